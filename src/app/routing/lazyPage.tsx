import { lazy, Suspense, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/presentation/theme/AppColors';

/** A page whose screen module loads when it is first shown, or earlier when asked to. */
export interface LazyPage {
  (): React.JSX.Element;
  /** Starts loading the screen's module, so that showing the page later does not wait for it. */
  preload(): void;
}

/**
 * A page whose screen module loads when the page is first shown: in the web build each such module
 * is a script of its own, so the sign-in screen does not wait for screens behind routes. Until the
 * module has arrived the page shows the app's background.
 */
export function lazyPage<M>(load: () => Promise<M>, pick: (module: M) => ComponentType): LazyPage {
  let loading: Promise<{ default: ComponentType }> | undefined;
  let loaded: ComponentType | undefined;
  const start = () =>
    (loading ??= load().then(
      (module) => {
        loaded = pick(module);
        return { default: loaded };
      },
      (error: unknown) => {
        // React keeps a lazy component's failure for good: the next draw gets a new one, which
        // loads again (offline at first, the network back later).
        loading = undefined;
        Screen = lazy(start);
        throw error;
      },
    ));
  let Screen = lazy(start);
  function LazyPage() {
    // A page shown once its module is there draws it in the same pass as the pages around it:
    // going through the placeholder would hold the screen back (React spaces a placeholder and
    // the content it gives way to). Decided once per page, so a shown screen is never rebuilt.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready />;
    return (
      <Suspense fallback={<View style={styles.page} />}>
        <Screen />
      </Suspense>
    );
  }
  LazyPage.preload = () => {
    // A failed early load is not the page's failure: showing the page tries again.
    start().catch(() => undefined);
  };
  return LazyPage;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.black },
});
