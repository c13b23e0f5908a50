/*
 * Runs AppRouter, AppRouterDelegate and a NavigationContainer together, with the pages and the
 * analytics service replaced, and judges the outcome mostly from the navigation state. A rendering
 * test builds a router, passes it to renderApp and performs its navigation inside step, so that
 * queued work has settled before tabStacks, rootStack or activeTab read the state. Most link tests
 * skip rendering and call the linking object's functions directly. Two things outlive a test: the
 * locator, which renderApp and parser reset, and the set of failing pages, which the block that
 * fills it clears.
 */
import {
  getPathFromState,
  NavigationContainer,
  type InitialState,
  type NavigationState,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { AnalyticsService } from '@/app/app_builder/AnalyticsService';
import { AppConfig, ProdAppConfig } from '@/app/enviroment/AppConfig';
import { returnToTabRoot } from '@/features/main/presentation/MainScreen';
import { topic as talk } from '@/features/topics/testing/fixtures';
import { locator } from '@/platform/registry/Locator';

import { queuedUpdates } from '@/../jest/queuedUpdates';

import { AppRouterDelegate } from './AppNavigator';
import { AppRouter, routeNamesAtPath, type NavigatorObserver } from './AppRouter';
import type { RouteGuard } from './RouteGuard';
import {
  DetailsTopicRoute,
  DetailsTopicRouteArgs,
  MyPlanTab,
  OrderingTicketsRoute,
  ProfileRoute,
  ProfileTab,
  PromoVelundraRoute,
  TopicsTab,
  VelundraRoute,
  VelundraTab,
} from './routes';

/** Routes whose page fails while it is drawn. */
const mockFailingPages = new Set<string>();

// Resolving to undefined keeps a reported failure from causing another one, and the mock lets the
// tests count the reports and read the error passed.
jest.mock('@/app/app_builder/AnalyticsService', () => ({
  AnalyticsService: { recordError: jest.fn(async () => undefined) },
}));

// The root page runs the tabs directly; every other page names its route and shows its arguments.
jest.mock('./pages', () => {
  // Jest hoists this factory above the imports, so it has to fetch its modules itself. The "mock"
  // prefix of mockFailingPages is what allows the factory to refer to that outer variable.
  const { Text, View } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useRoute } =
    jest.requireActual<typeof import('@react-navigation/native')>('@react-navigation/native');
  const { useRouteArgs } = jest.requireActual<typeof import('./useRouteArgs')>('./useRouteArgs');
  const { MainTabsNavigator } =
    jest.requireActual<typeof import('./MainTabsNavigator')>('./MainTabsNavigator');
  function Page() {
    const route = useRoute();
    const args = useRouteArgs<object>();
    // The set is read at each draw, not when the page is created, so a test can make a page fail
    // and later let the same page recover.
    if (mockFailingPages.has(route.name)) throw new Error(`${route.name} cannot be drawn`);
    return (
      <View testID={`page-${route.name}`}>
        <Text>{args === undefined ? 'no arguments' : String(args)}</Text>
      </View>
    );
  }
  // The proxy answers any name without an entry of its own with the shared Page, so the
  // navigator's fallback to EmptyPage does not come into play. Page tells the routes apart through
  // useRoute alone.
  const pages: Record<string, unknown> = new Proxy(
    { RootRoute: () => <MainTabsNavigator /> },
    { get: (target: Record<string, unknown>, name: string) => target[name] ?? Page },
  );
  return { routePages: pages };
});

const topic = talk(7, { theme: 'Compose' });

/**
 * The router given here is both registered in the locator and bound to the container through its
 * ref, so code that reaches it either way drives the same navigation. Pass initialState to start
 * from a restored address instead of the default first page.
 */
async function renderApp(router: AppRouter, initialState?: InitialState): Promise<void> {
  locator.reset();
  locator.setEnvironment('prod');
  locator.registerSingleton(AppConfig, () => new ProdAppConfig());
  locator.registerSingleton(AppRouter, () => router);
  render(
    <NavigationContainer
      ref={router.navigationRef}
      linking={router.defaultRouteParser()}
      initialState={initialState}
    >
      <AppRouterDelegate />
    </NavigationContainer>,
  );
  // The container waits for the platform's start link before it draws the first page.
  // The first render of a run can be slow while the suites share the machine.
  await waitFor(() => expect(router.navigationRef.isReady()).toBe(true), { timeout: 10_000 });
}

const rootOf = (router: AppRouter): NavigationState => {
  const root = router.navigationRef.getRootState();
  if (!root) throw new Error('no navigation yet');
  return root;
};

/**
 * Maps each tab to the route names in its own stack, first page first. It reads root route 0,
 * which holds the tabs even while another page covers them. A tab that is not shown yet, or that
 * runs no stack, has no nested state and gives [].
 */
function tabStacks(router: AppRouter): Record<string, string[]> {
  const root = rootOf(router);
  const tabs = root.routes[0].state as NavigationState | undefined;
  return Object.fromEntries(
    (tabs?.routes ?? []).map((route) => [
      route.name,
      ((route.state as NavigationState | undefined)?.routes ?? []).map((r) => r.name),
    ]),
  );
}

const rootStack = (router: AppRouter) => rootOf(router).routes.map((route) => route.name);
/**
 * Gives the selected tab, which stays selected beneath a root-stack page; it does not tell whether
 * the tabs are visible.
 */
const activeTab = (router: AppRouter) => {
  const tabs = rootOf(router).routes[0].state as NavigationState;
  return tabs.routes[tabs.index].name;
};

/**
 * The action's result is deliberately not awaited: pushPath, for one, settles when its page
 * closes, so waiting for it here would hang. The async act still flushes microtasks, among them
 * the deferred push of the home guard.
 */
async function step(action: () => unknown): Promise<void> {
  await act(async () => {
    action();
  });
}

describe('AppRouter', () => {
  // The tab view keeps a timer after each switch; a test ends with the tree gone.
  afterEach(() => act(() => screen.unmount()));

  // TopicsTab is visited first so that its stack exists and could wrongly receive the talk, since
  // it declares the same route. toMatchObject leaves the remaining tabs out of the comparison.
  it('opens the talk inside the tab it is pushed from and leaves the other tabs alone', async () => {
    const router = new AppRouter();
    await renderApp(router);
    await step(() => router.navigate(TopicsTab));
    await step(() => router.navigate(MyPlanTab));
    await step(() => router.push(new DetailsTopicRoute({ topic })));
    expect(tabStacks(router)).toMatchObject({
      TopicsTab: ['TopicsRoute'],
      MyPlanTab: ['MyPlanRoute', 'DetailsTopicRoute'],
    });
    expect(screen.getByText(String(new DetailsTopicRouteArgs(topic)))).toBeTruthy();
  });

  it('pushes a root-stack path above any tab and completes once that page is gone', async () => {
    const router = new AppRouter();
    await renderApp(router);
    await step(() => router.navigate(ProfileRoute));
    let closed = false;
    // The promise stands for the page's whole life, not for the push: closed is still false after
    // the page is shown and turns true after pop.
    await step(() => {
      void router.pushPath(OrderingTicketsRoute.path).then(() => (closed = true));
    });
    expect(rootStack(router)).toEqual(['RootRoute', 'OrderingTicketsRoute']);
    expect(screen.getByTestId('page-OrderingTicketsRoute')).toBeTruthy();
    expect(closed).toBe(false);
    await step(() => router.pop());
    expect(rootStack(router)).toEqual(['RootRoute']);
    expect(closed).toBe(true);
    expect(activeTab(router)).toBe('ProfileTab');
  });

  it('stacks dialogs on the root stack: back closes the topmost, removal takes only the named, all close at once', async () => {
    const router = new AppRouter();
    await renderApp(router);
    const dialog = (name: string) => ({ name, render: () => <Text>{name}</Text> });
    const closed: string[] = [];
    let first!: { key: string };
    let third!: { key: string };
    await step(() => {
      // The three pushes happen in one step with no render between them, so each must get its own
      // key and its own closed promise at once. The keys of the first and third are kept for the
      // removal by key below.
      for (const name of ['first', 'second', 'third']) {
        const opened = router.pushRootDialog(dialog(name));
        void opened.closed.then(() => closed.push(name));
        if (name === 'first') first = opened;
        if (name === 'third') third = opened;
      }
    });
    expect(rootStack(router)).toEqual(['RootRoute', 'PlainPage', 'PlainPage', 'PlainPage']);
    expect(screen.getByText('third')).toBeTruthy();
    // Default queries pass over elements hidden from accessibility. Including them shows that the
    // lowest dialog stays mounted under the two above it.
    expect(screen.getByText('first', { includeHiddenElements: true })).toBeTruthy();

    await step(() => router.pop());
    expect(closed).toEqual(['third']);
    expect(screen.getByText('second')).toBeTruthy();

    // The third dialog is already gone, so its key matches nothing and must do no harm. Only
    // 'first' is added to the closed list, and 'second' stays on top.
    await step(() => router.removeRootPages([first.key, third.key]));
    expect(closed).toEqual(['third', 'first']);
    expect(screen.getByText('second')).toBeTruthy();

    await step(() => void router.pushRootDialog(dialog('fourth')));
    await step(() => router.popRootToFirst());
    expect(rootStack(router)).toEqual(['RootRoute']);
    // 'fourth' is absent because its closed promise has no listener here; the empty root stack
    // above the tabs is what proves that it went too.
    expect(closed).toEqual(['third', 'first', 'second']);
    expect(activeTab(router)).toBe('VelundraTab');
  });

  it.each([
    '/',
    '/about-ticket-screen',
    '/success-payment-screen',
    '/fail-payment-screen',
    '/detailsTopic',
    '/nowhere',
  ])('refuses to push the path %p', async (path) => {
    const router = new AppRouter();
    await renderApp(router);
    // The refusal is thrown synchronously. Were it a rejected promise, toThrow would not see it.
    expect(() => router.pushPath(path)).toThrow(`No route matches ${path}`);
  });

  it('navigates to a route of another tab by switching to it, and returns a tab to its first page', async () => {
    const router = new AppRouter();
    await renderApp(router);
    await step(() => router.navigate(TopicsTab));
    await step(() => router.push(new DetailsTopicRoute({ topic })));
    // The route is declared in another tab's stack, so navigate switches tabs and puts the page
    // above that tab's first page. The stack left behind keeps its talk until popToRoot names
    // TopicsTab, which works although that tab is not the active one.
    await step(() => router.navigate(PromoVelundraRoute));
    expect(activeTab(router)).toBe('VelundraTab');
    expect(tabStacks(router).VelundraTab).toEqual(['VelundraRoute', 'PromoVelundraRoute']);
    expect(tabStacks(router).TopicsTab).toEqual(['TopicsRoute', 'DetailsTopicRoute']);
    await step(() => router.popToRoot(TopicsTab));
    expect(tabStacks(router).TopicsTab).toEqual(['TopicsRoute']);
  });

  it('reaches a tab and a page of a tab stack while a root-stack page covers the tabs, closing it', async () => {
    const router = new AppRouter();
    await renderApp(router);
    await step(() => router.push(OrderingTicketsRoute));
    await step(() => router.navigate(ProfileTab));
    expect(rootStack(router)).toEqual(['RootRoute']);
    expect(activeTab(router)).toBe('ProfileTab');

    await step(() => router.push(OrderingTicketsRoute));
    // More than one tab stack can hold this route. Called from ProfileTab, navigate opens it in
    // VelundraTab, and the covering root-stack page is closed on the way.
    await step(() => router.navigate(new DetailsTopicRoute({ topic })));
    expect(rootStack(router)).toEqual(['RootRoute']);
    expect(activeTab(router)).toBe('VelundraTab');
    expect(tabStacks(router).VelundraTab).toEqual(['VelundraRoute', 'DetailsTopicRoute']);
  });

  // Three situations are run in turn. From ProfileTab the named tab is opened and the covering
  // page closed; inside TopicsTab a second copy is pushed; inside MyPlanTab the talk is pushed
  // right there, because that stack declares the route and the named tab is just the fallback.
  it('opens a page in the given tab when no open stack declares it, and in the open stack otherwise', async () => {
    const router = new AppRouter();
    await renderApp(router);
    await step(() => router.navigate(ProfileTab));
    await step(() => router.push(OrderingTicketsRoute));
    await step(() => router.pushOrOpenInTab(TopicsTab, new DetailsTopicRoute({ topic })));
    expect(rootStack(router)).toEqual(['RootRoute']);
    expect(activeTab(router)).toBe('TopicsTab');
    expect(tabStacks(router).TopicsTab).toEqual(['TopicsRoute', 'DetailsTopicRoute']);

    await step(() => router.pushOrOpenInTab(TopicsTab, new DetailsTopicRoute({ topic })));
    expect(tabStacks(router).TopicsTab).toEqual(['TopicsRoute', 'DetailsTopicRoute', 'DetailsTopicRoute']);
    await step(() => router.navigate(MyPlanTab));
    await step(() => router.pushOrOpenInTab(TopicsTab, new DetailsTopicRoute({ topic })));
    expect(tabStacks(router).MyPlanTab).toEqual(['MyPlanRoute', 'DetailsTopicRoute']);
  });

  it('asks the home guard at every visit; a refusal pushes another page onto the home stack', async () => {
    // The guard answers and pushes in the same call. The refusal keeps the home page undrawn,
    // while the push waits for a microtask so that the tab stack's first state cannot overwrite
    // it.
    const guard: RouteGuard = {
      onNavigation: jest.fn((resolver, stack) => {
        resolver.next(false);
        stack.push(PromoVelundraRoute);
      }),
    };
    const router = new AppRouter(guard);
    await renderApp(router);
    expect(tabStacks(router).VelundraTab).toEqual(['VelundraRoute', 'PromoVelundraRoute']);
    expect(screen.queryByTestId('page-VelundraRoute')).toBeNull();
    expect(jest.mocked(guard.onNavigation).mock.calls[0][0].route).toBe(VelundraRoute);
    // Popping to the home page counts as a new visit, so the guard is asked a second time and
    // pushes the same page again. The stack therefore ends as it began, with two entries.
    await step(() => router.popToRoot());
    expect(guard.onNavigation).toHaveBeenCalledTimes(2);
    expect(tabStacks(router).VelundraTab).toEqual(['VelundraRoute', 'PromoVelundraRoute']);
  });

  it('leaves no update queued on the home page when its guard gives the same answer at each visit', async () => {
    const router = new AppRouter();
    await renderApp(router);
    // Leaving for another tab and coming back makes one visit, so the guard gives its answer 20
    // more times. A state setter that queued an update for each equal answer would leave them on
    // the component.
    for (let visit = 0; visit < 20; visit += 1) {
      await step(() => router.navigate(TopicsTab));
      await step(() => router.navigate(VelundraTab));
    }
    // The component is not exported, so it is found by its function name. Renaming
    // GuardedVelundraPage breaks this lookup.
    const [home] = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'function' && node.type.name === 'GuardedVelundraPage',
    );
    expect(screen.getByTestId('page-VelundraRoute')).toBeTruthy();
    expect(queuedUpdates(home)).toBe(0);
  });

  it('tells the navigator observers of every page that comes into view', async () => {
    const observer: NavigatorObserver = { didShow: jest.fn() };
    // Passing undefined leaves the guard as in a plain new AppRouter().
    const router = new AppRouter(undefined, [observer]);
    await renderApp(router);
    await step(() => router.navigate(TopicsTab));
    const shown = jest.mocked(observer.didShow).mock.calls.map(([route]) => route.name);
    // Root stack, tabs and tab stack each report their own focus, so one visit yields several
    // names, such as TopicsTab and TopicsRoute. arrayContaining accepts them in any order and
    // ignores extras.
    expect(shown).toEqual(
      expect.arrayContaining(['RootRoute', 'VelundraTab', 'VelundraRoute', 'TopicsTab', 'TopicsRoute']),
    );
  });
});

describe('a page that fails to draw', () => {
  // The failing names live in a module-level set, so one left behind would break the same page in
  // later tests.
  afterEach(() => {
    mockFailingPages.clear();
    act(() => screen.unmount());
  });

  it('shows the error view in its own page, reports the failure once, and draws again on "repeat"', async () => {
    mockFailingPages.add('ProfileRoute');
    const router = new AppRouter();
    await renderApp(router);
    await step(() => router.navigate(ProfileTab));
    expect(screen.getByTestId('page-error-view')).toBeTruthy();
    // A tab's first page has nowhere to go back to.
    expect(screen.queryByTestId('page-app-bar-back')).toBeNull();
    expect(AnalyticsService.recordError).toHaveBeenCalledTimes(1);
    expect(jest.mocked(AnalyticsService.recordError).mock.calls[0][0]).toEqual(
      new Error('ProfileRoute cannot be drawn'),
    );

    // The other tabs go on.
    await step(() => router.navigate(TopicsTab));
    expect(screen.getByTestId('page-TopicsRoute')).toBeTruthy();
    await step(() => router.navigate(ProfileTab));
    expect(screen.getByTestId('page-error-view')).toBeTruthy();

    // Clearing has to come before the press: "repeat" draws the page again, and with its name
    // still in the set it would fail once more.
    mockFailingPages.clear();
    fireEvent.press(screen.getByTestId('page-error-repeat'));
    expect(screen.getByTestId('page-ProfileRoute')).toBeTruthy();
    expect(screen.queryByTestId('page-error-view')).toBeNull();
    // The count of one also covers the return visit to the failed tab and the successful redraw;
    // neither reports again.
    expect(AnalyticsService.recordError).toHaveBeenCalledTimes(1);
  });

  // Unlike a tab's first page, this one has a page beneath it, so the error view carries a back
  // button, and using it removes the failed page from the stack.
  it('offers the way back from a pushed page that fails', async () => {
    mockFailingPages.add('DetailsTopicRoute');
    const router = new AppRouter();
    await renderApp(router);
    await step(() => router.navigate(MyPlanTab));
    await step(() => router.push(new DetailsTopicRoute({ topic })));
    expect(screen.getByTestId('page-error-view')).toBeTruthy();

    await step(() => fireEvent.press(screen.getByTestId('page-app-bar-back')));
    expect(tabStacks(router).MyPlanTab).toEqual(['MyPlanRoute']);
    expect(screen.getByTestId('page-MyPlanRoute')).toBeTruthy();
  });
});

describe('AppRouter links', () => {
  // Some tests here spy on Linking, a module-wide object, so a spy left in place would change how
  // later apps start. This does not unmount anything: a test in this block that renders must do so
  // itself.
  afterEach(() => jest.restoreAllMocks());

  // Returns the linking object without mounting an app. Its functions take the config as an
  // argument, so the tests hand linking.config back to them as the container would.
  const parser = () => {
    locator.reset();
    locator.setEnvironment('prod');
    locator.registerSingleton(AppConfig, () => new ProdAppConfig());
    return new AppRouter().defaultRouteParser();
  };

  it('reads the paths of routes without arguments, above the root', () => {
    const linking = parser();
    const state = linking.getStateFromPath!('/ordering-tickets-screen', linking.config);
    expect(state?.routes.map((route) => route.name)).toEqual(['RootRoute', 'OrderingTicketsRoute']);
    const tab = linking.getStateFromPath!('/profile/faq', linking.config);
    // Searching the serialised state shows that the page is somewhere in it, at any depth; the
    // next test checks the exact place.
    expect(JSON.stringify(tab)).toContain('FAQRoute');
  });

  // A page inside a tab gets the tab's first page beneath it, so there is somewhere to go back to.
  // The last row guards against doubling: the first page's own path yields a single entry.
  it.each([
    ['/profile/faq', 'ProfileTab', ['ProfileRoute', 'FAQRoute']],
    ['/profile/doneEditProfile', 'ProfileTab', ['ProfileRoute', 'DoneEditProfileRoute']],
    ['/velundra/promoVelundra', 'VelundraTab', ['VelundraRoute', 'PromoVelundraRoute']],
    ['/profile', 'ProfileTab', ['ProfileRoute']],
  ])('restores %s with the first page of its tab beneath', (path, tab, stack) => {
    const linking = parser();
    const state = linking.getStateFromPath!(path, linking.config);
    const tabs = state?.routes[0].state;
    const restored = tabs?.routes.find((route) => route.name === tab)?.state;
    expect(restored?.routes.map((route) => route.name)).toEqual(stack);
  });

  it('lets a page restored from its address go back to its tab, and a double tap close it', async () => {
    const router = new AppRouter();
    const linking = parser();
    // The linking object belongs to a separate router made by parser, and just the plain state it
    // computes is used. That state is computed before renderApp resets the locator and registers
    // the router under test.
    await renderApp(router, linking.getStateFromPath!('/profile/faq', linking.config) as InitialState);
    expect(screen.getByTestId('page-FAQRoute')).toBeTruthy();
    expect(router.canPop()).toBe(true);
    await step(() => returnToTabRoot(router, 4));
    expect(tabStacks(router).ProfileTab).toEqual(['ProfileRoute']);
    expect(screen.getByTestId('page-ProfileRoute')).toBeTruthy();
    act(() => screen.unmount());
  });

  // An undefined result means that the path gives no state to open. The third case adds a query,
  // which must not make a refused path acceptable.
  it('never opens a route with arguments, or a payment result, from a path', () => {
    const linking = parser();
    expect(linking.getStateFromPath!('/about-ticket-screen', linking.config)).toBeUndefined();
    expect(linking.getStateFromPath!('/success-payment-screen', linking.config)).toBeUndefined();
    expect(linking.getStateFromPath!('/fail-payment-screen?x=1', linking.config)).toBeUndefined();
    expect(linking.getStateFromPath!('/topics/detailsTopic', linking.config)).toBeUndefined();
  });

  // Names run from the outermost navigator inwards and cover what is in view, not what lies
  // beneath: the FAQ path omits ProfileRoute, and the scanner path omits RootRoute. ChatsTab ends
  // its list because no stack page follows it.
  it.each([
    ['/topics', ['RootRoute', 'TopicsTab', 'TopicsRoute']],
    ['/profile/faq', ['RootRoute', 'ProfileTab', 'FAQRoute']],
    ['/chats', ['RootRoute', 'ChatsTab']],
    ['/qr-scanner-screen', ['QrScannerRoute']],
    ['/', ['RootRoute']],
    ['/topics/detailsTopic', []],
    ['/success-payment-screen', []],
  ])('names the pages in view at %s, none for a page no path opens', (path, names) => {
    expect(routeNamesAtPath(path)).toEqual(names);
  });

  it('keeps route arguments out of the address', () => {
    const linking = parser();
    const state = {
      routes: [
        {
          name: 'RootRoute',
          state: {
            routes: [
              {
                name: 'TopicsTab',
                state: {
                  index: 1,
                  routes: [
                    { name: 'TopicsRoute' },
                    { name: 'DetailsTopicRoute', params: { args: new DetailsTopicRoute({ topic }).args } },
                  ],
                },
              },
            ],
          },
        },
      ],
    };
    expect(linking.getPathFromState!(state, linking.config)).toBe('/topics/detailsTopic');
    // The library's own function gives a different path for the same state and config, which shows
    // that keeping the arguments out is the work of linking.getPathFromState. The resulting
    // address is one that the parser refuses to open.
    expect(getPathFromState(state, linking.config)).not.toBe('/topics/detailsTopic');
  });

  it('keeps route arguments out of the address when a page was opened inside a tab not shown yet', () => {
    const linking = parser();
    // A tab that has not been rendered has no state of its own yet; the target page waits in the
    // tab's params, with its arguments one level deeper. Looking through nested states alone would
    // miss them.
    const nested = {
      screen: 'DetailsTopicRoute',
      params: { args: new DetailsTopicRoute({ topic }).args },
      initial: false,
    };
    const state = {
      routes: [{ name: 'RootRoute', state: { routes: [{ name: 'TopicsTab', params: nested }] } }],
    };
    expect(linking.getPathFromState!(state, linking.config)).not.toContain('args');
  });

  it('names the app scheme as its link prefix', () => {
    expect(parser().prefixes).toEqual(['velundra_mobile://']);
  });

  it('opens links of the app scheme that arrive from outside like a tapped link, and passes on the rest', async () => {
    const router = new AppRouter();
    await renderApp(router);
    const pushPath = jest.spyOn(router, 'pushPath').mockResolvedValue(undefined);
    let deliver: (event: { url: string }) => void = () => undefined;
    // The spy is set after the app has rendered, so deliver holds the handler from the explicit
    // subscribe call below and not one that the container added at its start.
    jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, handler) => {
      deliver = handler as typeof deliver;
      return { remove: jest.fn() } as unknown as ReturnType<typeof Linking.addEventListener>;
    });
    const listener = jest.fn();
    router.defaultRouteParser().subscribe!(listener);
    // The link names dev although the app runs as prod: the environment part plays no role, and
    // only the last segment becomes the pushed path.
    deliver({ url: 'velundra_mobile://dev/ordering-tickets-screen' });
    deliver({ url: 'https://velundra.example/topics' });
    expect(pushPath.mock.calls).toEqual([['/ordering-tickets-screen']]);
    expect(listener.mock.calls).toEqual([['https://velundra.example/topics']]);
    act(() => screen.unmount());
  });

  it('pushes the link that started the app once the root stack exists', async () => {
    // The spy must be in place before rendering, because the start link is read while the app
    // comes up.
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('velundra_mobile://prod/ordering-tickets-screen');
    const router = new AppRouter();
    await renderApp(router);
    // renderApp returns once the container is ready, which can be before the link's page is
    // pushed, hence the second wait.
    await waitFor(() => expect(rootStack(router)).toEqual(['RootRoute', 'OrderingTicketsRoute']), {
      timeout: 10_000,
    });
    act(() => screen.unmount());
  });
});

describe('route objects', () => {
  it('print their arguments records in the route table form', () => {
    expect(String(new DetailsTopicRoute({ topic, key: 'k' }).args)).toBe(
      `DetailsTopicRouteArgs{key: k, topic: ${topic}}`,
    );
    // A route without arguments is one shared constant, so it is frozen; a route with arguments is
    // created anew for each use.
    expect(OrderingTicketsRoute.args).toBeUndefined();
    expect(Object.isFrozen(OrderingTicketsRoute)).toBe(true);
    // The path has no leading slash because it is relative to the tab that declares the route:
    // under TopicsTab the full address is /topics/detailsTopic.
    expect(new DetailsTopicRoute({ topic })).toMatchObject({
      routeName: 'DetailsTopicRoute',
      path: 'detailsTopic',
      rawPathParams: {},
      rawQueryParams: {},
      fragment: '',
    });
  });
});
