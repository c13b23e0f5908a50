import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { inertProps } from '@/app/presentation/widgets/overlay/beneathModals';

/**
 * A page that readers and the keyboard reach only while it is the page shown: in a browser an
 * inactive tab stays drawn (it fades), and so does a page under a dialog.
 */
export function ShownPageOnly({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return (
    <View style={styles.page} {...(focused ? null : inertProps)}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
