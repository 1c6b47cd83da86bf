import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

/** Keeps the screen's header title equal to `title`, also when the caller changes it later. */
export function useHeaderTitle(title: string) {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);
}
