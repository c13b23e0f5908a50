import { Camera } from 'expo-camera';

import type { CameraPermission } from './CameraPermission';

/**
 * The browser's camera permission. A browser has no settings page of the app, so "open the
 * settings" asks again, which is the only way a page can get a refused permission back.
 */
export function createCameraPermission(): CameraPermission {
  const request = async () => (await Camera.requestCameraPermissionsAsync()).granted;
  return {
    check: async () => (await Camera.getCameraPermissionsAsync()).granted,
    request,
    openSettings: async () => {
      await request();
    },
  };
}
