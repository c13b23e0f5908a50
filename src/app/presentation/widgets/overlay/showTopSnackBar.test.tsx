/*
 * Checks the banner's timetable and the rule that a single banner holds the screen, using faked
 * time and a rendered `OverlayHost`. The advances within a test add up on one clock, so each
 * expectation depends on the steps before it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppTopSnackBar } from './AppTopSnackBar';
import { OverlayHost } from './OverlayHost';
import { showTopSnackBar } from './showTopSnackBar';

const show = (message: string) =>
  act(() => showTopSnackBar(<AppTopSnackBar message={message} backgroundColor="#400013" />));
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  render(<OverlayHost />);
});
afterEach(() => jest.useRealTimers());

describe('showTopSnackBar', () => {
  it('shows one banner at a time and drops the calls made meanwhile', () => {
    show('first');
    show('second');
    expect(screen.getByText('first')).toBeOnTheScreen();
    expect(screen.queryByText('second')).toBeNull();

    // A banner lasts 500 + 4000 + 500 = 5000 ms, so at 4999 it still holds the slot and 'third' is
    // dropped.
    advance(4999);
    show('third');
    expect(screen.queryByText('third')).toBeNull();

    advance(1);
    expect(screen.queryByText('first')).toBeNull();
    show('fourth');
    expect(screen.getByText('fourth')).toBeOnTheScreen();
  });

  it('slides in for 500 ms, stays 4 s and is gone when its 500 ms slide-out ends', () => {
    show('timed');
    advance(4500);
    expect(screen.getByText('timed')).toBeOnTheScreen();
    advance(499);
    expect(screen.getByText('timed')).toBeOnTheScreen();
    advance(1);
    expect(screen.queryByText('timed')).toBeNull();
  });

  it('a tap closes it within 500 ms, and its own 4 s wait then affects no later banner', () => {
    show('tapped');
    advance(1000);
    fireEvent.press(screen.getByTestId('top-snack-bar'));
    advance(499);
    expect(screen.getByText('tapped')).toBeOnTheScreen();
    // A banner that is sliding out still occupies the slot, so this message is lost and does not
    // appear once the slot is free.
    show('dropped while sliding out');
    advance(1);
    expect(screen.queryByText('tapped')).toBeNull();
    expect(screen.queryByText('dropped while sliding out')).toBeNull();

    advance(100);
    // The clock reads 1000 + 499 + 1 + 100 = 1600 here, so 'next' is due to go at 6600. The
    // advance of 3400 reaches 5000, where the tapped banner would have ended untouched, and the
    // last 1600 reaches 6600.
    show('next');
    // The tapped banner would have started leaving at 4500 ms.
    advance(4500 - 1600 + 500);
    expect(screen.getByText('next')).toBeOnTheScreen();
    advance(5000 - (4500 - 1600 + 500));
    expect(screen.queryByText('next')).toBeNull();
  });
});
