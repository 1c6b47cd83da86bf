import { Dimensions } from 'react-native';

let width: number | undefined;

/** The window width, read once on first use: sizes derived from it do not follow rotation. */
export function windowWidth(): number {
  width ??= Dimensions.get('window').width;
  return width;
}

let height: number | undefined;

/** The window height, read once on first use, like the width. */
export function windowHeight(): number {
  height ??= Dimensions.get('window').height;
  return height;
}
