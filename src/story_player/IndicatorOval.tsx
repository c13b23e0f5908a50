import { View } from 'react-native';

/** A bar from the left edge, `fraction` of the width wide, with rounded corners. */
export function IndicatorOval({ color, fraction }: { color: string; fraction: number }) {
  return (
    <View
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        bottom: 0,
        width: `${Math.max(0, Math.min(1, fraction)) * 100}%`,
        borderRadius: 3,
        backgroundColor: color,
      }}
    />
  );
}
