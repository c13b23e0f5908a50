/*
 * Checks the profile tab by rendering ProfileScreen in a world from the profile harness, which
 * gives the tests the session holder, the router and a documents source whose reply they choose.
 * The first group covers what different participants see and where the buttons lead. The second
 * follows document loading through its request count, the spinners on the buttons and the calls to
 * a stubbed opener. A reply must be set before the action that triggers the load, and `settle`
 * must run before the outcome is read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { appSettings } from '@/app/enviroment/AppSettings';
import { EditProfileRoute, FAQRoute } from '@/app/routing/routes';
import { mapToErrorModel } from '@/app/data/mapToErrorModel';
import { RoutingUtils } from '@/app/routing/RoutingUtils';
import { NetworkErrorSnackbar } from '@/app/utils/NetworkErrorSnackbar';
import { GlobalAuthState } from '@/features/auth/domain/GlobalAuthState';
import { DocumentEntity } from '@/features/documents/domain/entities/DocumentEntity';

import { participant, profileWorldPerTest, settle } from '../testing/profileHarness';
import { ProfileScreen } from './ProfileScreen';
import { deferred } from '../../../../../jest/deferred';

const doc = (alias: string, file: string | null) => new DocumentEntity({ name: alias, alias, file });
/**
 * The three cases a tap can meet start here: two documents with a file and one whose file is
 * empty. The personal data policy is the one behind the privacy policy button.
 */
const published = [
  doc('public_offer', 'https://files.example/offer.pdf'),
  doc('personal_data_policy', 'https://files.example/privacy.pdf'),
  doc('ticket_return_policy', ''),
];

/**
 * `spinningButtons` filters this list and so keeps its order, which lets the tests compare whole
 * arrays.
 */
const documentButtons = ['document-privacyPolicy', 'document-offer', 'document-ticketReturnPolicy'];
/**
 * `getByTestId` throws when the button itself is missing, so an empty result means the button is
 * there and does not spin.
 */
const spinnersIn = (testID: string) =>
  within(screen.getByTestId(testID)).queryAllByTestId('app-progress-indicator');
const spinningButtons = () => documentButtons.filter((testID) => spinnersIn(testID).length > 0);

describe('the profile tab', () => {
  const openWorld = profileWorldPerTest();

  // The reply is set before the screen is shown, because opening the screen already requests the
  // documents.
  async function open(user = participant()) {
    const world = await openWorld(user);
    world.documents.reply = async () => published;
    world.show(<ProfileScreen />);
    await settle();
    return world;
  }

  it('shows the QR code, the name on two lines, the phone in the mask and the e-mail address', async () => {
    await open();
    expect(screen.getByTestId('app-qr-box')).toBeTruthy();
    expect(screen.getByTestId('user-data-first-name')).toHaveTextContent('Анна');
    expect(screen.getByTestId('user-data-last-name')).toHaveTextContent('Соколова');
    expect(screen.getByTestId('user-data-phone')).toHaveTextContent('+7 999 123 45 67');
    expect(screen.getByTestId('user-data-email')).toHaveTextContent('anna.sokolova@example.com');
    expect(screen.getByText('Выйти из аккаунта')).toBeTruthy();
    expect(screen.getByTestId('version-label')).toHaveTextContent('Версия приложения: 1.4.2 prod');
  });

  it('shows no QR box for a participant without a QR text', async () => {
    await open(participant({ qr: '' }));
    expect(screen.queryByTestId('app-qr-box')).toBeNull();
    expect(screen.getByTestId('user-data-first-name')).toHaveTextContent('Анна');
  });

  // Without a current ticket the contact data and the logout button remain, so signing out is
  // tried from this view as well.
  it('shows the promo view without QR code, links or documents to a participant without a current ticket', async () => {
    const { auth } = await open(participant({ isCurrentTicket: false }));
    expect(screen.getByTestId('promo-view')).toBeTruthy();
    expect(screen.queryByTestId('app-qr-box')).toBeNull();
    expect(screen.queryByTestId('document-offer')).toBeNull();
    expect(screen.queryByTestId('profile-faq')).toBeNull();
    expect(screen.getByTestId('user-data-phone')).toHaveTextContent('+7 999 123 45 67');

    fireEvent.press(screen.getByTestId('logout-button'));
    await settle();
    expect(auth.state).toEqual(GlobalAuthState.signedOut());
  });

  it('opens the support mail, the FAQ and the editor of the signed-in participant', async () => {
    const mail = jest.spyOn(RoutingUtils, 'openMailWithSubject').mockResolvedValue(undefined);
    const { router, auth } = await open();

    fireEvent.press(screen.getByTestId('profile-support'));
    fireEvent.press(screen.getByTestId('profile-faq'));
    fireEvent.press(screen.getByTestId('profile-edit_profile'));

    // The address is read from the settings, so the test holds whichever configuration is in
    // force.
    expect(mail).toHaveBeenCalledWith(appSettings().contactEmail, 'Вопрос из приложения Velundra');
    expect(router.push).toHaveBeenNthCalledWith(1, FAQRoute);
    // The FAQ was pushed first, so the editor's route is the first argument of the second call, at
    // index 1.
    const edit = router.push.mock.calls[1][0] as EditProfileRoute;
    expect(edit).toBeInstanceOf(EditProfileRoute);
    // `toBe` asks for the very entity the session holds, not an equal copy.
    expect(edit.args.user).toBe(auth.state.userEntity);
  });

  it('signs out at once', async () => {
    const { auth } = await open();
    fireEvent.press(screen.getByTestId('logout-button'));
    await settle();
    expect(auth.state.userEntity).toBeNull();
  });
});

describe('the documents of the profile tab', () => {
  const openWorld = profileWorldPerTest();
  let openDocument: jest.SpyInstance;

  // The stub keeps a document from really opening and records the addresses passed to it.
  beforeEach(() => {
    openDocument = jest.spyOn(RoutingUtils, 'openDocument').mockResolvedValue(undefined);
  });

  it('loads once per visit, however often the documents holder changes', async () => {
    const world = await openWorld();
    world.documents.reply = async () => published;
    const { unmount } = world.show(<ProfileScreen />);
    await settle();
    expect(world.documents.requests).toBe(1);
    expect(spinningButtons()).toEqual([]);

    // The second visit runs in the same world, so the count goes from 1 to 2: documents kept from
    // the first visit do not spare the new one its request.
    unmount();
    world.show(<ProfileScreen />);
    await settle();
    expect(world.documents.requests).toBe(2);
  });

  // The exact counts carry the "only then": 1 on opening, 2 after the session changes, 3 after the
  // pull.
  it('loads again on each new session state and on each pull, and only then', async () => {
    const world = await openWorld();
    world.show(<ProfileScreen />);
    await settle();

    act(() => world.auth.refreshUserData('Мария'));
    await settle();
    expect(screen.getByTestId('user-data-first-name')).toHaveTextContent('Мария');
    expect(world.documents.requests).toBe(2);

    // The pull gesture is replaced by calling the control's own handler, found by component type.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    expect(world.documents.requests).toBe(3);
  });

  it('spins while loading, then opens a document only when its file is known; other taps load nothing', async () => {
    const world = await openWorld();
    // An unresolved reply holds the load open, so `settle` can return while the spinners are still
    // on screen.
    const reply = deferred<DocumentEntity[]>();
    world.documents.reply = () => reply.promise;
    world.show(<ProfileScreen />);
    await settle();
    // Taken before the first tap, so the comparison further down covers the tap made during
    // loading as well as the two after it.
    const requests = world.documents.requests;

    expect(spinningButtons()).toEqual(documentButtons);
    fireEvent.press(screen.getByTestId('document-offer'));
    await settle();
    expect(openDocument).not.toHaveBeenCalled();

    // The return policy has an empty file, and no privacy policy was published.
    reply.resolve(published.filter((document) => document.alias !== 'personal_data_policy'));
    await settle();
    expect(spinningButtons()).toEqual([]);
    // Neither tap has a file to open: the return policy's is empty and the privacy policy is
    // absent from the reply. With the load already succeeded, they must not start another.
    fireEvent.press(screen.getByTestId('document-ticketReturnPolicy'));
    fireEvent.press(screen.getByTestId('document-privacyPolicy'));
    await settle();
    expect(openDocument).not.toHaveBeenCalled();
    expect(spinningButtons()).toEqual([]);
    expect(world.documents.requests).toBe(requests);

    // The pull brings in the full list, and the privacy policy that could not be opened a moment
    // ago now can.
    world.documents.reply = async () => published;
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    fireEvent.press(screen.getByTestId('document-offer'));
    fireEvent.press(screen.getByTestId('document-privacyPolicy'));
    // Comparing the whole call list also proves that the earlier taps opened nothing. No `settle`
    // is needed, as a known file is opened during the press itself.
    expect(openDocument.mock.calls).toEqual([
      ['https://files.example/offer.pdf'],
      ['https://files.example/privacy.pdf'],
    ]);
  });

  it('ends the spinners and shows the banner when a load fails; a tap on a document then loads again', async () => {
    const banner = jest.spyOn(NetworkErrorSnackbar, 'show').mockImplementation(() => undefined);
    const world = await openWorld();
    world.documents.reply = async () => Promise.reject(new Error('offline'));
    world.show(<ProfileScreen />);
    await settle();
    expect(spinningButtons()).toEqual([]);
    expect(banner).toHaveBeenCalledTimes(1);
    // Only the `error` part is compared, against what the mapper makes of an equal error; other
    // fields of the banner's argument are left open.
    expect(banner.mock.calls[0][0]).toMatchObject({ error: mapToErrorModel(new Error('offline')).error });

    // The tap after the failure is request 2. It is held open to show that all three buttons spin,
    // not just the tapped one, and that nothing opens before the reply.
    const reply = deferred<DocumentEntity[]>();
    world.documents.reply = () => reply.promise;
    fireEvent.press(screen.getByTestId('document-offer'));
    await settle();
    expect(world.documents.requests).toBe(2);
    expect(spinningButtons()).toEqual(documentButtons);
    expect(openDocument).not.toHaveBeenCalled();
    reply.resolve(published);
    await settle();
    // The first tap only started the load, so the test taps again once the documents are in.
    fireEvent.press(screen.getByTestId('document-offer'));
    expect(openDocument).toHaveBeenCalledWith('https://files.example/offer.pdf');

    // A later failure keeps the documents loaded before.
    world.documents.reply = async () => Promise.reject(new Error('500'));
    // With documents already held, a failing pull raises the count to 3 but must clear the
    // spinners and leave the files usable.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    expect(world.documents.requests).toBe(3);
    expect(spinningButtons()).toEqual([]);
    // The offer was opened earlier in this test, so only the last call is checked.
    fireEvent.press(screen.getByTestId('document-privacyPolicy'));
    expect(openDocument).toHaveBeenLastCalledWith('https://files.example/privacy.pdf');
  });
});
