import { Pressable, StyleSheet, View } from 'react-native';

import type { VoivodeshipKeysProps } from './voivodeshipKeysTypes';

/**
 * The browser has no screen-reader actions on an element, and the tap shapes of the drawing cannot take
 * the keyboard's focus: one button per voivodeship, read out and reached with Tab, kept out of sight.
 * Since the focused button cannot be seen, it says which one it is, for the map to mark.
 */
export function VoivodeshipKeys({ entries, onChoose, onFocusChange }: VoivodeshipKeysProps) {
  return (
    <View style={styles.hidden}>
      {entries.map(({ key, voivode }) => (
        <Pressable
          key={key}
          accessibilityRole="button"
          accessibilityLabel={voivode}
          accessibilityHint="otwiera mapę atrakcji województwa"
          onPress={() => onChoose(key, voivode)}
          onFocus={() => onFocusChange?.(key)}
          onBlur={() => onFocusChange?.(undefined)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
