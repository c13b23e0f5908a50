import {
  CommonActions,
  createNavigationContainerRef,
  getPathFromState,
  getStateFromPath,
  StackActions,
  type LinkingOptions,
  type NavigationAction,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  type PathConfigMap,
} from '@react-navigation/native';
import { Linking } from 'react-native';

import { AppConfig } from '@/app/enviroment/AppConfig';
import { locator } from '@/platform/registry/Locator';

import { appLinkPath, urlSchemeOf } from './AppLinks';
import type { PageRouteInfo } from './PageRouteInfo';
import { parseUri } from './parseUri';
import { RouteData, routeParamsOf, type PlainPage, type RouteParams } from './RouteData';
import { openRouteGuard, type RouteGuard } from './RouteGuard';
import {
  pathClosedRouteNames,
  plainPageRouteName,
  RootRoute,
  rootStackRoutes,
  tabs,
  type RouteDeclaration,
} from './routes';

type AnyRoute = PageRouteInfo<object | undefined>;
type State = NavigationState | PartialState<NavigationState>;

/** Hears of every page that comes into view, in the root stack, the tabs and the tab stacks. */
export interface NavigatorObserver {
  didShow(route: { readonly name: string; readonly key: string }): void;
}

function stripLeadingSlash(path: string): string {
  return path.startsWith('/') ? path.slice(1) : path;
}

type PathConfigs = Record<string, string | { path: string; initialRouteName?: string; screens: PathConfigs }>;

function stackConfig(routes: readonly RouteDeclaration[]): PathConfigs {
  return Object.fromEntries(routes.map((route) => [route.name, stripLeadingSlash(route.path)]));
}

/** The paths of the route table as the navigation container's linking configuration. */
function linkingScreens(): PathConfigMap<ParamListBase> {
  const tabScreens: PathConfigs = Object.fromEntries(
    tabs.map(({ tab, stack }) => [
      tab.routeName,
      // A page opened by its address keeps the tab's first page beneath it.
      stack ? { path: tab.path, initialRouteName: stack[0].name, screens: stackConfig(stack) } : tab.path,
    ]),
  );
  const [root, ...fullScreen] = rootStackRoutes;
  const screens: PathConfigs = { [root.name]: { path: '', screens: tabScreens }, ...stackConfig(fullScreen) };
  return screens as PathConfigMap<ParamListBase>;
}

/**
 * The routes that a web address opens, outermost first: at each level the page in view. None when
 * no route, or one that no path may open, matches.
 */
export function routeNamesAtPath(path: string): string[] {
  const state = getStateFromPath(path, { initialRouteName: RootRoute.routeName, screens: linkingScreens() });
  if (state === undefined || containsPathClosedRoute(state)) return [];
  const names: string[] = [];
  for (let level: State | undefined = state; level !== undefined;) {
    const shown: State['routes'][number] | undefined = level.routes[level.index ?? level.routes.length - 1];
    if (shown === undefined) break;
    names.push(shown.name);
    level = shown.state;
  }
  return names;
}

function routesOf(state: State): State['routes'] {
  return state.routes;
}

function containsPathClosedRoute(state: State): boolean {
  return routesOf(state).some(
    (route) =>
      pathClosedRouteNames.has(route.name) ||
      (route.state !== undefined && containsPathClosedRoute(route.state)),
  );
}

/** The state as a URL shows it: no route data, and plain pages leave the path as it was. */
/**
 * Route params without route data, also in the params a navigation hands to a nested screen
 * (a page opened inside a tab that was not shown yet).
 */
function withoutRouteData(params: object | undefined): object | undefined {
  if (params === undefined) return undefined;
  const { args: _args, page: _page, params: nested, ...rest } = params as RouteParams & { params?: object };
  const inner = withoutRouteData(nested);
  const kept = inner === undefined ? rest : { ...rest, params: inner };
  return Object.keys(kept).length === 0 ? undefined : kept;
}

function forPath(state: State): State {
  const routes = routesOf(state);
  const plain = routes.findIndex((route) => route.name === plainPageRouteName);
  const kept = plain === -1 ? routes : routes.slice(0, Math.max(plain, 1));
  const index = Math.min(state.index ?? kept.length - 1, kept.length - 1);
  return {
    ...state,
    index,
    routes: kept.map((route) => ({
      ...route,
      params: withoutRouteData(route.params),
      state: route.state === undefined ? undefined : forPath(route.state),
    })),
  } as State;
}

function hasKey(state: State | undefined, key: string): boolean {
  return (
    state !== undefined && routesOf(state).some((route) => route.key === key || hasKey(route.state, key))
  );
}

/** Re-raises a failure outside the current call, where the platform's error hook reports it. */
function reportUncaught(error: unknown): void {
  setTimeout(() => {
    throw error;
  }, 0);
}

/**
 * The app's one route table and the navigation operations the screens use. Screens push typed
 * route objects or, for deep links, root-stack paths; they never build pages themselves.
 */
export class AppRouter {
  /** The route information provider: the container ref through which the router reads and moves. */
  readonly navigationRef = createNavigationContainerRef<ParamListBase>();
  private pendingLink: string | null = null;
  private parser: LinkingOptions<ParamListBase> | null = null;

  constructor(
    readonly velundraRouteGuard: RouteGuard = openRouteGuard,
    readonly navigatorObservers: readonly NavigatorObserver[] = [],
  ) {
    this.navigationRef.addListener('ready', () => this.handleReady());
  }

  /** The route parser of the application shell, made once for the registered configuration. */
  defaultRouteParser(): LinkingOptions<ParamListBase> {
    this.parser ??= this.linking(locator.get(AppConfig).appScheme);
    return this.parser;
  }

  /** Pushes a route onto the innermost open stack that declares it; completes when it is removed. */
  push(route: AnyRoute): Promise<void> {
    const target = this.innermostStack((state) => state.routeNames.includes(route.routeName));
    if (!target) throw new Error(`No open stack declares ${route.routeName}`);
    return this.pushOnto(target, route.routeName, routeParamsOf(route));
  }

  /** Pushes the root-stack route of a path, such as "/ordering-tickets-screen"; completes when it is removed. */
  pushPath(path: string): Promise<void> {
    const declaration = rootStackRoutes.find((route) => route.path === path);
    // The root route is the app itself; a path only ever opens a page above it, and a route
    // with arguments cannot be opened without them.
    if (
      !declaration ||
      declaration.name === RootRoute.routeName ||
      pathClosedRouteNames.has(declaration.name)
    ) {
      throw new Error(`No route matches ${path}`);
    }
    const root = this.rootState();
    return this.pushOnto(root, declaration.name, undefined);
  }

  /** Pushes a page without a named route onto the innermost open stack. */
  pushPage(page: PlainPage): Promise<void> {
    const target = this.innermostStack((state) => state.routeNames.includes(plainPageRouteName));
    if (!target) throw new Error('No open stack');
    return this.pushOnto(target, plainPageRouteName, { page: new RouteData(page) });
  }

  /**
   * Opens a page above everything on the root stack as a full-screen dialog. `closed` settles
   * when the page is removed, by the back action or otherwise.
   */
  pushRootDialog(page: PlainPage): { readonly key: string; readonly closed: Promise<void> } {
    const root = this.rootState();
    const pushed = this.pushRoute(root, plainPageRouteName, {
      page: new RouteData(page),
      dialog: true,
    });
    if (pushed === null) throw new Error('The dialog did not open');
    return pushed;
  }

  /** Removes these pages from the root stack, wherever they stand; the others stay as they are. */
  removeRootPages(keys: readonly string[]): void {
    if (!this.navigationRef.isReady()) return;
    const root = this.rootState();
    const routes = root.routes.filter((route) => !keys.includes(route.key));
    if (routes.length === root.routes.length) return;
    this.dispatchTo(root, CommonActions.reset({ ...root, routes, index: routes.length - 1 }));
  }

  /** Closes every page above the root stack's first route. */
  popRootToFirst(): void {
    const root = this.rootState();
    if (root.routes.length > 1) this.dispatchTo(root, StackActions.popToTop());
  }

  /**
   * Goes to a route: within the open stacks when one of them declares it, otherwise in the tab
   * that declares it (switching tabs; a tab route itself just switches). Pages above the route
   * in its stack close.
   */
  navigate(route: AnyRoute): void {
    const name = route.routeName;
    const params = routeParamsOf(route);
    const open = this.innermostStack((state) => state.routeNames.includes(name));
    if (open) {
      this.dispatchTo(open, CommonActions.navigate(name, params, { pop: true }));
      return;
    }
    // The shell's tabs, also while pages of the root stack cover them.
    const tabsState = this.shellTabsState();
    const tab = tabs.find((t) => t.tab.routeName === name || t.stack?.some((r) => r.name === name));
    if (tabsState && tab) {
      this.closeRootPages();
      const nested = tab.tab.routeName === name ? undefined : { screen: name, params, pop: true };
      this.dispatchTo(tabsState, CommonActions.navigate(tab.tab.routeName, nested, { pop: true }));
      return;
    }
    throw new Error(`No open navigator declares ${name}`);
  }

  /**
   * Pushes a route onto the innermost open stack that declares it; when none does (a tab
   * without it is active, or root-stack pages cover the shell), closes the root-stack pages
   * and pushes it onto the stack of the given tab instead.
   */
  pushOrOpenInTab(tab: AnyRoute, route: AnyRoute): void {
    if (this.innermostStack((state) => state.routeNames.includes(route.routeName))) {
      void this.push(route);
      return;
    }
    const tabsState = this.shellTabsState();
    if (!tabsState) throw new Error(`No open navigator declares ${route.routeName}`);
    this.closeRootPages();
    this.dispatchTo(
      tabsState,
      CommonActions.navigate(tab.routeName, {
        screen: route.routeName,
        params: routeParamsOf(route),
        initial: false,
      }),
    );
  }

  /** Closes every page of the root stack above the app shell. */
  closeRootPages(): void {
    const root = this.rootState();
    if (root.routes[root.index]?.name !== RootRoute.routeName) {
      this.dispatchTo(root, StackActions.popTo(RootRoute.routeName));
    }
  }

  /** Whether the top-most page can be popped. */
  canPop(): boolean {
    return this.navigationRef.isReady() && this.navigationRef.canGoBack();
  }

  /** Pops the top-most page; false when there is none to pop. */
  pop(): boolean {
    if (!this.canPop()) return false;
    this.navigationRef.goBack();
    return true;
  }

  /** Closes every page above a tab's first page (the active tab's when none is named). */
  popToRoot(tab?: AnyRoute): void {
    const tabsState = this.tabsState();
    if (!tabsState) return;
    const tabRoute = tab
      ? tabsState.routes.find((route) => route.name === tab.routeName)
      : tabsState.routes[tabsState.index];
    const stack = tabRoute?.state as NavigationState | undefined;
    if (stack?.key === undefined || stack.routes.length < 2) return;
    this.dispatchTo(stack, StackActions.popToTop());
  }

  /** The linking configuration: the web paths, and the app's own scheme opened like `RoutingUtils.openUrl`. */
  linking(appScheme: string): LinkingOptions<ParamListBase> {
    const scheme = urlSchemeOf(appScheme);
    const isAppLink = (url: string) => parseUri(url)?.scheme === scheme;
    return {
      prefixes: [`${scheme}://`],
      config: { initialRouteName: RootRoute.routeName, screens: linkingScreens() },
      // Only routes without arguments, and not only the app's own, can be reached by a path.
      getStateFromPath: (path, options) => {
        const state = getStateFromPath(path, options);
        return state && !containsPathClosedRoute(state) ? state : undefined;
      },
      getPathFromState: (state, options) => getPathFromState(forPath(state), options),
      getInitialURL: async () => {
        const url = await Linking.getInitialURL();
        if (url === null || !isAppLink(url)) return url;
        // Pushed once the root stack exists, the same way as a link that arrives later.
        this.pendingLink = url;
        return null;
      },
      subscribe: (listener) => {
        const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => {
          if (isAppLink(url)) this.openAppLink(url).catch(reportUncaught);
          else listener(url);
        });
        return () => subscription.remove();
      },
    };
  }

  private handleReady(): void {
    const link = this.pendingLink;
    this.pendingLink = null;
    if (link !== null) this.openAppLink(link).catch(reportUncaught);
  }

  /** Pushes the root-stack path of a link in the app's own scheme. */
  openAppLink(url: string): Promise<void> {
    const uri = parseUri(url);
    const path = uri === null ? null : appLinkPath(uri);
    if (path === null) return Promise.reject(new Error(`Invalid url ${url}`));
    try {
      return this.pushPath(path);
    } catch (error) {
      return Promise.reject(error);
    }
  }

  private rootState(): NavigationState {
    const state = this.navigationRef.isReady() ? this.navigationRef.getRootState() : undefined;
    if (state === undefined) throw new Error('The navigation is not ready');
    return state;
  }

  /** The mounted navigators along the focused path, outermost first. */
  private focusedChain(): NavigationState[] {
    const chain: NavigationState[] = [];
    let state: State | undefined = this.rootState();
    // A child state without a key belongs to a navigator that is not mounted yet.
    while (state !== undefined && state.key !== undefined && state.routeNames !== undefined) {
      const mounted = state as NavigationState;
      chain.push(mounted);
      state = mounted.routes[mounted.index]?.state;
    }
    return chain;
  }

  private innermostStack(accepts: (state: NavigationState) => boolean): NavigationState | undefined {
    return this.focusedChain()
      .reverse()
      .find((state) => state.type === 'stack' && accepts(state));
  }

  private tabsState(): NavigationState | undefined {
    return this.focusedChain().find((state) => state.type === 'tab');
  }

  private shellTabsState(): NavigationState | undefined {
    const shell = this.rootState().routes.find((route) => route.name === RootRoute.routeName)?.state;
    return shell?.type === 'tab' && shell.key !== undefined ? (shell as NavigationState) : undefined;
  }

  private dispatchTo(state: NavigationState, action: NavigationAction): void {
    this.navigationRef.dispatch({ ...action, target: state.key });
  }

  private pushOnto(stack: NavigationState, name: string, params: RouteParams | undefined): Promise<void> {
    return this.pushRoute(stack, name, params)?.closed ?? Promise.resolve();
  }

  /** The pushed page's key and its removal; none when the stack did not take the page. */
  private pushRoute(
    stack: NavigationState,
    name: string,
    params: RouteParams | undefined,
  ): { key: string; closed: Promise<void> } | null {
    this.dispatchTo(stack, StackActions.push(name, params));
    const updated = this.findState(this.navigationRef.getRootState(), stack.key);
    const pushed = updated?.routes[updated.routes.length - 1];
    if (!pushed || pushed.key === stack.routes[stack.routes.length - 1]?.key) return null;
    return { key: pushed.key, closed: this.untilRemoved(pushed.key) };
  }

  private findState(state: State | undefined, key: string): NavigationState | undefined {
    if (state === undefined) return undefined;
    if (state.key === key) return state as NavigationState;
    for (const route of routesOf(state)) {
      const found = this.findState(route.state, key);
      if (found) return found;
    }
    return undefined;
  }

  private untilRemoved(routeKey: string): Promise<void> {
    return new Promise((resolve) => {
      const unsubscribe = this.navigationRef.addListener('state', () => {
        if (hasKey(this.navigationRef.getRootState(), routeKey)) return;
        unsubscribe();
        resolve();
      });
    });
  }
}
