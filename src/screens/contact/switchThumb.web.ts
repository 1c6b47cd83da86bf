import type { SwitchProps } from 'react-native';

import { theme } from '../../ui/theme';

/** The rules switch's thumb: orange when on, red when off. The browser build colours "on" by a prop of its own. */
export function switchThumb(_on: boolean): SwitchProps {
  const props = {
    thumbColor: theme.backgroundColor.highlightLightRed,
    activeThumbColor: theme.backgroundColor.quinary,
  };
  return props;
}
