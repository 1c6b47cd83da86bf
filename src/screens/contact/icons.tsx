/*
 * Draws the contact screens' icons as fixed-size vector shapes that take no props. The two cameras
 * share the INK stroke colour, while the cross has its own red fill.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

const INK = '#061e2a';

/** A camera, for "zrób zdjęcie". */
export function CameraIcon() {
  return (
    <Svg width={28} height={21} viewBox="0 0 28 21">
      <Path
        d="M9.5 1.5h9l2 3H25a1.5 1.5 0 0 1 1.5 1.5v12a1.5 1.5 0 0 1-1.5 1.5H3A1.5 1.5 0 0 1 1.5 18V6A1.5 1.5 0 0 1 3 4.5h4.5z"
        fill="none"
        stroke={INK}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Circle cx={14} cy={11.5} r={4.5} fill="none" stroke={INK} strokeWidth={2} />
    </Svg>
  );
}

/** A camera with a plus sign, for "prześlij zdjęcie". */
export function AddPhotoIcon() {
  // The plus is centred on (27, 5), above and to the right of the camera body; with its round caps
  // it reaches x = 32, the very edge of the view box.
  return (
    <Svg width={32} height={24} viewBox="0 0 32 24">
      <Path
        d="M8.5 4.5h8l2 3H22.5a1.5 1.5 0 0 1 1.5 1.5v11a1.5 1.5 0 0 1-1.5 1.5H3A1.5 1.5 0 0 1 1.5 20V9A1.5 1.5 0 0 1 3 7.5h3.5z"
        fill="none"
        stroke={INK}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Circle cx={12.5} cy={14} r={4} fill="none" stroke={INK} strokeWidth={2} />
      <Path d="M27 1v8M23 5h8" stroke={INK} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** The red cross of the remove button. */
export function CrossIcon() {
  // Both bars are centred on (5, 5), the point they are rotated about, so they cross in the middle
  // of the 10 by 10 box, which is scaled up to 14.
  return (
    <Svg width={14} height={14} viewBox="0 0 10 10">
      <Rect
        x={-0.75}
        y={4.25}
        width={11.5}
        height={1.5}
        rx={0.75}
        fill="#f0433c"
        transform="rotate(45 5 5)"
      />
      <Rect
        x={-0.75}
        y={4.25}
        width={11.5}
        height={1.5}
        rx={0.75}
        fill="#f0433c"
        transform="rotate(-45 5 5)"
      />
    </Svg>
  );
}
