import { StyleSheet } from 'react-native';

import { CastButton } from './cast';
import { CHROMECAST_BUTTON_SIZE } from '../../ui/theme';

/** The receiver picker at the mini-player's right end. */
export function CastSlot() {
  return <CastButton style={styles.button} tintColor="#fff" />;
}

const styles = StyleSheet.create({
  button: { width: CHROMECAST_BUTTON_SIZE, height: CHROMECAST_BUTTON_SIZE, marginLeft: 10, marginRight: 15 },
});
