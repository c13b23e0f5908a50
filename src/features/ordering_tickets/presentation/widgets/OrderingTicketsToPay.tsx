/*
 * Pins the sum to pay over the order form and offers a shortcut to its end. The form's scroll view
 * reports its position to the shared controller, which calls the listener here to hide or show the
 * bar; pressing the button goes the other way and asks the controller to scroll. The sum itself
 * comes from the totals bloc.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tr } from '@/app/localization/i18n';
import { AppColors } from '@/app/presentation/theme/AppColors';
import { AppTextStyle } from '@/app/presentation/theme/AppTextStyle';
import { useScale } from '@/app/presentation/theme/scale';
import { AppProgressIndicator } from '@/app/presentation/widgets/AppProgressIndicator';
import { Assets } from '@/generated/assets.gen';
import { useBloc, useBlocState } from '@/platform/bloc';

import { TicketsTotalBloc } from '../../domain/bloc/tickets_total/TicketsTotalBloc';
import { TicketsTotalLoadingState } from '../../domain/bloc/tickets_total/TicketsTotalState';
import type { FormScrollController } from './FormScrollController';
import { shownTotal, useTotalsFailureBanner } from './shownTotal';

/** How close to the end of the form the bar hides: the pay section is then in view. */
const hideWithin = 79.2;

/** The sum to pay pinned to the bottom edge; hidden while the end of the form is in view. */
export function OrderingTicketsToPay({ scroll }: { scroll: FormScrollController }) {
  const { w, h } = useScale();
  const bloc = useBloc(TicketsTotalBloc);
  const state = useBlocState(bloc);
  // Starts visible and stays so until the first scroll event, because the controller does not
  // notify on subscribing.
  const [visible, setVisible] = useState(true);
  useTotalsFailureBanner(bloc);

  // The returned function unsubscribes on unmount or when the controller changes.
  useEffect(
    () =>
      scroll.addListener(() => {
        // With an extent of 800 the limit is 720.8: offset 721 hides the bar and 720 shows it,
        // while an exact match keeps it as it was. A form that fits the screen has extent 0 and
        // limit -79.2, so an event at offset 0 hides the bar.
        const limit = scroll.maxScrollExtent - hideWithin;
        if (scroll.offset > limit) setVisible(false);
        else if (scroll.offset < limit) setVisible(true);
      }),
    [scroll],
  );

  // This must stay below the hooks, whose order may not vary between renders. The listener also
  // lives on while the bar is hidden, which is what brings it back.
  if (!visible) return null;
  const total = shownTotal(state);
  // Loading replaces only the sum; the button beside it still scrolls to the end.
  return (
    <View
      style={[
        styles.bar,
        { minHeight: h(87), paddingHorizontal: w(20), paddingTop: h(14), paddingBottom: h(27) },
      ]}
      testID="ordering-tickets-to-pay"
    >
      {state instanceof TicketsTotalLoadingState ? (
        <AppProgressIndicator />
      ) : (
        <View>
          <View style={styles.row}>
            <Text style={AppTextStyle.montserratS24W500White} testID="to-pay-total">
              {total.total}
            </Text>
            {Assets.svg.icRub.svg({ color: AppColors.white, width: 16, height: 16 })}
          </View>
          <Text style={[AppTextStyle.montserratS12W400Grey, { marginTop: h(6) }]}>
            {`${tr('tickets')}: ${total.countTickets}`}
          </Text>
        </View>
      )}
      <Pressable
        onPress={() => scroll.animateToEnd()}
        style={styles.row}
        accessibilityRole="button"
        testID="to-pay-button"
      >
        <Text style={AppTextStyle.montserratS18W400Green}>{tr('to_pay')}</Text>
        <View style={{ width: w(6) }} />
        <View style={styles.down}>
          {Assets.svg.icArrow.svg({ color: AppColors.green, width: 16, height: 16 })}
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The bar is out of the layout flow, so hiding it does not resize the form or shift its scroll
 * position.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.black,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  down: { transform: [{ rotate: '90deg' }] },
});
