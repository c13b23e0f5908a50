import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStorage } from './SecureStorage';

// Readable after the first unlock, so a launch in the background (a tapped push while the screen
// is locked) still finds the session; never restored onto another device.
const options: ExpoSecureStore.SecureStoreOptions = {
  keychainAccessible: ExpoSecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

/** The iOS Keychain and Android's Keystore-backed encrypted storage. */
export function createSecureStorage(): SecureStorage {
  return {
    read: (name) => ExpoSecureStore.getItem(name, options),
    write: (name, value) => ExpoSecureStore.setItemAsync(name, value, options),
    remove: (name) => ExpoSecureStore.deleteItemAsync(name, options),
  };
}
