import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type WebPageProps = {
  /** Already switched to https; nothing for an address that may not be opened (the error look at once). */
  uri: string | undefined;
  /** Names the embedded page for assistive technology. */
  title: string;
  style?: StyleProp<ViewStyle>;
  /** Addresses the page may navigate to inside the screen; the platform's default when absent. */
  originWhitelist?: string[];
  /** Gives the page a hardware layer on Android 5.1 and older, whose web views draw it blank otherwise. */
  hardwareLayerOnOldAndroid?: boolean;
  /** Draws what replaces a page that failed to load, given the failure's own text. */
  renderError: (description: string) => ReactNode;
};
