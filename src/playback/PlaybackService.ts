import { engine, EngineEvent } from './engine';
import { markEngineReleased } from './setup';

const ignore = () => undefined;

/**
 * The service the engine runs for the notification and lock-screen controls. They always act on
 * the phone's engine, also while a receiver plays. The subscriptions live as long as the process.
 */
export async function PlaybackService(): Promise<void> {
  engine.subscribe(EngineEvent.RemotePlay, () => void engine.play().catch(ignore));
  engine.subscribe(EngineEvent.RemotePause, () => void engine.pause().catch(ignore));
  engine.subscribe(EngineEvent.RemoteNext, () => void engine.next().catch(ignore));
  engine.subscribe(EngineEvent.RemotePrevious, () => void engine.previous().catch(ignore));
  engine.subscribe(EngineEvent.RemoteStop, () => {
    void engine
      .pause()
      .then(() => engine.release())
      .catch(ignore)
      .finally(markEngineReleased);
  });
  engine.subscribe(EngineEvent.RemoteSeek, ({ position }) => {
    void engine.seek(position).catch(ignore);
  });
}
