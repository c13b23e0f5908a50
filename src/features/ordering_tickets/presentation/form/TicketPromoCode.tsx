/*
 * Joins a text field to two blocs: one checks the code, the other calculates the total and decides
 * whether the code counts. The button sends the typed code to the promo bloc, whose state drives
 * the red border, the progress indicator and the button's icon. Green comes separately from the
 * totals bloc and is held in local state. Editing or clearing the code after a result resets the
 * promo bloc, so an old verdict does not stay beside new text. The validator reads the promo bloc
 * directly, which is how a refused code makes the order form invalid.
 */
import { useCallback, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { tr } from '@/app/localization/i18n';
import { AppColors } from '@/app/presentation/theme/AppColors';
import { useScale } from '@/app/presentation/theme/scale';
import { AppProgressIndicator } from '@/app/presentation/widgets/AppProgressIndicator';
import { AppTextFormField } from '@/app/presentation/widgets/form/AppTextFormField';
import type { TextEditingController } from '@/app/presentation/widgets/form/TextEditingController';
import { Assets } from '@/generated/assets.gen';
import { useBloc, useBlocListener, useBlocState } from '@/platform/bloc';

import { TicketPromoCodeBloc } from '../../domain/bloc/promo_code/TicketPromoCodeBloc';
import {
  TicketPromoCodeFetchEvent,
  TicketPromoCodeResetDataEvent,
} from '../../domain/bloc/promo_code/TicketPromoCodeEvent';
import {
  TicketPromoCodeDataState,
  TicketPromoCodeFailureState,
  TicketPromoCodeLoadingState,
  settledPromoCode,
} from '../../domain/bloc/promo_code/TicketPromoCodeState';
import { TicketsTotalBloc } from '../../domain/bloc/tickets_total/TicketsTotalBloc';
import {
  TicketsTotalDataState,
  TicketsTotalFailureState,
} from '../../domain/bloc/tickets_total/TicketsTotalState';

/**
 * The promo code with its check button. The field turns green once the price calculation
 * accepts the code and red when the check fails; it takes no input while a check runs, so the
 * code shown is the code checked.
 */
export function TicketPromoCode({ controller }: { controller: TextEditingController }) {
  const { w } = useScale();
  const promo = useBloc(TicketPromoCodeBloc);
  const totals = useBloc(TicketsTotalBloc);
  const promoState = useBlocState(promo);
  // Starts from the calculation already present at mount, so a restored accepted code is green at
  // once. The strict comparison treats a missing verdict as not accepted.
  const [success, setSuccess] = useState(
    () =>
      totals.state instanceof TicketsTotalDataState && totals.state.ticketsTotalEntity.promoAccepted === true,
  );
  useBlocListener(totals, (state) => {
    if (state instanceof TicketsTotalDataState) {
      const { promoAccepted, promoCode } = state.ticketsTotalEntity;
      setSuccess(promoAccepted === true);
      // A restart during a calculation leaves the field empty while the checked code is still
      // applied; once a calculation accepts that code, the field shows it again.
      const applied = settledPromoCode(promo.state);
      // Text already in the field is never overwritten here, and the accepted code must be the one
      // the promo bloc holds. With "VELUNDRA20" applied and accepted, an empty field receives it;
      // if the calculation accepted a different code, the field stays empty.
      if (promoAccepted === true && controller.text === '' && applied !== '' && applied === promoCode)
        controller.setValue({ text: applied });
    } else if (state instanceof TicketsTotalFailureState) setSuccess(false);
  });
  // A stable function per controller keeps useSyncExternalStore from unsubscribing and subscribing
  // again on each render.
  const subscribe = useCallback((listener: () => void) => controller.addListener(listener), [controller]);
  // The controller lives outside React state; this subscription makes the component render again
  // when its text changes, which the button's tint depends on.
  const text = useSyncExternalStore(
    subscribe,
    () => controller.text,
    () => controller.text,
  );

  const failed = promoState instanceof TicketPromoCodeFailureState;
  // Leaves the text alone, because typing also calls it and must keep what was typed. Green is
  // dropped right away instead of waiting for a new calculation.
  const reset = () => {
    promo.add(new TicketPromoCodeResetDataEvent());
    setSuccess(false);
  };
  const onChanged = () => {
    // Reads the bloc at the moment of the edit, not the state captured by the last render. Without
    // a result to forget, typing sends no event.
    const current = promo.state;
    if (current instanceof TicketPromoCodeDataState || current instanceof TicketPromoCodeFailureState)
      reset();
  };
  // Pressing means "clear" after a failure or for a checked non-empty code, and "check" otherwise.
  const showsClose =
    failed ||
    (promoState instanceof TicketPromoCodeDataState && (promoState.ticketPromoCodeEntity?.code ?? '') !== '');
  const press = () => {
    if (showsClose) {
      controller.clear();
      reset();
    } else if (controller.text !== '') {
      // The text goes out untrimmed, so " Velundra20 " is checked with its spaces.
      promo.add(new TicketPromoCodeFetchEvent(controller.text));
    }
  };
  const tint = text !== '' ? AppColors.white : AppColors.darkGrey;
  const loading = promoState instanceof TicketPromoCodeLoadingState;

  return (
    <View style={styles.row} testID="ticket-promo-code">
      <View style={styles.field}>
        <AppTextFormField
          controller={controller}
          labelText={tr('promo_code')}
          hintText={tr('enter_text')}
          validator={() => (promo.state instanceof TicketPromoCodeFailureState ? '' : undefined)}
          isValid={success}
          isInvalid={failed}
          editable={!loading}
          onChanged={onChanged}
          testID="promo-code-field"
        />
      </View>
      <View style={{ width: w(12) }} />
      {loading ? (
        <View style={styles.square}>
          <AppProgressIndicator width={61} height={61} />
        </View>
      ) : (
        <Pressable
          onPress={press}
          accessibilityRole="button"
          accessibilityLabel={tr(showsClose ? 'remove_promo_code' : 'apply_promo_code')}
          style={[styles.square, { borderColor: tint }]}
          testID="promo-code-button"
        >
          {(showsClose ? Assets.svg.icClose : Assets.svg.icCheck).svg({ color: tint, width: 24, height: 24 })}
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  field: { flex: 1 },
  square: {
    width: 61,
    height: 61,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 6,
  },
});
