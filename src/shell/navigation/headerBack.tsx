import { HeaderBackButton } from '@react-navigation/elements';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationOptions, NativeStackNavigationProp } from '@react-navigation/native-stack';

type HeaderLeftProps = Parameters<NonNullable<NativeStackNavigationOptions['headerLeft']>>[0];

/**
 * The header's back arrow, spoken as the app's own back button instead of the navigator's English
 * "<route>, back", and without the previous screen's title.
 */
export function headerBackOptions({
  navigation,
}: {
  navigation: NativeStackNavigationProp<ParamListBase>;
}): NativeStackNavigationOptions {
  return {
    headerBackButtonDisplayMode: 'minimal',
    headerLeft: ({ canGoBack, tintColor }: HeaderLeftProps) =>
      canGoBack ? (
        <HeaderBackButton
          displayMode="minimal"
          tintColor={tintColor}
          accessibilityLabel="powrót"
          onPress={() => navigation.goBack()}
        />
      ) : null,
  };
}
