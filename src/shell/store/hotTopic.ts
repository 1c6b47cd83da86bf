/*
 * Holds the current urgent topic in a Redux store, as one value or null. Actions replace or clear
 * it, and the selector reads it back.
 */
import { configureStore, createAction, createReducer } from '@reduxjs/toolkit';

/** An urgent topic pushed by the broadcaster; fields other than these two are kept but not read. */
export type HotTopic = {
  lead: string;
  url?: string;
  [field: string]: unknown;
};

export const ADD_HOT_TOPIC = 'ADD_HOT_TOPIC';
export const REMOVE_HOT_TOPIC = 'REMOVE_HOT_TOPIC';

export const addHotTopic = createAction<HotTopic>(ADD_HOT_TOPIC);
export const removeHotTopic = createAction(REMOVE_HOT_TOPIC);

/**
 * The payload replaces the old topic whole instead of being merged, so a url from an earlier topic
 * cannot linger on a new one without a url.
 */
export const hotTopicReducer = createReducer<HotTopic | null>(null, (builder) =>
  builder.addCase(addHotTopic, (_current, action) => action.payload).addCase(removeHotTopic, () => null),
);

/**
 * Returns a fresh store on each call, so tests do not share state.
 */
export function createAppStore() {
  return configureStore({ reducer: { hotTopic: hotTopicReducer } });
}

export type AppStoreType = ReturnType<typeof createAppStore>;
export type RootState = ReturnType<AppStoreType['getState']>;
export type AppDispatch = AppStoreType['dispatch'];

export const selectHotTopic = (state: RootState) => state.hotTopic;
