/*
 * Renders one programme of a day: its start time, a play button if it has recordings, and a title
 * that opens the archive. The programme is turned into tracks here, and the button passes them to
 * the schedule toggle. Its label and icon follow the player's reported state, not the press, so
 * they also change when playback is altered elsewhere. `isActive` affects colours only.
 */
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ScheduleProgram } from '../../api/station';
import { Decorative, ListPlayIcon, RegularText } from '../../ui';
import { SCHEDULE_ITEM_HEIGHT, theme } from '../../ui/theme';
import type { Track } from '../../playback/types';
import { useIsPlaying } from '../../playback/playState';
import { toggleSchedule } from '../../playback/toggles';
import { warsawTime } from '../../api/time';
import { scheduleTracks } from './tracks';
import { errorFailure } from '../../core/log';

/**
 * Widens the touch area by 10 on each side, as the icon is only 20 in size.
 */
const HIT_SLOP = 10;

function SchedulePlayButton({ tracks, isActive }: { tracks: Track[]; isActive: boolean }) {
  // Every record of a programme has the same id; without records the row can never be playing.
  const trackId = tracks[0]?.id;
  // The hook has to run on each render, so a missing id is replaced by an empty string for the
  // call, and the second check then forces false.
  const isPlaying = useIsPlaying(trackId ?? '') && trackId !== undefined;
  // A programme can have `Sounds` without a usable address; the button is then drawn but has no
  // tracks, and the press ends here. A rejected toggle goes to `errorFailure` instead of becoming
  // an unhandled rejection.
  const press = () => {
    if (trackId === undefined) return;
    toggleSchedule(tracks, trackId).catch(errorFailure);
  };
  return (
    <Pressable
      onPress={press}
      hitSlop={HIT_SLOP}
      android_ripple={{ color: theme.backgroundColor.quinary, borderless: true }}
      accessibilityRole="button"
      accessibilityLabel={isPlaying ? 'Zatrzymaj' : 'Odtwórz'}
      style={styles.play}
    >
      <Decorative>
        {/* Orange on the orange on-air row would hide the button; there it goes white like the texts. */}
        <ListPlayIcon
          size={20}
          color={isActive ? theme.color.primary : theme.backgroundColor.quinary}
          isPlaying={isPlaying}
        />
      </Decorative>
    </Pressable>
  );
}

export type ScheduleRowProps = {
  program: ScheduleProgram;
  isActive: boolean;
  onOpenArchive: (program: ScheduleProgram) => void;
};

/**
 * Memoised, so `onOpenArchive` should keep its identity between renders; a new function each time
 * would redraw every row.
 */
export const ScheduleRow = memo(function ScheduleRow({ program, isActive, onOpenArchive }: ScheduleRowProps) {
  // The tracks are rebuilt only when the programme object itself changes, not when the row merely
  // becomes active.
  const tracks = useMemo(() => scheduleTracks(program), [program]);
  const color = isActive ? theme.color.primary : theme.color.tetriary;
  return (
    <View accessible accessibilityRole="text" style={[styles.row, isActive && styles.active]}>
      <RegularText size={12} color={color} style={styles.start}>
        {warsawTime(program.StartHour._seconds)}
      </RegularText>
      {program.Sounds ? <SchedulePlayButton tracks={tracks} isActive={isActive} /> : null}
      <Pressable
        onPress={() => onOpenArchive(program)}
        hitSlop={HIT_SLOP}
        android_ripple={{ color: theme.backgroundColor.tavrelo.secondary }}
        accessibilityRole="button"
        accessibilityLabel={`przejdź do archiwum ${program.Title}`}
        style={styles.title}
      >
        <RegularText size={12} color={color} numberOfLines={1}>
          {program.Title}
        </RegularText>
      </Pressable>
    </View>
  );
});

/**
 * The fixed row height and the one-line title let a scroll position be worked out from a row's
 * index, without measuring.
 */
const styles = StyleSheet.create({
  row: {
    height: SCHEDULE_ITEM_HEIGHT,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: theme.backgroundColor.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.backgroundColor.tavrelo.secondary,
  },
  active: { backgroundColor: theme.backgroundColor.quinary },
  start: { width: 40 },
  play: { marginHorizontal: 8 },
  title: { flex: 1, marginLeft: 8, justifyContent: 'center' },
});
