import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PlatformWebViewProps } from './PlatformWebViewProps';
import { reportedPageAddress } from './pageStartedMessage';

/**
 * The web preview's web view: a frame. A browser tells the embedding page little about what a
 * frame loads, so pages are reported as far as it allows: the address the frame is sent to;
 * every later page of the app's own origin once it loads; and any page that posts a
 * `PageStartedMessage` to its parent about an address of its own origin, from the frame's
 * own window only.
 */
export function PlatformWebView({ url, onPageStarted }: PlatformWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const lastReported = useRef<string | null>(null);
  const report = useRef(onPageStarted);
  useEffect(() => {
    report.current = onPageStarted;
  });

  useEffect(() => {
    lastReported.current = url;
    report.current?.(url);
  }, [url]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const address = reportedPageAddress(event, frame.current?.contentWindow);
      if (address === null) return;
      lastReported.current = address;
      report.current?.(address);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  const onLoad = () => {
    let href: string | undefined;
    try {
      href = frame.current?.contentWindow?.location.href;
    } catch {
      // A page of another origin keeps its address to itself.
      return;
    }
    if (href === undefined || href === 'about:blank' || href === lastReported.current) return;
    lastReported.current = href;
    report.current?.(href);
  };

  return (
    <View style={styles.fill} testID="platform-web-view">
      {createElement('iframe', {
        ref: frame,
        src: url,
        onLoad,
        title: url,
        allow: 'fullscreen',
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
