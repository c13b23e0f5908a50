import { cloneElement, type ReactElement } from 'react';
import { RefreshControl, type ScrollViewProps } from 'react-native';

import { AppColors } from '@/app/presentation/theme/AppColors';

export interface AppRefreshIndicatorProps {
  /** The scroll view (ScrollView, FlatList, SectionList) that takes the pull. */
  readonly children: ReactElement<ScrollViewProps>;
  readonly onRefresh: () => void;
}

// The dark theme's canvas behind the white spinner on Android; white on white would not show.
const spinnerBackground = '#303030';

/**
 * Pull-to-refresh around a scroll view. A pull starts the action and the spinner ends at
 * once: the screens show the reload's progress by their own means.
 */
export function AppRefreshIndicator({ children, onRefresh }: AppRefreshIndicatorProps) {
  return cloneElement(children, {
    refreshControl: (
      <RefreshControl
        refreshing={false}
        onRefresh={onRefresh}
        tintColor={AppColors.white}
        colors={[AppColors.white]}
        progressBackgroundColor={spinnerBackground}
      />
    ),
  });
}
