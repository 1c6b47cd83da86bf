import { engine } from '../engine';
import { REMOTE_ACTIONS, REMOTE_EVENTS, runRemoteControl } from './remoteControls';

/**
 * The service the engine runs for the notification and lock-screen controls. They always act on
 * the phone's engine, also while a receiver plays. The subscriptions live as long as the process.
 */
export async function PlaybackService(): Promise<void> {
  for (const action of REMOTE_ACTIONS) {
    engine.subscribe(REMOTE_EVENTS[action], (payload) => {
      void runRemoteControl(action, (payload as { position?: number } | undefined)?.position);
    });
  }
}
