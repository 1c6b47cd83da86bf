/*
 * Draws a round button that starts or stops the live stream. useIsPlaying(STREAM.id) picks the
 * label and the icon, and a press hands STREAM to toggleStream. It keeps no state of its own, so
 * the look changes only when that hook reports a new value.
 */
import { Pressable, StyleSheet } from 'react-native';

import { PlayPauseIcon } from '../app/common/PlayPauseIcon';
import { STREAM } from '../app/station';
import { theme } from '../app/theme';
import { useIsPlaying } from './playState';
import { toggleStream } from './toggles';

/** A plain live-stream button for the first screen until the station screens take over. */
export function DevPlayButton() {
  const playing = useIsPlaying(STREAM.id);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={playing ? 'zatrzymaj' : 'odtwórz'}
      accessibilityHint="odtwarza lub zatrzymuje radio"
      onPress={() => void toggleStream(STREAM)}
      style={styles.button}
    >
      <PlayPauseIcon size={20} color={theme.color.primary} isPlaying={playing} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.backgroundColor.highlightLightRed,
  },
});
