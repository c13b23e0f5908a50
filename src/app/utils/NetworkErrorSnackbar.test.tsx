/*
 * Tests when error banners appear, with showTopSnackBar replaced by a mock whose calls are the
 * evidence. One group calls NetworkErrorSnackbar.show under a fake clock to check the limit on
 * no-connection errors; the other sends states through a cubit to the listener hook, where no such
 * limit applies.
 */
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Cubit } from '@/platform/bloc';

import type { AppTopSnackBarProps } from '@/app/presentation/widgets/overlay/AppTopSnackBar';
import { showTopSnackBar } from '@/app/presentation/widgets/overlay/showTopSnackBar';

jest.mock('@/app/presentation/widgets/overlay/showTopSnackBar', () => ({ showTopSnackBar: jest.fn() }));

/**
 * Reads the props off the element passed as first argument of each call; the banner is not
 * rendered.
 */
const shown = () =>
  jest
    .mocked(showTopSnackBar)
    .mock.calls.map(([banner]) => (banner as ReactElement<AppTopSnackBarProps>).props);

const noConnection = { message: 'Нет подключения к интернету', code: 1 };
const serverError = { message: 'Ошибка обработки запроса', code: 500 };
const noCode = { message: 'Что-то пошло не так' };

/** A fresh process: the no-connection throttle has never run. */
function freshSnackbar(): typeof import('./NetworkErrorSnackbar').NetworkErrorSnackbar {
  let module: typeof import('./NetworkErrorSnackbar') | undefined;
  // The require runs against a module registry of its own, so throttle state kept by a copy loaded
  // earlier does not carry over.
  jest.isolateModules(() => {
    module = require('./NetworkErrorSnackbar');
  });
  // The callback has run by the time isolateModules returns, so the module is set here.
  return module!.NetworkErrorSnackbar;
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-04-20T10:00:00Z') });
});
afterEach(() => jest.useRealTimers());

describe('NetworkErrorSnackbar.show', () => {
  it('shows a no-connection error at most once in 100 s, in dark red', () => {
    const snackbar = freshSnackbar();
    snackbar.show(noConnection);
    jest.advanceTimersByTime(60_000);
    snackbar.show(noConnection);
    // The second call came at 60 s and was held back; this step brings the total to 100,001 ms,
    // just past the limit, so two of three calls show.
    jest.advanceTimersByTime(40_001);
    snackbar.show(noConnection);
    expect(shown()).toEqual([
      { message: noConnection.message, backgroundColor: '#400013' },
      { message: noConnection.message, backgroundColor: '#400013' },
    ]);
  });

  // No time passes between the five calls. Only the last is held back, as the no-connection limit
  // is still running; the repeated server error shows both times.
  it('shows every other error at once, also right after a no-connection banner', () => {
    const snackbar = freshSnackbar();
    snackbar.show(noConnection);
    snackbar.show(serverError);
    snackbar.show(noCode);
    snackbar.show(serverError);
    snackbar.show(noConnection);
    expect(shown().map((banner) => banner.message)).toEqual([
      noConnection.message,
      serverError.message,
      noCode.message,
      serverError.message,
    ]);
  });
});

describe('the shared error listener', () => {
  interface ListState {
    readonly items: readonly string[];
    readonly errorModel?: { message: string; code?: number } | null;
  }
  // Gives the test a public way to emit chosen states.
  class ListHolder extends Cubit<ListState> {
    constructor() {
      super({ items: [] });
    }
    set(state: ListState) {
      this.emit(state);
    }
  }

  it('shows the error of every state that carries one, without the no-connection throttle', async () => {
    // States reach observers in microtasks, which fake timers would hold back.
    jest.useRealTimers();
    const { useErrorBannerListener } = require('./showErrorListener') as typeof import('./showErrorListener');
    const holder = new ListHolder();
    // A hook needs a component to run in; this one draws nothing.
    function Section() {
      useErrorBannerListener(holder);
      return null;
    }
    render(<Section />);
    // Awaiting the async act lets the queued microtasks deliver the states before the calls are
    // checked.
    await act(async () => {
      holder.set({ items: [], errorModel: noConnection });
      holder.set({ items: ['a'], errorModel: null });
      // A copy with equal content, then the first object again: both show, so four states give
      // three banners, the null one giving none.
      holder.set({ items: ['a'], errorModel: { ...noConnection } });
      holder.set({ items: ['b'], errorModel: noConnection });
    });
    expect(shown()).toEqual([
      { message: noConnection.message, backgroundColor: '#400013' },
      { message: noConnection.message, backgroundColor: '#400013' },
      { message: noConnection.message, backgroundColor: '#400013' },
    ]);
  });
});
