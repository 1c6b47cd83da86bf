/*
 * Shows the archive of one programme: a header built from the programme's own fields, on top of
 * the list that ArchiveList makes for its id and title. The route carries a hand-over value, which
 * programmes.find turns into the programme itself. That result is treated as unknown until the
 * type guard has passed it, and a value that fails ends in the error view. The navigation title is
 * set in both cases.
 */
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScheduleProgram } from '../../api/station';
import { ErrorView, RegularText } from '../../ui';
import type { RootScreenProps } from '../../core/routes';
import { theme } from '../../ui/theme';
import { ArchiveHeader } from './ArchiveHeader';
import { ArchiveList } from './ArchiveList';
import { programmes } from './programmes';

/**
 * The null test is needed because typeof null is 'object' too. A time of 0 seconds passes, since
 * only the type of _seconds is tested, while a missing StartHour or StopHour fails through the
 * optional chaining. Title, Photo and Description are not part of the check.
 */
function isProgram(value: unknown): value is ScheduleProgram {
  const program = value as Partial<ScheduleProgram> | null | undefined;
  return (
    typeof program === 'object' &&
    program !== null &&
    program.Id !== undefined &&
    typeof program.StartHour?._seconds === 'number' &&
    typeof program.StopHour?._seconds === 'number'
  );
}

function ArchiveTitle() {
  return (
    <RegularText
      accessibilityRole="header"
      numberOfLines={1}
      size={16}
      color={theme.color.tetriary}
      style={styles.headerTitle}
    >
      archiwum
    </RegularText>
  );
}

/** A programme of the schedule with its archived episodes. */
export function ArchiveScreen({ route, navigation }: RootScreenProps<'Archiwum'>) {
  // Missing when the screen was opened from an address (a reload, a link): a programme is only handed over.
  const program = programmes.find(route.params?.handOver);

  // Must stay above the early return, as React needs the same hooks in the same order on every
  // render.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: 'archiwum',
      headerTitle: ArchiveTitle,
      headerTitleAlign: 'center',
      headerTintColor: theme.color.tetriary,
    });
  }, [navigation]);

  // Opened from an address, or handed a programme that cannot be read.
  if (!isProgram(program)) {
    return (
      <View style={[styles.screen, styles.centred]}>
        <ErrorView isLight={false} />
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <ArchiveList
        showId={program.Id}
        showTitle={program.Title}
        header={
          <ArchiveHeader
            Title={program.Title}
            Photo={program.Photo}
            Description={program.Description}
            StartHour={program.StartHour}
            StopHour={program.StopHour}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.backgroundColor.white },
  centred: { alignItems: 'center', justifyContent: 'center' },
  headerTitle: { lineHeight: 30, textTransform: 'uppercase' },
});
