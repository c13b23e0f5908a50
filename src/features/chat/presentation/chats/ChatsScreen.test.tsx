/*
 * Renders ChatsScreenView with a real ChatsCubit over fake repositories and checks that the
 * scanner button in the app bar, found by its role and translated name, pushes the scanner route.
 * Because the view is rendered without ChatsScreen around it, the test needs neither the locator
 * nor a navigation focus, and the load on focus does not run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { tr } from '@/app/localization/i18n';
import type { AppRouter } from '@/app/routing/AppRouter';
import { AppRouterContext } from '@/app/routing/AppRouterContext';
import { QrScannerRoute } from '@/app/routing/routes';
import { GlobalAuthCubit } from '@/features/auth/domain/GlobalAuthCubit';
import { BlocProvider } from '@/platform/bloc';

import { ChatsCubit } from '../../domain/cubit/ChatsCubit';
import { SessionChanges } from '../../domain/cubit/SessionChanges';
import { FakeChatsRepository, FakePushRepository, FakeSession } from '../../testing/chatFixtures';
import { ChatsScreenView } from './ChatsScreen';

describe('the chats tab', () => {
  it('offers the scanner as a named button in its app bar', () => {
    // One fake session serves twice: SessionChanges listens to it, and the view reads the
    // participant's own code from it through the GlobalAuthCubit provider.
    const session = new FakeSession();
    const chats = new ChatsCubit(
      new FakeChatsRepository(),
      new FakePushRepository(),
      new SessionChanges(session),
    );
    const router = { push: jest.fn(async () => undefined) };
    render(
      <AppRouterContext.Provider value={router as unknown as AppRouter}>
        <BlocProvider type={GlobalAuthCubit} value={session as unknown as GlobalAuthCubit}>
          <BlocProvider type={ChatsCubit} value={chats}>
            <ChatsScreenView />
          </BlocProvider>
        </BlocProvider>
      </AppRouterContext.Provider>,
    );
    fireEvent.press(screen.getByRole('button', { name: tr('scanner') }));
    expect(router.push).toHaveBeenCalledWith(QrScannerRoute);
    void chats.close();
  });
});
