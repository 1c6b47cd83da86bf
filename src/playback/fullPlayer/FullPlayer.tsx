/*
 * Draws the full-screen player by choosing between two views of the current track. The engine's
 * track id leads to a record, and a track that cannot be resumed goes to the live view, anything
 * else, including no record yet, to the recording view. Both fill the same frame with picture,
 * texts and controls. The live view alone opens the now-playing feed, whose programme supplies the
 * picture, the panel and the end time for the sleep timer.
 */
import { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { errorFailure } from '../../core/log';
import { BlackText, RegularText } from '../../ui';
import { theme } from '../../ui/theme';
import { windowWidth } from '../../ui/windowSize';
import { CastSlot } from '../cast';
import { DownloadButton, DownloadFailureNote, requestForQueued } from '../downloads';
import { programmeEnd, programPhoto, useNowPlayingFeed } from '../feed';
import { useCurrentTrackId } from '../playState';
import { isResumable } from '../resume';
import { SleepTimerButton } from '../sleep';
import { useTrackRecord } from '../engine';
import type { Track } from '../types';
import { Artwork } from './Artwork';
import { CloseGlyph } from './glyphs';
import { LivePanel } from './LivePanel';
import { PlayerButton } from './PlayerButton';
import { RecordingPanel } from './RecordingPanel';
import { SpeedChoice } from './SpeedChoice';
import { Transport } from './Transport';
import { usePlayerPosition } from './usePlayerPosition';

export type FullPlayerProps = { onClose: () => void };

/**
 * Upper limit of the artwork's side, so that it does not fill a wide window.
 */
const ARTWORK_MAX = 340;

/**
 * What the engine has current, on a screen of its own: its picture, title and artist, play/pause
 * (on a receiver while one is connected), the queue's previous and next, the sleep timer and the
 * receiver picker. A recording adds its seek bar, the jumps and the speed; the live stream shows
 * the programme on air instead.
 */
export function FullPlayer({ onClose }: FullPlayerProps) {
  const insets = useSafeAreaInsets();
  const trackId = useCurrentTrackId();
  const [track] = useTrackRecord(trackId, errorFailure);
  // After a track change the record can still be the previous track's. It is used only when its id
  // matches, so the old title is never shown with controls for the new track.
  const held = track !== undefined && track.id === trackId ? track : undefined;

  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      {held && !isResumable(held) ? (
        <LivePlayer track={held} onClose={onClose} />
      ) : (
        <RecordingPlayer track={held} onClose={onClose} />
      )}
    </View>
  );
}

type PartsProps = { track: Track | undefined; onClose: () => void };

/**
 * Also what is shown while no record is held: the frame with the placeholder picture and the close
 * button, but no title and no controls.
 */
function RecordingPlayer({ track, onClose }: PartsProps) {
  return (
    <Frame onClose={onClose} programmeEnd={undefined} picture={track?.artwork ?? ''} track={track}>
      {track ? <RecordingControls track={track} /> : null}
    </Frame>
  );
}

/**
 * A component of its own because its hooks need a track, and hooks cannot be called conditionally
 * in the parent.
 */
function RecordingControls({ track }: { track: Track }) {
  // One position for both the seek bar and the jumps, so a jump followed by a move of the bar
  // counts from the same place.
  const place = usePlayerPosition(track);
  // Episodes of a list can be downloaded; an article's track cannot.
  const download = useMemo(() => requestForQueued(track), [track]);
  return (
    <>
      <RecordingPanel place={place} />
      <Transport trackId={track.id} onJump={place.skip} canJump={place.seekable} />
      <SpeedChoice />
      {download ? (
        <View style={styles.download}>
          <DownloadButton request={download} color={theme.color.primary} />
          <DownloadFailureNote id={track.id} color={theme.color.primary} />
        </View>
      ) : null}
    </>
  );
}

/**
 * Mounted only for a track that cannot be resumed, so the feed's connection lives just as long as
 * this view: the hook closes it on unmount.
 */
function LivePlayer({ track, onClose }: PartsProps & { track: Track }) {
  const program = useNowPlayingFeed('livePlayer');
  // Undefined before the first programme and for one without a usable photo; the track's own
  // artwork is shown then.
  const photo = programPhoto(program);
  return (
    <Frame
      onClose={onClose}
      programmeEnd={programmeEnd(program)}
      picture={photo ?? track.artwork}
      track={track}
      about={<LivePanel program={program} />}
    >
      <Transport trackId={track.id} />
    </Frame>
  );
}

type FrameProps = PartsProps & {
  /**
   * In milliseconds. Undefined for a recording, and for a programme whose end the feed has not
   * given.
   */
  programmeEnd: number | undefined;
  /**
   * An empty string is allowed and brings the placeholder picture.
   */
  picture: string | number;
  /** More about what plays, right under its title. */
  about?: React.ReactNode;
  children: React.ReactNode;
};

function Frame({ track, onClose, programmeEnd: end, picture, about, children }: FrameProps) {
  // Drops whatever arguments the press brings, so onClose is called with none.
  const close = useCallback(() => onClose(), [onClose]);
  // Leaves 64 in all beside the picture: a window 390 wide gives 326, one 500 wide would give 436
  // and is held to 340.
  const size = Math.min(windowWidth() - 64, ARTWORK_MAX);
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={styles.top}>
        <PlayerButton label="zamknij odtwarzacz" hint="wraca do poprzedniego ekranu" onPress={close}>
          <CloseGlyph color={theme.color.primary} />
        </PlayerButton>
        <View style={styles.topRight}>
          <SleepTimerButton programmeEnd={end} />
          <CastSlot />
        </View>
      </View>
      <View style={styles.artwork}>
        <Artwork picture={picture} size={size} />
      </View>
      {track ? (
        <View style={styles.texts}>
          <BlackText size={20} color={theme.color.primary} accessibilityRole="header" numberOfLines={2}>
            {track.title}
          </BlackText>
          {track.artist ? (
            <RegularText
              size={14}
              color={theme.backgroundColor.cream}
              accessibilityRole="text"
              numberOfLines={1}
            >
              {track.artist}
            </RegularText>
          ) : null}
        </View>
      ) : null}
      {about ? <View style={styles.about}>{about}</View> : null}
      <View style={styles.body}>{children}</View>
    </ScrollView>
  );
}

/**
 * The content grows to at least the height of the screen, which gives the body spare room to
 * centre the controls in; taller content scrolls. The zIndex keeps the top row above the artwork
 * and texts that are drawn after it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.backgroundColor.primary },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingBottom: 24 },
  top: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    marginTop: 8,
    zIndex: 1,
  },
  topRight: { flexDirection: 'row', alignItems: 'flex-start' },
  artwork: { alignItems: 'center', marginTop: 12 },
  texts: { alignItems: 'center', marginTop: 20 },
  about: { marginTop: 16 },
  // The controls sit in the lower part of a tall screen, where a thumb reaches them.
  body: { flexGrow: 1, justifyContent: 'center', marginTop: 20, gap: 24 },
  download: { alignItems: 'center' },
});
