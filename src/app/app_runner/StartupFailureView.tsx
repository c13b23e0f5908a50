/*
 * Draws one centred, translated message on a black full-size screen. It takes no props and keeps
 * no state; `MainAppRunner.presentStartupFailure` tries to load the translations before showing
 * it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { tr } from '@/app/localization/i18n';

/** Shown in place of the app when start-up has failed. */
export function StartupFailureView() {
  return (
    <View style={styles.screen} testID="startup-failure">
      <Text style={styles.message}>{tr('app_start_failed')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
  },
  message: { color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
});
