/*
 * Draws the static top of a show's archive: a picture that fades into white, the broadcast hours
 * over its lower left corner, then the title and, when there is one, the description. It holds no
 * state and requests nothing; the picture's source and the hours are worked out from the props on
 * each render.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, View } from 'react-native';

import { switchToHttps } from '../../api/text';
import { scheduleTimeDivision } from '../../api/time';
import { BlackText, RegularText } from '../../ui';
import { windowWidth } from '../../ui/windowSize';
import { theme } from '../../ui/theme';

const placeholder = require('../../assets/novel_placeholder.png');

export type ArchiveHeaderProps = {
  Title: string;
  Photo: unknown;
  Description?: string;
  /**
   * Both hours are in seconds; the label multiplies them by 1000 before formatting, so 1780300800
   * is passed on as 1780300800000.
   */
  StartHour: { _seconds: number };
  StopHour: { _seconds: number };
};

/** The show's picture, air time, title and description above its archive. */
export function ArchiveHeader({ Title, Photo, Description, StartHour, StopHour }: ArchiveHeaderProps) {
  const width = windowWidth();
  // Photo is unchecked data: anything but a non-empty string falls back to the bundled
  // placeholder.
  const source = typeof Photo === 'string' && Photo !== '' ? { uri: switchToHttps(Photo) } : placeholder;
  // The picture's height is 40% of the width, so 160 on a window 400 wide. The gradient stays
  // clear down to half that height and is solid from 90% on; the time label comes after it, so the
  // fade does not cover the text.
  return (
    <View>
      <View style={{ width, height: width * 0.4 }}>
        <Image source={source} resizeMode="cover" style={StyleSheet.absoluteFill} />
        <LinearGradient
          colors={['rgba(255,255,255,0)', theme.backgroundColor.white]}
          locations={[0.5, 0.9]}
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.timeLabel}>
          <RegularText accessible accessibilityRole="text" size={11} color={theme.color.primary}>
            {scheduleTimeDivision(StartHour._seconds * 1000, StopHour._seconds * 1000)}
          </RegularText>
        </View>
      </View>
      <BlackText size={19} color={theme.color.tetriary} style={styles.title}>
        {Title}
      </BlackText>
      {Description ? (
        <View style={styles.description}>
          <RegularText size={10} color={theme.color.tetriary}>
            {Description}
          </RegularText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  timeLabel: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: theme.backgroundColor.quinary,
    borderTopRightRadius: 10,
    borderBottomRightRadius: 10,
  },
  title: { marginHorizontal: 10, marginTop: 10 },
  description: {
    marginHorizontal: 10,
    marginTop: 10,
    padding: 10,
    borderRadius: 10,
    backgroundColor: theme.backgroundColor.tavrelo.primary,
  },
});
