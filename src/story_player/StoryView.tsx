import { useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useInsets } from '@/app/presentation/widgets/overlay/useInsets';

import { IndicatorHeight } from './IndicatorHeight';
import { PageBar } from './PageBar';
import { usePlayerActivity } from './PlayerActivity';
import type { StoryController } from './StoryController';
import type { StoryItem } from './StoryItem';
import { StoryPlayback } from './StoryPlayback';

/** The bottom band left to the page itself, so controls laid over the page take taps there. */
export const freeBottom = 150;
/** The back zone's share of the screen width. */
export const backZoneShare = 0.35;

export interface StoryViewProps {
  /** The pages in playing order; at least one. */
  readonly items: readonly StoryItem[];
  readonly onFinished: () => void;
  readonly onPageShown: (item: StoryItem) => void;
  readonly controller: StoryController;
  /** Laid over everything else. */
  readonly closeWidget: ReactNode;
  readonly onPreviousTap?: (item: StoryItem | undefined) => void;
  readonly onNextTap?: (item: StoryItem | undefined) => void;
}

const nothing = () => undefined;

/** Plays a set of pages full screen: progress bars, a back zone, a next zone and hold-to-pause. */
export function StoryView(props: StoryViewProps) {
  const activity = usePlayerActivity();
  const insets = useInsets();
  const [, setVersion] = useState(0);
  const [playback] = useState(
    () =>
      new StoryPlayback(
        {
          items: props.items,
          controller: props.controller,
          redraw: () => setVersion((version) => version + 1),
        },
        props,
      ),
  );
  useLayoutEffect(() => playback.setCallbacks(props));
  const timer = useSyncExternalStore(
    playback.onTimerChange,
    () => playback.timer,
    () => playback.timer,
  );

  // Before the pages' own effects, so that a page's first command follows the player's.
  useLayoutEffect(() => {
    playback.start();
    const follow = () => playback.setMuted(!activity.isActive());
    follow();
    const unsubscribe = activity.subscribe(follow);
    return () => {
      unsubscribe();
      playback.dispose();
    };
  }, [playback, activity]);

  const onNextTap = () => playback.pointerUp(props.onNextTap ?? nothing);
  const onPreviousTap = () => playback.backTap(props.onPreviousTap ?? nothing);

  return (
    <View style={styles.player} testID="story-view">
      {playback.onScreen.view}
      <View style={[styles.tapLayer, { bottom: freeBottom }]} pointerEvents="box-none">
        <View style={[styles.bars, { top: insets.top + 8 }]} pointerEvents="none">
          <PageBar pages={playback.items} progress={timer} indicatorHeight={IndicatorHeight.large} />
        </View>
        <View
          style={StyleSheet.absoluteFill}
          onStartShouldSetResponder={() => true}
          onResponderGrant={() => playback.pointerDown()}
          onResponderRelease={onNextTap}
          onResponderTerminate={() => playback.pointerCancel()}
          testID="story-next-zone"
        />
        <View
          style={[styles.backZone, { width: `${backZoneShare * 100}%` }]}
          onStartShouldSetResponder={() => true}
          onResponderRelease={onPreviousTap}
          testID="story-back-zone"
        />
        {props.closeWidget}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  player: { flex: 1, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  tapLayer: { position: 'absolute', left: 0, right: 0, top: 0 },
  bars: { position: 'absolute', left: 16, right: 16 },
  backZone: { position: 'absolute', left: 0, top: 0, bottom: 0 },
});
