import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { stringReducer } from '../api/text';
import { scheduleTimeDivision } from '../api/time';
import { PlayPauseIcon } from '../ui';
import { BlackText, RegularText } from '../ui/text';
import { windowWidth } from '../ui/windowSize';
import { CastSlot, useMediaStatus, useRemoteMediaClient } from './cast';
import { MINIPLAYER_HEIGHT, theme } from '../ui/theme';
import { useTrackRecord } from './engine';
import { useNowPlayingFeed } from './feed';
import { useCurrentTrackId, usePlayState } from './playState';
import { getCurrentTrackData, pressPlayPause } from './toggles';
import { errorFailure, minorFailure } from '../core/log';

const STREAM_ID = '1';

export type MiniPlayerProps = {
  /** Opens the full player; its details (title and times) are the button for it. */
  onOpen?: () => void;
};

/**
 * The bar above the tab buttons: what the engine has current, a play/pause button that works on
 * the phone or on a connected receiver, and the receiver picker.
 */
export function MiniPlayer({ onOpen }: MiniPlayerProps) {
  // Only what the bar draws: the engine's many passing states (loading, ready, buffering, paused
  // on the way to the next record) are all "not playing" and draw nothing new.
  const enginePlaying = usePlayState((play) => play.state === 'playing');
  const trackId = useCurrentTrackId();
  const program = useNowPlayingFeed('miniPlayer');
  const client = useRemoteMediaClient();
  const mediaStatus = useMediaStatus();
  // Every change of the current track brings its record.
  const [track, setTrack] = useTrackRecord(trackId, errorFailure);

  // Until a record is held, ask again whenever something the bar shows changes.
  useEffect(() => {
    if (track) return undefined;
    let live = true;
    getCurrentTrackData().then((next) => {
      if (live) setTrack((held) => held ?? next);
    }, minorFailure);
    return () => {
      live = false;
    };
  }, [track, setTrack, enginePlaying, trackId, program]);

  const playing = track !== undefined && track.id === trackId && enginePlaying;

  const onPress = () => pressPlayPause(client, mediaStatus, enginePlaying);

  const showProgram = track?.id === STREAM_ID && program !== undefined;

  return (
    <LinearGradient
      colors={[theme.backgroundColor.primary, theme.backgroundColor.highlightRed]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={styles.bar}
      // Groups the bar's controls, so a screen reader can tell them from a screen's own play button.
      accessibilityRole="toolbar"
      accessibilityLabel="miniodtwarzacz"
    >
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={enginePlaying ? 'zatrzymaj' : 'odtwórz'}
        accessibilityHint="odtwarza lub zatrzymuje radio"
        style={styles.play}
      >
        <PlayPauseIcon isPlaying={playing} size={20} color="#fff" />
      </Pressable>
      <Pressable
        onPress={onOpen}
        disabled={onOpen === undefined}
        accessibilityRole="button"
        accessibilityLabel="otwórz odtwarzacz"
        accessibilityHint="pokazuje odtwarzacz na cały ekran"
        style={styles.details}
      >
        {showProgram ? (
          <>
            <BlackText size={14} color={theme.color.primary} accessibilityRole="text" numberOfLines={1}>
              {stringReducer(program.Title, windowWidth())}
            </BlackText>
            <View style={styles.times}>
              <RegularText size={10} color={theme.color.secondary} accessibilityRole="text">
                {scheduleTimeDivision(
                  (program.StartHour?._seconds ?? NaN) * 1000,
                  (program.StopHour?._seconds ?? NaN) * 1000,
                )}
              </RegularText>
            </View>
          </>
        ) : track ? (
          <BlackText size={14} color={theme.color.primary} accessibilityRole="text" numberOfLines={1}>
            {stringReducer(track.title, windowWidth())}
          </BlackText>
        ) : null}
      </Pressable>
      <CastSlot />
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: MINIPLAYER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 10,
    borderTopRightRadius: 20,
  },
  play: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.backgroundColor.quinary,
  },
  details: {
    flex: 1,
    alignSelf: 'stretch',
    marginLeft: 10,
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  times: {
    marginTop: 3,
    paddingHorizontal: 8,
    paddingVertical: 1,
    borderRadius: 10,
    backgroundColor: theme.backgroundColor.cream,
  },
});
