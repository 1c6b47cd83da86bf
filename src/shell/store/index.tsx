import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { Provider, useDispatch, useSelector } from 'react-redux';

import { API_URL } from '../../api/client';
import { afterFirstScreen } from '../../core/firstScreen';
import { createAppStore, selectHotTopic, type AppDispatch, type AppStoreType } from './hotTopic';
import {
  buildHotTopicConnection,
  openHotTopicLink,
  type BuildHotTopicConnection,
  type HotTopicLink,
} from './hotTopicConnection';

export * from './hotTopic';
export {
  buildHotTopicConnection,
  hotTopicAction,
  hubRetryDelay,
  openHotTopicLink,
} from './hotTopicConnection';
export type { BuildHotTopicConnection, HotTopicConnection } from './hotTopicConnection';

/** The app's one store; it lives as long as the process, so a topic survives an update prompt. */
export const AppStore = createAppStore();

export const HOT_TOPIC_HUB_URL = `${API_URL.SOLNARA}/hotTopicHub`;

export function AppStoreProvider({
  children,
  store = AppStore,
}: {
  children: ReactNode;
  store?: AppStoreType;
}) {
  return <Provider store={store}>{children}</Provider>;
}

export const useHotTopic = () => useSelector(selectHotTopic);

/**
 * Holds the hot-topic hub connection. Every return to the foreground opens a fresh connection
 * (the old one may have been dropped by the system meanwhile) and retires the previous one.
 */
export function HotTopicHub({
  buildConnection = buildHotTopicConnection,
  url = HOT_TOPIC_HUB_URL,
}: {
  buildConnection?: BuildHotTopicConnection;
  url?: string;
}) {
  const dispatch = useDispatch<AppDispatch>();
  const [appState, setAppState] = useState<AppStateStatus>(AppState.currentState);
  const current = useRef<HotTopicLink | null>(null);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', setAppState);
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    if (appState !== 'active') {
      current.current?.stopRetrying();
      return undefined;
    }
    // The hub waits until the first screen is drawn, so its connection does not hold it up.
    return afterFirstScreen(() => {
      const previous = current.current;
      current.current = openHotTopicLink(buildConnection(url), dispatch);
      void previous?.close();
    });
  }, [appState, buildConnection, url, dispatch]);

  useEffect(
    () => () => {
      void current.current?.close();
      current.current = null;
    },
    [],
  );

  return null;
}
