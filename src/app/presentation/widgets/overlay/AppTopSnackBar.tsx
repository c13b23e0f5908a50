import { StyleSheet, Text, View } from 'react-native';

import { AppTextStyle } from '@/app/presentation/theme/AppTextStyle';
import { useScale } from '@/app/presentation/theme/scale';

import { feedbackIcons } from '../feedbackIcons';

export interface AppTopSnackBarProps {
  readonly message: string;
  readonly backgroundColor: string;
}

/** The content of the top banner; the banner closes by a tap anywhere on it, not by the icon. */
export function AppTopSnackBar({ message, backgroundColor }: AppTopSnackBarProps) {
  const { w, h } = useScale();
  const Close = feedbackIcons.close;
  return (
    <View style={[styles.row, { backgroundColor, paddingHorizontal: w(10), paddingVertical: h(16) }]}>
      <Text style={[styles.message, AppTextStyle.topSnackBarTitle]} numberOfLines={3} ellipsizeMode="clip">
        {message}
      </Text>
      <Close />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  message: { flex: 1 },
});
