import type { VoivodeshipKeysProps } from './voivodeshipKeysTypes';

/** On the phone the map itself carries one screen-reader action per voivodeship. */
export function VoivodeshipKeys(_: VoivodeshipKeysProps) {
  return null;
}
