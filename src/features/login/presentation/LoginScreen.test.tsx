/*
 * Renders the sign-in screen with a fake session, router and chat store, and checks its masks, its
 * validation and what it passes on when the visitor enters. `showLogin` builds the surroundings
 * and returns the fakes, and the short helpers below it read and drive the two fields by test id.
 * The last group calls the version label's text functions directly, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { AppConfig, DevAppConfig, ProdAppConfig } from '@/app/enviroment/AppConfig';
import { tr } from '@/app/localization/i18n';
import type { AppRouter } from '@/app/routing/AppRouter';
import { AppRouterContext } from '@/app/routing/AppRouterContext';
import { RestoreNumberRoute } from '@/app/routing/routes';
import { PackageInfoToken } from '@/di/tokens';
import { GlobalAuthCubit } from '@/features/auth/domain/GlobalAuthCubit';
import { GlobalAuthState } from '@/features/auth/domain/GlobalAuthState';
import { ChatsCubit } from '@/features/chat/domain/cubit/ChatsCubit';
import { AsyncSnapshot } from '@/platform/AsyncSnapshot';
import { BlocProvider, Cubit } from '@/platform/bloc';
import { locator } from '@/platform/registry/Locator';

import { LoginScreen } from './LoginScreen';
import { environmentWord, versionText } from './widgets/VersionLabel';

/** The session store as the sign-in screen uses it: its state and the sign-in it starts. */
class FakeSession extends Cubit<GlobalAuthState> {
  /**
   * Records the booking number and the phone, in that order, and resolves without changing the
   * state. A test that needs another session state has to set it itself.
   */
  readonly signIn = jest.fn(async (_booking: string, _phone: string) => undefined);

  constructor() {
    super(GlobalAuthState.signedOut());
  }

  set(state: GlobalAuthState): void {
    this.emit(state);
  }
}

/**
 * The leading space belongs to the expected text, because the errors are compared exactly.
 */
const emptyMessage = ' Заполните поле';
const formatMessage = 'Неверный формат';

/**
 * Clears the locator before registering, so a call leaves no registrations from an earlier one.
 * The fakes are provided under the real store types, which is how the screen looks them up.
 */
function showLogin(config: AppConfig = new ProdAppConfig()) {
  locator.reset();
  locator.registerSingleton(AppConfig, () => config);
  locator.registerSingleton(PackageInfoToken, () => ({
    appName: 'Velundra',
    packageName: 'app',
    version: '1.4.2',
    buildNumber: '7',
  }));
  const session = new FakeSession();
  const router = { push: jest.fn(async () => undefined) };
  const chats = { fetchChats: jest.fn(async () => undefined) };
  render(
    <AppRouterContext.Provider value={router as unknown as AppRouter}>
      <BlocProvider type={GlobalAuthCubit} value={session as unknown as GlobalAuthCubit}>
        <BlocProvider type={ChatsCubit} value={chats as unknown as ChatsCubit}>
          <LoginScreen />
        </BlocProvider>
      </BlocProvider>
    </AppRouterContext.Provider>,
  );
  return { session, router, chats };
}

const field = (name: 'phone' | 'booking') => screen.getByTestId(`login-${name}`);
/**
 * The error element is expected even for a valid field, where its text is the empty string.
 */
const errorOf = (name: 'phone' | 'booking') => screen.getByTestId(`login-${name}-error`).props.children;
/**
 * Hands over the whole text as one change, like a paste, rather than key by key.
 */
const type = (name: 'phone' | 'booking', text: string) => fireEvent.changeText(field(name), text);
/**
 * The async `act` also waits for the promises that the press starts, such as the sign-in and the
 * chat reload after it.
 */
const enter = () => act(async () => fireEvent.press(screen.getByTestId('login-enter')));

describe('LoginScreen', () => {
  let dismiss: jest.SpyInstance;
  beforeEach(() => {
    dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
  });

  it('marks both empty fields on enter and sends nothing', async () => {
    const { session } = showLogin();
    expect([errorOf('phone'), errorOf('booking')]).toEqual(['', '']);
    await enter();
    expect([errorOf('phone'), errorOf('booking')]).toEqual([emptyMessage, emptyMessage]);
    expect(session.signIn).not.toHaveBeenCalled();
    expect(dismiss).toHaveBeenCalled();
  });

  // Each row spoils one field and keeps the other complete. The expected errors are ordered phone,
  // then booking.
  it.each([
    ['an incomplete phone', '+7 999 12', 'VLND 2026 0001', [formatMessage, '']],
    ['an incomplete booking number', '+7 999 123 45 67', 'VLND 2026', ['', formatMessage]],
  ])('sends nothing with %s and marks only that field', async (_case, phone, booking, errors) => {
    const { session } = showLogin();
    type('phone', phone);
    type('booking', booking);
    await enter();
    expect([errorOf('phone'), errorOf('booking')]).toEqual(errors);
    expect(session.signIn).not.toHaveBeenCalled();
  });

  it('starts an empty phone with +7 on a tap, and leaves a typed one as it is', () => {
    showLogin();
    fireEvent(field('phone'), 'pressIn');
    // The trailing space is part of the value, so the next digits begin a new group.
    expect(field('phone').props.value).toBe('+7 ');
    type('phone', '+7 91');
    fireEvent(field('phone'), 'pressIn');
    expect(field('phone').props.value).toBe('+7 91');
  });

  // The input comes without group blanks: "+7 9991234567" becomes "+7 999 123 45 67", and
  // "vlnd20260001" becomes "VLND 2026 0001".
  it('masks what is typed: the phone in groups, the booking number in upper case', () => {
    showLogin();
    type('phone', '+7 9991234567');
    type('booking', 'vlnd20260001');
    // Readers find each input by its label, which the drawn label alone does not give them.
    expect(screen.getByLabelText(tr('phone')).props.value).toBe('+7 999 123 45 67');
    expect(screen.getByLabelText(tr('ticket_number')).props.value).toBe('VLND 2026 0001');
  });

  // The rows stand on both sides of the limit: one digit short, then complete. Enter is not
  // pressed, so typing alone has to close the keyboard.
  it.each([
    ['phone', '+7 999 123 45 6', false],
    ['phone', '+7 999 123 45 67', true],
    ['booking', 'VLND 2026 000', false],
    ['booking', 'VLND 2026 0001', true],
  ] as const)('closes the keyboard once the %s is complete (%p: %p)', (name, text, closes) => {
    showLogin();
    type(name, text);
    expect(dismiss.mock.calls.length > 0).toBe(closes);
  });

  it('clears an error as soon as the field becomes valid, without touching the other field', async () => {
    showLogin();
    await enter();
    type('phone', '+7 999 123 45 6');
    // One digit is still missing, so the field stays invalid. It also keeps the message from the
    // last enter instead of switching to the format one.
    expect(errorOf('phone')).toBe(emptyMessage);
    type('phone', '+7 999 123 45 67');
    expect(errorOf('phone')).toBe('');
    expect(errorOf('booking')).toBe(emptyMessage);
  });

  it('signs in with the booking number and the phone without blanks, again while the first one waits', async () => {
    const { session, chats } = showLogin();
    type('phone', '+7 999 123 45 67');
    type('booking', 'vlnd 2026 0001');
    await enter();
    // The fake sign-in emits nothing, so the waiting state is set by hand. The second enter must
    // still send, which shows that waiting does not lock the button.
    act(() => session.set(GlobalAuthState.signedOut().copyWith({ asyncSnapshot: AsyncSnapshot.waiting() })));
    await enter();
    // The blanks exist only in the fields: "+7 999 123 45 67" is sent as "+79991234567", and the
    // booking number goes first, in upper case.
    expect(session.signIn.mock.calls).toEqual([
      ['VLND20260001', '+79991234567'],
      ['VLND20260001', '+79991234567'],
    ]);
    // Each completed sign-in reloads the chat list.
    expect(chats.fetchChats).toHaveBeenCalledTimes(2);
  });

  it('leads to access recovery', async () => {
    const { router } = showLogin();
    await act(async () => fireEvent.press(screen.getByTestId('login-restore-link')));
    expect(router.push).toHaveBeenCalledWith(RestoreNumberRoute);
  });

  it.each([
    [new ProdAppConfig(), '1.4.2 prod'],
    [new DevAppConfig(), '1.4.2 dev'],
  ])('shows the version and the environment word without a prefix', (config, text) => {
    showLogin(config);
    // The version comes from the registered package info, whose build number 7 is not shown. The
    // label has to be one string, as `toBe` would not match an array of parts.
    expect(screen.getByTestId('version-label').props.children).toBe(text);
  });
});

describe('the version label', () => {
  // "prod_dev" contains both words and gives "dev" because that one is tested first. "staging"
  // contains neither and comes back unchanged.
  it.each([
    ['prod_host', 'prod'],
    ['dev_host', 'dev'],
    ['prod_dev', 'dev'],
    ['staging', 'staging'],
  ])('names the environment of %p as %p', (host, word) => {
    expect(environmentWord(host)).toBe(word);
  });

  it('puts the translated prefix in front where asked', () => {
    // The colon and the blank after the prefix are added by the function, not by the translation.
    // The expected wording ties this check to Russian as the language in use.
    expect(versionText(true, '1.4.2', 'prod_host')).toBe('Версия приложения: 1.4.2 prod');
  });
});
