import { NavigationBar } from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { StatusBar } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';
import { Platform } from 'react-native';

const black = '#000000';

/** The system's own bars and the screen orientation. */
export const SystemChrome = {
  async lockPortrait(): Promise<void> {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  },

  async showSystemBars(): Promise<void> {
    StatusBar.setHidden(false);
    // iOS has no navigation bar of its own.
    if (Platform.OS === 'android') NavigationBar.setHidden(false);
  },

  /**
   * Light icons for the dark app: light status-bar icons and a black navigation bar with
   * light buttons. The app draws edge to edge, so the status bar stays transparent.
   */
  async setLightOverlayStyle(): Promise<void> {
    StatusBar.setStyle('light');
    if (Platform.OS === 'android') NavigationBar.setStyle('dark');
    await SystemUI.setBackgroundColorAsync(black);
  },
};
