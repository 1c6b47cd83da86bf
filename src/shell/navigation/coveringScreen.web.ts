import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { theme } from '../../ui/theme';

/**
 * Options of a screen that opens over others. In the browser the stack hides the screens below with
 * `display: none`, and the station's top tabs, measured at width 0 there, drop their unfocused tabs:
 * lists would start again from page 1 on the way back. A contained transparent modal leaves the
 * screens below laid out (hidden from assistive technology all the same); its own opaque background
 * covers them.
 */
export const coveringScreen: NativeStackNavigationOptions = {
  presentation: 'containedTransparentModal',
  contentStyle: { backgroundColor: theme.backgroundColor.white },
};
