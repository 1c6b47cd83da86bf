import { useEffect, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import { BlackText, BoldText, LegendDot } from '../../../ui';
import { theme } from '../../../ui/theme';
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

type Today = { day: number; weekday: string; month: string };

function today(): Today {
  const now = new Date();
  return { day: now.getDate(), weekday: WEEKDAYS[now.getDay()], month: MONTHS[now.getMonth()] };
}

/** Milliseconds to the next local midnight (a day can be 23 or 25 hours long across a clock change). */
function untilMidnight(): number {
  const now = new Date();
  const next = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return Math.max(next.getTime() - now.getTime(), 0);
}

/** The same day again keeps the record, so nothing is drawn anew. */
const sameDay = (a: Today, b: Today) => a.day === b.day && a.weekday === b.weekday && a.month === b.month;

/**
 * Today's date on the device's clock. The home screen lives for days in the background, so the card
 * reads the clock again at every midnight while it is up and whenever the app comes back to the
 * foreground (a sleeping phone runs no timers).
 */
function useToday(): Today {
  const [date, setDate] = useState(today);
  useEffect(() => {
    const refresh = () => {
      const now = today();
      setDate((held) => (sameDay(held, now) ? held : now));
    };
    let timer: ReturnType<typeof setTimeout>;
    const atMidnight = () => {
      timer = setTimeout(() => {
        refresh();
        atMidnight();
      }, untilMidnight());
    };
    atMidnight();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      refresh();
      // The timer may have slept through the night with the phone: count from now.
      clearTimeout(timer);
      atMidnight();
    });
    return () => {
      clearTimeout(timer);
      subscription.remove();
    };
  }, []);
  return date;
}

/** Today's date, kept current while the card lives. */
export function DateCard() {
  const { day, weekday, month } = useToday();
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
