/*
 * Draws one episode's download control and turns a press into a call on the shared download store.
 * The phase read through useDownloadState picks everything at once: the spoken label and hint, the
 * glyph, and what a press does. Nothing is kept in the component, so a press changes the picture
 * only once the store reports a new state. Stopping a download and deleting an episode go through
 * an alert first, while starting one does not. The failure note reads the same state by id, so a
 * row can place it apart from the button.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Decorative, RegularText, showAlert } from '../../ui';
import { theme } from '../../ui/theme';
import type { DownloadRequest, DownloadState } from './downloadTypes';
import { useDownloadState } from './hooks';
import { downloads } from './store';

export const DOWNLOAD_FAILED = 'Pobieranie nie powiodło się';

const SIZE = 48;
const RING = 15;
/**
 * Circumference of the progress ring, about 94.25. The arc is a dash of that length times percent
 * / 100, so 25% draws about 23.56, and the gap is a full circumference so that no second dash
 * appears.
 */
const RING_LENGTH = 2 * Math.PI * RING;

/**
 * The default covers both 'none' and 'failed': the action offered is the same, and the hint is
 * what tells of the failure.
 */
function label(state: DownloadState): string {
  switch (state.phase) {
    case 'queued':
      return 'pobieranie, w kolejce';
    case 'downloading':
      return `pobieranie, ${state.percent}%`;
    case 'done':
      return 'usuń pobrany odcinek';
    default:
      return 'pobierz odcinek';
  }
}

function hint(state: DownloadState): string {
  switch (state.phase) {
    case 'queued':
    case 'downloading':
      return 'Pozwala anulować pobieranie';
    case 'done':
      return 'Usuwa odcinek z urządzenia, po potwierdzeniu';
    case 'failed':
      return `${DOWNLOAD_FAILED}. Spróbuj ponownie`;
    default:
      return 'Zapisuje odcinek w urządzeniu, aby słuchać go bez internetu';
  }
}

function press(state: DownloadState, request: DownloadRequest): void {
  const { id, title } = request.record;
  switch (state.phase) {
    case 'queued':
    case 'downloading':
      showAlert('Pobieranie odcinka', title, [
        { text: 'Anuluj pobieranie', onPress: () => downloads.cancel(id) },
        { text: 'Pobieraj dalej' },
      ]);
      return;
    case 'done':
      showAlert('Usunąć pobrany odcinek?', title, [
        { text: 'Usuń', onPress: () => void downloads.remove(id) },
        { text: 'Zostaw' },
      ]);
      return;
    // Also taken after a failure, where a press simply asks for the download again.
    default:
      downloads.download(request);
  }
}

/**
 * The check's colour on the downloaded glyph's disc: white on a dark disc, the app's navy on a light
 * one (the dark screens give the glyph white), so the check never vanishes into the disc.
 */
function checkOn(disc: string): string {
  // Only #rgb and #rrggbb are understood. A colour name, rgba() or hex with alpha gives no match
  // and falls back to the primary colour.
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(disc)?.[1];
  if (!hex) return theme.color.primary;
  // Doubles each short digit, so 1af becomes 11aaff and both forms are read in pairs below.
  const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
  const [red, green, blue] = [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16));
  // Weighted brightness from 0 to 255, green counting most. #11aaff gives about 134, which is not
  // above 150, so its check takes the primary colour; #ffffff gives 255 and takes the secondary
  // one.
  const light = 0.299 * red + 0.587 * green + 0.114 * blue > 150;
  return light ? theme.color.secondary : theme.color.primary;
}

function Glyph({ state, color }: { state: DownloadState; color: string }) {
  if (state.phase === 'queued' || state.phase === 'downloading') {
    // A queued state carries no percent, so its ring is drawn at 0.
    const percent = state.phase === 'downloading' ? state.percent : 0;
    return (
      <Svg width={36} height={36} viewBox="0 0 36 36">
        <Circle cx={18} cy={18} r={RING} stroke={color} strokeOpacity={0.3} strokeWidth={3} fill="none" />
        <Circle
          testID="download-ring"
          cx={18}
          cy={18}
          r={RING}
          stroke={color}
          strokeWidth={3}
          fill="none"
          strokeLinecap="round"
          strokeDasharray={`${(RING_LENGTH * percent) / 100} ${RING_LENGTH}`}
          transform="rotate(-90 18 18)"
        />
        <Rect x={14} y={14} width={8} height={8} rx={1} fill={color} />
      </Svg>
    );
  }
  if (state.phase === 'done') {
    return (
      <Svg width={28} height={28} viewBox="0 0 24 24">
        <Circle cx={12} cy={12} r={10} fill={color} />
        <Path
          d="M7.5 12.3l3 3 6-6.3"
          stroke={checkOn(color)}
          strokeWidth={2}
          fill="none"
          strokeLinecap="round"
        />
      </Svg>
    );
  }
  // Shared by 'none' and 'failed', so a failure is not visible in the glyph itself.
  return (
    <Svg width={28} height={28} viewBox="0 0 24 24">
      <Path
        d="M12 4v11M7 10.5l5 5 5-5M5 19.5h14"
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export type DownloadButtonProps = {
  /**
   * memo compares this by reference: a caller that builds a new request on each render redraws the
   * button each time.
   */
  request: DownloadRequest;
  /** The glyph's colour, to stand on the row's background. */
  color: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * An episode's download button: downloads it, shows the share done while it downloads (a press
 * offers to cancel), and once it is on the device removes it after a confirmation.
 */
export const DownloadButton = memo(function DownloadButton({ request, color, style }: DownloadButtonProps) {
  const state = useDownloadState(request.record.id);
  return (
    <Pressable
      onPress={() => press(state, request)}
      accessibilityRole="button"
      accessibilityLabel={label(state)}
      accessibilityHint={hint(state)}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, style]}
    >
      <Decorative>
        <Glyph state={state} color={color} />
      </Decorative>
    </Pressable>
  );
});

export type DownloadFailureNoteProps = { id: string; color: string };

/** The line a row shows under itself while its last download has failed. */
export function DownloadFailureNote({ id, color }: DownloadFailureNoteProps) {
  const state = useDownloadState(id);
  // The note goes as soon as the state leaves 'failed', for instance when the episode is queued
  // again.
  if (state.phase !== 'failed') return null;
  return (
    <View accessible accessibilityRole="text" accessibilityLiveRegion="polite" style={styles.note}>
      <RegularText size={12} color={color}>
        {DOWNLOAD_FAILED}
      </RegularText>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  note: { marginHorizontal: 12, marginBottom: 4 },
});
