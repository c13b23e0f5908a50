/*
 * Shows the picture, the thanks and one button that closes the modal around it. It takes no props
 * and reads no feedback state; FeedBackTopicView decides when it replaces the form.
 */
import { StyleSheet, Text, View } from 'react-native';

import { tr } from '@/app/localization/i18n';
import { AppTextStyle } from '@/app/presentation/theme/AppTextStyle';
import { useScale } from '@/app/presentation/theme/scale';
import { AppTextArrowRightButton } from '@/app/presentation/widgets/buttons/AppTextArrowRightButton';
import { useAppModal } from '@/app/presentation/widgets/overlay';
import { Assets } from '@/generated/assets.gen';

/** The thanks after a sent rating, with the way out of the sheet. */
export function FeedbackSuccess() {
  const { w, h } = useScale();
  // The handle comes from the surrounding modal, so this component has to be rendered inside one.
  const modal = useAppModal();
  return (
    <View style={[styles.column, { paddingHorizontal: w(20) }]} testID="feedback-success">
      {Assets.svg.successPayment.svg({ width: w(160), height: h(160) })}
      <Text style={[AppTextStyle.montserratS24W400WhiteH36, styles.centred]}>{tr('thunk_you_feedback')}</Text>
      <AppTextArrowRightButton
        text={tr('clear')}
        onTap={() => modal.close()}
        textStyle={AppTextStyle.textButtonWithArrow}
        testID="feedback-success-clear"
      />
    </View>
  );
}

/**
 * The column takes the full height of its parent, and the free space is shared out evenly around
 * the picture, the text and the button.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
  centred: { textAlign: 'center' },
});
