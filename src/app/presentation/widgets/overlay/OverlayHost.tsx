import { BlurTargetView } from 'expo-blur';
import { useEffect, useLayoutEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';

import { BlurTargetContext } from './BlurTarget';
import { closeModalsOnHistoryBack } from './closeModalsOnHistoryBack';
import { overlayLayers } from './overlayLayers';

/**
 * The one overlay of the app, mounted once above the navigation: modal pop-ups and sheets,
 * and the top banner above them. Given the app as children, it also lets Android blur the
 * app under the pop-ups; without children it stands beside the app and covers it.
 */
export function OverlayHost({ children }: { children?: ReactNode }) {
  const layers = useSyncExternalStore(
    overlayLayers.subscribe,
    overlayLayers.snapshot,
    overlayLayers.snapshot,
  );
  const target = useRef<View>(null);

  useLayoutEffect(() => overlayLayers.hostMounted(), []);

  useEffect(() => {
    // The hardware back button closes the top-most pop-up before the navigation sees it.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      overlayLayers.closeTopModal(),
    );
    return () => subscription.remove();
  }, []);
  useEffect(closeModalsOnHistoryBack, []);

  // VoiceOver then skips the app beside the overlay while a pop-up is shown.
  const readersModal = Platform.OS === 'ios' ? { accessibilityViewIsModal: layers.modals.length > 0 } : null;
  const overlay = (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" {...readersModal}>
      {layers.modals.map((layer) => (
        <View key={layer.key} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {layer.element}
        </View>
      ))}
      {layers.banner && (
        <View key={layers.banner.key} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {layers.banner.element}
        </View>
      )}
    </View>
  );

  if (children === undefined) return overlay;
  return (
    <View style={styles.fill}>
      <BlurTargetView ref={target} style={styles.fill}>
        {children}
      </BlurTargetView>
      <BlurTargetContext.Provider value={target}>{overlay}</BlurTargetContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
