import { Text, View } from 'react-native';

import { tr } from '@/app/localization/i18n';
import { AppTextStyle } from '@/app/presentation/theme/AppTextStyle';
import { useScale } from '@/app/presentation/theme/scale';
import type { FocusNode } from '@/app/utils/FocusNode';
import { useBloc, useBlocSelector } from '@/platform/bloc';

import { TicketFriendBloc } from '../../domain/bloc/ticket_friend/TicketFriendBloc';
import type { TicketEntity } from '../../domain/entities/TicketEntity';
import { FriendTicketBox } from './FriendTicketBox';

/**
 * The friends' tickets. It redraws only when the number of friends changes, and then makes
 * every box anew from its entry, so a removal never leaves a box showing its neighbour's text.
 */
export function FriendsSection({
  errorSet,
  ticketTypes,
}: {
  errorSet: Set<FocusNode>;
  ticketTypes: readonly TicketEntity[];
}) {
  const { h } = useScale();
  const count = useBlocSelector(useBloc(TicketFriendBloc), (state) => state.ticketFriendList.length);
  return (
    <View style={{ marginTop: h(30) }}>
      <Text style={AppTextStyle.montserratS24W500White}>{tr('ticket_for_a_friend')}</Text>
      <Text style={[AppTextStyle.montserratS14W400GreyH21, { marginTop: h(8) }]}>
        {tr('ticket_for_a_friend_text')}
      </Text>
      {count > 0 ? (
        <View style={{ marginTop: h(20), gap: h(40) }}>
          {Array.from({ length: count }, (_unused, index) => (
            <FriendTicketBox
              key={`${count}:${index}`}
              index={index}
              errorSet={errorSet}
              ticketTypes={ticketTypes}
            />
          ))}
          <Text style={AppTextStyle.montserratS24W500White}>{tr('add_another_ticket')}</Text>
        </View>
      ) : null}
    </View>
  );
}
