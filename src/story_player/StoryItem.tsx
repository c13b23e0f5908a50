import { StyleSheet, View } from 'react-native';
import type { ReactElement, ReactNode } from 'react';

import type { StoryController } from './StoryController';
import { StoryImage } from './StoryImage';

let nextKeyId = 1;

/** A page's identity: a value the caller reads back when the page is shown. */
export class ValueKey<T> {
  /** Distinct for every key, so each page keeps its own views. */
  readonly id = `page-${nextKeyId++}`;

  constructor(readonly value: T) {}
}

export const pageDurationMs = 3000;

/** One page of a player; `shown` is the player's playback position and changes in place. */
export class StoryItem {
  constructor(
    readonly view: ReactElement,
    readonly key: ValueKey<unknown>,
    public shown = false,
    readonly durationMs = pageDurationMs,
  ) {}

  /** A black page with the picture at the address filling it and the overlay laid over it. */
  static pageImage(
    controller: StoryController,
    key: ValueKey<unknown>,
    url: string,
    pageOverlay: ReactNode,
  ): StoryItem {
    const view = (
      <View key={key.id} style={styles.page} testID="story-page">
        <StoryImage {...StoryImage.url(url, controller)} />
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {pageOverlay}
        </View>
      </View>
    );
    return new StoryItem(view, key);
  }
}

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: '#000000' },
});
