/*
 * Lays an icon button over the top right corner of its parent and hands each press to the caller's
 * onPress, keeping no state.
 */
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Decorative, TouchArea } from '../../ui';

export type ExpandButtonProps = { onPress: () => void };

/**
 * One value for both Pressable and TouchArea, so they agree: 30 + 30 + 30 makes the target up to
 * 90 wide.
 */
const HIT_SLOP = 30;

/** Four corner brackets: the map grows to the whole screen. */
function ExpandIcon() {
  // The path spans 1 to 20 and half the stroke adds 1 around it, exactly filling the 21-unit box
  // unclipped.
  return (
    <Svg width={30} height={30} viewBox="0 0 21 21" fill="none">
      <Path
        d="M1 7V1h6M14 1h6v6M20 14v6h-6M7 20H1v-6"
        stroke="#061e2a"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function ExpandButton({ onPress }: ExpandButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="powiększ mapę"
      accessibilityHint="rozszerza mapę na cały ekran wyświetlacza"
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={styles.button}
    >
      <Decorative>
        <ExpandIcon />
      </Decorative>
      <TouchArea slop={HIT_SLOP} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', top: 5, right: 5 },
});
