import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { stringReducer } from '../api/text';
import { time } from '../api/time';
import { Decorative } from './Decorative';
import { Equalizer } from './Equalizer';
import { HeardLine } from './HeardLine';
import { ListPlayIcon } from './ListPlayIcon';
import { RegularText } from './text';
import { theme } from './theme';
import { windowWidth } from './windowSize';

/** The colours of a recording row, at rest and while its recording plays. */
export type RecordingRowLook = {
  row: string;
  playingRow: string;
  plate: string;
  playingPlate: string;
  icon: string;
  playingIcon: string;
  title: string;
  /** How the length is drawn; a look without one shows no length. */
  length?: { color: string; opacity: number };
  equalizer: string;
  heard: string;
  /** "tall": a larger plate and smaller title in a row of fixed height (the archive). */
  shape: 'roomy' | 'tall';
};

export type RecordingRowProps = {
  title: string;
  /** Seconds; shown only when the look has a length colour. */
  length?: number;
  isPlaying: boolean;
  /** The share heard, 0 to 100, or undefined when none of it is. */
  heard: number | undefined;
  /** The label of the row's play button, e.g. "Odtwórz, wysłuchano 40%". */
  label: string;
  look: RecordingRowLook;
  onPress: () => void;
  /** A control of its own at the row's end, beside (not inside) the play button. */
  accessory?: ReactNode;
};

/**
 * One on-demand recording in a list (an archive, podcast or novel episode): the whole row plays
 * or pauses it, and shows the share heard as a thin line along its bottom.
 */
export function RecordingRow({
  title,
  length,
  isPlaying,
  heard,
  label,
  look,
  onPress,
  accessory,
}: RecordingRowProps) {
  const tall = look.shape === 'tall';
  return (
    <View
      style={[
        styles.row,
        tall ? styles.tallRow : styles.roomyRow,
        { backgroundColor: isPlaying ? look.playingRow : look.row },
      ]}
    >
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={({ pressed }) => [
          styles.press,
          tall ? styles.tallPress : styles.roomyPress,
          pressed && styles.pressed,
        ]}
      >
        <Decorative
          style={[
            tall ? styles.tallPlate : styles.roomyPlate,
            { backgroundColor: isPlaying ? look.playingPlate : look.plate },
          ]}
        >
          <ListPlayIcon
            size={tall ? 26 : 20}
            color={isPlaying ? look.playingIcon : look.icon}
            isPlaying={isPlaying}
          />
        </Decorative>
        {look.length === undefined ? null : (
          <View accessible accessibilityRole="text" style={[styles.length, { opacity: look.length.opacity }]}>
            <RegularText size={14} color={look.length.color}>
              {time(length ?? 0)}
            </RegularText>
          </View>
        )}
        <RegularText
          // The archive's rows have no length, so their title is the text a screen reader stops on.
          accessible={tall}
          accessibilityRole={tall ? 'text' : undefined}
          size={tall ? 12 : 14}
          color={look.title}
          style={tall ? styles.tallTitle : styles.roomyTitle}
        >
          {stringReducer(title, windowWidth())}
        </RegularText>
        {isPlaying ? (
          <Decorative style={tall ? styles.tallEqualizer : styles.roomyEqualizer}>
            <Equalizer color={look.equalizer} />
          </Decorative>
        ) : null}
      </Pressable>
      {accessory}
      {heard === undefined ? null : <HeardLine percent={heard} color={look.heard} />}
    </View>
  );
}

const plate = { alignItems: 'center', justifyContent: 'center' } as const;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10 },
  roomyRow: { borderRadius: 6, marginVertical: 6 },
  tallRow: { height: 60, borderRadius: 4, marginVertical: 2 },
  press: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  roomyPress: { padding: 10 },
  tallPress: { paddingHorizontal: 5 },
  pressed: { opacity: 0.7 },
  roomyPlate: { ...plate, width: 40, height: 40, borderRadius: 20 },
  tallPlate: { ...plate, width: 50, height: 50, borderRadius: 25 },
  length: {
    marginLeft: 8,
    paddingRight: 8,
    borderRightWidth: 1,
    borderRightColor: theme.color.secondary,
  },
  roomyTitle: { flex: 1, marginLeft: 8 },
  tallTitle: { flex: 1, marginLeft: 10 },
  roomyEqualizer: { marginLeft: 8 },
  tallEqualizer: { marginHorizontal: 10 },
});
