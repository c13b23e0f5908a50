import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

/** The order form's scroll position, shared by the form's scroll view and the totals bar. */
export class FormScrollController {
  private view: ScrollView | null = null;
  private readonly listeners = new Set<() => void>();
  offset = 0;
  maxScrollExtent = 0;

  attach = (view: ScrollView | null): void => {
    this.view = view;
  };

  onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    this.offset = contentOffset.y;
    this.maxScrollExtent = Math.max(0, contentSize.height - layoutMeasurement.height);
    for (const listener of [...this.listeners]) listener();
  };

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Scrolls to the end with the platform's own animation. */
  animateToEnd(): void {
    this.view?.scrollToEnd({ animated: true });
  }
}
