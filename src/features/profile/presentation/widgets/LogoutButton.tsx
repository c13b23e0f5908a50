/*
 * Draws the red sign-out row and passes its tap to the shared auth cubit, which does the signing
 * out; the row itself keeps no state.
 */
import { tr } from '@/app/localization/i18n';
import { AppColors } from '@/app/presentation/theme/AppColors';
import { GlobalAuthCubit } from '@/features/auth/domain/GlobalAuthCubit';
import { useBloc } from '@/platform/bloc';

import { Assets } from '@/generated/assets.gen';
import { RectBorderedButton } from './RectBorderedButton';

/** Signs out at once, without asking; the app then returns to the sign-in screen. */
export function LogoutButton() {
  const auth = useBloc(GlobalAuthCubit);
  // onTap expects no result, so the promise of signOut is dropped with void and the row shows no
  // spinner meanwhile.
  return (
    <RectBorderedButton
      icon={(size) => Assets.svg.icSignOut.svg({ color: AppColors.red, width: size, height: size })}
      text={tr('sign_out_of_your_account')}
      color={AppColors.red}
      showArrow={false}
      onTap={() => void auth.signOut()}
      testID="logout-button"
    />
  );
}
