import { CastBridge } from '../playback/CastBridge';
import { PlayerSetup } from '../playback/PlayerSetup';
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
