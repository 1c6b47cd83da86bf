import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { status, type Sink } from '../../api/client';
import { getDailySchedule, type ScheduleProgram, type ScheduleReport } from '../../api/station';
import { warsawDateText } from '../../api/time';
import {
  ErrorView,
  heldWhileRetried,
  KeptNotice,
  RegularText,
  Spinner,
  useRetryWhenRejected,
} from '../../ui';
import { SCHEDULE_ID } from '../../core/constants';
import { RenderErrorBoundary } from '../../ui/RenderErrorBoundary';
import type { StationTabScreenProps } from '../../core/routes';
import { MINIPLAYER_HEIGHT, theme } from '../../ui/theme';
import { DayStrip } from './DayStrip';
import { ScheduleRow } from './ScheduleRow';
import { markOnAir, scheduleScrollOffset, stripDays, TODAY_INDEX, type StripDay } from './scheduleModel';
import { programmes } from './programmes';

type ScheduleState = {
  createdAt: number;
  selectedInstant: number;
  selectedIndex: number;
  schedule: ScheduleReport;
  scrollTarget: number;
  activeKey?: string;
  /** The day the schedule on show was asked for. */
  reportedInstant?: number;
};

type Action =
  | { type: 'select'; instant: number; index: number }
  | { type: 'newDay'; now: number }
  | {
      type: 'report';
      next: ScheduleReport | ((current: ScheduleReport) => ScheduleReport);
      now: number;
      instant: number;
    };

function reduce(state: ScheduleState, action: Action): ScheduleState {
  if (action.type === 'select') {
    return { ...state, selectedInstant: action.instant, selectedIndex: action.index };
  }
  if (action.type === 'newDay') return initial(action.now);
  const next = typeof action.next === 'function' ? action.next(state.schedule) : action.next;
  // The same day asked for again keeps a kept schedule on show until its outcome.
  const schedule = action.instant === state.reportedInstant ? heldWhileRetried(state.schedule, next) : next;
  if (schedule === state.schedule) return state;
  const { scrollTarget, activeKey } = markOnAir(schedule.programs, state.selectedInstant, action.now);
  // Another day keeps the old key; no programme of that day can match it.
  return {
    ...state,
    schedule,
    scrollTarget,
    activeKey: activeKey ?? state.activeKey,
    reportedInstant: action.instant,
  };
}

function initial(createdAt: number): ScheduleState {
  // The strip's build time: today, and the centre of the day strip.
  return {
    createdAt,
    selectedInstant: createdAt,
    selectedIndex: TODAY_INDEX,
    schedule: { programs: [], status: status.PENDING },
    scrollTarget: 0,
  };
}

/** The strip is drawn on the device's calendar and the day asked for is Warsaw's: a change of either counts. */
function sameDay(a: number, b: number): boolean {
  return warsawDateText(a) === warsawDateText(b) && new Date(a).toDateString() === new Date(b).toDateString();
}

/** One day's programmes, picked on a strip of a fortnight around today. */
export function ScheduleScreen({ navigation }: StationTabScreenProps<'Ramówka'>) {
  const isFocused = useIsFocused();
  const [state, dispatch] = useReducer(reduce, undefined, () => initial(Date.now()));
  const { schedule, selectedInstant, selectedIndex, scrollTarget, activeKey } = state;
  const listRef = useRef<ScrollView>(null);
  const days = useMemo(() => stripDays(state.createdAt), [state.createdAt]);

  const sinkFor = useCallback(
    (instant: number): Sink<ScheduleReport> =>
      (next) =>
        dispatch({ type: 'report', next, now: Date.now(), instant }),
    [],
  );

  // Every return to the tab reloads the selected day; after midnight the strip is built anew around
  // the new today, which is then the day asked for.
  const { createdAt } = state;
  useEffect(() => {
    if (!isFocused) return;
    const now = Date.now();
    if (!sameDay(now, createdAt)) {
      dispatch({ type: 'newDay', now });
      return;
    }
    getDailySchedule(SCHEDULE_ID, selectedInstant, sinkFor(selectedInstant));
  }, [isFocused, selectedInstant, createdAt, sinkFor]);

  // A failed day is asked for again 15 s later, while the tab is shown and the day still picked.
  const retryNow = useRetryWhenRejected(schedule, `${isFocused}:${selectedInstant}`, () => {
    if (isFocused) getDailySchedule(SCHEDULE_ID, selectedInstant, sinkFor(selectedInstant));
  });

  const resolved = schedule.status === status.RESOLVED;
  useEffect(() => {
    if (resolved) listRef.current?.scrollTo({ x: 0, y: scheduleScrollOffset(scrollTarget), animated: true });
  }, [resolved, scrollTarget, selectedInstant]);

  const selectDay = useCallback(
    (day: StripDay, index: number) => dispatch({ type: 'select', instant: day.instant, index }),
    [],
  );
  const openArchive = useCallback(
    (program: ScheduleProgram) => navigation.navigate('Archiwum', { handOver: programmes.put(program) }),
    [navigation],
  );

  if (!isFocused) return <View style={styles.screen} />;

  return (
    <View style={styles.screen}>
      <DayStrip days={days} selectedIndex={selectedIndex} onSelect={selectDay} />
      {schedule.status === status.REJECTED ? (
        <View style={styles.centred}>
          <ErrorView isLight={false} onRetry={retryNow} />
        </View>
      ) : resolved ? (
        // A day that cannot be drawn costs that day only: the strip stays, and the next answer draws again.
        <RenderErrorBoundary resetKey={schedule}>
          {schedule.kept ? <KeptNotice /> : null}
          <ScrollView ref={listRef} style={styles.list}>
            {schedule.programs.length === 0 ? (
              <RegularText
                accessible
                accessibilityRole="text"
                size={16}
                color={theme.color.tetriary}
                style={styles.empty}
              >
                {'Brak artykułów.\nZapraszamy wkrótce.'}
              </RegularText>
            ) : (
              schedule.programs.map((program) => (
                <ScheduleRow
                  key={program.Key}
                  program={program}
                  isActive={program.Key === activeKey}
                  onOpenArchive={openArchive}
                />
              ))
            )}
          </ScrollView>
        </RenderErrorBoundary>
      ) : (
        <View style={styles.centred}>
          <Spinner color={theme.color.secondary} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.backgroundColor.white, paddingBottom: MINIPLAYER_HEIGHT },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  empty: { textAlign: 'center', marginTop: 30 },
});
