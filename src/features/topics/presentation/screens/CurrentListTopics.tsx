import { memo, useCallback, useMemo } from 'react';
import {
  FlatList,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type ListRenderItem,
  type ViewStyle,
} from 'react-native';

import { AppTopicCard } from '@/app/presentation/widgets/AppTopicCard';
import { useScale } from '@/app/presentation/theme/scale';
import { useAppRouter } from '@/app/routing/AppRouterContext';
import { DetailsTopicRoute } from '@/app/routing/routes';
import { useBloc } from '@/platform/bloc';

import { TopicsCubit } from '../../domain/bloc/topics/TopicsCubit';
import type { TopicEntity } from '../../domain/entities/topic/TopicEntity';
import { topicRowKeys } from './topicRowKeys';

// A horizontal drag counts once it has moved this far sideways, more than up or down.
const dragSlop = 18;
// Slower or shorter drags end without a velocity, as a fling needs both.
const minFlingVelocity = 0.05; // px per ms
const minFlingDistance = 18;

/** The velocity a horizontal drag ends with: 0 unless it was a fling. */
export function dragEndVelocity(dx: number, vx: number): number {
  return Math.abs(vx) > minFlingVelocity && Math.abs(dx) > minFlingDistance ? vx : 0;
}

const TopicCell = memo(function TopicCell({
  topic,
  onOpen,
}: {
  topic: TopicEntity;
  onOpen: (topic: TopicEntity) => void;
}) {
  const onTap = useCallback(() => onOpen(topic), [onOpen, topic]);
  return <AppTopicCard id={topic.id} topic={topic} onTap={onTap} />;
});

// The list draws its separators again whenever its data changes; the gap itself never does.
const Gap = memo(function Gap() {
  const { h } = useScale();
  return <View style={{ height: h(15) }} />;
});

/**
 * The talks of the current page as a virtualised list of cards. Its whole area, empty space
 * included, takes sideways swipes: to the left the next page, to the right the previous one.
 */
export function CurrentListTopics({ topics }: { topics: readonly TopicEntity[] }) {
  const cubit = useBloc(TopicsCubit);
  const router = useAppRouter();
  const { w } = useScale();

  const openTopic = useCallback(
    (topic: TopicEntity) => void router.push(new DetailsTopicRoute({ topic })),
    [router],
  );
  const keys = useMemo(() => topicRowKeys(topics), [topics]);
  const keyOf = useCallback((_topic: TopicEntity, index: number) => keys[index] ?? String(index), [keys]);
  const renderItem = useCallback<ListRenderItem<TopicEntity>>(
    ({ item }) => <TopicCell topic={item} onOpen={openTopic} />,
    [openTopic],
  );

  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_, g) =>
          Math.abs(g.dx) > dragSlop && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderTerminationRequest: () => false,
        onPanResponderRelease: (_, g) => {
          const v = dragEndVelocity(g.dx, g.vx);
          if (v === 0) return;
          const { currentIndexSection } = cubit.state;
          cubit.setCurrentIndexSection(v > 0 ? currentIndexSection - 1 : currentIndexSection + 1);
          cubit.setScrollAction(true);
        },
      }),
    [cubit],
  );

  return (
    <View style={[styles.area, verticalPansOnly]} {...swipe.panHandlers} testID="topics-list-area">
      <FlatList
        data={topics}
        renderItem={renderItem}
        keyExtractor={keyOf}
        ItemSeparatorComponent={Gap}
        style={styles.list}
        contentContainerStyle={{ paddingHorizontal: w(15) }}
        bounces={false}
        overScrollMode="never"
        initialNumToRender={6}
        maxToRenderPerBatch={6}
        windowSize={5}
        testID="topics-list"
      />
    </View>
  );
}

// In a browser, sideways pans would otherwise be the browser's own: its swipe back in history.
const verticalPansOnly = Platform.OS === 'web' ? ({ touchAction: 'pan-y' } as unknown as ViewStyle) : null;

const styles = StyleSheet.create({
  area: { flex: 1 },
  // Only as tall as its cards, within the space given.
  list: { flexGrow: 0 },
});
