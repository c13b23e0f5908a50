import { useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import type { ChatMessagesState } from '../../domain/cubit/ChatMessagesState';

/**
 * Loads the next older page while the loaded messages do not fill the list: such a list cannot
 * be scrolled to its top, where older pages are otherwise asked for. One try per cursor, so a
 * failed page is not asked for again and again.
 */
export function useOlderPagesToFill(state: ChatMessagesState, loadOlder: () => void) {
  const [listHeight, setListHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  const triedCursor = useRef<string | null | undefined>(undefined);
  const measured = listHeight > 0 && contentHeight > 0;
  // Within a pixel: the web preview measures fractional heights.
  const short = measured && contentHeight <= listHeight + 1;
  const { olderPagesRemain, loading, next } = state;
  useEffect(() => {
    if (!olderPagesRemain || loading || !short || triedCursor.current === next) return;
    triedCursor.current = next;
    loadOlder();
  }, [olderPagesRemain, next, loading, short, loadOlder]);
  return {
    onLayout: (event: LayoutChangeEvent) => setListHeight(event.nativeEvent.layout.height),
    onContentSizeChange: (_width: number, height: number) => setContentHeight(height),
  };
}
