/** @jest-environment jsdom */
import { createElement } from 'react';

import { closeModalsOnHistoryBack } from './closeModalsOnHistoryBack.web';
import { overlayLayers, type ModalLayerController } from './overlayLayers';

/** The navigation's own listener, which records its entries by an id in their state. */
const navigation = jest.fn();
let uninstall: () => void;
let endHost: () => void;

beforeEach(() => {
  window.history.replaceState({ id: 'home' }, '', '/');
  window.history.pushState({ id: 'faq' }, '', '/profile/faq');
  window.addEventListener('popstate', navigation);
  endHost = overlayLayers.hostMounted();
  uninstall = closeModalsOnHistoryBack();
});
afterEach(() => {
  uninstall();
  endHost();
  window.removeEventListener('popstate', navigation);
});

/** Shows a pop-up; gives its controller and whether it has closed. */
function show() {
  const shown = { controller: undefined as ModalLayerController | undefined, closed: false };
  void overlayLayers
    .pushModal((controller) => {
      shown.controller = controller;
      return createElement('div');
    })
    .then(() => {
      shown.closed = true;
    });
  return shown;
}

/** History steps land in a later task. */
const stepped = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('a step back in the browser', () => {
  it('closes the top-most pop-up first, unseen by the navigation, and then goes back a page', async () => {
    const answer = show();
    const dialog = show();
    await stepped();

    window.history.back();
    await stepped();
    expect([answer.closed, dialog.closed]).toEqual([false, true]);
    window.history.back();
    await stepped();
    expect(answer.closed).toBe(true);
    expect(navigation).not.toHaveBeenCalled();
    expect([window.location.pathname, window.history.state]).toEqual(['/profile/faq', { id: 'faq' }]);

    window.history.back();
    await stepped();
    expect(navigation).toHaveBeenCalledTimes(1);
    expect(window.location.pathname).toBe('/');
  });

  it('is taken out of the history by a pop-up closed otherwise, and passed over below a page pushed above it', async () => {
    const answer = show();
    await stepped();
    answer.controller!.close();
    await stepped();
    expect(window.history.state).toEqual({ id: 'faq' });
    expect(navigation).not.toHaveBeenCalled();
    window.history.back();
    await stepped();
    expect(window.location.pathname).toBe('/');
    window.history.forward();
    await stepped();

    const sheet = show();
    await stepped();
    window.history.pushState({ id: 'talk' }, '', '/talk');
    sheet.controller!.close();
    await stepped();
    expect([window.location.pathname, window.history.state]).toEqual(['/talk', { id: 'talk' }]);

    // Back from the page lands on the page the sheet was shown over; forward and back again pass
    // the sheet's entry each way, and one more step back leaves that page.
    const at = async (step: () => void) => {
      step();
      await stepped();
      return [window.location.pathname, window.history.state];
    };
    navigation.mockClear();
    expect(await at(() => window.history.back())).toEqual(['/profile/faq', { id: 'faq' }]);
    expect(await at(() => window.history.forward())).toEqual(['/talk', { id: 'talk' }]);
    expect(await at(() => window.history.back())).toEqual(['/profile/faq', { id: 'faq' }]);
    expect(navigation).toHaveBeenCalledTimes(3);
    expect(await at(() => window.history.back())).toEqual(['/', { id: 'home' }]);
  });
});
