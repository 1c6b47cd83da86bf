/*
 * Draws a fixed-height picture bar with the topic ticker beneath it, inside a safe area that pads
 * the top and sides but leaves the bottom edge to the content below.
 */
import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { HEADER_HEIGHT, theme } from '../../ui/theme';
import { HotTopicTicker } from './HotTopicTicker';

const HEADER_PICTURE = require('../../assets/header/tavrelo_header.png');

/** Header of the station and Panel sections: the station's picture over the hot-topic strip. */
export function SectionHeader() {
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.safe}>
      <View style={styles.bar}>
        <Image
          source={HEADER_PICTURE}
          style={styles.picture}
          resizeMode="cover"
          accessibilityRole="image"
          accessibilityLabel="Tavrelo"
        />
      </View>
      <HotTopicTicker />
    </SafeAreaView>
  );
}

/**
 * The picture repeats the bar's height because a bundled image otherwise takes its own pixel size;
 * with cover it is cropped, not stretched.
 */
const styles = StyleSheet.create({
  safe: { backgroundColor: theme.backgroundColor.primary },
  bar: { height: HEADER_HEIGHT },
  picture: { width: '100%', height: HEADER_HEIGHT },
});
