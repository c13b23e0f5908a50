/*
 * Draws the summary of an order from the current state of TicketsTotalBloc, which it only reads;
 * calculations are started elsewhere. A progress indicator replaces the whole card while a
 * calculation runs. For the other states shownTotal flattens the state into plain numbers, and the
 * card picks its rows from those. A failure is reported through the shared banner hook, not inside
 * the card.
 */
import { StyleSheet, Text, View } from 'react-native';

import { tr } from '@/app/localization/i18n';
import { AppColors } from '@/app/presentation/theme/AppColors';
import { AppTextStyle } from '@/app/presentation/theme/AppTextStyle';
import { useScale } from '@/app/presentation/theme/scale';
import { AppProgressIndicator } from '@/app/presentation/widgets/AppProgressIndicator';
import { Assets } from '@/generated/assets.gen';
import { useBloc, useBlocState } from '@/platform/bloc';

import { TicketsTotalBloc } from '../../domain/bloc/tickets_total/TicketsTotalBloc';
import { TicketsTotalLoadingState } from '../../domain/bloc/tickets_total/TicketsTotalState';
import { shownTotal, useTotalsFailureBanner } from './shownTotal';

/** The server's price of the order: count, amount, discount and the sum to pay. */
export function TicketsTotalCard() {
  const { w, h } = useScale();
  const bloc = useBloc(TicketsTotalBloc);
  const state = useBlocState(bloc);
  // Must stay above the early return below: React needs the same hooks in the same order on every
  // render, and the listener has to remain active during loading to catch the failure that may
  // follow.
  useTotalsFailureBanner(bloc);
  if (state instanceof TicketsTotalLoadingState) return <AppProgressIndicator />;
  // A state that carries no data gives zeros here, so after a failure the card shows 0 tickets and
  // a total of 0, with no amount, discount row or promo label.
  const total = shownTotal(state);
  // With amount 24000, total 21600, totalDiscount 2400 and acceptedDiscount 10, the card shows
  // 24000 beside the count, then -10% with -2400, then 21600. When amount equals total, the upper
  // sum is dropped as a repeat. An accepted promo code adds h(30) of space under the box; the
  // label band starts 10 units below the box's edge, so its text straddles the border. Both h(30)
  // values must change together.
  return (
    <View style={{ paddingBottom: total.promoAccepted ? h(30) : 0 }} testID="tickets-total-card">
      <View style={[styles.box, { paddingHorizontal: w(30), paddingVertical: h(22) }]}>
        <View style={styles.ends}>
          <Text style={AppTextStyle.montserratS14W400Grey}>{`${tr('tickets')} ${total.countTickets}`}</Text>
          {total.total !== total.amount ? (
            <View style={styles.row}>
              <Text style={AppTextStyle.montserratS14W400White}>{total.amount}</Text>
              {Assets.svg.icRub.svg({ color: AppColors.white, width: 10, height: 10 })}
            </View>
          ) : null}
        </View>
        <View style={{ height: h(8) }} />
        {total.totalDiscount !== 0 ? (
          <>
            <View style={styles.ends}>
              <Text style={AppTextStyle.montserratS14W400Grey}>
                {`${tr(total.promoAccepted ? 'promo_code' : 'discount')} -${total.acceptedDiscount}%`}
              </Text>
              <View style={styles.row}>
                <Text style={AppTextStyle.montserratS14W400Green}>{`-${total.totalDiscount}`}</Text>
                {Assets.svg.icRub.svg({ color: AppColors.green, width: 10, height: 10 })}
              </View>
            </View>
            <View style={{ height: h(8) }} />
          </>
        ) : null}
        <View style={styles.ends}>
          <Text style={AppTextStyle.montserratS24W500White}>{tr('total')}</Text>
          <View style={styles.row} testID="tickets-total-sum">
            <Text style={AppTextStyle.montserratS24W500White}>{total.total}</Text>
            {Assets.svg.icRub.svg({ color: AppColors.white, width: 14, height: 14 })}
          </View>
        </View>
      </View>
      {total.promoAccepted ? (
        // Laid over the bottom border, which it interrupts.
        <View style={[styles.labelBand, { bottom: h(30) - 10 }]} pointerEvents="none">
          <Text
            style={[AppTextStyle.montserratS14W400White, styles.label, { paddingHorizontal: w(8) }]}
            numberOfLines={1}
          >
            {tr('discount_text')}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The label's black background is what hides the piece of border behind its text; the band around
 * it has no background, so the line stays visible on both sides.
 */
const styles = StyleSheet.create({
  box: { borderWidth: StyleSheet.hairlineWidth, borderColor: AppColors.darkGrey },
  ends: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  labelBand: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  label: { color: AppColors.yellow, backgroundColor: AppColors.black },
});
