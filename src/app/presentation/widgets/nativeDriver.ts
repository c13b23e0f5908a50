import { Platform } from 'react-native';

/** The native animation driver where the platform has one; the web animates in JS. */
export const nativeDriver = Platform.OS !== 'web';
