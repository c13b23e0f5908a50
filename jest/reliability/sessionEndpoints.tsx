/*
 * Describes the requests of the participant's session as rows that a reliability suite can run one
 * by one. A row pairs a route and its good reply with an arrange step, which builds the app's own
 * holder over a network repository and returns a probe. The probe's act sends the request, its
 * view reduces the holder's current state to busy, error and shown, and its close releases what
 * arrange made. Holders that a page needs are put in the locator during arrange, so the page
 * rendered later shows the same instance the probe drives. Signing in, where a row needs it, comes
 * before its probe is built.
 */
import { mapToErrorModel } from '@/app/data/mapToErrorModel';
import { DocumentNetworkRepository } from '@/features/documents/data/repository/DocumentNetworkRepository';
import { DocumentBloc } from '@/features/documents/domain/bloc/DocumentBloc';
import { DocumentEvent } from '@/features/documents/domain/bloc/DocumentEvent';
import { DocumentLoadingState } from '@/features/documents/domain/bloc/DocumentState';
import { FaqNetworkRepository } from '@/features/faq/data/repository/FaqNetworkRepository';
import { FaqBloc } from '@/features/faq/domain/bloc/FaqBloc';
import { FaqEvent } from '@/features/faq/domain/bloc/FaqEvent';
import { FaqFailureState, FaqLoadingState } from '@/features/faq/domain/bloc/FaqState';
import { FAQScreen } from '@/features/faq/presentation/FAQScreen';
import { NetworkChatsRepository } from '@/features/chat/data/repository/NetworkChatsRepository';
import { ChatsCubit } from '@/features/chat/domain/cubit/ChatsCubit';
import { SessionChanges } from '@/features/chat/domain/cubit/SessionChanges';
import { LoginScreen } from '@/features/login/presentation/LoginScreen';
import { UserInfoNetworkRepository } from '@/features/profile/data/repository/UserInfoNetworkRepository';
import { UserEditBloc } from '@/features/profile/domain/bloc/UserEditBloc';
import { UserEditEvent } from '@/features/profile/domain/bloc/UserEditEvent';
import { UserEditFailureState, UserEditLoadingState } from '@/features/profile/domain/bloc/UserEditState';
import { ProfileEntity } from '@/features/profile/domain/entities/ProfileEntity';
import { EditProfileScreen } from '@/features/profile/presentation/screens/EditProfileScreen';
import { ProfileScreen } from '@/features/profile/presentation/screens/ProfileScreen';
import { FirebasePushApi } from '@/features/push_notification/data/FirebasePushApi';
import { FirebasePushRepository } from '@/features/push_notification/data/FirebasePushRepository';
import { FakePushMessaging } from '@/features/push_notification/testing/FakePushMessaging';
import { RestoreNumberNetworkRepository } from '@/features/restore_number/data/repository/RestoreNumberNetworkRepository';
import { RestoreBloc } from '@/features/restore_number/domain/bloc/RestoreBloc';
import { RestoreEvent } from '@/features/restore_number/domain/bloc/RestoreEvent';
import { RestoreStateError, RestoreStateLoading } from '@/features/restore_number/domain/bloc/RestoreState';
import { UpdateNetworkRepository } from '@/features/update/data/repository/UpdateNetworkRepository';
import { UpdateCubit } from '@/features/update/domain/bloc/UpdateCubit';
import { AsyncSnapshot } from '@/platform/AsyncSnapshot';
import { BlocProvider } from '@/platform/bloc';
import type { BlocBase } from '@/platform/bloc/BlocBase';
import { locator } from '@/platform/registry/Locator';

import type { Endpoint, Probe, View, World } from './crossReplies';
import { jsonReply } from './replyServer';
import { packageInfo, type Screen } from './screenCheck';

/**
 * Constructor parameters typed as never let a class with any constructor signature fit, and
 * abstract admits base state classes too. That is enough here because the class serves for
 * instanceof checks and is not constructed.
 */
type Class<T> = abstract new (...args: never[]) => T;

/** The view of a holder whose states are loading, failure (with a message) and others. */
export function unionView<S>(
  holder: BlocBase<S>,
  loading: Class<S>,
  failure: Class<S & { message: string | null }> | null,
): () => View {
  return () => {
    // The state is read once per call, so busy and error describe the same moment. A failure
    // without a message becomes an empty string, because null means no failure: a failure state
    // with message null gives error '', while a loading state gives busy true and error null.
    const state = holder.state;
    return {
      busy: state instanceof loading,
      error:
        failure !== null && state instanceof failure
          ? ((state as { message: string | null }).message ?? '')
          : null,
      shown: null,
    };
  };
}

/** The probe of an event-driven holder: adding the event starts the request at once. */
export function eventProbe<S>(
  holder: BlocBase<S> & { add(event: unknown): void },
  event: unknown,
  view: () => View,
): Probe {
  return {
    // add is typed to return nothing, so act resolves without waiting for the reply. The end of
    // the exchange has to be read from view.
    act: async () => holder.add(event),
    view,
    // The result of close is discarded, so the caller does not wait for the holder to finish
    // closing.
    close: () => void holder.close(),
  };
}

/**
 * The sign-in page over the session the case left; the root screen's banner shows a failed
 * sign-in, so the page itself shows no error text.
 */
function signInScreen(): Screen {
  // The chat list holder is looked up inside render, not when this object is built. The object is
  // created as the module loads, before the sign-in row's arrange has registered a ChatsCubit.
  return {
    render: () => (
      <BlocProvider type={ChatsCubit} value={locator.get(ChatsCubit)}>
        <LoginScreen />
      </BlocProvider>
    ),
    showsError: false,
  };
}

/**
 * satisfies checks the row against Endpoint but keeps the reply's own field types, which
 * profileEditor reads for its kept texts. That read happens while the module loads, so this
 * constant must stay above profileEditor.
 */
export const signInEndpoint = {
  name: 'POST /api/token/by_booking',
  route: { method: 'POST', path: /^\/api\/token\/by_booking$/ },
  good: {
    access: 'acc-reliability-1',
    refresh: 'ref-reliability-1',
    username: 'anna',
    first_name: 'Анна',
    last_name: 'Лёвина',
    email: 'anna@example.com',
    phone: '+79991234567',
    external_code: 'P-44E6AA',
    qr: 'velundra:P-44E6AA',
    photo: null,
    conference: { active: true, title: 'Velundra 2026', description: '' },
  },
  showsFailure: true,
  screen: signInScreen(),
  // Nothing is signed in beforehand, since the sign-in is itself the request under test.
  arrange: async ({ session }) => {
    // The sign-in page's chat list, which it reloads after a sign-in.
    locator.registerSingleton(
      ChatsCubit,
      () =>
        new ChatsCubit(
          NetworkChatsRepository.init(session.dioContainer),
          session.push,
          new SessionChanges(session.cubit),
        ),
    );
    return {
      act: () => session.cubit.signIn('VLND20260001', '+79991234567'),
      // The state lives in the session's cubit as an AsyncSnapshot, so unionView does not fit. The
      // error goes through mapToErrorModel to give a message instead of the raw error object, and
      // shown stays null while there is no user.
      view: () => {
        const snapshot = session.cubit.state.asyncSnapshot;
        return {
          busy: AsyncSnapshot.isWaiting(snapshot),
          error: AsyncSnapshot.hasError(snapshot) ? mapToErrorModel(snapshot.error).message : null,
          shown: session.cubit.state.userEntity?.externalCode ?? null,
        };
      },
      // The session cubit belongs to the world, so the probe leaves it open.
      close: () => undefined,
    };
  },
} satisfies Endpoint;

/**
 * Shared by the profile row and the refresh row, so the 401 programmed for the refresh meets the
 * same request the edit sends.
 */
const profileRoute = { method: 'PATCH', path: /^\/api\/user\/update\/$/ };
const profileReply = { name: 'Анна', surname: 'Лёвина', organization: 'Data Lab', position: 'CTO' };
/**
 * Holds the same four values as profileReply, so the good reply confirms exactly what was sent.
 */
const editedProfile = new ProfileEntity({
  name: 'Анна',
  surname: 'Лёвина',
  organization: 'Data Lab',
  position: 'CTO',
});

/**
 * Serves both the plain edit and the refresh row. The optional before step runs inside act,
 * immediately ahead of the event, so whatever it programmes on the server is in place when the
 * edit goes out and does not affect requests made while arranging.
 */
function profileProbe(world: Parameters<Endpoint['arrange']>[0], before?: () => void): Probe {
  const bloc = new UserEditBloc(UserInfoNetworkRepository.init(world.session.dioContainer));
  locator.registerSingleton(UserEditBloc, () => bloc);
  // Only busy survives from this view; the probe below replaces error and shown with its own
  // values.
  const view = unionView(bloc, UserEditLoadingState, UserEditFailureState);
  // The open editor starts afresh after showing a failure, so the probe keeps the failure it saw.
  let failure: string | null = null;
  // Subscribed before act can run, so a short-lived failure is not missed. The kept message is not
  // cleared afterwards, which is fine for one case because each arrange builds a new probe.
  bloc.listen((state) => {
    if (state instanceof UserEditFailureState) failure = state.message;
  });
  return {
    act: async () => {
      before?.();
      bloc.add(UserEditEvent.upload(editedProfile, world.session.cubit));
    },
    // A failed edit leaves the participant's saved profile as it was.
    view: () => ({
      ...view(),
      error: failure,
      shown: world.session.cubit.state.userEntity?.organization ?? null,
    }),
    saved: { key: 'GlobalAuthCubit', part: (json) => json.userEntity },
    close: () => void bloc.close(),
  };
}

/** The editor, open while the edit is sent: it shows a failure as it arrives, then starts afresh. */
const profileEditor: Screen = {
  render: (session) => {
    const user = session.state.userEntity;
    // Rows using this editor must sign in during arrange; otherwise the page stops here with a
    // clear message instead of rendering without a user.
    if (!user) throw new Error('the editor opens for a signed-in participant only');
    return <EditProfileScreen user={user} />;
  },
  openDuring: true,
  keeps: [signInEndpoint.good.first_name, signInEndpoint.good.last_name],
};

/**
 * The refresh is not called directly. An edit refused with 401 provokes it, and the outcome is
 * read from the edit's holder and the session.
 */
export const refreshEndpoint: Endpoint = {
  name: 'POST /api/token/refresh/',
  route: { method: 'POST', path: /^\/api\/token\/refresh\/$/ },
  good: { access: 'acc-reliability-2', refresh: 'ref-reliability-2' },
  showsFailure: true,
  // Only a refused refresh (a 4xx other than 408 and 429) ends the session; a broken one leaves
  // the participant signed in.
  signsOutOn: ['HTTP 400', 'HTTP 401', 'HTTP 403', 'HTTP 404', 'HTTP 422'],
  screen: profileEditor,
  arrange: async (world) => {
    await world.signIn();
    // The count of 1 matters. The first PATCH takes the 401 and brings the entry's remaining from
    // 1 to 0, so the repeat after a refresh skips it and gets the route's other reply. Without a
    // limit the repeat would be refused as well.
    return profileProbe(world, () =>
      world.server.answer(profileRoute, jsonReply(401, { code: 'token_not_valid' }), 1),
    );
  },
};

/** The push registration, which the app attempts and never reports: the participant goes on. */
function pushProbe({ session }: World, act: (push: FirebasePushRepository) => Promise<unknown>): Probe {
  // Messaging is a fake, but the API uses the session's own client, so the registration request
  // still travels over that client.
  const push = new FirebasePushRepository(
    FirebasePushApi.init(session.dioContainer),
    new FakePushMessaging(),
    true,
  );
  return {
    // The repository's promise is handed back as it is, so a rejection reaches the caller instead
    // of being hidden here.
    act: () => act(push),
    view: () => ({ busy: false, error: null, shown: null }),
    close: () => undefined,
  };
}

/**
 * In these rows signsOutOn goes together with a sign-in during arrange; rows that start without
 * one leave it out. Keep the two in step when adding a row.
 */
export const sessionEndpoints: readonly Endpoint[] = [
  signInEndpoint,
  refreshEndpoint,
  {
    name: 'PATCH /api/user/update/',
    route: profileRoute,
    good: profileReply,
    screen: profileEditor,
    showsFailure: true,
    signsOutOn: ['HTTP 401'],
    arrange: async (world) => {
      await world.signIn();
      // No before step here, so the edit's first PATCH meets the reply set for the case itself.
      return profileProbe(world);
    },
  },
  {
    name: 'POST /api/user/recovery/',
    route: { method: 'POST', path: /^\/api\/user\/recovery\/$/ },
    good: { message: 'Письмо отправлено' },
    showsFailure: true,
    arrange: async ({ session }) => {
      // Not registered in the locator, as this row has no page to look it up.
      const bloc = new RestoreBloc(RestoreNumberNetworkRepository.init(session.dioContainer));
      return eventProbe(
        bloc,
        RestoreEvent.fetchedAccessRecovery('anna@example.com'),
        unionView(bloc, RestoreStateLoading, RestoreStateError),
      );
    },
  },
  {
    name: 'GET /api/versions/rustore/',
    route: { method: 'GET', path: /^\/api\/versions\/(rustore|ios|android|web)\/$/ },
    good: [
      {
        id: 3,
        version_string: '9.0.0',
        version_number: 90000,
        platform: 'rustore',
        type: 'soft',
        store_url: 'https://store.example/velundra',
        store_url_reserve: 'https://velundra.example/app',
        created_at: '2026-11-01T10:00:00+03:00',
        updated_at: '2026-11-01T10:00:00+03:00',
      },
    ],
    // A failed check offers nothing and says nothing: the participant simply goes on.
    showsFailure: false,
    arrange: async ({ session }) => {
      // The installed version is 1.0.0 and the good reply describes 9.0.0, so a successful check
      // has a newer version to report.
      const cubit = new UpdateCubit(UpdateNetworkRepository.init(session.dioContainer), packageInfo);
      return {
        act: () => cubit.checkHardUpdate(),
        // error is fixed at null even if the snapshot holds one, and shown is a plain true or
        // false for whether data arrived.
        view: () => ({
          busy: AsyncSnapshot.isWaiting(cubit.state.asyncSnapshot),
          error: null,
          shown: AsyncSnapshot.hasData(cubit.state.asyncSnapshot),
        }),
        close: () => void cubit.close(),
      };
    },
  },
  {
    name: 'GET /api/documents/',
    route: { method: 'GET', path: /^\/api\/documents\/$/ },
    good: [
      { name: 'Оферта', alias: 'public_offer', file: 'https://files.example/offer.pdf' },
      { name: 'Политика', alias: 'personal_data_policy', file: 'https://files.example/policy.pdf' },
    ],
    // The buttons keep the documents loaded last.
    showsFailure: false,
    // The profile tab that shows them is the signed-in participant's; a refused repeat of the
    // 401 signs out, as for every reply of the main client.
    signsOutOn: ['HTTP 401'],
    // Its buttons are named by their kind, not by the documents, which the holder keeps.
    screen: { render: () => <ProfileScreen /> },
    arrange: async ({ session, server, signIn }) => {
      await signIn();
      const bloc = new DocumentBloc(DocumentNetworkRepository.init(session.dioContainer));
      locator.registerSingleton(DocumentBloc, () => bloc);
      // A first load is sent while arranging, so the one act sends is a repeat. Waiting for it in
      // the log keeps the two requests in order.
      bloc.add(DocumentEvent.fetchDocuments);
      await waitForRequest(server.requests, 'GET /api/documents/');
      // A failure is not reported as an error here; shown carries the state's string form, through
      // which a change in the holder can be seen.
      const view = () => ({
        busy: bloc.state instanceof DocumentLoadingState,
        error: null,
        shown: String(bloc.state),
      });
      return eventProbe(bloc, DocumentEvent.fetchDocuments, view);
    },
  },
  {
    name: 'PUT /api/notifications/firebase/access_data/upsert/',
    route: { method: 'PUT', path: /^\/api\/notifications\/firebase\/access_data\/upsert\/$/ },
    good: { installation_id: 'inst-1', token: 'token-1' },
    readsBody: false,
    showsFailure: false,
    signsOutOn: ['HTTP 401'],
    arrange: async (world) => {
      await world.signIn();
      return pushProbe(world, (push) => push.init());
    },
  },
  {
    name: 'DELETE /api/notifications/firebase/access_data/inst-1/',
    route: { method: 'DELETE', path: /^\/api\/notifications\/firebase\/access_data\/inst-1\/$/ },
    good: {},
    goodStatus: 204,
    readsBody: false,
    showsFailure: false,
    // Detaching is called on a new repository without init before it, and without signing in.
    arrange: async (world) => pushProbe(world, (push) => push.detachFirebaseToken()),
  },
  {
    name: 'GET /api/faq/',
    route: { method: 'GET', path: /^\/api\/faq\/$/ },
    good: [{ question: 'Где проходит конференция?', answer: 'В Москве, +7 (999) 123-45-67.' }],
    showsFailure: true,
    // A failed load shows the error view under the banner.
    screen: { render: () => <FAQScreen /> },
    arrange: async ({ session }) => {
      const bloc = new FaqBloc(FaqNetworkRepository.init(session.dioContainer));
      // Registered before the page renders, so the page and the probe share one bloc.
      locator.registerSingleton(FaqBloc, () => bloc);
      return eventProbe(bloc, FaqEvent.fetchList, unionView(bloc, FaqLoadingState, FaqFailureState));
    },
  },
];

/** Resolves once the server has seen the request. */
export async function waitForRequest(requests: readonly string[], request: string): Promise<void> {
  // Three seconds bound the wait, so a request that is never sent fails the case by name instead
  // of hanging it. The match is on the exact logged text, method and path without the query, and
  // an entry logged earlier also counts until the log is reset. Being logged does not mean being
  // answered.
  const deadline = Date.now() + 3000;
  while (!requests.includes(request)) {
    if (Date.now() > deadline) throw new Error(`${request} was never sent`);
    // Yields to the event loop between checks; a loop without this pause would keep a server in
    // the same process from receiving the request.
    await new Promise((resolve) => setTimeout(resolve, 3));
  }
}
