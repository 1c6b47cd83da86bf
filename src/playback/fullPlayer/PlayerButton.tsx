/*
 * Wraps a glyph in a round pressable area and gives it a spoken name, hint and disabled state. The
 * caller owns the action and the glyph; the look is put together on each draw from the base style,
 * the caller's style and the current state.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export type PlayerButtonProps = {
  /**
   * The glyph has no wording of its own, so this is the button's name for a screen reader.
   */
  label: string;
  hint: string;
  onPress: () => void;
  disabled?: boolean;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** A round control of the full player, at least 48 across, with its glyph inside. */
export function PlayerButton({ label, hint, onPress, disabled = false, children, style }: PlayerButtonProps) {
  // Later styles win: `style` may enlarge the base, and the dimming for disabled or pressed goes
  // over both.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={hint}
      accessibilityState={{ disabled }}
      style={({ pressed }) => [styles.button, style, disabled && styles.disabled, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

/**
 * The radius is half the minimum side, which makes a circle at 56; a larger button has to bring
 * its own radius.
 */
const styles = StyleSheet.create({
  button: { minWidth: 56, minHeight: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.35 },
  pressed: { opacity: 0.6 },
});
