import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Decorative, RegularText, SeekBar } from '../../ui';
import { theme } from '../../ui/theme';
import { recordingTimes } from './playerTimes';
import type { PlayerPosition } from './usePlayerPosition';

/**
 * Where a recording stands: the seek bar, with the time heard on its left and the time left on its
 * right.
 */
export function RecordingPanel({ place }: { place: PlayerPosition }) {
  const { duration } = place;
  // While the thumb is dragged, the time shown stays where the drag began.
  const [frozen, setFrozen] = useState<number | undefined>(undefined);
  const position = frozen ?? place.position;
  const times = recordingTimes(position, duration);

  const seek = (target: number) => {
    setFrozen(undefined);
    place.seek(target);
  };

  return (
    <View>
      <SeekBar
        position={position}
        duration={duration}
        valueText={times.spoken}
        label="pozycja odtwarzania"
        hint="przesuń, aby przewinąć nagranie"
        onSeek={place.seekable ? seek : undefined}
        onSlidingStart={() => setFrozen(position)}
        color={theme.backgroundColor.quinary}
        trackColor="rgba(255, 255, 255, 0.35)"
      />
      {/* The bar's value already says both. */}
      <Decorative style={styles.times}>
        <RegularText size={12} color={theme.color.primary}>
          {times.elapsed}
        </RegularText>
        <RegularText size={12} color={theme.color.primary}>
          {times.remaining}
        </RegularText>
      </Decorative>
    </View>
  );
}

const styles = StyleSheet.create({
  times: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 4 },
});
