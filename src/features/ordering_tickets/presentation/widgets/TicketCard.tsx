/*
 * Draws one ticket type as a bordered card. One optional callback decides between two modes: with
 * it the card is a pressable button that ends in a green buy row, and without it the same content
 * is plain, disabled information. The price part is left to TicketPriceRow and the title colour to
 * argbColor, so the card does no price arithmetic of its own.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tr } from '@/app/localization/i18n';
import { AppColors } from '@/app/presentation/theme/AppColors';
import { AppTextStyle } from '@/app/presentation/theme/AppTextStyle';
import { useScale } from '@/app/presentation/theme/scale';
import { Assets } from '@/generated/assets.gen';

import type { TicketEntity } from '../../domain/entities/TicketEntity';
import { argbColor } from './ticketColor';
import { TicketPriceRow } from './TicketPriceRow';

/** A ticket type with its price and what it includes; with a choose action, also "buy". */
export function TicketCard({ ticket, onChoose }: { ticket: TicketEntity; onChoose?: () => void }) {
  const { w, h } = useScale();
  // The list key joins the option id with its position, so two options that share an id, or have
  // none, still get distinct keys. A ticket without options leaves that list empty, and one
  // without an id gets the test id ticket-card-0.
  return (
    <Pressable
      onPress={onChoose}
      disabled={onChoose === undefined}
      accessibilityRole={onChoose ? 'button' : undefined}
      style={[styles.box, { paddingHorizontal: w(30), paddingTop: h(24), paddingBottom: h(26) }]}
      testID={`ticket-card-${ticket.id ?? 0}`}
    >
      <Text style={[AppTextStyle.montserratS24W500White, { color: argbColor(ticket.colorHex) }]}>
        {ticket.name ?? ''}
      </Text>
      <View style={{ height: h(8) }} />
      <TicketPriceRow ticket={ticket} />
      <View style={{ marginTop: h(24), gap: h(20) }}>
        {(ticket.options ?? []).map((option, index) => (
          <Text key={`${option.id}-${index}`} style={AppTextStyle.montserratS14W400WhiteH21}>
            {option.optionName ?? ''}
          </Text>
        ))}
      </View>
      {onChoose ? (
        <View style={[styles.row, { marginTop: h(24) }]}>
          <Text style={AppTextStyle.montserratS18W400Green}>{tr('buy')}</Text>
          <View style={{ width: w(6) }} />
          {Assets.svg.icArrow.svg({ color: AppColors.green, width: 16, height: 16 })}
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: StyleSheet.hairlineWidth, borderColor: AppColors.darkGrey },
  row: { flexDirection: 'row', alignItems: 'center' },
});
