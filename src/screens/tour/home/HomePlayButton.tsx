/*
 * Joins the live stream's playing state to one large button: `useIsPlaying` chooses the label and
 * the glyph, and a tap calls `toggleStream`. The button keeps no state of its own, so its look
 * changes when the playback state does and not at the moment of the tap.
 */
import { Image, Pressable, StyleSheet } from 'react-native';

import { PlayPauseIcon } from '../../../ui';
import { STREAM } from '../../../playback/stream';
import { TOUR_HOME_BUTTON } from '../../../ui/pictures';
import { theme } from '../../../ui/theme';
import { useIsPlaying } from '../../../playback/playState';
import { toggleStream } from '../../../playback/toggles';

/** The big button of the tour home screen: plays or pauses the live stream. */
export function HomePlayButton() {
  // Asked for the stream's id, so another track that is playing leaves the button on "odtwórz".
  const streamPlaying = useIsPlaying(STREAM.id);
  return (
    <Pressable
      onPress={() => void toggleStream(STREAM)}
      accessibilityRole="button"
      accessibilityLabel={streamPlaying ? 'zatrzymaj' : 'odtwórz'}
      accessibilityHint="odtwarza lub zatrzymuje radio"
      style={styles.button}
    >
      <Image source={TOUR_HOME_BUTTON} resizeMode="contain" style={styles.picture} />
      <PlayPauseIcon size={60} color={theme.color.primary} isPlaying={streamPlaying} />
    </Pressable>
  );
}

/**
 * The picture is positioned absolutely and so takes no room in the layout; the icon, drawn after
 * it, is centred on top.
 */
const styles = StyleSheet.create({
  button: {
    width: 150,
    height: 150,
    marginTop: 40,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  picture: { position: 'absolute', width: '98%', height: '100%', opacity: 0.7 },
});
