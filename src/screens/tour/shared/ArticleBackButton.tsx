import { useNavigation } from '@react-navigation/native';
import { Pressable } from 'react-native';

import { BackArrowIcon, Decorative, TouchArea } from '../../../ui';

// The arrow is small; a generous touch area makes it easy to hit.
const HIT_SLOP = 40;

/** Goes back from an article to its list. */
export function ArticleBackButton() {
  const navigation = useNavigation();
  return (
    <Pressable
      onPress={() => navigation.goBack()}
      hitSlop={HIT_SLOP}
      accessibilityRole="button"
      accessibilityLabel="powrót do strony głównej"
      accessibilityHint="przywraca poprzedni widok"
    >
      <Decorative>
        <BackArrowIcon />
      </Decorative>
      <TouchArea slop={HIT_SLOP} />
    </Pressable>
  );
}
