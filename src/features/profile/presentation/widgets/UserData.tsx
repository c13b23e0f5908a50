/*
 * Renders a user's name, phone and e-mail address as a plain column of texts, with a scaled gap
 * between the name and the contact details.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppTextStyle } from '@/app/presentation/theme/AppTextStyle';
import { useScale } from '@/app/presentation/theme/scale';
import { Utils } from '@/app/utils/Utils';
import type { UserEntity } from '@/features/auth/domain/entities/UserEntity';

/** The participant's name on two lines, then the phone in the mask's form and the e-mail address. */
export function UserData({ user }: { user: UserEntity | null }) {
  const { h } = useScale();
  // A null user, or a missing field, becomes an empty string, so every Text is still rendered and
  // can be found by its testID. The phone passes through the formatter even then, which must
  // therefore accept an empty string.
  return (
    <View testID="user-data">
      <Text style={AppTextStyle.montserratS24W400WhiteH36} testID="user-data-first-name">
        {user?.firstName ?? ''}
      </Text>
      <Text style={AppTextStyle.montserratS24W400WhiteH36} testID="user-data-last-name">
        {user?.lastName ?? ''}
      </Text>
      <View style={{ height: h(15) }} />
      <Text style={AppTextStyle.montserratS16W400GreyH25} testID="user-data-phone">
        {Utils.getFormatPhoneNumber(user?.phone ?? '')}
      </Text>
      <Text style={[AppTextStyle.montserratS16W400GreyH25, styles.email]} testID="user-data-email">
        {user?.email ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  email: { flexShrink: 1 },
});
