import { StyleSheet, View } from 'react-native';

import type { TouchAreaProps } from './TouchArea';

export type { TouchAreaProps } from './TouchArea';

/**
 * The browser has no `hitSlop`: a small control (an arrow, a corner icon, a link in a line of fine
 * print) took only the presses on its own few pixels, under a finger's size on a phone's browser.
 * Put inside the control, this invisible area reaches `slop` beyond it on every side, and a press
 * on it is a press on the control. It is drawn in the control's place among its siblings, so a
 * control that comes later still takes the presses on itself, as on a phone.
 */
export function TouchArea({ slop }: TouchAreaProps) {
  return <View aria-hidden style={[styles.area, { top: -slop, right: -slop, bottom: -slop, left: -slop }]} />;
}

const styles = StyleSheet.create({ area: { position: 'absolute' } });
