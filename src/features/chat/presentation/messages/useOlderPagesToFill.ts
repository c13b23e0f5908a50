import { useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import type { ChatMessagesState } from '../../domain/cubit/ChatMessagesState';

/**
 * Loads the next older page while the loaded messages do not fill the list: such a list cannot
 * be scrolled to its top, where older pages are otherwise asked for. One try per cursor and
 * per look of the list: a failed page is asked for again once the messages or the sizes
 * change (a new message, a resize), never again and again while nothing changes.
 */
export function useOlderPagesToFill(state: ChatMessagesState, loadOlder: () => void) {
  const [listHeight, setListHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  const tried = useRef<string | null>(null);
  const measured = listHeight > 0 && contentHeight > 0;
  // Within a pixel: the web preview measures fractional heights.
  const short = measured && contentHeight <= listHeight + 1;
  const { olderPagesRemain, loading, next } = state;
  const attempt = `${next} ${state.messages.length} ${listHeight} ${contentHeight}`;
  useEffect(() => {
    if (!olderPagesRemain || loading || !short || tried.current === attempt) return;
    tried.current = attempt;
    loadOlder();
  }, [olderPagesRemain, loading, short, attempt, loadOlder]);
  return {
    onLayout: (event: LayoutChangeEvent) => setListHeight(event.nativeEvent.layout.height),
    onContentSizeChange: (_width: number, height: number) => setContentHeight(height),
  };
}
