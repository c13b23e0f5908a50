import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/presentation/theme/AppColors';
import { PlatformWebView } from '@/platform/webview/PlatformWebView';

import { PageAppBar } from './app_bars/PageAppBar';

export interface AppWebViewProps {
  readonly url: string;
  readonly title: ReactNode;
  /** Receives the address of every page whose loading starts. */
  readonly onPageStarted?: (url: string) => void;
}

/** A page showing a web address inside the app, under a page header. */
export function AppWebView({ url, title, onPageStarted }: AppWebViewProps) {
  return (
    <View style={styles.page} testID="app-web-view">
      <PageAppBar title={title} />
      <PlatformWebView url={url} onPageStarted={onPageStarted} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.black } });
