/*
 * Heads a podcast with its picture, the category laid over the picture's lower left corner, and
 * the title and presenter below. Everything comes from the podcast passed in; nothing is loaded or
 * kept here. A missing category or announcer leaves out its whole box, not just the text.
 */
import { Image, StyleSheet, View } from 'react-native';

import type { PodcastDescription } from '../../api/station';
import { switchToHttps } from '../../api/text';
import { BlackText, RegularText, ShadowOverlay } from '../../ui';
import { windowWidth } from '../../ui/windowSize';
import { config } from '../../core/config';
import { theme } from '../../ui/theme';

const shadow = require('../../assets/tavrelo/shadow_white_short.png');

export function PodcastHeader({ podcast }: { podcast: PodcastDescription }) {
  // The picture box is 0.36 of this width high: 390 gives 140.4. The image fills that box, so its
  // own proportions decide what is cropped and never move the title.
  const width = windowWidth();
  // The || also catches an empty image text, which ?? would let through, and the placeholder goes
  // through switchToHttps as well. Later siblings are drawn over earlier ones, so the category has
  // to stay after the picture and the shadow.
  return (
    <View>
      <View style={{ width, height: width * 0.36 }}>
        <Image
          source={{ uri: switchToHttps(podcast.image || config.placeholderPictureUrl) }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
        />
        <ShadowOverlay source={shadow} />
        {podcast.plCategory ? (
          <View style={styles.category}>
            <RegularText
              accessible
              accessibilityRole="text"
              size={11}
              color={theme.color.primary}
              style={styles.upper}
            >
              {podcast.plCategory}
            </RegularText>
          </View>
        ) : null}
      </View>
      <BlackText
        accessible
        accessibilityRole="text"
        size={19}
        color={theme.color.tetriary}
        style={styles.title}
      >
        {podcast.title}
      </BlackText>
      {podcast.announcer ? (
        <View style={styles.announcer}>
          <RegularText accessible accessibilityRole="text" size={10} color={theme.color.tetriary}>
            {`Prowadzący: ${podcast.announcer}`}
          </RegularText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The category is placed against the picture box, its direct parent, and would sit elsewhere if
 * moved out of it. alignSelf on the announcer keeps its ground as wide as the text instead of the
 * screen.
 */
const styles = StyleSheet.create({
  category: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: theme.color.highlightOrange,
    borderTopRightRadius: 10,
    borderBottomRightRadius: 10,
  },
  upper: { textTransform: 'uppercase' },
  title: { marginHorizontal: 10, marginVertical: 10 },
  announcer: {
    alignSelf: 'flex-start',
    marginLeft: 10,
    marginBottom: 10,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 10,
    backgroundColor: theme.backgroundColor.tavrelo.secondary,
  },
});
