/*
 * Draws the plan as a scrolling list of hour slots, worked out during render from the favourites
 * it is given. planSlots sorts the talks into hours, and each slot becomes a TimeItem with its
 * label, count and talks. With no favourites a framed hint leading to the talks tab comes first,
 * and the empty slots still follow it.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { tr } from '@/app/localization/i18n';
import { AppColors } from '@/app/presentation/theme/AppColors';
import { AppTextStyle } from '@/app/presentation/theme/AppTextStyle';
import { useScale } from '@/app/presentation/theme/scale';
import { useAppRouter } from '@/app/routing/AppRouterContext';
import { TopicsTab } from '@/app/routing/routes';
import { Utils } from '@/app/utils/Utils';
import type { TopicEntity } from '@/features/topics/domain/entities/topic/TopicEntity';
import { Assets } from '@/generated/assets.gen';

import { planSlots } from '../domain/planSlots';
import { TimeItem } from './TimeItem';

/**
 * Text and icon sit inside one Pressable, so the whole frame responds to a tap. The ripple colour
 * takes effect on Android only.
 */
function PlanPlaceholder() {
  const { w, h } = useScale();
  const router = useAppRouter();
  return (
    <View style={[styles.frame, { marginTop: h(12) }]}>
      <Pressable
        onPress={() => router.navigate(TopicsTab)}
        android_ripple={{ color: AppColors.darkGrey }}
        style={{ padding: w(20) }}
        testID="plan-placeholder"
      >
        <Text style={[AppTextStyle.body1Regular18, { color: AppColors.grey }]}>
          {tr('plan_is_still_empty')}
        </Text>
        <View style={styles.row}>
          <Text style={AppTextStyle.body1Regular18}>{tr('add_report')}</Text>
          <View style={{ width: w(8) }} />
          {Assets.svg.icBookmarkOff.svg({ color: AppColors.white, width: w(16), height: w(21) })}
        </View>
      </Pressable>
    </View>
  );
}

/** The favourites on the ten hour slots; the placeholder above them while there are none. */
export function MyFavoritesPage({ favourites }: { favourites: readonly TopicEntity[] }) {
  const { w, h } = useScale();
  // The hour is Moscow time and the date is the device's; a slot is current only if both fit. At
  // 14:20 in Moscow the hour is 14, so only the 14:00 slot can be marked. No timer runs here, so
  // the mark moves on the next render.
  const slots = planSlots(favourites, Utils.getMoscowTime().getHours(), new Date());
  return (
    <ScrollView
      contentContainerStyle={{ paddingHorizontal: w(30), paddingBottom: h(24) }}
      testID="my-plan-list"
    >
      {favourites.length === 0 ? <PlanPlaceholder /> : null}
      {slots.map((slot) => (
        <TimeItem
          key={slot.time.name}
          label={slot.time.label}
          count={String(slot.topics.length)}
          isCurrent={slot.isCurrent}
          topics={slot.topics}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  frame: { borderWidth: 1, borderColor: '#303030' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
