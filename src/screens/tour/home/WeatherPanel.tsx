import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { AppState, Pressable, StyleSheet, View, type AppStateStatus } from 'react-native';

import { status } from '../../../api/client';
import { getPosition, type Position } from '../../../api/location';
import { cutText, TITLE_LIMIT } from '../../../api/text';
import { fetchWeather, type Forecast, type WeatherData, type WeatherReport } from '../../../api/weather';
import { BlackText, BoldText, RETRY_DELAY_MS, Spinner } from '../../../ui';
import { logError } from '../../../core/log';
import { theme } from '../../../ui/theme';
import { HomeTile } from './HomeTile';
import { hasLocationAccess, openAppSettings } from './locationAccess';
import { ExclamationIcon, isForecast, WeatherIcon } from './WeatherIcon';

/** What the position service answered last; a new record for every answer, `null` for none. */
type Fix = { position: Position | null };

type WeatherFace = 'failure' | 'loading' | 'card' | 'noAccess';

/** The weather on the card, and when it arrived (device clock, ms). */
type Shown = { weather: WeatherData; at: number };

/** A card older than this is asked for again when the app comes back to the foreground. */
export const STALE_AFTER_MS = 30 * 60_000;

/** An answer that ends a request without weather to show: a failure, or a success without data. */
const unusable = (answer: WeatherReport | undefined) =>
  answer?.status === status.REJECTED || (answer?.status === status.RESOLVED && !answer.response);

/**
 * Which face the panel shows, in this order of precedence. Once a card has been shown it stays while
 * a newer answer is awaited, and through a failed one, until a usable answer replaces it.
 */
function weatherFace(
  access: boolean,
  answer: WeatherReport | undefined,
  shown: Shown | undefined,
): WeatherFace {
  if (unusable(answer) && !shown) return 'failure';
  if (!access) return 'noAccess';
  if (shown) return 'card';
  if (answer?.status === status.PENDING || !answer?.response) return 'loading';
  return 'card';
}

const FORECAST_WORDS: Record<Forecast, string> = {
  sunny: 'słonecznie',
  rainy: 'deszcz',
  snowy: 'śnieg',
  cloudy: 'pochmurno',
  windy: 'wietrznie',
  stormy: 'burza',
  partiallyCloudy: 'częściowe zachmurzenie',
  foggy: 'mgła',
  sleety: 'deszcz ze śniegiem',
};

// The service sends the temperature as a number or a text, shown as it comes; anything else is
// left out rather than drawn as a broken value.
const readable = (value: unknown): string =>
  (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string'
    ? cutText(String(value), TITLE_LIMIT)
    : '';

function WeatherCard({ weather }: { weather: WeatherData }) {
  // A text of any length from the service stays on one line inside the tile, cut with an ellipsis.
  const temperature = readable(weather.temperature);
  const city = typeof weather.city === 'string' ? cutText(weather.city, TITLE_LIMIT) : '';
  const forecast = isForecast(weather.forecast) ? FORECAST_WORDS[weather.forecast] : '';
  const shownTemperature = temperature === '' ? '' : `${temperature}°C`;
  return (
    <View
      accessible
      accessibilityRole="text"
      accessibilityLabel={[shownTemperature, forecast, city].filter(Boolean).join(', ')}
      style={styles.face}
    >
      <BoldText
        size={30}
        color={theme.color.secondary}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.centred, styles.oneLine]}
      >
        {shownTemperature}
      </BoldText>
      <View style={styles.line} />
      <WeatherIcon forecast={weather.forecast} />
      <BlackText
        size={9}
        color={theme.color.secondary}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.caps, styles.centred, styles.oneLine]}
      >
        {city}
      </BlackText>
    </View>
  );
}

function Notice({ text }: { text: string }) {
  return (
    <View accessible accessibilityRole="text" style={styles.notice}>
      <ExclamationIcon />
      <BoldText size={10} color={theme.color.secondary} style={[styles.caps, styles.centred]}>
        {text}
      </BoldText>
    </View>
  );
}

function openSettings() {
  openAppSettings().catch((error: unknown) => logError('cannot open settings', error));
}

function NoAccess() {
  return (
    <View style={styles.face}>
      <Notice text="Brak dostępu do lokalizacji" />
      <Pressable
        onPress={openSettings}
        accessibilityRole="button"
        accessibilityLabel="ustawienia uprawnień"
        accessibilityHint="otwiera ustawienia aplikacji; pogoda w okolicy wymaga dostępu do lokalizacji urządzenia"
        style={styles.settings}
      >
        <BoldText size={9} color={theme.color.highlightOrange} style={[styles.caps, styles.settingsText]}>
          Ustawienia uprawnień
        </BoldText>
      </Pressable>
    </View>
  );
}

/**
 * The local weather, from the device's position. Location access is checked (never asked for) at
 * start and at every change of the app's state, so access granted in the settings is noticed on
 * the way back. A failed request, or an answer without data, is repeated every 15 s; a position
 * that could not be had is sought again 15 s later and when the app comes back to the foreground.
 * A card is asked for again when the app comes back after half an hour or more, and stays on show
 * until the newer weather arrives.
 */
export function WeatherPanel() {
  const [appState, setAppState] = useState<AppStateStatus>(AppState.currentState);
  const [access, setAccess] = useState(false);
  const [fix, setFix] = useState<Fix | undefined>(undefined);
  const [answer, setAnswer] = useState<WeatherReport | undefined>(undefined);
  const [shown, setShown] = useState<Shown | undefined>(undefined);
  const [attempt, setAttempt] = useState(0);

  const gone = useRef(false);
  const seeking = useRef(false);
  const latestCheck = useRef(0);

  const receive = useCallback((report: WeatherReport) => {
    setAnswer(report);
    if (report.status === status.RESOLVED && report.response) {
      setShown({ weather: report.response, at: Date.now() });
    }
  }, []);

  /** On a return to the foreground a card older than half an hour is asked for again. */
  const refreshIfStale = useEffectEvent(() => {
    if (!shown || !fix?.position || answer?.status === status.PENDING) return;
    if (Date.now() - shown.at >= STALE_AFTER_MS) setAttempt((count) => count + 1);
  });

  useEffect(() => {
    gone.current = false;
    const subscription = AppState.addEventListener('change', (next) => {
      setAppState(next);
      if (next === 'active') refreshIfStale();
    });
    return () => {
      gone.current = true;
      subscription.remove();
    };
  }, []);

  const seek = useEffectEvent(() => {
    if (seeking.current) return;
    seeking.current = true;
    getPosition((position) => {
      seeking.current = false;
      if (!gone.current) setFix({ position: position ?? null });
    });
  });

  /** Checks access; `seekIfMissing` asks again for a position that could not be had before. */
  const checkAccess = useEffectEvent((seekIfMissing: boolean) => {
    const check = ++latestCheck.current;
    void hasLocationAccess().then((granted) => {
      // An older check that answers late says nothing about now.
      if (gone.current || check !== latestCheck.current) return;
      setAccess(granted);
      if (granted && seekIfMissing && fix?.position === null) seek();
    });
  });

  useEffect(() => {
    checkAccess(appState === 'active');
  }, [appState]);

  useEffect(() => {
    if (access) seek();
  }, [access]);

  useEffect(() => {
    if (!access || fix?.position !== null) return;
    // A refused position may mean access has just been refused (a browser asks only now).
    checkAccess(false);
    const timer = setTimeout(() => checkAccess(true), RETRY_DELAY_MS);
    return () => clearTimeout(timer);
  }, [access, fix]);

  useEffect(() => {
    const position = fix?.position;
    if (!position) return;
    // Raised when this request is replaced or the panel goes: its late reports are dropped.
    const cancelled = { current: false };
    void fetchWeather(position.lat, position.long, receive, cancelled);
    return () => {
      cancelled.current = true;
    };
  }, [fix, attempt, receive]);

  useEffect(() => {
    // An answer without usable data is a failure like any other: asked for again 15 s later.
    if (!unusable(answer) || !fix?.position) return;
    const timer = setTimeout(() => setAttempt((count) => count + 1), RETRY_DELAY_MS);
    return () => clearTimeout(timer);
  }, [answer, fix]);

  const face = weatherFace(access, answer, shown);
  return (
    <HomeTile>
      {face === 'failure' ? <Notice text="Usługa pogody niedostępna" /> : null}
      {face === 'loading' ? <Spinner color={theme.backgroundColor.primary} /> : null}
      {face === 'card' && shown ? <WeatherCard weather={shown.weather} /> : null}
      {face === 'noAccess' ? <NoAccess /> : null}
    </HomeTile>
  );
}

const styles = StyleSheet.create({
  face: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  notice: { alignItems: 'center', paddingHorizontal: 6 },
  centred: { textAlign: 'center' },
  // Without a bound of its own a line wider than the tile would not be cut but spill over.
  oneLine: { alignSelf: 'stretch', maxWidth: '100%', paddingHorizontal: 4 },
  caps: { textTransform: 'uppercase', letterSpacing: 0.45, lineHeight: 10 },
  line: {
    width: '80%',
    height: StyleSheet.hairlineWidth,
    marginVertical: 4,
    backgroundColor: 'rgba(0, 56, 86, 0.1)',
  },
  settings: {
    marginTop: 6,
    paddingHorizontal: 6,
    paddingVertical: 4,
    borderWidth: 1,
    borderColor: theme.color.highlightOrange,
    borderRadius: 5,
  },
  settingsText: { textAlign: 'center', letterSpacing: 0.5 },
});
