import { useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BoldText } from './text';
import { theme } from './theme';

export const KEPT_NOTICE = 'Brak połączenia. Pokazujemy ostatnio pobrane dane.';

export type KeptNoticeProps = { style?: StyleProp<ViewStyle> };

/**
 * Above content shown from kept answers. The text goes into a polite live region once the notice
 * is on screen, so that a screen reader announces it once; while it stays, it is not announced again.
 */
export function KeptNotice({ style }: KeptNoticeProps) {
  const [text, setText] = useState('');
  useEffect(() => {
    // After the empty region has been drawn: a region that appears with its text is not announced.
    const frame = requestAnimationFrame(() => setText(KEPT_NOTICE));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <View
      accessible
      accessibilityRole="text"
      accessibilityLiveRegion="polite"
      aria-live="polite"
      style={[styles.notice, style]}
    >
      <BoldText color={theme.color.secondary} size={14}>
        {text}
      </BoldText>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 15,
    paddingVertical: 8,
    backgroundColor: theme.backgroundColor.cream,
  },
});
