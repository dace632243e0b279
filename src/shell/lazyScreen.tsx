import { lazy, Suspense, useState, type ComponentType, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from '../ui/theme';

/** A screen whose code loads on first use; `preload` starts that load early. */
export interface LazyScreen<P extends object> {
  (props: P): ReactElement;
  preload: () => Promise<ComponentType<P>>;
}

/**
 * A screen whose code is loaded when it is first opened (or preloaded), for screens that bring
 * large libraries which the start of the app should not wait for.
 *
 * Once the code has arrived the screen renders at once: suspending on a loaded screen would
 * commit the spinner first, and React holds a shown fallback for a few hundred milliseconds
 * before revealing what replaced it.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    loading ??= load().then(
      (Screen) => (loaded = Screen),
      (e: unknown) => {
        // A failed load may be retried at the next opening (a network that came back).
        loading = undefined;
        throw e;
      },
    );
    return loading;
  };
  const Lazy = lazy(() => preload().then((Screen) => ({ default: Screen })));
  function LazyScreen(props: P) {
    // Chosen once per mount: switching a mounted screen from the suspending form to the direct
    // one would remount it and lose its state.
    const [Screen] = useState(() => loaded);
    if (Screen) return <Screen {...props} />;
    return (
      <Suspense
        fallback={
          <View style={styles.wait}>
            <ActivityIndicator />
          </View>
        }
      >
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyScreen.preload = preload;
  return LazyScreen;
}

const styles = StyleSheet.create({
  wait: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
