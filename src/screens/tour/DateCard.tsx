/*
 * Draws a home tile with the month in a coloured strip above the day number and weekday. The date
 * comes from the device's clock through one helper, whose result is held in state for as long as
 * the card stays mounted.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BlackText, BoldText, LegendDot } from '../../ui';
import { theme } from '../../ui/theme';
import { HomeTile, TILE_RADIUS, tileStyles } from './HomeTile';

/** By the clock's weekday number, Sunday first. */
export const WEEKDAYS = ['niedziela', 'poniedziałek', 'wtorek', 'środa', 'czwartek', 'piątek', 'sobota'];

/** Nominative month names, January first. */
export const MONTHS = [
  'styczeń',
  'luty',
  'marzec',
  'kwiecień',
  'maj',
  'czerwiec',
  'lipiec',
  'sierpień',
  'wrzesień',
  'październik',
  'listopad',
  'grudzień',
];

/**
 * getDay and getMonth both count from 0, so they index the name lists directly: 3 January 2027 is
 * a Sunday, giving 0 and 0, hence 'niedziela' and 'styczeń'.
 */
function today() {
  const now = new Date();
  return { day: now.getDate(), weekday: WEEKDAYS[now.getDay()], month: MONTHS[now.getMonth()] };
}

/** Today's date on the device's clock, read once: a card left open past midnight keeps its day. */
export function DateCard() {
  // The function itself is passed, not its result, so React calls it on the first render only; a
  // card mounted anew reads the clock again.
  const [{ day, weekday, month }] = useState(today);
  return (
    <HomeTile style={[tileStyles.gap, styles.card]}>
      <View accessible accessibilityRole="text" style={styles.strip}>
        <LegendDot size={9} color={theme.color.primary} />
        <BlackText size={9} color={theme.color.primary} style={styles.word}>
          {month}
        </BlackText>
        <LegendDot size={9} color={theme.color.primary} />
      </View>
      <View accessible accessibilityRole="text" style={styles.body}>
        <BoldText size={45} color={theme.color.secondary}>
          {day}
        </BoldText>
        <BlackText size={9} color={theme.color.secondary} style={styles.word}>
          {weekday}
        </BlackText>
      </View>
    </HomeTile>
  );
}

/**
 * Words stay lower case in the tree and are capitalised by style alone, so lookups by text must
 * use the lower-case form.
 */
const styles = StyleSheet.create({
  card: { justifyContent: 'flex-start' },
  strip: {
    height: 25,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: theme.backgroundColor.highlightLightRed,
    borderTopLeftRadius: TILE_RADIUS,
    borderTopRightRadius: TILE_RADIUS,
  },
  body: { height: 90, alignItems: 'center', justifyContent: 'center' },
  word: { textTransform: 'uppercase', letterSpacing: 0.45 },
});
