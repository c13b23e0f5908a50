/*
 * Lays out the order form and ties its parts to four blocs: ticket types, order, friends and
 * price. Buyer fields start from the stored order and report changes back to it; tapping an add
 * card sends an event that FriendsSection answers by its count. The form also owns what its
 * sections must share: two form controllers, the error set and the promo code's text controller.
 * PaySection receives both form controllers and the set, and reports a missing answer, which is
 * passed on to About as a higher attempt number.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { tr } from '@/app/localization/i18n';
import { useScale } from '@/app/presentation/theme/scale';
import { AppForm, useFormController } from '@/app/presentation/widgets/form/AppForm';
import { AppTextFormField } from '@/app/presentation/widgets/form/AppTextFormField';
import { FieldFocusNode } from '@/app/presentation/widgets/form/FieldFocusNode';
import { TextEditingController } from '@/app/presentation/widgets/form/TextEditingController';
import { AppFormatters } from '@/app/utils/AppFormatters';
import { AppValidators, type ValidatorRule } from '@/app/utils/AppValidators';
import type { FocusNode } from '@/app/utils/FocusNode';
import type { TextInputFormatter } from '@/app/utils/TextInputFormatter';
import { Utils } from '@/app/utils/Utils';
import { useBloc, useBlocState } from '@/platform/bloc';

import { OrderingTicketBloc } from '../../domain/bloc/ordering_ticket/OrderingTicketBloc';
import { TicketFriendBloc } from '../../domain/bloc/ticket_friend/TicketFriendBloc';
import { TicketFriendAddEvent } from '../../domain/bloc/ticket_friend/TicketFriendEvent';
import { TicketsListBloc } from '../../domain/bloc/tickets_list/TicketsListBloc';
import { TicketsListDataState } from '../../domain/bloc/tickets_list/TicketsListState';
import { TicketsTotalBloc } from '../../domain/bloc/tickets_total/TicketsTotalBloc';
import { TicketsTotalDataState } from '../../domain/bloc/tickets_total/TicketsTotalState';
import type { TicketBuyTextField } from '../../domain/entities/TicketBuyEntity';
import { PaySection } from '../pay/PaySection';
import { About } from '../questionnaire/About';
import { AreaOfInterest } from '../questionnaire/AreaOfInterest';
import { ConfirmCheck } from '../questionnaire/ConfirmCheck';
import type { FormScrollController } from '../widgets/FormScrollController';
import { TicketsTotalCard } from '../widgets/TicketsTotalCard';
import { AddTicketCard } from './AddTicketCard';
import { FriendsSection } from './FriendsSection';
import { TicketEditCard } from './TicketEditCard';
import { TicketPromoCode } from './TicketPromoCode';

/**
 * The own-interest text is a buyer text too, but it has no input among those built here.
 */
type BuyerField = Exclude<TicketBuyTextField, 'ownInterest'>;

/**
 * The flags can be true or absent, never false. The name flag turns on sentence capitalization;
 * the phone flag selects the keypad, the formatting of the stored number and the tap handler.
 */
interface BuyerFieldSpec {
  readonly field: BuyerField;
  readonly label: string;
  /** Read at use: the validators translate their messages when first built. */
  readonly rule: ValidatorRule;
  readonly formatters?: readonly TextInputFormatter[];
  readonly name?: true;
  readonly phone?: true;
}

/**
 * The order here does not decide the layout, since the render code below names the fields it
 * draws. A new entry needs a place there as well, or its input is created but not shown.
 */
const buyerFields: readonly BuyerFieldSpec[] = [
  {
    field: 'firstName',
    label: 'first_name',
    rule: 'emptyField',
    formatters: [AppFormatters.nameFormatter],
    name: true,
  },
  {
    field: 'lastName',
    label: 'last_name',
    rule: 'emptyField',
    formatters: [AppFormatters.nameFormatter],
    name: true,
  },
  {
    field: 'phone',
    label: 'phone',
    rule: 'phone',
    formatters: [AppFormatters.phoneNumber],
    phone: true,
  },
  { field: 'email', label: 'email_eng', rule: 'emailValidator' },
  { field: 'organization', label: 'organization', rule: 'emptyField' },
  { field: 'position', label: 'position', rule: 'emptyField' },
  { field: 'city', label: 'city', rule: 'emptyField' },
];

/**
 * A field's description joined with the objects that live as long as the form.
 */
interface BuyerInput extends BuyerFieldSpec {
  readonly controller: TextEditingController;
  readonly focus: FieldFocusNode;
}

/** The order form: every keystroke goes straight into the persisted order holders. */
export function OrderingTicket({ scroll }: { scroll: FormScrollController }) {
  const { h } = useScale();
  const ticketsList = useBloc(TicketsListBloc);
  const order = useBloc(OrderingTicketBloc);
  const totals = useBloc(TicketsTotalBloc);
  const friends = useBloc(TicketFriendBloc);
  const listState = useBlocState(ticketsList);
  const orderForm = useFormController();
  // Passed to About for the questionnaire and to PaySection next to orderForm, so that the two
  // forms can be handled separately.
  const questionnaireForm = useFormController();
  // One set for the form's whole life, changed in place by those who hold it; a change to it does
  // not cause a redraw.
  const [errorSet] = useState(() => new Set<FocusNode>());
  // A counter rather than a flag, so that repeated attempts differ: the first missing answer makes
  // it 1, the second 2, and About gets a new value each time.
  const [missingAnswerAttempt, setMissingAnswerAttempt] = useState(0);

  // Built once from the order as it stands at mount. Later order changes do not flow back into
  // these controllers, which keeps the text under the cursor from being replaced while typing. The
  // cast relies on buyerFields having an entry for each BuyerField; the compiler does not check
  // that.
  const [inputs] = useState(() => {
    const buyer = order.state.ticketBuyEntity;
    return Object.fromEntries(
      buyerFields.map((spec) => {
        const stored = buyer?.[spec.field] ?? '';
        // A stored phone is formatted for display, while an empty one is left out of the formatter
        // so that the field starts empty.
        const text = spec.phone && stored !== '' ? Utils.getFormatTicketNumber(stored) : stored;
        return [
          spec.field,
          { ...spec, controller: new TextEditingController(text), focus: new FieldFocusNode() },
        ];
      }),
    ) as Record<BuyerField, BuyerInput>;
  });
  // Only a code that the last price calculation accepted comes back into the field.
  const [promoController] = useState(() => {
    // Read once at mount, so a price calculation that arrives later does not alter what is being
    // typed. An unknown acceptance (null) counts as not accepted, and an accepted calculation
    // without a code gives an empty field.
    const state = totals.state;
    const accepted =
      state instanceof TicketsTotalDataState && state.ticketsTotalEntity.promoAccepted === true;
    return new TextEditingController(accepted ? (state.ticketsTotalEntity.promoCode ?? '') : '');
  });
  // Empties the whole set when the form goes, whereas a friend's box deletes just its own nodes.
  useEffect(() => () => errorSet.clear(), [errorSet]);

  // Null until the list state holds data. Until then neither the friends' section nor the add
  // cards are drawn, but the buyer's fields can already be filled in.
  const ticketTypes = listState instanceof TicketsListDataState ? listState.list : null;

  // A plain function that returns an element, not a component. A component declared in here would
  // be a new type on each render, and React would remount the field and drop its focus after a
  // redraw.
  const buyerField = ({ field, label, rule, formatters, name, phone, controller, focus }: BuyerInput) => (
    <AppTextFormField
      key={field}
      controller={controller}
      labelText={`${tr(label)} *`}
      hintText={tr('enter_text')}
      validator={AppValidators[rule]}
      inputFormatters={formatters}
      textCapitalization={name ? 'sentences' : 'none'}
      keyboardType={phone ? 'phone-pad' : field === 'email' ? 'email-address' : undefined}
      onTap={phone ? () => Utils.addTextToEmptyController(controller) : undefined}
      focusNode={focus}
      errorSet={errorSet}
      onChanged={(text) => order.setSetTicketBuy({ [field]: text })}
      testID={`buyer-${field}`}
    />
  );

  // The ref callback is a new function on each render, so React calls attach with null and then
  // with the view again after a redraw. The throttle of 16 ms allows about one scroll event per
  // frame at 60 Hz. With "handled", a button can be tapped while the keyboard is open, without a
  // first tap to close it.
  return (
    <ScrollView
      ref={(view) => scroll.attach(view)}
      onScroll={(event) => scroll.onScroll(event)}
      scrollEventThrottle={16}
      style={styles.fill}
      bounces={false}
      overScrollMode="never"
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      testID="ordering-ticket-form"
    >
      <AppForm controller={orderForm}>
        <TicketEditCard />
        <View style={{ marginTop: h(35), gap: h(13) }}>
          {(['firstName', 'lastName', 'phone', 'email', 'organization', 'position'] as const).map((field) =>
            buyerField(inputs[field]),
          )}
        </View>
        <View style={{ height: h(30) }} />
        <About errorSet={errorSet} form={questionnaireForm} missingAnswerAttempt={missingAnswerAttempt} />
        <View style={{ height: h(30) }} />
        <AreaOfInterest errorSet={errorSet} />
        <View style={{ height: h(30) }} />
        {buyerField(inputs.city)}
        {ticketTypes ? <FriendsSection errorSet={errorSet} ticketTypes={ticketTypes} /> : null}
        <View style={{ marginTop: h(20), gap: h(20) }}>
          {(ticketTypes ?? []).map((ticket, index) => (
            <AddTicketCard
              key={`${ticket.id}-${index}`}
              ticket={ticket}
              onTap={() => friends.add(new TicketFriendAddEvent(ticket))}
            />
          ))}
        </View>
        <View style={{ height: h(60) }} />
        <TicketPromoCode controller={promoController} />
        <View style={{ height: h(10) }} />
        <TicketsTotalCard />
        <View style={{ height: h(20) }} />
        <ConfirmCheck />
        <View style={{ height: h(20) }} />
        <PaySection
          orderForm={orderForm}
          questionnaireForm={questionnaireForm}
          errorSet={errorSet}
          onMissingAnswer={() => setMissingAnswerAttempt((attempt) => attempt + 1)}
        />
        <View style={{ height: h(72) }} />
      </AppForm>
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
