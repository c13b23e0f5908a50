/*
 * Draws one hour of a schedule: a header with the label, a thin line that takes up the spare width
 * and an optional count, and below it a card for each topic in the order given. The label style is
 * built once and shared by the label and the count, so both turn red together. Spacing goes
 * through the scale functions, while the line keeps a fixed height of 1.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/app/presentation/theme/AppColors';
import { AppTextStyle } from '@/app/presentation/theme/AppTextStyle';
import { useScale } from '@/app/presentation/theme/scale';
import type { TopicEntity } from '@/features/topics/domain/entities/topic/TopicEntity';

import { FavoriteCard } from './FavoriteCard';

export interface TimeItemProps {
  /**
   * Ready-made text: '' and '0' both hide the count, while '3' is drawn after the line.
   */
  readonly label: string;
  readonly count: string;
  readonly isCurrent: boolean;
  readonly topics: readonly TopicEntity[];
}

/** One hour of the plan: its label (red for the current hour), the count and the talks. */
export function TimeItem({ label, count, isCurrent, topics }: TimeItemProps) {
  const { w, h } = useScale();
  // Later entries of a style array win, so red replaces the base colour; null changes nothing.
  const labelStyle = [AppTextStyle.montserratS16W400White, isCurrent ? { color: AppColors.red } : null];
  return (
    <View testID={`time-item-${label}`}>
      <View style={[styles.header, { marginVertical: h(12) }]}>
        <Text
          style={[labelStyle, styles.label, { minWidth: w(64), marginRight: w(12) }]}
          aria-current={isCurrent}
          testID="time-item-label"
        >
          {label}
        </Text>
        <View style={styles.line} />
        {count !== '' && count !== '0' ? (
          <Text style={[labelStyle, { marginLeft: w(12) }]} testID="time-item-count">
            {count}
          </Text>
        ) : null}
      </View>
      <View style={{ gap: h(20) }}>
        {topics.map((topic) => (
          <FavoriteCard key={topic.id} topic={topic} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  label: { textAlign: 'right' },
  line: { flex: 1, height: 1, backgroundColor: '#303030' },
});
