import { act, render, type RenderResult } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { format } from 'node:util';

import { AppConfig, ProdAppConfig } from '@/app/enviroment/AppConfig';
import { i18n } from '@/app/localization/i18n';
import { OverlayHost } from '@/app/presentation/widgets/overlay';
import type { AppRouter } from '@/app/routing/AppRouter';
import { AppRouterContext } from '@/app/routing/AppRouterContext';
import { GlobalAuthCubit } from '@/features/auth/domain/GlobalAuthCubit';
import { PackageInfoToken } from '@/di/tokens';
import { BlocProvider } from '@/platform/bloc';
import { locator } from '@/platform/registry/Locator';

import type { ReplyServer } from './replyServer';

/** The page that shows an endpoint's states, over the holders its row's arrange registered. */
export interface Screen {
  render(session: GlobalAuthCubit): ReactElement;
  /**
   * True for a page that is open while the request runs and shows its failure only as it
   * arrives (a form that resets its holder when it opens); others open once the case has ended.
   */
  readonly openDuring?: boolean;
  /** False for a page that leaves a failure's text to the root screen's banner. */
  readonly showsError?: boolean;
  /** Replies after which the page is not rendered, each for a reason its row gives. */
  readonly skips?: readonly string[];
  /** Texts the page must show after the named reply besides its error (its offline view, say). */
  showsAfter?(reply: string): readonly string[];
  /** Texts of what a failure must leave on the page (the kept list). */
  readonly keeps?: readonly string[];
}

/** What the participant sees of the page once it has settled. */
export interface ScreenView {
  readonly settled: boolean;
  readonly texts: readonly string[];
  readonly spinners: readonly string[];
  /** Texts that are translation keys shown as they stand. */
  readonly rawKeys: readonly string[];
  readonly consoleErrors: readonly string[];
}

const spinner = /^(app-progress-indicator|app-shimmer-.*|message-spinner|pay-progress|schedule-loading)$/;

type Node = ReturnType<RenderResult['toJSON']>;

function walk(node: Node | string, visit: (node: Exclude<Node, null | unknown[]>) => void): void {
  if (node === null || typeof node === 'string') return;
  if (Array.isArray(node)) return node.forEach((child) => walk(child, visit));
  visit(node);
  node.children?.forEach((child) => walk(child, visit));
}

function textOf(node: Node | string): string {
  if (node === null) return '';
  if (typeof node === 'string') return node;
  if (Array.isArray(node)) return node.map(textOf).join('');
  return (node.children ?? []).map(textOf).join('');
}

function look(tree: Node) {
  const texts: string[] = [];
  const spinners: string[] = [];
  walk(tree, (node) => {
    if (node.type === 'Text') texts.push(textOf(node));
    if (node.type === 'TextInput' && typeof node.props.value === 'string') texts.push(node.props.value);
    const testID: unknown = node.props.testID;
    if (typeof testID === 'string' && spinner.test(testID)) spinners.push(testID);
  });
  return { texts, spinners };
}

const isRawKey = (text: string) => /^[a-z][a-z0-9_]*$/.test(text) && i18n.exists(text);

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The installed app as start-up registers it. */
export const packageInfo = {
  appName: 'Velundra',
  packageName: 'com.velundra.mobile',
  version: '1.0.0',
  buildNumber: '1',
};

/** A router that goes nowhere: the page stays the one under test. */
const router = new Proxy({}, { get: () => () => new Promise(() => undefined) }) as AppRouter;

function Providers({ session, children }: { session: GlobalAuthCubit; children: ReactNode }) {
  return (
    <AppRouterContext.Provider value={router}>
      <BlocProvider type={GlobalAuthCubit} value={session}>
        {children}
      </BlocProvider>
    </AppRouterContext.Provider>
  );
}

export interface OpenScreen {
  /** Runs work while the page is open, its updates inside React's act. */
  during<T>(work: () => Promise<T>): Promise<T>;
  /** Lets the requests the page sends end, then reports what it shows. */
  look(): Promise<ScreenView>;
  close(): void;
}

/**
 * Renders the page as the app provides it; console errors (React's own included) are
 * collected, not printed, until the page is closed.
 */
export function openScreen(
  page: Screen,
  session: GlobalAuthCubit,
  server: ReplyServer,
  stuckAfterMs: number,
): OpenScreen {
  const consoleErrors: string[] = [];
  const consoleError = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    const text = format(...args);
    // Lists render in timed batches, which may land between two of the suite's waits.
    if (!text.includes('not wrapped in act(')) consoleErrors.push(text);
  });
  // What start-up registers for every page: the configuration and the installed version.
  locator.registerSingleton(AppConfig, () => new ProdAppConfig());
  locator.registerSingleton(PackageInfoToken, () => packageInfo);
  let view: RenderResult | undefined;
  const close = () => {
    view?.unmount();
    consoleError.mockRestore();
  };
  try {
    view = render(
      <Providers session={session}>
        {page.render(session)}
        <OverlayHost />
      </Providers>,
    );
  } catch (error) {
    close();
    throw error;
  }
  const shown = view;
  return {
    close,
    during: async <T,>(work: () => Promise<T>) => {
      let result: { value: T } | undefined;
      await act(async () => {
        result = { value: await work() };
      });
      return result!.value;
    },
    look: async () => {
      const deadline = Date.now() + stuckAfterMs;
      let seen = -1;
      let quietSince = Date.now();
      let settled = false;
      while (Date.now() <= deadline) {
        await act(() => pause(10));
        const open = server.requests.length !== server.finished.length;
        if (open || server.requests.length !== seen) {
          seen = server.requests.length;
          quietSince = Date.now();
        }
        if (!open && Date.now() - quietSince >= 30 && look(shown.toJSON()).spinners.length === 0) {
          settled = true;
          break;
        }
      }
      const { texts, spinners } = look(shown.toJSON());

      return { settled, texts, spinners, rawKeys: texts.filter(isRawKey), consoleErrors: [...consoleErrors] };
    },
  };
}
