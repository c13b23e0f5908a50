/*
 * Measures its own area and from that derives one square, then draws four shaded rectangles around
 * it and a bracket in each of its corners. All eight pieces share the same left, top and cut, so
 * they stay aligned when the layout changes. Touches pass through to what lies below.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/presentation/theme/AppColors';
import { useScale } from '@/app/presentation/theme/scale';

const shade = 'rgba(0, 0, 0, 0.69)';
const borderWidth = 4;
const borderLength = 40;
/**
 * These words are spliced into style keys such as borderTopWidth, so their capitals matter.
 */
const corners = [
  ['Top', 'Left'],
  ['Top', 'Right'],
  ['Bottom', 'Left'],
  ['Bottom', 'Right'],
] as const;

/** Darkens the camera around a clear square whose corners are marked by white brackets. */
export function QrScannerOverlay() {
  const { w, h } = useScale();
  const [frame, setFrame] = useState({ width: 0, height: 0 });
  // With both scales at 1, a 400 by 800 frame gives cut 264, left 68 and top (800 - 264) / 2 - 74
  // = 194. Clamping at zero covers the first render, when the frame is still 0 by 0.
  const cut = Math.max(0, frame.width - w(136));
  const left = (frame.width - cut) / 2;
  const top = Math.max(0, (frame.height - cut) / 2 - h(74));
  const corner = {
    position: 'absolute' as const,
    width: borderLength,
    height: borderLength,
    borderColor: AppColors.white,
  };
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      onLayout={(event) => setFrame(event.nativeEvent.layout)}
      testID="qr-overlay"
    >
      <View style={[styles.shade, { top: 0, left: 0, right: 0, height: top }]} />
      <View style={[styles.shade, { top: top + cut, left: 0, right: 0, bottom: 0 }]} />
      <View style={[styles.shade, { top, left: 0, width: left, height: cut }]} />
      <View style={[styles.shade, { top, right: 0, width: left, height: cut }]} />
      {corners.map(([vertical, horizontal]) => (
        <View
          key={`${vertical}-${horizontal}`}
          style={[
            corner,
            {
              top: vertical === 'Top' ? top : top + cut - borderLength,
              left: horizontal === 'Left' ? left : left + cut - borderLength,
              [`border${vertical}Width`]: borderWidth,
              [`border${horizontal}Width`]: borderWidth,
            },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  shade: { position: 'absolute', backgroundColor: shade },
});
