import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/presentation/theme/AppColors';

/**
 * A page whose screen module loads when the page is first shown: in the web build each such module
 * is a script of its own, so the sign-in screen does not wait for screens behind routes. Until the
 * module has arrived the page shows the app's background.
 */
export function lazyPage<M>(load: () => Promise<M>, pick: (module: M) => ComponentType): ComponentType {
  const Screen = lazy(() => load().then((module) => ({ default: pick(module) })));
  function LazyPage() {
    return (
      <Suspense fallback={<View style={styles.page} />}>
        <Screen />
      </Suspense>
    );
  }
  return LazyPage;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.black },
});
