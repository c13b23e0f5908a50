/*
 * Drives the web pull-to-refresh with synthetic touches, first through one full pull and then
 * through taps that move nothing. It checks that the release refreshes once and that no state
 * updates pile up on the component.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { queuedUpdates } from '@/../jest/queuedUpdates';

import { AppRefreshIndicator } from './AppRefreshIndicator.web';

const touch = (pageY: number) => ({ nativeEvent: { touches: [{ pageY }] } });

describe('AppRefreshIndicator on the web', () => {
  it('follows a pull, refreshes on its release, and queues no update for touches that move nothing', () => {
    const onRefresh = jest.fn();
    render(
      <AppRefreshIndicator onRefresh={onRefresh}>
        <ScrollView>
          <Text>content</Text>
        </ScrollView>
      </AppRefreshIndicator>,
    );
    const [frame] = screen.UNSAFE_root.findAll((node) => typeof node.props.onTouchStart === 'function');

    fireEvent(frame, 'touchStart', touch(0));
    fireEvent(frame, 'touchMove', touch(40));
    expect(screen.getByTestId('refresh-indicator')).toBeOnTheScreen();
    // From a start at 0 these 50 moves all clamp to the limit of 96, so only the first changes the
    // distance shown.
    for (let y = 200; y < 250; y += 1) fireEvent(frame, 'touchMove', touch(y));
    fireEvent(frame, 'touchEnd');

    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('refresh-indicator')).toBeNull();

    // Nothing redraws the frame after these, so whatever they queued would stay.
    for (let tap = 0; tap < 50; tap += 1) {
      fireEvent(frame, 'touchStart', touch(10));
      // 5 - 10 is -5, which clamps to the 0 already shown.
      fireEvent(frame, 'touchMove', touch(5));
      fireEvent(frame, 'touchEnd');
    }
    expect(queuedUpdates(screen.UNSAFE_getByType(AppRefreshIndicator))).toBe(0);
  });
});
