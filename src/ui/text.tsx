import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

export type AppTextProps = Omit<TextProps, 'style'> & {
  children?: ReactNode;
  color: string;
  size: number;
  /** Applied first: the element's font, colour and size always win over it. */
  style?: StyleProp<TextStyle>;
};

function makeText(fontFamily: string, displayName: string) {
  function AppText({ children, color, size, style, ...rest }: AppTextProps) {
    return (
      <Text {...rest} style={[style, { fontFamily, color, fontSize: size }, fixed.noWeight]}>
        {children}
      </Text>
    );
  }
  AppText.displayName = displayName;
  return AppText;
}

const fixed = StyleSheet.create({
  // The face carries the weight; a caller's fontWeight would make the platform fake a bolder one.
  noWeight: { fontWeight: 'normal' },
});

export const BlackText = makeText('Lato-Black', 'BlackText');
export const RegularText = makeText('Lato-Regular', 'RegularText');
export const BoldText = makeText('Lato-Bold', 'BoldText');
