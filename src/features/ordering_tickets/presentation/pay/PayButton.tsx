/*
 * Measures itself through `onLayout` and lays a six-cornered green polygon of that size behind its
 * label. The first render has no size yet, so only the label shows until the layout is reported.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

import { tr } from '@/app/localization/i18n';
import { AppColors } from '@/app/presentation/theme/AppColors';
import { AppTextStyle } from '@/app/presentation/theme/AppTextStyle';
import { useScale } from '@/app/presentation/theme/scale';
import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/** The green pay button, its top-left and bottom-right corners cut off. */
export function PayButton({ onPress }: { onPress: () => void }) {
  const { w, h, r } = useScale();
  // The drawing is absolutely positioned and adds nothing to the button's own size, so filling in
  // the measured size does not change the layout again.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const cut = r(21);
  const onLayout = (event: LayoutChangeEvent) => setSize(event.nativeEvent.layout);
  // For 300 by 60 with a cut of 21 the outline runs 21,0 300,0 300,39 279,60 0,60 0,21.
  const { width, height } = size;
  return (
    <Pressable
      onPress={onPress}
      onLayout={onLayout}
      accessibilityRole="button"
      style={[styles.button, { paddingHorizontal: w(8), paddingVertical: h(16) }]}
      testID="pay-button"
    >
      {width > 0 ? (
        <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
          <Polygon
            points={`${cut},0 ${width},0 ${width},${height - cut} ${width - cut},${height} 0,${height} 0,${cut}`}
            fill={AppColors.green}
          />
        </Svg>
      ) : null}
      <Text style={AppTextStyle.montserratS18W400White}>{tr('pay_button')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { alignItems: 'center', justifyContent: 'center' } });
