import { Pressable } from 'react-native';

import { tr } from '@/app/localization/i18n';
import { AppColors } from '@/app/presentation/theme/AppColors';
import { PageTitleRow } from '@/app/presentation/widgets/app_bars/PageTitleRow';
import { Assets } from '@/generated/assets.gen';

/**
 * The title row of the ticket pages; on the ordering screen, once a ticket is chosen, its end
 * leads to the description of the tickets.
 */
export function AppBarTitle({
  start,
  title,
  onAttention,
}: {
  start: string;
  title: string;
  onAttention?: () => void;
}) {
  return (
    <PageTitleRow
      start={start}
      title={title}
      end={
        onAttention ? (
          <Pressable
            onPress={onAttention}
            hitSlop={12}
            accessibilityRole="button"
            accessibilityLabel={tr('about_tickets')}
            style={{ paddingRight: 16 }}
            testID="about-tickets-button"
          >
            {Assets.svg.icAttention.svg({ color: AppColors.white, width: 24, height: 24 })}
          </Pressable>
        ) : null
      }
    />
  );
}
