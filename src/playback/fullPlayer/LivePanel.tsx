/*
 * Shows the live stream's badge and, when a programme is given, its title, its times and a
 * progress bar. A timer's reading of the clock redraws the panel, and on each draw the programme's
 * start and stop, given in seconds, are set against that reading in milliseconds. The bar needs a
 * usable range: without one the badge and title still stand, and the bar is left out.
 */
import { StyleSheet, View } from 'react-native';

import { scheduleTimeDivision } from '../../api/time';
import { BlackText, BoldText, ProgressBar, RegularText } from '../../ui';
import { theme } from '../../ui/theme';
import type { CurrentProgram } from '../types';
import { programmeShare } from './playerTimes';
import { useNow } from './useNow';

// The bar moves by a pixel or so in this time on a long programme.
const TICK_MS = 15_000;

/** The live stream's badge, and the programme on air with its times and how far it has come. */
export function LivePanel({ program }: { program: CurrentProgram | undefined }) {
  // Without this tick the share would be worked out again only when the parent draws the panel
  // anew.
  const now = useNow(TICK_MS);
  // Undefined when there is no programme or no hour in it; `programmeShare` takes that and gives
  // no share.
  const start = program?.StartHour?._seconds;
  const stop = program?.StopHour?._seconds;
  // For a start of 1000, a stop of 4600 and a clock at 1,900,000 ms, 900 of 3600 seconds have
  // passed, so the share is 0.25. The result is an object, so a programme that has just begun,
  // with a share of 0, still gets its bar.
  const share = programmeShare(start, stop, now);
  return (
    <View style={styles.panel}>
      <View style={styles.badge}>
        <BoldText size={12} color={theme.color.primary} accessibilityRole="text">
          NA ŻYWO
        </BoldText>
      </View>
      {program ? (
        <View style={styles.programme}>
          <BlackText size={16} color={theme.color.primary} accessibilityRole="text" numberOfLines={2}>
            {program.Title}
          </BlackText>
          <RegularText size={12} color={theme.backgroundColor.cream} accessibilityRole="text">
            {scheduleTimeDivision((start ?? NaN) * 1000, (stop ?? NaN) * 1000)}
          </RegularText>
        </View>
      ) : null}
      {share ? (
        <ProgressBar
          value={share.share}
          label="postęp audycji"
          valueText={share.spoken}
          color={theme.backgroundColor.quinary}
          trackColor="rgba(255, 255, 255, 0.25)"
          style={styles.bar}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center' },
  badge: {
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 4,
    backgroundColor: theme.backgroundColor.highlightRed,
  },
  programme: { alignItems: 'center', marginTop: 10 },
  bar: { alignSelf: 'stretch', marginTop: 14 },
});
