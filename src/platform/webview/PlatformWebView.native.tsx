import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { PlatformWebViewProps } from './PlatformWebViewProps';

/**
 * The platform's web view: scripts run unrestricted with no channels to the app, zoom is
 * allowed, media plays only after a user action and never inline, and back and forward
 * gestures and debugging stay off.
 */
export function PlatformWebView({ url, onPageStarted }: PlatformWebViewProps) {
  return (
    <WebView
      source={{ uri: url }}
      style={styles.fill}
      javaScriptEnabled
      setBuiltInZoomControls
      setDisplayZoomControls={false}
      scalesPageToFit
      webviewDebuggingEnabled={false}
      allowsBackForwardNavigationGestures={false}
      allowsInlineMediaPlayback={false}
      mediaPlaybackRequiresUserAction
      onLoadStart={(event) => onPageStarted?.(event.nativeEvent.url)}
      testID="platform-web-view"
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
