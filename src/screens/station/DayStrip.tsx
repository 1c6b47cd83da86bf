/*
 * Lays the days out side by side and opens with the selected one in the middle. The selection
 * belongs to the parent: a press goes up through onSelect and comes back as selectedIndex.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { windowWidth } from '../../ui/windowSize';
import { theme } from '../../ui/theme';
import { DAY_BUTTON_WIDTH, DayButton } from './DayButton';
import type { StripDay } from './scheduleModel';

export type DayStripProps = {
  days: StripDay[];
  selectedIndex: number;
  onSelect: (day: StripDay, index: number) => void;
};

/**
 * With buttons of 110, a window of 390 and index 7, the offset is 770 - 195 + 55 = 630, which puts
 * the button's middle (825) at 195, half the window. For the first days it is negative: index 0
 * gives -140.
 */
export function DayStrip({ days, selectedIndex, onSelect }: DayStripProps) {
  // Opens with the selected day in the middle of the screen.
  const offset = DAY_BUTTON_WIDTH * selectedIndex - windowWidth() / 2 + DAY_BUTTON_WIDTH / 2;
  const strip = useRef<ScrollView>(null);
  // A ref and not state, because setting it must not cause a redraw.
  const centred = useRef(false);
  // Not every platform honours the opening offset; scrolling once the days are laid out does.
  const centre = () => {
    // The content size can change again later, and a second scroll would pull the strip away from
    // where the user has moved it.
    if (centred.current) return;
    centred.current = true;
    strip.current?.scrollTo({ x: offset, y: 0, animated: false });
  };
  return (
    <ScrollView
      ref={strip}
      onContentSizeChange={centre}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentOffset={{ x: offset, y: 0 }}
      style={styles.strip}
      contentContainerStyle={styles.content}
    >
      {days.map((day, index) => (
        <DayButton
          key={day.label}
          day={day}
          index={index}
          isSelected={index === selectedIndex}
          onSelect={onSelect}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexGrow: 0,
    backgroundColor: theme.backgroundColor.tavrelo.primary,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.color.tetriary,
  },
  content: { alignItems: 'stretch' },
});
