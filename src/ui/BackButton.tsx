import { useNavigation } from '@react-navigation/native';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { BackArrowIcon } from './BackArrowIcon';
import { TouchArea } from './TouchArea';

export type BackButtonProps = {
  style?: StyleProp<ViewStyle>;
};

// The arrow is small; a generous touch area makes it easy to hit.
const HIT_SLOP = 40;

/** Goes back one screen in the navigator that shows it. */
export function BackButton({ style }: BackButtonProps) {
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="powrót"
      accessibilityHint="przywraca poprzedni widok"
      hitSlop={HIT_SLOP}
      onPress={() => navigation.goBack()}
      style={style}
    >
      <BackArrowIcon />
      <TouchArea slop={HIT_SLOP} />
    </Pressable>
  );
}
