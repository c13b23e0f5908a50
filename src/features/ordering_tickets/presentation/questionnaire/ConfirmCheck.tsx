import { useBloc, useBlocSelector } from '@/platform/bloc';

import { OrderingTicketBloc } from '../../domain/bloc/ordering_ticket/OrderingTicketBloc';
import { consentText, TextIsAgree } from './TextIsAgree';
import { TicketCheckbox } from './TicketCheckbox';

/** The consent box; red after a pay attempt without consent, until it is ticked. */
export function ConfirmCheck() {
  const order = useBloc(OrderingTicketBloc);
  const isAgreeError = useBlocSelector(order, (state) => state.isAgreeError);
  return (
    <TicketCheckbox
      initial={order.state.isAgree}
      label={consentText()}
      richText={<TextIsAgree />}
      error={isAgreeError}
      onChanged={({ isChecked }) => order.setAgree(isChecked)}
      testID="consent-checkbox"
    />
  );
}
