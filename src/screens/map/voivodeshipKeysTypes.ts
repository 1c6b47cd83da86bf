import type { VoivodeshipKey } from '../../api/map';

export type VoivodeshipEntry = { key: VoivodeshipKey; voivode: string };

export type VoivodeshipKeysProps = {
  entries: readonly VoivodeshipEntry[];
  onChoose: (key: VoivodeshipKey, voivode: string) => void;
  /** The voivodeship whose button has the keyboard's focus, `undefined` once none has. */
  onFocusChange?: (key: VoivodeshipKey | undefined) => void;
};
