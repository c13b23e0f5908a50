/*
 * Turns a press on the pay button into either a placed order or a visible reason why not, and
 * later shows the outcome. The press validates the forms, the consent and the questionnaire
 * answer, then hands over to the payment bloc. Its answer comes back through the bloc and is taken
 * only while this screen has focus: a failure becomes a snack bar, a usable address opens the
 * payment page.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';
import { View } from 'react-native';

import { tr } from '@/app/localization/i18n';
import { AppColors } from '@/app/presentation/theme/AppColors';
import { useScale } from '@/app/presentation/theme/scale';
import { AppProgressIndicator } from '@/app/presentation/widgets/AppProgressIndicator';
import type { FormController } from '@/app/presentation/widgets/form/AppForm';
import { AppTopSnackBar, showTopSnackBar } from '@/app/presentation/widgets/overlay';
import type { AppRouter } from '@/app/routing/AppRouter';
import { useAppRouter } from '@/app/routing/AppRouterContext';
import type { FocusNode } from '@/app/utils/FocusNode';
import { Utils } from '@/app/utils/Utils';
import { useBloc, useBlocListener, useBlocSelector } from '@/platform/bloc';

import { OrderingTicketBloc } from '../../domain/bloc/ordering_ticket/OrderingTicketBloc';
import { PaymentTicketBloc } from '../../domain/bloc/payment_ticket/PaymentTicketBloc';
import { PaymentTicketPayEvent } from '../../domain/bloc/payment_ticket/PaymentTicketEvent';
import {
  PaymentTicketDataState,
  PaymentTicketFailureState,
  PaymentTicketLoadingState,
  type PaymentTicketAnswer,
} from '../../domain/bloc/payment_ticket/PaymentTicketState';
import { anotherAnswerIndex } from '../questionnaire/About';
import { PayButton } from './PayButton';
import { openPaymentPage } from './PaymentPage';
import { isPaymentAddress } from './paymentOutcome';

const showError = (message: string) =>
  showTopSnackBar(<AppTopSnackBar message={message} backgroundColor={AppColors.darkRed} />);

/**
 * A null answer matches neither branch, so callers may pass whatever they took without checking
 * it.
 */
function showAnswer(answer: PaymentTicketAnswer | null, router: AppRouter): void {
  if (answer instanceof PaymentTicketFailureState) {
    showError(answer.message ?? '');
  } else if (answer instanceof PaymentTicketDataState) {
    // The address comes with the answer and may be null or not absolute http(s); such a value
    // gives the general error instead of a page.
    const url = answer.paymentEntity.paymentUrl;
    if (isPaymentAddress(url)) openPaymentPage(router, url);
    else showError(tr('exc_something_went_wrong'));
  }
}

/**
 * The two forms are validated separately, since the questionnaire's own text field is mounted only
 * while "another" is chosen.
 */
export interface PaySectionProps {
  readonly orderForm: FormController;
  readonly questionnaireForm: FormController;
  readonly errorSet: Set<FocusNode>;
  /** Called when a pay attempt finds no answer to the questionnaire. */
  readonly onMissingAnswer: () => void;
}

/** The pay button, which checks the whole order and places it; the payment page follows. */
export function PaySection({ orderForm, questionnaireForm, errorSet, onMissingAnswer }: PaySectionProps) {
  const { w, h } = useScale();
  const router = useAppRouter();
  const payment = useBloc(PaymentTicketBloc);
  const order = useBloc(OrderingTicketBloc);
  const loading = useBlocSelector(payment, (state) => state instanceof PaymentTicketLoadingState);
  // The pay section of the page shown takes the answer, once: one under another page (the
  // ticket's description) leaves it until the participant is back, as does one not yet open.
  const shown = useIsFocused();
  const takeAnswer = () => {
    if (shown) showAnswer(payment.takeUnshownAnswer(), router);
  };
  // Picks up an answer that arrived while the section was unfocused or not yet mounted; the
  // listener below covers those arriving while it is shown. Both go through takeAnswer, so neither
  // repeats what the other took.
  useEffect(takeAnswer, [shown, payment, router]);
  useBlocListener(payment, takeAnswer);

  const pay = () => {
    // Read at the press: a second tap in the same frame finds the order already being placed.
    if (payment.state instanceof PaymentTicketLoadingState) return;
    const { currentRadioIndex, isAgree } = order.state;
    // Set before the forms are validated, so the consent box turns red even when fields are wrong
    // too.
    if (!isAgree) order.setAgreeError();
    const formValid = orderForm.validate();
    // The questionnaire form counts only once the order form is valid and "another" is chosen.
    // With index 1, a listed answer, the result is true without validating it.
    const questionnaireValid =
      formValid && currentRadioIndex === anotherAnswerIndex ? questionnaireForm.validate() : true;
    // An index of -1 means no answer was chosen, which no form validation reports, hence the
    // separate test.
    if (formValid && questionnaireValid && isAgree && currentRadioIndex >= 0) {
      payment.add(new PaymentTicketPayEvent());
      return;
    }
    void Utils.requestFocusFormFieldError(errorSet);
    showError(tr('ordering_ticket_form_invalid'));
    // Runs after the general error handling because the questionnaire responds by choosing
    // "another" and moving focus to its field.
    if (currentRadioIndex < 0) onMissingAnswer();
  };

  return loading ? (
    <View style={{ paddingHorizontal: w(16), paddingVertical: h(16) }} testID="pay-progress">
      <AppProgressIndicator />
    </View>
  ) : (
    <PayButton onPress={pay} />
  );
}
