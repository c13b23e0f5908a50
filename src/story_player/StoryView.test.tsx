/*
 * Drives the real StoryView on a fake clock and checks what the user would see: the page text, the
 * bar's percentage and the callbacks. Each test renders a player, lets time pass through one
 * shared helper, then touches a zone or switches the activity before asserting. The draw counters
 * live at module level, so they are compared with an earlier snapshot and not with zero.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { PlayerActivityContext } from './PlayerActivity';
import { StoryController } from './StoryController';
import { switchableActivity } from './testing/switchableActivity';
import { StoryItem, ValueKey } from './StoryItem';
import { StoryView } from './StoryView';

const pageDrawn = jest.fn();
const closeDrawn = jest.fn();

function CountedPage({ id }: { id: number }) {
  pageDrawn();
  return <Text>{`page ${id}`}</Text>;
}

function CountedClose() {
  closeDrawn();
  return <View testID="close" />;
}

/**
 * Ids and keys count from 1, so items(2) shows "page 1" and "page 2" with key values 1 and 2.
 */
function items(count: number): StoryItem[] {
  return Array.from(
    { length: count },
    (_, index) => new StoryItem(<CountedPage key={index} id={index + 1} />, new ValueKey(index + 1)),
  );
}

/**
 * The async advance lets promise callbacks run between timers, and act applies the resulting state
 * updates before the next assertion.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('StoryView', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('redraws only the bar row on the frames of a playing page', async () => {
    render(
      <StoryView
        items={items(2)}
        controller={new StoryController()}
        onFinished={() => undefined}
        onPageShown={() => undefined}
        closeWidget={<CountedClose />}
      />,
    );
    await pass(100);
    const before = [pageDrawn.mock.calls.length, closeDrawn.mock.calls.length];
    // Every drawing of the player makes new handlers for its zones.
    const handler = () => screen.getByTestId('story-next-zone').props.onResponderRelease;
    const drawn = handler();
    const fills: number[] = [];
    for (let i = 0; i < 20; i += 1) {
      await pass(100);
      fills.push(screen.getAllByTestId('story-progress')[0].props['aria-valuenow']);
    }
    // Twenty samples 100 ms apart must give at least 16 different percentages; a frozen bar would
    // give one.
    expect(new Set(fills).size).toBeGreaterThan(15);
    // The same function object means StoryView itself has not rendered since the snapshot.
    expect(handler()).toBe(drawn);
    expect([pageDrawn.mock.calls.length, closeDrawn.mock.calls.length]).toEqual(before);
  });

  it('takes a short tap on the next zone to the next page and a tap on the back zone back', async () => {
    const onNextTap = jest.fn();
    const onPreviousTap = jest.fn();
    render(
      <StoryView
        items={items(3)}
        controller={new StoryController()}
        onFinished={() => undefined}
        onPageShown={() => undefined}
        closeWidget={null}
        onNextTap={onNextTap}
        onPreviousTap={onPreviousTap}
      />,
    );
    await pass(100);
    const next = screen.getByTestId('story-next-zone');
    fireEvent(next, 'responderGrant');
    await pass(100);
    fireEvent(next, 'responderRelease');
    await pass(50);
    expect(screen.getByText('page 2')).toBeTruthy();
    // The callback gets the page being left, here 1, not the one arrived at.
    expect(onNextTap.mock.calls[0][0].key.value).toBe(1);

    fireEvent(screen.getByTestId('story-back-zone'), 'responderRelease');
    await pass(50);
    expect(screen.getByText('page 1')).toBeTruthy();
    expect(onPreviousTap.mock.calls[0][0].key.value).toBe(2);
  });

  it('stands still under another player and goes on when uncovered', async () => {
    const activity = switchableActivity();
    const onPageShown = jest.fn();
    render(
      <PlayerActivityContext.Provider value={activity}>
        <StoryView
          items={items(2)}
          controller={new StoryController()}
          onFinished={() => undefined}
          onPageShown={onPageShown}
          closeWidget={null}
        />
      </PlayerActivityContext.Provider>,
    );
    await pass(1000);
    activity.set(false);
    // Longer than the page needs to play out, so only a stopped clock keeps page 1 up.
    await pass(10_000);
    expect(screen.getByText('page 1')).toBeTruthy();
    expect(onPageShown).toHaveBeenCalledTimes(1);

    activity.set(true);
    // Uncovered time adds up to 1000 + 2100 = 3100 ms, enough to turn the page.
    await pass(2100);
    expect(screen.getByText('page 2')).toBeTruthy();
  });
});
