import { useState } from 'react';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import { config } from '../../core/config';
import { switchToHttps } from '../../api/text';

export type ArtworkProps = {
  /** An address, an app picture, or "" for none (the placeholder picture then). */
  picture: string | number;
  size: number;
};

function source(picture: string | number): ImageSourcePropType {
  if (typeof picture === 'number') return picture;
  return { uri: picture === '' ? config.placeholderPictureUrl : switchToHttps(picture) };
}

/** The current track's picture; one that cannot be loaded gives way to the placeholder. */
export function Artwork({ picture, size }: ArtworkProps) {
  const [failed, setFailed] = useState<string | number | undefined>(undefined);
  const shown = failed === picture ? '' : picture;
  return (
    <Image
      source={source(shown)}
      onError={() => setFailed(picture)}
      resizeMode="cover"
      accessibilityIgnoresInvertColors
      style={[styles.picture, { width: size, height: size }]}
    />
  );
}

const styles = StyleSheet.create({
  picture: { borderRadius: 12, backgroundColor: 'rgba(255, 255, 255, 0.08)' },
});
