/*
 * Draws one day of a horizontal strip, its label above its weekday. Text colour and background
 * both mark the selected day, and the parent owns that selection.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { BlackText } from '../../ui';
import { theme } from '../../ui/theme';
import type { StripDay } from './scheduleModel';

/**
 * DayStrip works out its scroll offset from this number, so the buttons must really be this wide
 * and stand without gaps, or the selected day lands off centre.
 */
export const DAY_BUTTON_WIDTH = 110;

export type DayButtonProps = {
  day: StripDay;
  index: number;
  isSelected: boolean;
  /**
   * Should keep its identity between renders; otherwise memo cannot skip the days whose selection
   * did not change.
   */
  onSelect: (day: StripDay, index: number) => void;
};

export const DayButton = memo(function DayButton({ day, index, isSelected, onSelect }: DayButtonProps) {
  const color = isSelected ? theme.color.primary : theme.color.tetriary;
  return (
    <Pressable
      onPress={() => onSelect(day, index)}
      accessible
      accessibilityRole="text"
      style={[styles.button, isSelected && styles.selected]}
    >
      <BlackText size={14} color={color} style={styles.text}>
        {day.label}
      </BlackText>
      <BlackText size={14} color={color} style={styles.text}>
        {day.weekday}
      </BlackText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: {
    width: DAY_BUTTON_WIDTH,
    minWidth: 80,
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.backgroundColor.tavrelo.primary,
  },
  selected: { backgroundColor: theme.backgroundColor.quinary },
  text: { textAlign: 'center' },
});
