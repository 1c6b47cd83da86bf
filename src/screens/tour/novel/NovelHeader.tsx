/*
 * Draws the top of the novel page: a picture that fades into the background colour, a label tab at
 * its lower left, then the section title, the novel's title and the host. With none of the four
 * values it draws nothing. With at least one, the gaps are filled one by one: a bundled picture,
 * an empty tab, an empty title, and no host pill at all.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, View } from 'react-native';

import { switchToHttps } from '../../../api/text';
import { BlackText, RegularText, SectionTitle } from '../../../ui';
import { windowWidth } from '../../../ui/windowSize';
import { theme } from '../../../ui/theme';

export type NovelHeaderProps = { title?: string; label?: string; picture?: string; host?: string };

const placeholder = require('../../../assets/novel_placeholder.png');
/**
 * Pairs with the stops below entry by entry, so both lists need the same length. The upper half
 * stays clear, the colour then builds up and is solid from 0.9 down. On a box 144 high that is
 * clear to 72 and solid from about 130.
 */
const FADE = ['transparent', 'transparent', theme.backgroundColor.secondary] as const;
const FADE_STOPS = [0, 0.5, 0.9] as const;

/** The novel's picture with its station label, the section title, the novel's title and its host. */
export function NovelHeader({ title, label, picture, host }: NovelHeaderProps) {
  // Empty strings count as missing here, just like undefined.
  if (!title && !label && !picture && !host) return null;
  const width = windowWidth();
  // The height follows the window's width: 400 wide gives 144 high.
  const box = { width, height: width * 0.36 };
  return (
    <View>
      <View style={[styles.picture, box]}>
        <Image
          source={picture ? { uri: switchToHttps(picture) } : placeholder}
          resizeMode="center"
          // The box's own size: without it the browser gives a built-in picture its pixel size,
          // drawn from the box's corner instead of centred and scaled down into it.
          style={[StyleSheet.absoluteFill, box]}
        />
        <LinearGradient colors={FADE} locations={FADE_STOPS} style={StyleSheet.absoluteFill} />
        <View accessible={!!label} accessibilityRole="text" style={styles.label}>
          <RegularText size={11} color={theme.color.primary} style={styles.upper}>
            {label ?? ''}
          </RegularText>
        </View>
      </View>
      <View style={styles.sectionTitle}>
        <SectionTitle title="Powieść" />
      </View>
      <View style={styles.about}>
        <BlackText accessible accessibilityRole="text" size={19} color={theme.color.primary}>
          {title ?? ''}
        </BlackText>
        {host ? (
          <View accessible accessibilityRole="text" style={styles.host}>
            <RegularText size={10} color={theme.color.primary}>
              {`Prowadzący: ${host}`}
            </RegularText>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The label's minimum width and height keep the red tab visible even when its text is empty.
 */
const styles = StyleSheet.create({
  picture: { overflow: 'hidden' },
  label: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    minHeight: 20,
    minWidth: 20,
    paddingVertical: 3,
    paddingHorizontal: 10,
    backgroundColor: theme.backgroundColor.highlightRed,
    borderTopRightRadius: 10,
    borderBottomRightRadius: 10,
  },
  upper: { textTransform: 'uppercase' },
  // The pill straddles the picture's lower edge.
  sectionTitle: { height: 43, marginTop: 20 },
  about: { backgroundColor: theme.backgroundColor.secondary, padding: 10 },
  host: {
    alignSelf: 'flex-start',
    marginTop: 8,
    paddingVertical: 3,
    paddingHorizontal: 10,
    borderRadius: 10,
    backgroundColor: theme.backgroundColor.quaternary,
  },
});
