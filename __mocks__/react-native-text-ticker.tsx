// The ticker measures and animates natively; tests only need its text.
import type { ReactNode } from 'react';
import { Text, type TextProps } from 'react-native';

export default function TextTicker({ children, style }: TextProps & { children?: ReactNode }) {
  return <Text style={style}>{children}</Text>;
}
