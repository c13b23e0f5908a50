/*
 * Shows two centred lines, a notice and an invitation to write, where the messages would otherwise
 * be.
 */
import { StyleSheet, Text, View } from 'react-native';

import { tr } from '@/app/localization/i18n';
import { AppTextStyle } from '@/app/presentation/theme/AppTextStyle';
import { useScale } from '@/app/presentation/theme/scale';

/** A conversation without messages. */
export function EmptyMessages() {
  const { w, h } = useScale();
  return (
    <View style={[styles.centre, { paddingHorizontal: w(82) }]} testID="empty-messages">
      <Text style={[AppTextStyle.montserratS16W400WhiteH25, styles.text]}>{tr('messages_is_empty')}</Text>
      <Text style={[AppTextStyle.montserratS12W400GreyH16, styles.text, { marginTop: h(7) }]}>
        {tr('send_message_now')}
      </Text>
    </View>
  );
}

/**
 * flex fills the area above the message field, so the lines stand in its middle; textAlign is
 * still needed, as each line spans the full width.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center' },
  text: { textAlign: 'center' },
});
