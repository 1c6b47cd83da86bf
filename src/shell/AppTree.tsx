import { CastBridge } from '../playback/cast';
import { PlayerSetup } from '../playback/start';
import { RootStack } from './navigation/RootStack';
import { AppStoreProvider, HotTopicHub } from './store';

/** Everything the listener uses; taken down whole when the update prompt replaces it. */
export function AppTree() {
  return (
    <AppStoreProvider>
      <CastBridge />
      <HotTopicHub />
      <PlayerSetup>
        <RootStack />
      </PlayerSetup>
    </AppStoreProvider>
  );
}
