/*
 * Drives the pop-up and the draggable sheet through a rendered `OverlayHost`, from the show call
 * to the settling of its promise. A test opens a modal with `open`, presses, drags or calls
 * `closeTopModal`, and where closing matters awaits `settle` before it reads the outcome. Time is
 * faked, so an exit animation moves on only when `settle` advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Pressable, StyleSheet, Text } from 'react-native';

import { dragVertically } from '@/../jest/drag';

import { showAppDraggableModalSheet } from './AppDraggableModalSheet';
import { useAppModal } from './AppModalContext';
import { OverlayHost } from './OverlayHost';
import { closeTopModal } from './overlayLayers';
import { showAppBottomModalPopup } from './showAppBottomModalPopup';

const screenHeight = Dimensions.get('window').height;

beforeEach(() => {
  jest.useFakeTimers();
  render(<OverlayHost />);
});
afterEach(() => jest.useRealTimers());

/** Opens a modal and gives a probe of its promise. */
function open<T>(show: () => Promise<T>) {
  // This object is returned before the promise settles and is filled in place later, so a test
  // reads the same object again after `settle`. `settled` is needed because `value` is undefined
  // both for an open modal and for one dismissed without a result.
  const outcome: { settled: boolean; value?: T } = { settled: false };
  act(() => {
    void show().then((value) => Object.assign(outcome, { settled: true, value }));
  });
  return outcome;
}

async function settle() {
  // The async `act` also lets promise callbacks run, so the `then` in `open` has filled the
  // outcome when this returns. The 250 ms must cover the exit animation, because a layer ends only
  // once its exit reports that it is done.
  await act(async () => {
    jest.advanceTimersByTime(250);
  });
}

function Rating() {
  const modal = useAppModal();
  return (
    <Pressable onPress={() => modal.close(5)}>
      <Text>rate five</Text>
    </Pressable>
  );
}

describe('showAppBottomModalPopup', () => {
  it('settles with the result its content closes it with', async () => {
    const outcome = open(() => showAppBottomModalPopup<number>(<Rating />));
    fireEvent.press(screen.getByText('rate five'));
    await settle();
    expect(outcome).toEqual({ settled: true, value: 5 });
    expect(screen.queryByText('rate five')).toBeNull();
  });

  it.each([
    ['the dimmed background', 'modal-barrier'],
    ['the close icon', 'bottom-modal-popup-close'],
  ])('a tap on %s closes it without a result', async (_, testID) => {
    const outcome = open(() => showAppBottomModalPopup(<Text>sheet</Text>));
    fireEvent.press(screen.getByTestId(testID));
    await settle();
    expect(outcome).toEqual({ settled: true, value: undefined });
  });

  // The first steps, 3 and -3, both pass the pop-up's 2 pixel threshold, which ignores direction.
  // The upward drag is therefore taken too, and the pop-up stays open only because its release
  // speed is not downward.
  it.each`
    drag              | closes
    ${[3, 2, 1]}      | ${true}
    ${[-3, -20, -20]} | ${false}
  `('a vertical drag of $drag closes it: $closes', async ({ drag, closes }) => {
    const outcome = open(() => showAppBottomModalPopup(<Text>sheet</Text>));
    dragVertically(screen.getByTestId('bottom-modal-popup'), drag);
    await settle();
    expect(outcome.settled).toBe(closes);
  });

  it('the hardware back path closes the top-most layer first', async () => {
    const below = open(() => showAppBottomModalPopup(<Text>below</Text>));
    const above = open(() => showAppBottomModalPopup(<Text>above</Text>));
    act(() => {
      expect(closeTopModal()).toBe(true);
    });
    await settle();
    // Both promises are checked, since closing the whole stack would also settle `above`.
    expect([below.settled, above.settled]).toEqual([false, true]);
    expect(screen.getByText('below')).toBeOnTheScreen();
  });
});

describe('showAppDraggableModalSheet', () => {
  const sheetHeight = () =>
    StyleSheet.flatten(screen.getByTestId('draggable-sheet').props.style).height as number;

  it('opens at 0.6 of the screen and is dragged only between 0.5 and 0.9 of it', () => {
    open(() => showAppDraggableModalSheet(<Text>answer</Text>));
    expect(sheetHeight()).toBeCloseTo(screenHeight * 0.6);

    const sheet = screen.getByTestId('draggable-sheet');
    // The first step is spent on winning the gesture, so the sheet grows by 30 and not by 40.
    dragVertically(sheet, [-10, -30]);
    expect(sheetHeight()).toBeCloseTo(screenHeight * 0.6 + 30);
    // The 5000 pixel moves overshoot on purpose, so the height must stop at 0.9 and then at 0.5 of
    // the screen.
    dragVertically(sheet, [-10, -5000]);
    expect(sheetHeight()).toBeCloseTo(screenHeight * 0.9);
    dragVertically(sheet, [10, 5000]);
    expect(sheetHeight()).toBeCloseTo(screenHeight * 0.5);
  });

  it('a tap on its text does nothing; a tap above it closes it', async () => {
    const outcome = open(() => showAppDraggableModalSheet(<Text>answer</Text>));
    fireEvent.press(screen.getByText('answer'));
    // Waiting here gives a wrongly started close the time to finish, which makes the `false` below
    // meaningful.
    await settle();
    expect(outcome.settled).toBe(false);

    fireEvent.press(screen.getByTestId('draggable-sheet-outside'));
    await settle();
    expect(outcome.settled).toBe(true);
    expect(screen.queryByText('answer')).toBeNull();
  });
});
