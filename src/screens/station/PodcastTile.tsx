/*
 * Draws one podcast as a pressable cover with its title at the bottom, and hands the podcast
 * object back through `onPress`. The tile is memoised, so a parent that passes the same podcast
 * and the same callback spares it a new render.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { Podcast } from '../../api/station';
import { switchToHttps } from '../../api/text';
import { BlackText, ShadowOverlay } from '../../ui';
import { windowWidth } from '../../ui/windowSize';

const shadow = require('../../assets/tavrelo/shadow_gray.png');

export type PodcastTileProps = {
  podcast: Podcast;
  onPress: (podcast: Podcast) => void;
};

export const PodcastTile = memo(function PodcastTile({ podcast, onPress }: PodcastTileProps) {
  // On a window 360 wide this gives (360 - 48) / 2 = 156, and a height of 171.6.
  const width = (windowWidth() - 48) / 2;
  // A missing, empty or non-string thumbnail leaves out the image; shadow and title still draw.
  const thumbnail = podcast.image?.thumbnail;
  return (
    <Pressable
      onPress={() => onPress(podcast)}
      accessibilityRole="link"
      accessibilityLabel={`otwórz podcast ${podcast.title}`}
      accessibilityHint="przenosi do widoku listy podcastów"
      style={[styles.tile, { width, height: width * 1.1 }]}
    >
      {typeof thumbnail === 'string' && thumbnail !== '' ? (
        <Image
          source={{ uri: switchToHttps(thumbnail) }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <ShadowOverlay source={shadow} />
      <View style={styles.caption}>
        <BlackText size={13} color="#535353" style={styles.title}>
          {podcast.title}
        </BlackText>
      </View>
    </Pressable>
  );
});

/**
 * `overflow: 'hidden'` clips the absolutely placed image to the rounded corners.
 */
const styles = StyleSheet.create({
  tile: { borderRadius: 10, overflow: 'hidden', marginBottom: 16, justifyContent: 'flex-end' },
  caption: { alignItems: 'center' },
  title: { margin: 10, textAlign: 'center' },
});
