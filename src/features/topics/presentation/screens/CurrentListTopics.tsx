import { memo, useCallback, useMemo, useState } from 'react';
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
import { useBloc, useBlocSelectorInTransition } from '@/platform/bloc';

import { TopicsCubit } from '../../domain/bloc/topics/TopicsCubit';
import type { TopicEntity } from '../../domain/entities/topic/TopicEntity';
import { talksByRowKey } from './talksByRowKey';

// A horizontal drag counts once it has moved this far sideways, more than up or down.
const dragSlop = 18;
// Slower or shorter drags end without a velocity, as a fling needs both.
const minFlingVelocity = 0.05; // px per ms
const minFlingDistance = 18;

/** The velocity a horizontal drag ends with: 0 unless it was a fling. */
export function dragEndVelocity(dx: number, vx: number): number {
  return Math.abs(vx) > minFlingVelocity && Math.abs(dx) > minFlingDistance ? vx : 0;
}

/** A row of the list: its key, and its talk as it was when the rows were made. */
interface TopicRow {
  readonly key: string;
  readonly topic: TopicEntity;
}

function rowsOf(topics: readonly TopicEntity[]): TopicRow[] {
  return Array.from(talksByRowKey(topics), ([key, topic]) => ({ key, topic }));
}

function haveKeys(rows: readonly TopicRow[], index: ReadonlyMap<string, TopicEntity>): boolean {
  if (rows.length !== index.size) return false;
  let position = 0;
  for (const key of index.keys()) {
    if (rows[position].key !== key) return false;
    position += 1;
  }
  return true;
}

/**
 * The list's rows stay the same array while the talks shown keep their keys in order, so that a
 * change inside a talk (its bookmark) does not make the list draw its rows again.
 */
function useRows(topics: readonly TopicEntity[]): readonly TopicRow[] {
  const [rows, setRows] = useState(() => rowsOf(topics));
  if (haveKeys(rows, talksByRowKey(topics))) return rows;
  const next = rowsOf(topics);
  setRows(next);
  return next;
}

const rowKey = (row: TopicRow) => row.key;

const TopicCell = memo(function TopicCell({
  row,
  onOpen,
}: {
  row: TopicRow;
  onOpen: (topic: TopicEntity) => void;
}) {
  // Each card follows its own talk in the store, in transitions as the tab does; the row's copy
  // stands in while the store no longer holds it and the list has yet to catch up.
  const topic = useBlocSelectorInTransition(
    useBloc(TopicsCubit),
    (state) => talksByRowKey(state.currentTopicList).get(row.key) ?? row.topic,
  );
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
  const rows = useRows(topics);
  const renderItem = useCallback<ListRenderItem<TopicRow>>(
    ({ item }) => <TopicCell row={item} onOpen={openTopic} />,
    [openTopic],
  );
  const padding = w(15);
  const contentStyle = useMemo(() => ({ paddingHorizontal: padding }), [padding]);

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
        data={rows}
        renderItem={renderItem}
        keyExtractor={rowKey}
        ItemSeparatorComponent={Gap}
        style={styles.list}
        contentContainerStyle={contentStyle}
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
