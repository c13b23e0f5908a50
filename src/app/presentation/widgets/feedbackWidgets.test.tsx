/*
 * Covers the offline notices, pull to refresh and the loading placeholders through what a user or
 * the platform triggers. The placeholder tests read clocks that live at module level and are
 * shared by all placeholders of a kind, so anything left mounted by an earlier test would break
 * them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, ScrollView, Text } from 'react-native';

import { tr } from '@/app/localization/i18n';

import { AppOfflineModeCard } from './AppOfflineModeCard';
import { AppOfflineModeView } from './AppOfflineModeView';
import { AppRefreshIndicator } from './AppRefreshIndicator';
import { AppShimmer, shimmerClock } from './AppShimmer';
import { AppShimmerStories } from './AppShimmerLayouts';
import { AppSkeleton, skeletonClock } from './AppSkeleton';

describe('offline card and view', () => {
  // Each component is pressed once on its action label and once on its plain text. The second
  // press must find no handler on the way up, which shows that the notice as a whole is not a
  // button.
  it.each`
    component             | key               | retries
    ${AppOfflineModeCard} | ${'update'}       | ${true}
    ${AppOfflineModeCard} | ${'offline_mode'} | ${false}
    ${AppOfflineModeView} | ${'repeat'}       | ${true}
    ${AppOfflineModeView} | ${'no_internet'}  | ${false}
  `('a tap on "$key" retries: $retries', ({ component: Component, key, retries }) => {
    const onRetry = jest.fn();
    render(<Component onRetry={onRetry} />);
    fireEvent.press(screen.getByText(tr(key)));
    expect(onRetry).toHaveBeenCalledTimes(retries ? 1 : 0);
  });
});

describe('AppRefreshIndicator', () => {
  it('starts the action once per pull and ends the spinner at once', () => {
    const onRefresh = jest.fn();
    render(
      <AppRefreshIndicator onRefresh={onRefresh}>
        <ScrollView testID="list">
          <Text>content</Text>
        </ScrollView>
      </AppRefreshIndicator>,
    );
    const control = screen.UNSAFE_getByType(RefreshControl);
    control.props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The control is looked up again to read its current props after the refresh has been
    // triggered.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(screen.getByText('content')).toBeOnTheScreen();
  });
});

describe('placeholder sweeps', () => {
  // The keys matter here: when the first element is dropped, React matches the other by its key
  // and keeps it mounted, so its hold on the clock is never released in between.
  it.each([
    ['shimmer', shimmerClock, <AppShimmerStories key="a" />, <AppShimmer key="b" width={10} height={10} />],
    [
      'skeleton',
      skeletonClock,
      <AppSkeleton.circle key="a" radius={20} />,
      <AppSkeleton.circle key="b" radius={8} />,
    ],
  ])('the %s sweep runs while one placeholder shows and stops with the last', (_, clock, one, other) => {
    // Also proves that the previous case released its hold.
    expect(clock.running).toBe(false);
    const view = render(<>{[one, other]}</>);
    expect(clock.running).toBe(true);
    view.rerender(<>{[other]}</>);
    expect(clock.running).toBe(true);
    // Unmounting the last placeholder brings the clock's user count to zero, which stops the loop
    // and clears it.
    view.rerender(<></>);
    expect(clock.running).toBe(false);
  });
});
