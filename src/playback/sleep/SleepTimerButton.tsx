/*
 * Lets a listener choose when the radio switches itself off, from a list that opens under a round
 * button. The component keeps just the instant the list was opened; the countdown lives in the
 * shared `sleepTimer` and arrives through `useSleepTimer`, so it goes on when this view unmounts.
 * The choices are rebuilt on every render as label, hint and action, and `MenuItem` draws them. An
 * action first starts or cancels the timer and then closes the list.
 */
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { Decorative } from '../../ui';
import { BlackText, BoldText } from '../../ui/text';
import { theme } from '../../ui/theme';
import { useEscapeKey } from './escapeKey';
import { sleepTimer, SLEEP_MINUTES, useSleepTimer } from './sleepTimer';

export type SleepTimerButtonProps = {
  /** When the programme on air ends (ms), from the now-playing feed; undefined while unknown. */
  programmeEnd: number | undefined;
  style?: StyleProp<ViewStyle>;
};

/**
 * The 24-unit drawing is scaled to 18, so its strokes of 2 come out 1.5 wide.
 */
function ClockGlyph({ color }: { color: string }) {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M12 7v5l3.5 2" stroke={color} strokeWidth={2} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/**
 * The label is also the React key of its row, so two choices in one list must not share it.
 */
type Choice = { label: string; hint: string; choose: () => void };

function MenuItem({ label, hint, choose }: Choice) {
  return (
    <Pressable
      onPress={choose}
      accessibilityRole="menuitem"
      accessibilityLabel={label}
      accessibilityHint={hint}
      style={({ pressed }) => [styles.item, pressed && styles.pressed]}
    >
      <BoldText size={14} color={theme.color.secondary}>
        {label}
      </BoldText>
    </Pressable>
  );
}

/**
 * The sleep timer's button and its short list of choices. While a timer runs the button shows the
 * minutes left, and the list offers to cancel it besides a new choice, which replaces it.
 */
export function SleepTimerButton({ programmeEnd, style }: SleepTimerButtonProps) {
  // Changes only when the minutes or the fading do, not on every one-second tick, so the button
  // re-renders about once a minute.
  const timer = useSleepTimer();
  // When the list was opened (ms), or undefined while it is closed.
  const [openedAt, setOpenedAt] = useState<number | undefined>(undefined);
  const open = openedAt !== undefined;
  const button = useRef<View>(null);
  // The callback keeps its identity between renders; a new one each time would make the web hook
  // remove and add its key listener again.
  useEscapeKey(
    open,
    useCallback(() => {
      setOpenedAt(undefined);
      // The choice that had the focus goes with the menu: the focus goes back to the button.
      button.current?.focus();
    }, []),
  );
  const pick = (start: () => void) => () => {
    start();
    setOpenedAt(undefined);
  };

  const choices: Choice[] = [];
  if (timer) {
    choices.push({
      label: 'wyłącz wyłącznik',
      hint: 'radio gra dalej bez wyłącznika czasowego',
      choose: pick(() => sleepTimer.cancel()),
    });
  }
  // No cancel is needed before a new time: `startFor` ends in `startUntil`, which cancels the
  // running timer first.
  for (const minutes of SLEEP_MINUTES) {
    choices.push({
      label: `${minutes} min`,
      hint: `wyłącza radio za ${minutes} minut`,
      choose: pick(() => sleepTimer.startFor(minutes)),
    });
  }
  // Only an end still ahead can be waited for.
  if (programmeEnd !== undefined && openedAt !== undefined && programmeEnd > openedAt) {
    // Compared with the opening instant, not the present one, so the entry does not vanish under
    // the listener's finger as time passes. Should the programme end while the list is open, the
    // timer's first tick finds the end behind it and the fade starts at once.
    choices.push({
      label: 'do końca audycji',
      hint: 'wyłącza radio, gdy skończy się audycja',
      choose: pick(() => sleepTimer.startUntil(programmeEnd)),
    });
  }

  // The press handler works from the previous state: it stores the time when closed and undefined
  // when open. During the fade the timer still exists with 0 minutes left, so the button reads "0
  // min" until playback has paused.
  return (
    <View style={[styles.anchor, style]}>
      <Pressable
        ref={button}
        onPress={() => setOpenedAt((was) => (was === undefined ? Date.now() : undefined))}
        accessibilityRole="button"
        accessibilityLabel={
          timer ? `wyłącznik czasowy, zostało ${timer.minutesLeft} min` : 'wyłącznik czasowy'
        }
        accessibilityHint="wyłącza radio po wybranym czasie"
        accessibilityState={{ expanded: open }}
        style={[styles.button, timer && styles.running]}
      >
        <Decorative>
          <ClockGlyph color={theme.color.primary} />
        </Decorative>
        {timer ? (
          <BlackText size={12} color={theme.color.primary} style={styles.left}>
            {`${timer.minutesLeft} min`}
          </BlackText>
        ) : null}
      </Pressable>
      {open ? (
        <View accessibilityRole="menu" accessibilityLabel="wyłącznik czasowy" style={styles.menu}>
          {choices.map((choice) => (
            <MenuItem key={choice.label} {...choice} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Alone, the glyph needs 18 + 2 × 11 = 40, so the minimum of 48 makes the button a circle; the
 * minutes text widens it to a pill.
 */
const styles = StyleSheet.create({
  anchor: { alignItems: 'flex-end' },
  button: {
    minWidth: 48,
    height: 48,
    borderRadius: 24,
    paddingHorizontal: 11,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(6, 30, 42, 0.7)',
  },
  running: { backgroundColor: theme.backgroundColor.highlightLightRed },
  left: { marginLeft: 6 },
  menu: {
    marginTop: 6,
    minWidth: 180,
    borderRadius: 10,
    paddingVertical: 4,
    backgroundColor: theme.backgroundColor.white,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.3)',
  },
  item: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
  pressed: { opacity: 0.7 },
});
