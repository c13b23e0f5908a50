/*
 * Draws a small notice with an info icon, a text and a retry link. It keeps no state and does not
 * check the connection; the parent decides when to show it and what a retry does.
 */
import { StyleSheet, Text, View } from 'react-native';

import { tr } from '@/app/localization/i18n';
import { AppColors } from '@/app/presentation/theme/AppColors';
import { AppTextStyle } from '@/app/presentation/theme/AppTextStyle';
import { useScale } from '@/app/presentation/theme/scale';

import { feedbackIcons } from './feedbackIcons';

/** Shown above cached data while offline; only its "update" text is tappable. */
export function AppOfflineModeCard({ onRetry }: { onRetry: () => void }) {
  const { w, h, r } = useScale();
  // JSX needs a capitalised name to treat the icon as a component.
  const Info = feedbackIcons.info;
  return (
    <View style={[styles.card, { marginHorizontal: h(30), padding: r(12) }]} testID="offline-mode-card">
      <View style={styles.row}>
        <Info />
        <View style={[styles.texts, { marginLeft: w(12) }]}>
          <Text style={AppTextStyle.montserratS14W400WhiteH21}>{tr('offline_mode')}</Text>
          <Text
            style={[AppTextStyle.montserratS14W400OrangeH21, { marginTop: h(8) }]}
            onPress={onRetry}
            accessibilityRole="button"
            suppressHighlighting
          >
            {tr('update')}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The height follows from the width. On the 375 x 812 design window, margins of 30 on both sides
 * leave 315 of the full width, which makes the card 116 high.
 */
const styles = StyleSheet.create({
  card: { aspectRatio: 315 / 116, backgroundColor: AppColors.surface },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  texts: { flex: 1, alignItems: 'flex-start' },
});
