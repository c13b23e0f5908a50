/*
 * Fills the screen body with a picture, a title, a hint and a retry row. It neither watches the
 * connection nor loads anything itself: a press on the row goes straight to the given callback,
 * and the parent removes the view once there is something else to show.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tr } from '@/app/localization/i18n';
import { AppColors } from '@/app/presentation/theme/AppColors';
import { AppTextStyle } from '@/app/presentation/theme/AppTextStyle';
import { useScale } from '@/app/presentation/theme/scale';

import { feedbackIcons } from './feedbackIcons';

/** A whole screen body without connection; the whole "repeat" row retries. */
export function AppOfflineModeView({ onRetry }: { onRetry: () => void }) {
  const { w, h } = useScale();
  // The icons are renamed with capitals because JSX reads a lowercase tag as a built-in element.
  const { errorLogo: ErrorLogo, arrow: Arrow } = feedbackIcons;
  return (
    <View style={styles.body} testID="offline-mode-view">
      <View style={styles.message}>
        <ErrorLogo />
        <Text style={[AppTextStyle.montserratS24W400WhiteH36, styles.centred, { marginTop: h(60) }]}>
          {tr('no_internet')}
        </Text>
        <Text style={[AppTextStyle.body3Regular14, styles.hint, { marginTop: h(10) }]}>
          {tr('check_connection')}
        </Text>
      </View>
      <Pressable
        style={styles.repeat}
        onPress={onRetry}
        accessibilityRole="button"
        testID="offline-mode-repeat"
      >
        <Text style={AppTextStyle.montserratS18W400White}>{tr('repeat')}</Text>
        <View style={{ marginLeft: w(6), width: h(20), height: h(20) }}>
          <Arrow color={AppColors.white} width="100%" height="100%" />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * Centring the row on itself keeps it as wide as its text and arrow, so the empty space at its
 * sides does not react to a press. The body needs a parent with a height for space-around to have
 * any effect.
 */
const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'space-around' },
  message: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  hint: { color: AppColors.grey, textAlign: 'center' },
  repeat: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
});
