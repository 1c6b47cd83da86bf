/*
 * Draws one radio button for each offered speed and marks the one the speed store holds. A press
 * goes through `chooseSpeed` to that store, and the mark comes back from it through `useSpeed`, so
 * the row keeps no state of its own.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { BoldText } from '../../ui/text';
import { theme } from '../../ui/theme';
import { SPEEDS, speedText, useSpeed } from '../speed';
import { chooseSpeed } from './playerActions';

/** The speeds for recordings, the chosen one marked; the choice holds for every recording after. */
export function SpeedChoice() {
  // Read from the store, so a choice made elsewhere moves the mark here too.
  const chosen = useSpeed();
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel="prędkość odtwarzania" style={styles.row}>
      {SPEEDS.map((speed) => {
        // Exactly one button is marked as long as the chosen speed is among `SPEEDS` and no speed
        // is listed twice; the speed is also the key.
        const checked = speed === chosen;
        // One text serves as the visible label, the spoken name and part of the hint, so they
        // can't drift apart.
        const text = speedText(speed);
        return (
          <Pressable
            key={speed}
            onPress={() => void chooseSpeed(speed)}
            accessibilityRole="radio"
            accessibilityLabel={text}
            accessibilityHint={`nagrania grają z prędkością ${text}`}
            // The ARIA name, which the browser build passes on (its accessibilityState is dropped).
            aria-checked={checked}
            style={[styles.choice, checked && styles.checked]}
          >
            <BoldText size={14} color={checked ? theme.color.secondary : theme.color.primary}>
              {text}
            </BoldText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `checked` comes after `choice` in the style list, so its border colour replaces the translucent
 * one. The width of the border stays, and marking a speed doesn't shift the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  choice: {
    minWidth: 56,
    minHeight: 48,
    paddingHorizontal: 8,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: theme.backgroundColor.cream, borderColor: theme.backgroundColor.cream },
});
