/*
 * Draws the live card: a picture filling the window's width and half its height, with the play
 * button and the current programme's title and times along the bottom. The programme and the
 * playing flag come in as props, and presses go out through onPress. The one piece of state is the
 * address of the last photo that failed, which decides between the photo and the station logo.
 */
import { useState } from 'react';
import { Dimensions, ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { stringReducer } from '../../api/text';
import { scheduleTimeDivision } from '../../api/time';
import { BlackText, PlayPauseIcon, RegularText, ShadowOverlay } from '../../ui';
import { windowWidth } from '../../ui/windowSize';
import { theme } from '../../ui/theme';
import { programPhoto } from '../../playback/feed';
import type { CurrentProgram } from '../../playback/types';

const logo = require('../../assets/tavrelo-logo.png');
const shadow = require('../../assets/tavrelo/shadow_white.png');

/**
 * Measured once and then kept for the life of the app, so a later change of the window's size does
 * not alter the card's height. A window 800 points high gives 400.
 */
let cardHeight: number | undefined;
function windowHalfHeight(): number {
  cardHeight ??= Dimensions.get('window').height / 2;
  return cardHeight;
}

/** The programme's photo, or the station logo when it has none. */
function programPicture(program: CurrentProgram | undefined) {
  // Both results fit an image source: the logo is a bundled asset, the photo an object with its
  // uri.
  const photo = programPhoto(program);
  return photo === undefined ? logo : { uri: photo };
}

// The feed only vouches for the start; a message without an end shows "--:--" there.
const secondsOf = (hour: { _seconds: number } | undefined) => hour?._seconds ?? NaN;

/**
 * The program is undefined until one is known; the card then shows the station name, and the
 * button works all the same.
 */
export type LivePlayerCardProps = {
  program: CurrentProgram | undefined;
  trackIsPlaying: boolean;
  onPress: () => void;
};

export function LivePlayerCard({ program, trackIsPlaying, onPress }: LivePlayerCardProps) {
  // Used twice: as the card's width and as the measure by which the title is shortened.
  const width = windowWidth();
  // A photo that cannot be loaded would leave a blank card: the logo stands in for it.
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);
  const picture = programPicture(program);
  // Stays undefined for the logo. If the logo itself failed, undefined would be stored, and the
  // check below ignores it, so no loop can start.
  const uri = typeof picture === 'object' && 'uri' in picture ? picture.uri : undefined;
  // The failed address is kept rather than a plain flag, so that a failure counts for that photo
  // alone. If photo A fails, the logo shows while A is the programme's photo; when a programme
  // with photo B comes, B no longer equals the stored address and is tried at once, with no reset
  // needed. Times are multiplied by 1000 because the feed counts seconds, and a missing hour stays
  // NaN through that step.
  return (
    <ImageBackground
      source={uri !== undefined && uri === failedUri ? logo : picture}
      onError={() => setFailedUri(uri)}
      resizeMode="cover"
      style={[styles.card, { width, height: windowHalfHeight() }]}
    >
      <ShadowOverlay source={shadow} />
      <View style={styles.row}>
        <Pressable
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={trackIsPlaying ? 'zatrzymaj' : 'odtwórz'}
          accessibilityHint="odtwarza lub zatrzymuje radio"
          style={styles.playButton}
        >
          <PlayPauseIcon size={20} color={theme.color.primary} isPlaying={trackIsPlaying} />
        </Pressable>
        {program ? (
          <View style={styles.texts}>
            <BlackText accessible accessibilityRole="text" size={14} color={theme.color.secondary}>
              {stringReducer(program.Title, width)}
            </BlackText>
            <View style={styles.timeLabel}>
              <RegularText accessible accessibilityRole="text" size={10} color={theme.color.secondary}>
                {scheduleTimeDivision(
                  secondsOf(program.StartHour) * 1000,
                  secondsOf(program.StopHour) * 1000,
                )}
              </RegularText>
            </View>
          </View>
        ) : (
          <BlackText
            accessible
            accessibilityRole="text"
            size={14}
            color={theme.color.secondary}
            style={styles.stationName}
          >
            Tavrelo Norvane
          </BlackText>
        )}
      </View>
    </ImageBackground>
  );
}

/**
 * The play button is a circle because its radius, 20, is half of its 40-point side.
 */
const styles = StyleSheet.create({
  card: { justifyContent: 'flex-end', alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'stretch', padding: 15 },
  playButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: theme.color.highlightLightRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { marginLeft: 10, justifyContent: 'center', alignItems: 'flex-start' },
  timeLabel: {
    marginTop: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: theme.backgroundColor.tavrelo.primary,
  },
  stationName: { marginLeft: 10, alignSelf: 'center' },
});
