/*
 * Edits one entry of the friends' list, found by its position. Ticket and price are drawn from the
 * bloc's state, while the text fields own their text: it is loaded once when the box mounts, and
 * each change is sent to the bloc as an edit event. Tapping the ticket swaps it for a list of
 * types, and choosing one sends an update and closes the list. The box also puts its focus nodes
 * at the disposal of the form's shared error set and takes them out when it goes.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tr } from '@/app/localization/i18n';
import { AppColors } from '@/app/presentation/theme/AppColors';
import { AppTextStyle } from '@/app/presentation/theme/AppTextStyle';
import { useScale } from '@/app/presentation/theme/scale';
import { AppTextFormField } from '@/app/presentation/widgets/form/AppTextFormField';
import { FieldFocusNode } from '@/app/presentation/widgets/form/FieldFocusNode';
import { TextEditingController } from '@/app/presentation/widgets/form/TextEditingController';
import { AppFormatters } from '@/app/utils/AppFormatters';
import { AppValidators, type ValidatorRule } from '@/app/utils/AppValidators';
import type { FocusNode } from '@/app/utils/FocusNode';
import { Assets } from '@/generated/assets.gen';
import { useBloc, useBlocSelector } from '@/platform/bloc';

import {
  TicketFriendEditEvent,
  TicketFriendRemoveEvent,
  TicketFriendUpdateCurrentTicketEvent,
} from '../../domain/bloc/ticket_friend/TicketFriendEvent';
import { TicketFriendBloc } from '../../domain/bloc/ticket_friend/TicketFriendBloc';
import { TicketEntity } from '../../domain/entities/TicketEntity';
import type { TicketFriendFields } from '../../domain/entities/TicketFriendEntity';
import { argbColor } from '../widgets/ticketColor';
import { TicketPriceRow } from '../widgets/TicketPriceRow';
import { SelectedTicketCard } from './SelectedTicketCard';

/**
 * Leaves out the ticket, so a stored value looked up by one of these keys is text or null and can
 * fill a text field.
 */
type FriendField = 'firstName' | 'lastName' | 'phone' | 'email';

/**
 * Label and rule are kept as keys and looked up while rendering, so loading this module neither
 * translates nor builds a validator.
 */
const friendFields: readonly {
  field: FriendField;
  label: string;
  rule: ValidatorRule;
  phone?: true;
}[] = [
  { field: 'firstName', label: 'first_name', rule: 'emptyField' },
  { field: 'lastName', label: 'last_name', rule: 'emptyField' },
  { field: 'phone', label: 'phone', rule: 'phone', phone: true },
  { field: 'email', label: 'email_eng', rule: 'emailValidator' },
];

/**
 * The index is a position, not an identity: after a removal the same index may mean another
 * friend. The parent's key therefore contains the count. Going from three friends to two replaces
 * the keys 3:0, 3:1 and 3:2 with 2:0 and 2:1, which remounts the boxes.
 */
export interface FriendTicketBoxProps {
  readonly index: number;
  readonly errorSet: Set<FocusNode>;
  /** The ticket types when the box was made. */
  readonly ticketTypes: readonly TicketEntity[];
}

/** One friend's ticket with the friend's name, phone and e-mail. */
export function FriendTicketBox({ index, errorSet, ticketTypes }: FriendTicketBoxProps) {
  const { w, h } = useScale();
  const friends = useBloc(TicketFriendBloc);
  // This is undefined when the index is past the end of the list, for example just after the last
  // entry was removed and before the parent has redrawn; the reads of entry below allow for that.
  const entry = useBlocSelector(friends, (state) => state.ticketFriendList[index]);
  const [choosing, setChoosing] = useState(false);
  // The initializer runs once per mount, so controllers and focus nodes survive redraws and typing
  // does not lose the cursor. In return, a later change of the stored text does not reach the
  // fields until the box is mounted anew.
  const [fields] = useState(() => {
    const stored: Partial<TicketFriendFields> = friends.state.ticketFriendList[index] ?? {};
    return friendFields.map((spec) => ({
      ...spec,
      controller: new TextEditingController(stored[spec.field] ?? ''),
      focus: new FieldFocusNode(),
    }));
  });
  // Removes this box's nodes alone, since the other fields of the form share the set. Without it,
  // nodes of a removed friend would stay behind as errors of fields that no longer exist.
  useEffect(() => () => fields.forEach(({ focus }) => errorSet.delete(focus)), [errorSet, fields]);

  const ticket = entry?.ticket ?? TicketEntity.empty;
  // The remove button lies inside the card that opens the type list. React Native gives a touch to
  // the innermost Pressable, so removing does not also open the list. A cleared text field sends
  // an empty string, not null.
  return (
    <View testID={`friend-box-${index}`}>
      {choosing ? (
        <View style={{ gap: h(20) }}>
          {ticketTypes.map((type, at) => (
            <SelectedTicketCard
              key={`${type.id}-${at}`}
              ticket={type}
              onTap={() => {
                // The choice travels as index and ticket; the fields below stay mounted while the
                // list is open, so names and contacts already typed remain.
                friends.add(new TicketFriendUpdateCurrentTicketEvent(index, type));
                setChoosing(false);
              }}
            />
          ))}
        </View>
      ) : (
        <Pressable
          onPress={() => setChoosing(true)}
          accessibilityRole="button"
          style={[styles.box, { paddingHorizontal: w(20), paddingVertical: h(16) }]}
        >
          <View style={styles.ends}>
            <Text style={[AppTextStyle.montserratS18W400White, styles.shrink]}>
              {`${tr('ticket')} `}
              <Text style={{ color: argbColor(ticket.colorHex) }}>{ticket.name ?? ''}</Text>
            </Text>
            <View style={styles.row}>
              {Assets.svg.icEdit.svg({ color: AppColors.white, width: 20, height: 20 })}
              <Pressable
                onPress={() => friends.add(new TicketFriendRemoveEvent(index))}
                hitSlop={8}
                accessibilityRole="button"
                style={{ marginLeft: w(12) }}
                testID={`friend-remove-${index}`}
              >
                {Assets.svg.icClose.svg({ color: AppColors.white, width: 24, height: 24 })}
              </Pressable>
            </View>
          </View>
          <View style={{ height: h(8) }} />
          <TicketPriceRow ticket={ticket} />
        </Pressable>
      )}
      {fields.map(({ field, label, rule, phone, controller, focus }) => (
        <View key={field} style={{ marginTop: h(25) }}>
          <AppTextFormField
            controller={controller}
            labelText={`${tr(label)} *`}
            hintText={tr('enter_text')}
            validator={AppValidators[rule]}
            inputFormatters={phone ? [AppFormatters.phoneNumber] : undefined}
            keyboardType={phone ? 'phone-pad' : undefined}
            focusNode={focus}
            errorSet={errorSet}
            onChanged={(text) => friends.add(new TicketFriendEditEvent(index, { [field]: text }))}
            testID={`friend-${index}-${field}`}
          />
        </View>
      ))}
      <View style={{ height: h(25) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: AppColors.white },
  ends: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
});
