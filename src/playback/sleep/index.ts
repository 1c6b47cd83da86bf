// The sleep timer of the live player: its state, its fade and its button.
export { createSleepTimer, FADE_MS, SLEEP_MINUTES, sleepTimer, useSleepTimer } from './sleepTimer';
export type { SleepTimer, SleepTimerDeps, SleepTimerState } from './sleepTimer';
export { SleepTimerButton } from './SleepTimerButton';
export type { SleepTimerButtonProps } from './SleepTimerButton';
