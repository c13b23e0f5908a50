/*
 * Turns a ticket's three price numbers into one line, deciding separately whether the struck full
 * price and the discount appear. The numbers are shown as they arrive; nothing here computes one
 * from another.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/app/presentation/theme/AppColors';
import { AppTextStyle } from '@/app/presentation/theme/AppTextStyle';
import { useScale } from '@/app/presentation/theme/scale';
import { Assets } from '@/generated/assets.gen';

import type { TicketEntity } from '../../domain/entities/TicketEntity';

/** The ticket's price after discount, the full price struck through and the discount. */
export function TicketPriceRow({ ticket }: { ticket: TicketEntity }) {
  const { w } = useScale();
  const total = ticket.total ?? 0;
  const price = ticket.price ?? 0;
  const discount = ticket.discount ?? 0;
  // A missing total counts as 0, so a ticket without one draws no row at all, even if it has a
  // price.
  if (total < 1) return null;
  // With price 24000, total 21600 and discount 10, the row reads 21600, then 24000 struck through,
  // then -10 %. With price and total both 9000 and discount 0, just 9000 is left.
  return (
    <View style={styles.row} testID="ticket-price-row">
      <Text style={AppTextStyle.montserratS24W500White}>{total}</Text>
      {Assets.svg.icRub.svg({ color: AppColors.white, width: 16, height: 16 })}
      {price > 0 && price !== total ? (
        <View style={[styles.row, { marginLeft: w(13) }]}>
          <Text style={[AppTextStyle.montserratS16W400GreyH25, styles.struck]}>{price}</Text>
          {Assets.svg.icRub.svg({ color: AppColors.grey, width: 12, height: 12 })}
        </View>
      ) : null}
      {discount > 0 ? (
        <Text style={[AppTextStyle.montserratS16W400Green, { marginLeft: w(13) }]}>{`-${discount} %`}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  struck: { textDecorationLine: 'line-through' },
});
