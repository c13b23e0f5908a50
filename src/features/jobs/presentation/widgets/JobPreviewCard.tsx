/*
 * Draws one vacancy as a bordered, tappable card. The card knows nothing of navigation: it reports
 * a tap through its callback, and the parent decides what opens. Its size is either its own scaled
 * one or that of the parent's cell, while the content is laid out the same way in both cases.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTextStyle } from '@/app/presentation/theme/AppTextStyle';
import { useScale } from '@/app/presentation/theme/scale';

import type { JobEntity } from '../../domain/entities/JobEntity';

export interface JobPreviewCardProps {
  readonly job: JobEntity;
  /**
   * Called without the vacancy, so the parent must capture the right item in the closure it passes
   * for each card.
   */
  readonly onTap: () => void;
  /** Fills its cell instead of keeping the design size (the list screen's grid). */
  readonly fill?: boolean;
}

/** A vacancy in brief: its title, its income and, at the bottom, its employer. */
export function JobPreviewCard({ job, onTap, fill = false }: JobPreviewCardProps) {
  const { w, h } = useScale();
  // Filling needs a parent with a definite size, because then the card sets no width or height
  // itself. The fixed size has the same 151 to 168 proportion as the list screen's cells.
  const size = fill ? styles.fill : { width: w(151), height: h(168) };
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      android_ripple={{ color: pressedColour }}
      style={({ pressed }) => [
        styles.card,
        size,
        { paddingHorizontal: w(16), paddingVertical: h(14) },
        pressed ? styles.pressed : null,
      ]}
      testID={`job-card-${job.id ?? 'none'}`}
    >
      <Text style={AppTextStyle.montserratS14W500Orange} numberOfLines={4} ellipsizeMode="tail">
        {job.jobName ?? ''}
      </Text>
      <View style={{ height: h(10) }} />
      <Text style={AppTextStyle.montserratS12W600White} numberOfLines={1}>
        {job.income ?? ''}
      </Text>
      <View style={{ height: h(10) }} />
      <View style={styles.free} />
      <Text style={AppTextStyle.montserratS12W400White} numberOfLines={2} ellipsizeMode="tail">
        {job.companyName ?? ''}
      </Text>
    </Pressable>
  );
}

/**
 * Shared by the Android ripple and the pressed background so that both match. It is declared below
 * the component but read only during a render, after the module has finished loading.
 */
const pressedColour = '#1A1A1A';

/**
 * The free style takes the height left over under the income, which pushes the employer to the
 * bottom edge however many lines the title needs. Content that still does not fit is clipped by
 * the card.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: '#4B4B4B', overflow: 'hidden' },
  fill: { flex: 1, alignSelf: 'stretch' },
  free: { flex: 1 },
  pressed: { backgroundColor: pressedColour },
});
