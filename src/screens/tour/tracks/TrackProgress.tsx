import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { RegularText } from '../../../ui';
import { logError } from '../../../core/log';
import { theme } from '../../../ui/theme';
import { engine, useProgress, type Progress } from '../../../playback/engine';
import { ProgressSlider } from './ProgressSlider';
import { trackTime, UNKNOWN_LENGTH } from './trackTime';

export type TrackProgressProps = {
  /** The track's length as the article gives it, in seconds. */
  audioLength?: number;
  /** The track is the engine's current one: only then do the time and the slider move. */
  isCurrent: boolean;
};

/**
 * Elapsed time, seek slider and total time of one article track. Only the current track's row
 * follows the engine's progress, so the other rows stay still while it plays.
 */
export const TrackProgress = memo(function TrackProgress({ audioLength, isCurrent }: TrackProgressProps) {
  const total = audioLength === undefined ? UNKNOWN_LENGTH : trackTime(audioLength);
  if (!isCurrent) return <ProgressRow elapsed={trackTime(0)} total={total} value={0} />;
  return <LiveProgress total={total} audioLength={audioLength} />;
});

function fraction({ position, duration }: Progress): number {
  if (!(position > 0) || !(duration > 0)) return 0;
  return Math.min(position / duration, 1);
}

function LiveProgress({ total, audioLength }: { total: string; audioLength?: number }) {
  const progress = useProgress();
  // While a drag is under way the thumb stays where the finger put it.
  const [drag, setDrag] = useState<{ value: number } | undefined>(undefined);
  // After a seek the thumb stays at the picked place until the engine's next reading.
  const [sought, setSought] = useState<{ value: number; before: Progress } | undefined>(undefined);
  const latest = useRef({ progress, audioLength });
  const live = useRef(true);
  useEffect(() => {
    latest.current = { progress, audioLength };
  }, [progress, audioLength]);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const following = sought && sought.before === progress ? sought.value : fraction(progress);
  const value = drag ? drag.value : following;

  const start = () => setDrag({ value });
  const complete = (picked: number) => {
    const { progress: now, audioLength: length } = latest.current;
    // The engine may not know the length of a file it has only begun to load.
    const duration = now.duration > 0 ? now.duration : (length ?? 0);
    engine.seek(picked * duration).then(
      () => {
        if (!live.current) return;
        setSought({ value: picked, before: latest.current.progress });
        setDrag(undefined);
      },
      (error: unknown) => logError('Error', error),
    );
  };

  return (
    <ProgressRow
      elapsed={trackTime(progress.position)}
      total={total}
      value={value}
      onSlidingStart={start}
      onSlidingComplete={complete}
    />
  );
}

type ProgressRowProps = {
  elapsed: string;
  total: string;
  value: number;
  /** Without handlers the slider cannot be dragged. */
  onSlidingStart?: () => void;
  onSlidingComplete?: (value: number) => void;
};

function ProgressRow({ elapsed, total, value, onSlidingStart, onSlidingComplete }: ProgressRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.side}>
        <RegularText size={10} color={theme.color.primary}>
          {elapsed}
        </RegularText>
      </View>
      <ProgressSlider
        value={value}
        valueText={`${elapsed} z ${total}`}
        onSlidingStart={onSlidingStart}
        onSlidingComplete={onSlidingComplete}
      />
      <View style={styles.side}>
        <RegularText size={10} color={theme.color.primary}>
          {total}
        </RegularText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  side: { flex: 1, alignItems: 'center' },
});
