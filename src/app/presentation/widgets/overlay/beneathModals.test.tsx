/*
 * Checks that an open pop-up or sheet takes screen readers and the keyboard off the app beneath
 * it, on web, Android and iOS. Showing or closing a layer updates the shared `overlayLayers`
 * store, which re-renders both the app view and `OverlayHost`, and the helpers then read the
 * resulting props. Since that store outlives a single test, each test has to end with its layers
 * closed.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform, Text, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { showAppDraggableModalSheet } from './AppDraggableModalSheet';
import { useBeneathModalsProps } from './beneathModals';
import { OverlayHost } from './OverlayHost';
import { closeTopModal } from './overlayLayers';
import { showAppBottomModalPopup } from './showAppBottomModalPopup';

function App() {
  return (
    <>
      <View testID="app" {...useBeneathModalsProps()} />
      <OverlayHost />
    </>
  );
}

/**
 * The dialogs drawn. Not by role query: that finds only single accessible elements, and a
 * dialog must leave its content readable one by one.
 */
function dialogs(): ReactTestInstance[] {
  // Host nodes have a string type. Without that check, the components wrapping a dialog, which
  // carry the same `role` prop, would be counted too.
  return screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && node.props.role === 'dialog');
}

/** The props that keep readers and the keyboard off the app beneath. */
function hiding(element: ReactTestInstance) {
  const { inert, importantForAccessibility, accessibilityViewIsModal } = element.props;
  return { inert, importantForAccessibility, accessibilityViewIsModal };
}

/** The nearest view around the dialog that claims the readers for the overlay, if any. */
function overlayClaim(dialog: ReactTestInstance): boolean {
  for (let at = dialog.parent; at !== null; at = at.parent) {
    if (at.props.accessibilityViewIsModal === true) return true;
  }
  return false;
}

beforeEach(() => jest.useFakeTimers());
// The second test leaves one sheet open. Its exit ends on a fake timer, so that timer must run
// before real timers return.
afterEach(() => {
  act(() => {
    closeTopModal();
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('a modal pop-up or sheet over the app', () => {
  it.each`
    os           | app                                                     | overlayClaims | ariaModal
    ${'web'}     | ${{ inert: true }}                                      | ${false}      | ${true}
    ${'android'} | ${{ importantForAccessibility: 'no-hide-descendants' }} | ${false}      | ${undefined}
    ${'ios'}     | ${{}}                                                   | ${true}       | ${undefined}
  `(
    'on $os is a named dialog and keeps readers off the app while it is shown',
    ({ os, app, overlayClaims, ariaModal }) => {
      jest.replaceProperty(Platform, 'OS', os);
      render(<App />);
      // `toEqual` ignores undefined members, so `{}` means that none of the three props is set.
      expect(hiding(screen.getByTestId('app', { includeHiddenElements: true }))).toEqual({});

      // The promise settles only when the pop-up closes, so awaiting it here would hang.
      act(() => void showAppBottomModalPopup(<Text>rate</Text>));
      const [dialog] = dialogs();
      expect(dialog.props['aria-label']).toBe('Всплывающее окно');
      expect(dialog.props['aria-modal']).toBe(ariaModal);
      expect(hiding(screen.getByTestId('app', { includeHiddenElements: true }))).toEqual(app);
      expect(overlayClaim(dialog)).toBe(overlayClaims);

      // `closeTopModal` only starts the exit; the layer leaves the store when the pending timer
      // fires.
      act(() => {
        closeTopModal();
        jest.runOnlyPendingTimers();
      });
      expect(dialogs()).toHaveLength(0);
      expect(hiding(screen.getByTestId('app', { includeHiddenElements: true }))).toEqual({});
    },
  );

  it('keeps the app hidden until the last of two stacked sheets closes', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    render(<App />);
    act(() => {
      void showAppDraggableModalSheet(<Text>answer</Text>);
      void showAppBottomModalPopup(<Text>rate</Text>);
    });
    expect(dialogs()).toHaveLength(2);
    // Two layers become one, so the count stays above zero and `inert` must remain.
    act(() => {
      closeTopModal();
      jest.runOnlyPendingTimers();
    });
    expect(dialogs()).toHaveLength(1);
    expect(hiding(screen.getByTestId('app', { includeHiddenElements: true })).inert).toBe(true);
  });
});
