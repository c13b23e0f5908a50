import { NavigationContext } from '@react-navigation/native';
import { Component, useContext, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AnalyticsService } from '@/app/app_builder/AnalyticsService';
import { AppColors } from '@/app/presentation/theme/AppColors';
import { AppErrorView } from '@/app/presentation/widgets/AppErrorView';
import { PageAppBar } from '@/app/presentation/widgets/app_bars/PageAppBar';

interface Props {
  readonly children: ReactNode;
}

/**
 * Keeps a page's render failure inside the page: the error view takes its place, while the tab
 * bar and the other pages go on. Each failure is reported once; "repeat" draws the page anew, and
 * a pushed page also offers the way back.
 */
export class PageErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    void AnalyticsService.recordError(error, info.componentStack ?? undefined).catch(() => undefined);
  }

  private readonly repeat = () => this.setState({ failed: false });

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <PageErrorView onRepeat={this.repeat} />;
  }
}

function PageErrorView({ onRepeat }: { onRepeat: () => void }) {
  const navigation = useContext(NavigationContext);
  return (
    <View style={styles.page}>
      {navigation?.canGoBack() ? <PageAppBar title="" /> : null}
      <AppErrorView onRepeat={onRepeat} testID="page-error-view" repeatTestID="page-error-repeat" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.black },
});
