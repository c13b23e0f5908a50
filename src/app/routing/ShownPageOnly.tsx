import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

// Takes the subtree out of both the focus order and the readers' tree.
const inert = { inert: true } as ViewProps;

/**
 * A page that readers and the keyboard reach only while it is the page shown: in a browser an
 * inactive tab stays drawn (it fades), and so does a page under a dialog.
 */
export function ShownPageOnly({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return (
    <View style={styles.page} {...(focused ? null : inert)}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
