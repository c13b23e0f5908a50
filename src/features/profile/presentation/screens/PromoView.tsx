/*
 * Stacks a picture of fixed height, the user's data and the sign-out button, with the invitation
 * box laid over the picture. It holds no state and loads nothing; the ticket button and the
 * sign-out button handle their own taps.
 */
import { StyleSheet, Text, View } from 'react-native';

import { tr } from '@/app/localization/i18n';
import { AppColors } from '@/app/presentation/theme/AppColors';
import { AppTextStyle } from '@/app/presentation/theme/AppTextStyle';
import { useScale } from '@/app/presentation/theme/scale';
import { AppPromoBuyTicketButton } from '@/app/presentation/widgets/buttons/AppPromoBuyTicketButton';
import type { UserEntity } from '@/features/auth/domain/entities/UserEntity';

import { Assets } from '@/generated/assets.gen';
import { LogoutButton } from '../widgets/LogoutButton';
import { UserData } from '../widgets/UserData';

/** What a participant without a ticket for the current conference sees: the invitation, their data and sign-out. */
export function PromoView({ user }: { user: UserEntity | null }) {
  // The box, the data and the sign-out button share the side distance w(30), so their edges line
  // up; change it in all three places together.
  const { w, h } = useScale();
  return (
    <View testID="promo-view">
      <View style={[styles.picture, { height: h(424) }]}>
        {Assets.png.promoProfileImage.image()}
        <View
          style={[
            styles.invitation,
            { top: h(70), left: w(30), right: w(30), paddingHorizontal: w(20), paddingVertical: h(12) },
          ]}
        >
          <Text style={AppTextStyle.montserratS18W500WhiteH28}>{tr('promo_new_conference')}</Text>
          <View style={{ height: h(9) }} />
          <Text style={AppTextStyle.montserratS12W400White}>{tr('promo_location')}</Text>
          <View style={{ height: h(16) }} />
          <AppPromoBuyTicketButton />
        </View>
      </View>
      <View style={{ marginHorizontal: w(30) }}>
        <UserData user={user} />
      </View>
      <View style={{ height: h(76) }} />
      <View style={{ marginHorizontal: w(30) }}>
        <LogoutButton />
      </View>
      <View style={{ height: h(20) }} />
    </View>
  );
}

/**
 * The box is positioned absolutely within the picture, starting at h(70) of h(424), and takes no
 * room in the column. It has no height of its own and grows with its texts. Whatever exceeds the
 * picture's height, image or box, is cut off.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', overflow: 'hidden' },
  invitation: { position: 'absolute', borderWidth: 1, borderColor: AppColors.darkGrey },
});
