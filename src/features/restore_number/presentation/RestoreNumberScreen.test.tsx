/*
 * Renders the recovery screen with a fake repository from the locator and a fake router from
 * context, then drives it through its test ids. The bloc, the form and the validator are the real
 * ones, so the tests see what a press or a keystroke leads to: a request, a field error, a banner
 * or a navigation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { AppRouter } from '@/app/routing/AppRouter';
import { AppRouterContext } from '@/app/routing/AppRouterContext';
import { SuccessRestoreRoute } from '@/app/routing/routes';
import * as banners from '@/app/utils/NetworkErrorSnackbar';
import { locator } from '@/platform/registry/Locator';

import { RestoreNumberRepository } from '../domain/repository/RestoreNumberRepository';
import { headingLines, RestoreNumberScreen } from './RestoreNumberScreen';

/**
 * The repository must be registered before the render, because the screen fetches it from the
 * locator during its first one. The reset removes what an earlier test registered.
 */
function showRecovery(answer: (identifier: string) => Promise<string>) {
  const repository = { fetchAccessRecovery: jest.fn(answer) };
  locator.reset();
  locator.registerFactory(RestoreNumberRepository, () => repository);
  const router = { push: jest.fn(async () => undefined) };
  const view = render(
    <AppRouterContext.Provider value={router as unknown as AppRouter}>
      <RestoreNumberScreen />
    </AppRouterContext.Provider>,
  );
  return { repository, router, view };
}

/**
 * Waits inside act, so the state changes that follow a reply are applied to the tree before the
 * test goes on.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
const typeAddress = (text: string) => fireEvent.changeText(screen.getByTestId('restore-email'), text);
const send = () => fireEvent.press(screen.getByTestId('restore-send'));
const errorText = () => screen.getByTestId('restore-email-error').props.children;

describe('RestoreNumberScreen', () => {
  it.each(['', 'anna', 'anna@', 'anna@example'])('never sends %p and shows why', async (address) => {
    const { repository } = showRecovery(async () => 'ok');
    // The field starts out empty, so the '' case presses send without typing anything.
    if (address !== '') typeAddress(address);
    send();
    await settle();
    expect(repository.fetchAccessRecovery).not.toHaveBeenCalled();
    expect(errorText()).not.toBe('');
  });

  // No send is pressed here: the error appears for 'anna@' and goes away for the full address
  // through the change handler alone.
  it('follows every keystroke with the field state', () => {
    showRecovery(async () => 'ok');
    typeAddress('anna@');
    expect(errorText()).toBe('Неверный формат');
    typeAddress('anna@example.com');
    expect(errorText()).toBe('');
  });

  it('sends the address as typed and opens the confirmation once for two quick sends', async () => {
    const { repository, router } = showRecovery(async () => '');
    typeAddress('anna@example.com');
    send();
    // Both presses happen before any reply can arrive, so the second request starts while the
    // first is under way.
    send();
    await settle();
    expect(repository.fetchAccessRecovery.mock.calls).toEqual([['anna@example.com'], ['anna@example.com']]);
    // Both requests succeed with '', and the second success equals the state already current, so
    // the confirmation is pushed once.
    expect(router.push.mock.calls).toEqual([[SuccessRestoreRoute]]);
  });

  it('shows a failure in the red banner and keeps the address for another try', async () => {
    const banner = jest.spyOn(banners, 'showErrorBanner').mockImplementation(() => undefined);
    const { repository, router } = showRecovery(() => Promise.reject(new Error('boom')));
    typeAddress('anna@example.com');
    send();
    await settle();
    // The banner gets the general text from the error mapping, not the 'boom' of the thrown error.
    expect(banner).toHaveBeenCalledWith('Что-то пошло не так');
    expect(router.push).not.toHaveBeenCalled();
    expect(screen.getByTestId('restore-email').props.value).toBe('anna@example.com');
    send();
    await settle();
    expect(repository.fetchAccessRecovery).toHaveBeenCalledTimes(2);
  });

  it('makes its request holder once, however often the screen rebuilds', async () => {
    const made = jest.fn();
    const repository = { fetchAccessRecovery: jest.fn(async () => 'ok') };
    locator.reset();
    // The counter sits in the factory, so it tells how often the screen asks the locator for a
    // repository.
    locator.registerFactory(RestoreNumberRepository, () => {
      made();
      return repository;
    });
    const view = render(
      <AppRouterContext.Provider value={{ push: jest.fn() } as unknown as AppRouter}>
        <RestoreNumberScreen />
      </AppRouterContext.Provider>,
    );
    typeAddress('anna@example.com');
    send();
    await settle();
    // The new router object changes the context value, which makes the screen render again.
    view.rerender(
      <AppRouterContext.Provider value={{ push: jest.fn() } as unknown as AppRouter}>
        <RestoreNumberScreen />
      </AppRouterContext.Provider>,
    );
    expect(made).toHaveBeenCalledTimes(1);
    view.unmount();
  });

  it('writes the heading one word a line', () => {
    expect(headingLines('Восстановление доступа к аккаунту')).toBe('Восстановление\nдоступа\nк\nаккаунту');
  });
});
