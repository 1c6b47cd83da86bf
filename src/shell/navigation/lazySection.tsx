import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { logError } from '../../core/log';
import { ErrorView, MainBackground, Spinner, useConnectionBack } from '../../ui';
import { theme } from '../../ui/theme';

type Screens = Record<string, ComponentType<never>>;

type FocusSource = { addListener: (event: 'focus', listener: () => void) => () => void };

export type SectionLook = {
  /** True on the dark screens: drawn on the tour's backdrop, the error view white on the light arrow. */
  isLight: boolean;
};

/**
 * A section of screens that is loaded (in the browser, as a chunk of its own) when one of its
 * screens is first shown. Until the section has arrived the screen shows the loading wheel; when it
 * cannot be loaded, the error view, and the load is tried again the next time the screen is shown,
 * at the error view's "Spróbuj ponownie" and when the connection returns.
 */
export function lazySection<M extends Screens>(load: () => Promise<M>) {
  let loaded: M | undefined;
  let pending: Promise<M> | undefined;

  const fetchSection = () => {
    pending ??= load().then(
      (section) => {
        loaded = section;
        return section;
      },
      (error: unknown) => {
        // A failed load is not kept: the next visit asks again.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function screen<K extends keyof M & string>(name: K, { isLight }: SectionLook): M[K] {
    function LazyScreen(props: { navigation?: FocusSource }) {
      const [section, setSection] = useState(loaded);
      const [failed, setFailed] = useState(false);
      const [attempt, setAttempt] = useState(0);
      const { navigation } = props;
      const retry = () => {
        setFailed(false);
        setAttempt((count) => count + 1);
      };

      useEffect(() => {
        if (!failed || !navigation) return undefined;
        return navigation.addListener('focus', () => {
          setFailed(false);
          setAttempt((count) => count + 1);
        });
      }, [failed, navigation]);
      useConnectionBack(() => {
        if (failed) retry();
      });

      useEffect(() => {
        if (section) return undefined;
        let live = true;
        fetchSection().then(
          (next) => {
            if (live) setSection(next);
          },
          (error: unknown) => {
            logError('cannot load screen', name, error);
            if (live) setFailed(true);
          },
        );
        return () => {
          live = false;
        };
      }, [section, attempt]);

      if (section) {
        const Screen = section[name] as ComponentType<typeof props>;
        return <Screen {...props} />;
      }
      const shown = failed ? (
        <ErrorView isLight={isLight} onRetry={retry} />
      ) : (
        <View style={styles.waiting}>
          <Spinner color={isLight ? theme.color.primary : theme.color.secondary} />
        </View>
      );
      // A dark section's screens stand on the tour's backdrop: the wheel and the error view too.
      return isLight ? <MainBackground>{shown}</MainBackground> : shown;
    }
    LazyScreen.displayName = `Lazy(${name})`;
    return LazyScreen as unknown as M[K];
  }

  return { screen, load: fetchSection };
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
