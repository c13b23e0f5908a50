import { Camera } from 'expo-camera';
import { Linking } from 'react-native';

import type { CameraPermission } from './CameraPermission';

/** The phone's camera permission; a refused one is granted again in the system settings. */
export function createCameraPermission(): CameraPermission {
  return {
    check: async () => (await Camera.getCameraPermissionsAsync()).granted,
    request: async () => (await Camera.requestCameraPermissionsAsync()).granted,
    openSettings: () => Linking.openSettings(),
  };
}
