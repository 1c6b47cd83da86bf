import { CastBridge } from '../playback/cast';
import { PlayerSetup } from '../playback/start';
import { RenderErrorBoundary } from '../ui/RenderErrorBoundary';
import { RootStack } from './navigation/RootStack';
import { AppStoreProvider, HotTopicHub } from './store';

/**
 * Everything the listener uses; taken down whole when the update prompt replaces it. The parts that
 * draw nothing stand in boundaries of their own: one that throws (at a hostile answer, say) stops
 * alone, and the screens and playback go on.
 */
export function AppTree() {
  return (
    <AppStoreProvider>
      <RenderErrorBoundary fallback={null}>
        <CastBridge />
      </RenderErrorBoundary>
      <RenderErrorBoundary fallback={null}>
        <HotTopicHub />
      </RenderErrorBoundary>
      <PlayerSetup>
        <RootStack />
      </PlayerSetup>
    </AppStoreProvider>
  );
}
