import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Decorative, RegularText, SeekBar } from '../../ui';
import { theme } from '../../ui/theme';
import { recordingTimes } from './playerTimes';
import type { PlayerPosition } from './usePlayerPosition';

/**
 * Where a recording stands: the seek bar, with the time heard on its left and the time left on its
 * right. After a seek the bar stays at the picked place until the next reading.
 */
export function RecordingPanel({ place }: { place: PlayerPosition }) {
  const { duration, reading } = place;
  const [held, setHeld] = useState<{ position: number; before: unknown } | undefined>(undefined);
  // While the thumb is dragged, the time shown stays where the drag began.
  const [frozen, setFrozen] = useState<number | undefined>(undefined);
  const latest = useRef(reading);
  useEffect(() => {
    latest.current = reading;
  }, [reading]);

  const position = frozen ?? (held && held.before === reading ? held.position : place.position);
  const times = recordingTimes(position, duration);

  const seek = (target: number) => {
    setFrozen(undefined);
    setHeld({ position: target, before: latest.current });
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
