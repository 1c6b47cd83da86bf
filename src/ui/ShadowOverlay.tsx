import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

export type ShadowOverlayProps = {
  /** A shading picture (a gradient with alpha), stretched over the whole parent. */
  source: ImageSourcePropType;
};

/** Shades a photo so that the text laid on it stays readable. */
export function ShadowOverlay({ source }: ShadowOverlayProps) {
  return <Image source={source} resizeMode="stretch" style={styles.overlay} />;
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    overflow: 'hidden',
  },
});
