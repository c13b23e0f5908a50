import { View } from 'react-native';

import { IndicatorOval } from './IndicatorOval';

const track = 'rgba(255, 255, 255, 0.4)';
const bar = 'rgba(255, 255, 255, 0.8)';

/** One page's bar: a faint track across the width and the filled part over it. */
export function StoryProgressIndicator({ fill, height }: { fill: number; height: number }) {
  return (
    <View
      style={{ flex: 1, height }}
      testID="story-progress"
      role="progressbar"
      aria-valuenow={Math.round(fill * 100)}
    >
      <IndicatorOval color={track} fraction={1} />
      <IndicatorOval color={bar} fraction={fill} />
    </View>
  );
}
