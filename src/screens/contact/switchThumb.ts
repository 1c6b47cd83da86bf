import type { SwitchProps } from 'react-native';

import { theme } from '../../ui/theme';

/** The rules switch's thumb: orange when on, red when off. */
export function switchThumb(on: boolean): SwitchProps {
  return { thumbColor: on ? theme.backgroundColor.quinary : theme.backgroundColor.highlightLightRed };
}
