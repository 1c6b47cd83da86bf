/*
 * Lists the stored episodes, plays them as one queue and offers to delete them all. The entries
 * from useDownloadedEntries feed everything: the rows, the total size and a queue of tracks under
 * a key derived from the episode ids. A row passes its id to the shared play callback, which hands
 * the whole queue to toggleLists, while playing and heard state reach each row through its own
 * hooks. Deletion goes through the store, and the screen follows when its entries change.
 */
import { memo, useCallback, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { time } from '../../api/time';
import { BoldText, Decorative, Equalizer, HeardLine, ListPlayIcon, RegularText, showAlert } from '../../ui';
import type { PanelTabScreenProps } from '../../core/routes';
import { MINIPLAYER_HEIGHT, theme } from '../../ui/theme';
import {
  DownloadButton,
  downloads,
  formatSize,
  useDownloadedEntries,
  type DownloadEntry,
} from '../../playback/downloads';
import { useIsPlaying } from '../../playback/playState';
import { useHeardPercent, withHeard } from '../../playback/resume';
import { toggleLists } from '../../playback/toggles';
import type { Track } from '../../playback/types';
import { errorFailure } from '../../core/log';
import { downloadsListKey } from './listKey';

/**
 * Exported so that the test can look for the very text shown for an empty list.
 */
export const EMPTY_TEXT =
  'Nie masz pobranych odcinków. Naciśnij „pobierz odcinek” przy odcinku archiwum, podcastu lub powieści, ' +
  'a posłuchasz go tu także bez internetu.';

/**
 * onPlay takes the id, so one callback serves all the rows and no row needs a function of its own.
 */
type RowProps = { entry: DownloadEntry; onPlay: (id: string) => void };

/**
 * With memo, a row renders again only when its entry or onPlay changes or when one of its own
 * hooks reports something new. An inline onPlay in the parent would undo that.
 */
const DownloadedRow = memo(function DownloadedRow({ entry, onPlay }: RowProps) {
  const isPlaying = useIsPlaying(entry.id);
  // Undefined means there is no progress to show, and the line at the row's edge is then left out;
  // a value of 0 would still draw it.
  const heard = useHeardPercent(entry.id);
  // An entry without a length gives undefined here, which the filter removes before joining, so no
  // stray separator appears: "30:45 · 3,0 MB" with a length of 1845 seconds, but just "512 KB"
  // without one.
  const facts = [entry.length === undefined ? undefined : time(entry.length), formatSize(entry.size)];
  return (
    <View style={[styles.row, isPlaying && styles.playingRow]}>
      <Pressable
        onPress={() => onPlay(entry.id)}
        accessibilityRole="button"
        accessibilityLabel={withHeard(isPlaying ? 'Zatrzymaj' : 'Odtwórz', heard)}
        accessibilityHint={`${entry.record.title}, z urządzenia`}
        style={({ pressed }) => [styles.play, pressed && styles.pressed]}
      >
        <Decorative style={[styles.plate, isPlaying && styles.playingPlate]}>
          <ListPlayIcon
            size={26}
            color={isPlaying ? theme.color.primary : theme.color.tetriary}
            isPlaying={isPlaying}
          />
        </Decorative>
      </Pressable>
      <View accessible accessibilityRole="text" style={styles.texts}>
        <BoldText size={13} color={theme.color.tetriary}>
          {entry.record.title}
        </BoldText>
        {entry.programme === '' ? null : (
          <RegularText size={12} color={theme.color.tetriary}>
            {entry.programme}
          </RegularText>
        )}
        <RegularText size={12} color={theme.color.tetriary}>
          {facts.filter(Boolean).join(' · ')}
        </RegularText>
      </View>
      {isPlaying ? <Equalizer color={theme.color.tetriary} style={styles.equalizer} /> : null}
      <DownloadButton
        request={{ record: entry.record, programme: entry.programme }}
        color={theme.color.tetriary}
      />
      {heard === undefined ? null : <HeardLine percent={heard} color={theme.backgroundColor.highlightRed} />}
    </View>
  );
});

/**
 * Nothing is deleted until the first button is pressed; the second has no handler and leaves the
 * downloads as they are.
 */
function confirmRemoveAll(): void {
  showAlert('Usunąć wszystkie pobrane odcinki?', 'Zwolnisz miejsce w urządzeniu.', [
    { text: 'Usuń wszystkie', onPress: () => void downloads.removeAll() },
    { text: 'Zostaw' },
  ]);
}

/**
 * The Panel's "Pobrane": the episodes kept on the device, played from there, with the room they
 * take. Everything on it comes from the device, so it works without a network.
 */
export function DownloadsScreen(_props: PanelTabScreenProps<'Pobrane'>) {
  const entries = useDownloadedEntries();
  // Rebuilt only when the entries change, so the queue, the play callback and with them the
  // memoized rows stay the same through other renders.
  const queue = useMemo(() => {
    const key = downloadsListKey(entries.map((entry) => entry.id));
    // Each track is a copy that carries this list's key in place of the listId stored with the
    // download, so the queue agrees with the key given to toggleLists. The stored record keeps its
    // own listId, and that record is the one DownloadButton receives.
    const tracks: Track[] = entries.map((entry) => ({ ...entry.record, listId: key }));
    return { key, tracks };
  }, [entries]);
  // The whole list is handed over with the pressed id, so the same call serves the row that is
  // playing and the ones that are not. A rejected toggle goes to errorFailure.
  const play = useCallback(
    (id: string) => toggleLists(queue.tracks, queue.key, id).catch(errorFailure),
    [queue],
  );
  // Summed in bytes and formatted once, so rounding in the rows does not add up: 3145728 + 524288
  // = 3670016 bytes, shown as 3,5 MB.
  const total = entries.reduce((sum, entry) => sum + entry.size, 0);
  // With no entries, the explanation replaces the rows, the total and the delete button together,
  // so there is never a button with nothing to delete.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.panel}>
        {entries.length === 0 ? (
          <View accessible accessibilityRole="text" style={styles.empty}>
            <RegularText size={14} color={theme.color.tetriary} style={styles.center}>
              {EMPTY_TEXT}
            </RegularText>
          </View>
        ) : (
          <>
            {entries.map((entry) => (
              <DownloadedRow key={entry.id} entry={entry} onPlay={play} />
            ))}
            <View accessible accessibilityRole="text" style={styles.total}>
              <RegularText size={13} color={theme.color.tetriary} style={styles.center}>
                {`Zajęte miejsce: ${formatSize(total)}`}
              </RegularText>
            </View>
            <Pressable
              onPress={confirmRemoveAll}
              accessibilityRole="button"
              accessibilityLabel="usuń wszystkie"
              accessibilityHint="Usuwa z urządzenia wszystkie pobrane odcinki, po potwierdzeniu"
              style={({ pressed }) => [styles.removeAll, pressed && styles.pressed]}
            >
              <BoldText size={13} color={theme.color.primary}>
                Usuń wszystkie
              </BoldText>
            </Pressable>
          </>
        )}
      </View>
    </ScrollView>
  );
}

/**
 * The bottom padding adds MINIPLAYER_HEIGHT so that the delete button can be scrolled clear of a
 * player lying over the page's end. The round plate is 48 wide inside a pressable of 52, and its
 * radius of 24 is half its width; change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.backgroundColor.white },
  content: { alignItems: 'center', paddingTop: 10, paddingBottom: MINIPLAYER_HEIGHT + 10 },
  panel: {
    width: '96%',
    paddingVertical: 10,
    borderTopRightRadius: 25,
    backgroundColor: theme.backgroundColor.tavrelo.primary,
  },
  empty: { padding: 20 },
  center: { textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    marginHorizontal: 8,
    marginVertical: 3,
    paddingHorizontal: 4,
    paddingVertical: 6,
    borderRadius: 4,
    backgroundColor: theme.backgroundColor.tavrelo.primary,
  },
  playingRow: { backgroundColor: theme.backgroundColor.tavrelo.secondary },
  play: { width: 52, height: 52, alignItems: 'center', justifyContent: 'center' },
  plate: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playingPlate: { backgroundColor: theme.backgroundColor.highlightRed },
  pressed: { opacity: 0.7 },
  texts: { flex: 1, marginLeft: 8, gap: 2 },
  equalizer: { marginHorizontal: 6 },
  total: { paddingTop: 14, paddingHorizontal: 10 },
  removeAll: {
    alignSelf: 'center',
    minWidth: 160,
    minHeight: 48,
    marginTop: 12,
    paddingHorizontal: 20,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.backgroundColor.highlightRed,
  },
});
