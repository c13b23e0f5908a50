import { Platform, type AccessibilityProps } from 'react-native';

/**
 * The role and state of a button that stays on or off. Browsers know it as a pressed button;
 * the phones' readers as a toggle that is checked (neither platform allows the other's form).
 */
export function toggleButtonProps(on: boolean): AccessibilityProps {
  if (Platform.OS === 'web') {
    // react-native-web passes the pressed state on; React Native's own types do not list it.
    return { role: 'button', 'aria-pressed': on } as AccessibilityProps;
  }
  return { accessibilityRole: 'togglebutton', 'aria-checked': on };
}
