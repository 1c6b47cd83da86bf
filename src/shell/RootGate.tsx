import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SplashScreen from 'expo-splash-screen';
import { startTransition, useEffect, useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import { afterFirstScreen, markFirstScreenShown } from '../core/firstScreen';
import { AppTree } from './AppTree';
import { startAtInitialRoute } from './RootGateAddress';
import { requestFirstRunPermissions } from './firstRunPermissions';
import { useAppFonts } from '../ui/fonts';
import { SPLASH_PICTURE } from '../ui/pictures';
import { UPDATE_PROMPT_OVER_APP, UpdatePrompt } from './UpdatePrompt';
import { watchForUpdate } from './update/watchForUpdate';
import { logMinor } from '../core/log';

export const FIRST_RUN_KEY = '@first_time_here';

/** First launch only: one permission request, then the marker. Failures never keep the splash up. */
async function firstRun(): Promise<void> {
  try {
    if ((await AsyncStorage.getItem(FIRST_RUN_KEY)) === null) {
      // The marker is written only after the request resolves, so a request that throws is made
      // again on the next launch.
      await requestFirstRunPermissions();
      await AsyncStorage.setItem(FIRST_RUN_KEY, '1');
    }
  } catch (error) {
    logMinor('first run', error);
  }
}

/** Splash until the first-run step is done, then the update prompt or the app. */
export function RootGate() {
  const [firstRunDone, setFirstRunDone] = useState(false);
  const [updateAvailable, setUpdateAvailable] = useState(false);
  const fontsReady = useAppFonts();
  const ready = firstRunDone && fontsReady;
  // The whole tree's first drawing is by far the largest: as a transition React draws it in slices
  // that leave the main thread free between them, and the splash stays until it is committed.
  const [treeDrawn, setTreeDrawn] = useState(false);
  useEffect(() => {
    if (ready) startTransition(() => setTreeDrawn(true));
  }, [ready]);

  useEffect(() => {
    let live = true;
    void firstRun().then(() => {
      if (live) setFirstRunDone(true);
    });
    // The version check waits until the first screen is drawn: a prompt may replace it later.
    let stopWatching = () => undefined as void;
    const cancelCheck = afterFirstScreen(() => {
      stopWatching = watchForUpdate(() => {
        if (live) setUpdateAvailable(true);
      });
    });
    return () => {
      live = false;
      cancelCheck();
      stopWatching();
    };
  }, []);

  useEffect(() => {
    if (treeDrawn) SplashScreen.hideAsync().catch(() => undefined);
  }, [treeDrawn]);

  const appShown = treeDrawn && (!updateAvailable || UPDATE_PROMPT_OVER_APP);
  useEffect(() => {
    if (appShown) markFirstScreenShown();
  }, [appShown]);

  if (!treeDrawn) {
    return (
      <Image
        source={SPLASH_PICTURE}
        resizeMode="cover"
        style={styles.splash}
        accessibilityIgnoresInvertColors
      />
    );
  }
  if (UPDATE_PROMPT_OVER_APP) {
    // The browser's prompt lies over the app, which goes on (and goes on playing) under it.
    return (
      <>
        <AppTree />
        {updateAvailable ? <UpdatePrompt onIgnore={() => setUpdateAvailable(false)} /> : null}
      </>
    );
  }
  if (updateAvailable) {
    const ignore = () => {
      startAtInitialRoute();
      setUpdateAvailable(false);
    };
    return <UpdatePrompt onIgnore={ignore} />;
  }
  return <AppTree />;
}

const styles = StyleSheet.create({
  splash: { flex: 1, width: '100%', height: '100%' },
});
