import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Spinner } from '../../ui';
import { theme } from '../../ui/theme';
import type { CalloutPictureProps } from './calloutPictureTypes';

/**
 * In the browser a framed picture document would stand centred in a dark page of the window's
 * height, out of the card's sight, so the picture itself covers the coloured area.
 */
export function CalloutPicture({ uri, cardWidth, cardHeight }: CalloutPictureProps) {
  const [loading, setLoading] = useState(true);
  return (
    <>
      <Image
        source={{ uri }}
        resizeMode="cover"
        style={[StyleSheet.absoluteFill, styles.picture]}
        onLoadEnd={() => setLoading(false)}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
      {loading ? (
        <View style={[styles.loading, { width: cardWidth, height: cardHeight }]}>
          <Spinner color={theme.color.tetriary} />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  picture: { opacity: 0.99 },
  loading: { position: 'absolute', top: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
