/*
 * Draws a row of stars for a number and offers that number to the surrounding form under a name.
 * The value lives in local state: a tap on an editable star replaces it, which redraws the row,
 * changes what the form reads and notifies the caller. Read-only stars take no taps and are
 * announced together as one image. With fillWidth the row must first be measured, so its first
 * render has no fixed star widths.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { tr } from '@/app/localization/i18n';
import { AppColors } from '@/app/presentation/theme/AppColors';

import { Assets } from '@/generated/assets.gen';
import { useFormField } from './form/AppForm';

export interface AppRatingStarsProps {
  /** The key of the value in its form. */
  readonly name: string;
  /**
   * Read only on mount, as the seed of the state; a later change of this prop does not move the
   * stars. It may be fractional.
   */
  readonly initialValue: number;
  readonly starSize: number;
  readonly activeColor?: string;
  readonly inactiveColor?: string;
  readonly starCount?: number;
  readonly editable?: boolean;
  readonly onChanged?: (value: number) => void;
  /** Each star centred in an equal share of the width, without spacing. */
  readonly fillWidth?: boolean;
}

const spacing = 2;

/** Stars as a form field of a number: star i (from 0) is active while i is below the value. */
export function AppRatingStars({
  name,
  initialValue,
  starSize,
  activeColor = AppColors.yellow,
  inactiveColor = AppColors.white,
  starCount = 5,
  editable = false,
  onChanged,
  fillWidth = false,
}: AppRatingStarsProps) {
  const [value, setValue] = useState(initialValue);
  const [width, setWidth] = useState<number | null>(null);
  // Validation passes for every value, 0 included, so an unrated field does not fail the form. The
  // getter returns the value of the latest render.
  useFormField({ name, validate: () => true, value: () => value });

  // Runs on taps only, so the initial value is not reported. Tapping the star already chosen
  // reports the same number again.
  const choose = (stars: number) => {
    setValue(stars);
    onChanged?.(stars);
  };
  // Rounded down so that the slots together never exceed the row: a width of 333 with 5 stars
  // gives 66 each and leaves 3 over.
  const slot = fillWidth && width !== null ? Math.floor(width / starCount) : undefined;
  const onLayout = fillWidth
    ? (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)
    : undefined;

  // Editable stars are a choice of one value; shown stars are one picture of the value.
  const group = editable
    ? ({ role: 'radiogroup', 'aria-label': tr('rating') } as const)
    : ({
        accessible: true,
        role: 'img',
        'aria-label': `${tr('rating')}: ${tr('rating_stars', { value, max: starCount })}`,
      } as const);
  return (
    <View style={styles.row} onLayout={onLayout} {...group}>
      {Array.from({ length: starCount }, (_, index) => {
        const active = index < value;
        const star = active ? Assets.svg.icRatingStarActive : Assets.svg.icRatingStar;
        return (
          <Pressable
            key={index}
            disabled={!editable}
            onPress={() => choose(index + 1)}
            style={[
              styles.star,
              slot !== undefined ? { width: slot } : undefined,
              !fillWidth && index > 0 ? { marginLeft: spacing } : undefined,
            ]}
            testID={`rating-star-${index + 1}`}
            {...(editable
              ? {
                  role: 'radio',
                  'aria-checked': index + 1 === value,
                  'aria-label': tr('rating_stars', { value: index + 1, max: starCount }),
                }
              : null)}
          >
            {star.svg({ color: active ? activeColor : inactiveColor, width: starSize, height: starSize })}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  star: { alignItems: 'center', justifyContent: 'center' },
});
