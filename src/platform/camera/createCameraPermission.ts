import type { CameraPermission } from './CameraPermission';

// Loaded when the permission is first asked about, so that the camera module stays out of the
// script the sign-in screen waits for.
const camera = async () => (await import('expo-camera')).Camera;

/**
 * The browser's camera permission. A browser has no settings page of the app, so "open the
 * settings" asks again, which is the only way a page can get a refused permission back.
 */
export function createCameraPermission(): CameraPermission {
  const request = async () => (await (await camera()).requestCameraPermissionsAsync()).granted;
  return {
    check: async () => (await (await camera()).getCameraPermissionsAsync()).granted,
    request,
    openSettings: async () => {
      await request();
    },
  };
}
