import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/presentation/theme/AppColors';

/** The page of a route whose screen has not been built yet. */
export function EmptyPage() {
  const route = useRoute();
  return <View style={styles.page} testID={`page-${route.name}`} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.black },
});
