/*
 * Draws one toggle with an icon and a label, keeps its own on or off state, and reports each
 * change both to the enclosing form and to its caller.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '@/app/presentation/theme/AppColors';
import { AppTextStyle } from '@/app/presentation/theme/AppTextStyle';
import { useScale } from '@/app/presentation/theme/scale';
import { useFormField } from '@/app/presentation/widgets/form/AppForm';
import type { SvgGenImage } from '@/generated/assets.gen';

export interface WhatYouLikeButtonProps {
  /** The form field name. */
  readonly name: string;
  readonly activeIcon: SvgGenImage;
  readonly inactiveIcon: SvgGenImage;
  readonly label: string;
  readonly onChanged: (value: boolean) => void;
}

/** A highlight of the talk that a tap picks or drops; a field of the enclosing form. */
export function WhatYouLikeButton({
  name,
  activeIcon,
  inactiveIcon,
  label,
  onChanged,
}: WhatYouLikeButtonProps) {
  const { w, h } = useScale();
  // Starts off on each mount and takes no initial value from outside, so a remounted button is off
  // again.
  const [selected, setSelected] = useState(false);
  // Validation passes in either state, so a highlight left off does not block the form.
  useFormField({ name, validate: () => true, value: () => selected });
  // The new value is worked out once and used for both calls; reading selected after setSelected
  // would still give the old value within this tap.
  const flip = () => {
    const value = !selected;
    setSelected(value);
    onChanged(value);
  };
  const icon = selected ? activeIcon : inactiveIcon;
  return (
    <Pressable
      onPress={flip}
      accessibilityRole="checkbox"
      aria-checked={selected}
      style={[styles.button, { width: w(130) }]}
      testID={`what-you-like-${name}`}
    >
      {icon.svg({ color: selected ? AppColors.yellow : AppColors.grey, width: w(64), height: h(64) })}
      <Text
        style={[
          selected ? AppTextStyle.montserratS12W400White : AppTextStyle.montserratS12W400Grey,
          styles.label,
          { marginTop: h(8) },
        ]}
        numberOfLines={3}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center' },
  label: { textAlign: 'center' },
});
