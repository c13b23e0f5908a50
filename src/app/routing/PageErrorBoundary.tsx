import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AnalyticsService } from '@/app/app_builder/AnalyticsService';
import { AppColors } from '@/app/presentation/theme/AppColors';
import { AppErrorView } from '@/app/presentation/widgets/AppErrorView';

interface Props {
  readonly children: ReactNode;
}

/**
 * Keeps a page's render failure inside the page: the error view takes its place, while the tab
 * bar and the other pages go on. Each failure is reported once; "repeat" draws the page anew.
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
    return (
      <View style={styles.page}>
        <AppErrorView onRepeat={this.repeat} testID="page-error-view" repeatTestID="page-error-repeat" />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.black },
});
