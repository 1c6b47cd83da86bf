/*
 * Lays out the full player's controls and decides which are shown, which can be pressed and what
 * the middle one says. The queue place enables previous and next, and the caller's `onJump` and
 * `canJump` govern the two jumps. Play/pause takes its look from the receiver's status while a
 * client is there and from the engine otherwise. Previous and next go to the engine's queue
 * through `stepQueue`, while jumps go back to the caller, who knows what is being moved.
 */
import { StyleSheet, View } from 'react-native';

import { PlayPauseIcon } from '../../ui';
import { theme } from '../../ui/theme';
import { useMediaStatus, useRemoteMediaClient } from '../cast';
import { usePlayState } from '../playState';
import { pressPlayPause } from '../toggles';
import { JumpGlyph, NextGlyph, PreviousGlyph } from './glyphs';
import { JUMP_BACK_S, JUMP_FORWARD_S, stepQueue } from './playerActions';
import { PlayerButton } from './PlayerButton';
import { useQueuePlace } from './useQueuePlace';

/**
 * Leaving out `onJump` removes both jump buttons, while `canJump` set to false keeps them in place
 * but disabled, so the row doesn't change its layout.
 */
export type TransportProps = {
  /**
   * Used to find the record's place in the queue, which decides whether previous and next can be
   * pressed.
   */
  trackId: string;
  /** A recording's jumps back and forward; absent for the live stream. */
  onJump?: (offset: number) => void;
  /** False while the jumps cannot act (a receiver that cannot be sought). */
  canJump?: boolean;
};

const WHITE = theme.color.primary;

/** Previous, the jumps, play/pause and next: the full player's row of controls. */
export function Transport({ trackId, onJump, canJump = true }: TransportProps) {
  // Any other state, buffering and paused included, counts as not playing here.
  const enginePlaying = usePlayState((play) => play.state === 'playing');
  const client = useRemoteMediaClient();
  const mediaStatus = useMediaStatus();
  // Both are false until the queue has been read, so previous and next start out disabled.
  const { hasPrevious, hasNext } = useQueuePlace(trackId);
  // While a receiver plays, its own status says which way the press goes.
  const playing = client ? mediaStatus?.playerState === 'playing' : enginePlaying;

  // The label and the icon both follow `playing`, so what is read out matches what is drawn. The
  // press handler gets the client, its status and the engine's own state instead of that merged
  // value. Jumps are signed seconds: the back button passes `-JUMP_BACK_S`, the forward one
  // `JUMP_FORWARD_S`.
  return (
    <View style={styles.row}>
      <PlayerButton
        label="poprzedni"
        hint="odtwarza poprzednie nagranie z kolejki"
        disabled={!hasPrevious}
        onPress={() => void stepQueue(-1)}
      >
        <PreviousGlyph color={WHITE} />
      </PlayerButton>
      {onJump ? (
        <PlayerButton
          label={`cofnij o ${JUMP_BACK_S} sekund`}
          hint="przewija nagranie do tyłu"
          disabled={!canJump}
          onPress={() => onJump(-JUMP_BACK_S)}
        >
          <JumpGlyph color={WHITE} seconds={JUMP_BACK_S} back />
        </PlayerButton>
      ) : null}
      <PlayerButton
        label={playing ? 'zatrzymaj' : 'odtwórz'}
        hint="odtwarza lub zatrzymuje nagranie"
        onPress={() => pressPlayPause(client, mediaStatus, enginePlaying)}
        style={styles.play}
      >
        <PlayPauseIcon isPlaying={playing} size={28} color={WHITE} />
      </PlayerButton>
      {onJump ? (
        <PlayerButton
          label={`przewiń o ${JUMP_FORWARD_S} sekund`}
          hint="przewija nagranie do przodu"
          disabled={!canJump}
          onPress={() => onJump(JUMP_FORWARD_S)}
        >
          <JumpGlyph color={WHITE} seconds={JUMP_FORWARD_S} back={false} />
        </PlayerButton>
      ) : null}
      <PlayerButton
        label="następny"
        hint="odtwarza następne nagranie z kolejki"
        disabled={!hasNext}
        onPress={() => void stepQueue(1)}
      >
        <NextGlyph color={WHITE} />
      </PlayerButton>
    </View>
  );
}

/**
 * The radius is half the side, to keep the larger play button a circle in place of the base radius
 * of 28.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  play: { width: 72, height: 72, borderRadius: 36, backgroundColor: theme.backgroundColor.quinary },
});
