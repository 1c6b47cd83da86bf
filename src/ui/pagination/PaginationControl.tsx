/*
 * Draws a row of page numbers, dots and arrows, and tells the caller which page was picked. On
 * each render `createPageItems` turns the settings into items, and each item becomes a button
 * coloured from the chosen look. A press hands its item back to `handlePress`, where
 * `shouldReport` decides whether `onChange` hears of it. The highlighted page comes from
 * `currentPage` alone, so a press moves nothing until the caller passes the new number back in.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View, type ViewProps } from 'react-native';

import { BoldText } from '../text';
import { theme } from '../theme';
import { LeftArrowIcon, RightArrowIcon } from './ArrowIcons';
import { createPageItems, shouldReport, type PageItem, type PageSettings } from './pageModel';

/** "station" for the white station screens, "tour" for the dark tour screens. */
export type PaginationLook = 'station' | 'tour';

export type PaginationControlProps = Omit<ViewProps, 'children'> &
  Omit<PageSettings, 'currentPage' | 'numberOfPages'> & {
    /**
     * Narrower than in `PageSettings`, which also takes texts: here both must be numbers.
     */
    currentPage: number;
    numberOfPages: number;
    onChange?: (page: number) => void;
    /** Presses are ignored; the control looks the same. */
    disabled?: boolean;
    look?: PaginationLook;
  };

type LookColors = {
  currentNumber: string;
  otherNumber: string;
  dots: string;
  /**
   * A function, since an arrow's colour may depend on whether the current page is at that arrow's
   * end of the range.
   */
  arrow: (isAtEnd: boolean) => string;
};

const LOOKS: Record<PaginationLook, LookColors> = {
  station: {
    currentNumber: theme.color.primary,
    otherNumber: theme.color.tetriary,
    dots: theme.color.tetriary,
    arrow: () => theme.color.highlightOrange,
  },
  tour: {
    currentNumber: theme.color.secondary,
    otherNumber: theme.color.primary,
    dots: theme.color.primary,
    // The dark arrow at the ends of the range is how the tour screens have always looked.
    arrow: (isAtEnd) => (isAtEnd ? theme.backgroundColor.primary : theme.color.primary),
  },
};

const PAGE_SIZE_FONT = 14;
const CIRCLE = 35;
// Bold digits are about 0.6 of the font size wide; a little room is left inside the circle's edge.
const DIGIT_WIDTH = 0.6;
/**
 * The 35-unit circle less 2 units on each side leaves 31 for the digits.
 */
const CIRCLE_ROOM = CIRCLE - 4;

/** The font size at which a page number fits its circle: 14 up to three digits, smaller beyond. */
export function pageNumberSize(page: number): number {
  const digits = String(page).length;
  // Rounded down to a tenth so the digits never outgrow the room. Three digits would allow 17.2
  // and are held at 14; four give 31 / 2.4, so 12.9; nine give 5.7.
  return Math.min(PAGE_SIZE_FONT, Math.floor((CIRCLE_ROOM / (digits * DIGIT_WIDTH)) * 10) / 10);
}

type ItemProps = {
  /**
   * `isDisabled` travels with the item because the buttons stay pressable when the control is
   * disabled; `shouldReport` is what drops the press.
   */
  item: PageItem & { isDisabled: boolean };
  colors: LookColors;
  onPress: (item: PageItem & { isDisabled: boolean }) => void;
};

const PaginationItem = memo(function PaginationItem({ item, colors, onPress }: ItemProps) {
  // The whole item goes back, so one handler serves pages, dots and arrows alike.
  const press = () => onPress(item);
  switch (item.type) {
    case 'page':
      return (
        <Pressable
          onPress={press}
          accessibilityRole="button"
          accessibilityLabel={`strona ${item.value}`}
          accessibilityHint={`przenosi na ${item.value} stronę`}
          style={[styles.page, item.isActive && styles.activePage]}
        >
          <BoldText
            size={pageNumberSize(item.value)}
            numberOfLines={1}
            color={item.isActive ? colors.currentNumber : colors.otherNumber}
          >
            {item.value}
          </BoldText>
        </Pressable>
      );
    // Dots can be pressed and report the skipped page next to the window, but they are kept from
    // assistive technology and the tab order, where "..." would say nothing of its target.
    case 'dots':
      return (
        <Pressable
          onPress={press}
          accessible={false}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          tabIndex={-1}
          style={[styles.dots, item.isActive && styles.activeDots]}
        >
          <BoldText size={14} color={colors.dots}>
            ...
          </BoldText>
        </Pressable>
      );
    // For arrows `isActive` means the current page is already at that end. The target is then
    // clamped to the current page, so the press reports nothing.
    case 'prevPage':
      return (
        <Pressable
          onPress={press}
          accessibilityRole="button"
          accessibilityLabel="poprzednia strona"
          accessibilityHint="przenosi na poprzednią stronę"
          style={styles.arrow}
        >
          <LeftArrowIcon size={18} color={colors.arrow(item.isActive)} />
        </Pressable>
      );
    case 'nextPage':
      return (
        <Pressable
          onPress={press}
          accessibilityRole="button"
          accessibilityLabel="następna strona"
          accessibilityHint="przenosi na następną stronę"
          style={styles.arrow}
        >
          <RightArrowIcon size={18} color={colors.arrow(item.isActive)} />
        </Pressable>
      );
  }
});

/** The row of page buttons under a paged list. It holds no state and only reports the picked page. */
export function PaginationControl({
  currentPage,
  numberOfPages,
  farPages,
  siblingPages,
  hideDots,
  hidePrevNextButtons,
  onChange,
  disabled = false,
  look = 'station',
  style,
  ...containerProps
}: PaginationControlProps) {
  // With page 5 of 10 and the default settings this gives: previous, 1, dots (3), 4, 5, 6, dots
  // (7), 10, next. Up to 7 pages are all listed without dots.
  const items = createPageItems({
    currentPage,
    numberOfPages,
    farPages,
    siblingPages,
    hideDots,
    hidePrevNextButtons,
  });
  const handlePress = useCallback(
    (item: PageItem & { isDisabled: boolean }) => {
      // `shouldReport` is a type guard: when it returns true, `onChange` is known to be a
      // function, so it needs no check of its own.
      if (shouldReport(item, { currentPage, numberOfPages }, onChange)) onChange(item.value);
    },
    [currentPage, numberOfPages, onChange],
  );
  const colors = LOOKS[look];

  // `styles.row` comes after the caller's style, so the row's direction, wrapping, alignment and
  // vertical margin cannot be overridden.
  return (
    <View {...containerProps} style={[style, styles.row]}>
      {items.map((item) => (
        <PaginationItem
          key={item.key}
          item={{ ...item, isDisabled: disabled }}
          colors={colors}
          onPress={handlePress}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    marginVertical: 10,
  },
  page: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    marginHorizontal: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  activePage: { backgroundColor: theme.backgroundColor.quinary },
  dots: {
    width: 30,
    height: 30,
    marginHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  activeDots: { backgroundColor: theme.backgroundColor.primary },
  arrow: {
    width: 30,
    height: 35,
    marginHorizontal: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
