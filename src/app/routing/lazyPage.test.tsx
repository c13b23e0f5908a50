/*
 * Checks how often a lazily loaded page calls its loader and when its screen appears, including
 * after a failed load. Each test makes its own page, since the load state lives in the closure
 * that lazyPage creates. The page is then preloaded, drawn or both, and the loader's call count
 * shows whether a load was shared or repeated.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyPage, type LazyPage } from './lazyPage';
import { PageErrorBoundary } from './PageErrorBoundary';

jest.mock('@/app/app_builder/AnalyticsService', () => ({
  AnalyticsService: { recordError: jest.fn(async () => undefined) },
}));

function Screen() {
  return <Text>the screen</Text>;
}

const loaded = { Screen };

describe('lazyPage', () => {
  it('loads the screen once, whether it is preloaded first or shown first', async () => {
    const load = jest.fn(async () => loaded);
    const Page = lazyPage(load, (module) => module.Screen);
    Page.preload();
    Page.preload();
    // Nothing has been awaited yet, so the page is drawn while the load is pending and joins the
    // same promise.
    render(<Page />);
    expect(await screen.findByText('the screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a screen whose module has arrived in the first pass, without the placeholder', async () => {
    const Page = lazyPage(
      async () => loaded,
      (module) => module.Screen,
    );
    Page.preload();
    // The callback that stores the picked screen runs in a later microtask; rendering before it
    // would take the Suspense path, and the synchronous getByText would find no screen.
    await Promise.resolve();
    await Promise.resolve();
    render(<Page />);
    expect(screen.getByText('the screen')).toBeTruthy();
  });

  it('loads again when the page is shown after a failed preload', async () => {
    const load = jest
      .fn<Promise<typeof loaded>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(loaded);
    const Page = lazyPage(load, (module) => module.Screen);
    Page.preload();
    // The failure has to be handled first: that clears the shared promise and swaps in a new lazy
    // component. Rendering earlier would join the failing load.
    await Promise.resolve();
    await Promise.resolve();
    render(<Page />);
    expect(await screen.findByText('the screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['"repeat" on its error view', () => fireEvent.press(screen.getByTestId('page-error-repeat'))],
    [
      'the next visit',
      (Page: LazyPage) => {
        screen.unmount();
        render(<VisitedPage Page={Page} />);
      },
    ],
  ])('loads a screen whose load failed again on %s', async (_case, tryAgain) => {
    const load = jest
      .fn<Promise<typeof loaded>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(loaded);
    const Page = lazyPage(load, (module) => module.Screen);
    render(<VisitedPage Page={Page} />);
    expect(await screen.findByTestId('page-error-view')).toBeTruthy();

    tryAgain(Page);
    expect(await screen.findByText('the screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

/** A visit to the page, inside the boundary every page has. */
function VisitedPage({ Page }: { Page: LazyPage }) {
  // Suspense covers the waiting but not a rejected load, which is thrown on to the nearest error
  // boundary.
  return (
    <PageErrorBoundary>
      <Page />
    </PageErrorBoundary>
  );
}
