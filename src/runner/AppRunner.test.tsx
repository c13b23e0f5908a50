/*
 * Checks the start sequence of AppRunner on a real RootHost, with the splash screen module and the
 * global error utilities replaced by fakes. setUp gives a recording runner a host of its own, and
 * the tests drive it from outside: they render the host view, await run, fire layout events by
 * hand and raise errors through the fake utilities. The outcome is read back from the runner's
 * recorded steps and errors, the mock calls and the rendered tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { Text } from 'react-native';

import { AppBuilder } from './AppBuilder';
import { AppRunner } from './AppRunner';
import { RootHost, type FrameworkErrorDetails } from './RootHost';

// Jest lifts this call above the imports, so AppRunner loads the mocks. Both functions return
// promises because AppRunner chains catch on their results.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

/** A stand-in for the platform's global error utilities; it keeps the installed handler. */
function fakeErrorUtils() {
  const platformDefault = jest.fn();
  let handler: GlobalHandler = platformDefault;
  const utils = {
    setGlobalHandler: (next: GlobalHandler) => (handler = next),
    getGlobalHandler: () => handler,
  };
  // raise looks handler up at call time, so it reaches whatever was installed last, or
  // platformDefault if nothing was.
  return { utils, platformDefault, raise: (error: unknown, isFatal = true) => handler(error, isFatal) };
}

class RecordingRunner extends AppRunner {
  readonly steps: string[] = [];
  readonly frameworkErrors: FrameworkErrorDetails[] = [];
  readonly reported: [unknown, string | undefined][] = [];
  setupFailure: Error | null = null;
  reportFailure: Error | null = null;

  override deferFrame(): void {
    this.steps.push('defer frame');
    super.deferFrame();
  }

  override allowFirstFrame(): void {
    this.steps.push('allow first frame');
    super.allowFirstFrame();
  }

  override onFrameworkError(details: FrameworkErrorDetails): void {
    this.frameworkErrors.push(details);
  }

  override async setupDependencies(): Promise<void> {
    this.steps.push('setup');
    if (this.setupFailure) throw this.setupFailure;
  }

  override async preloadData(): Promise<void> {
    this.steps.push('preload');
  }

  protected override async recordUncaughtError(
    error: unknown,
    stackTrace: string | undefined,
  ): Promise<void> {
    // Recorded before the failure is thrown, so a failed report still counts as one attempt.
    this.reported.push([error, stackTrace]);
    if (this.reportFailure) throw this.reportFailure;
  }
}

class TextBuilder extends AppBuilder<string> {
  builds = 0;
  constructor(private readonly content: () => string) {
    super();
  }
  buildApp() {
    this.builds += 1;
    const content = this.content;
    // content runs when Content renders, not in buildApp, so an error it throws lands in the
    // host's error boundary instead of rejecting run.
    const Content = () => <Text>{content()}</Text>;
    return <Content />;
  }
}

function setUp(content: () => string = () => 'the app') {
  const registered: (() => unknown)[] = [];
  // A new host for each setUp keeps the bound and laid-out flags from carrying over, and the
  // injected function collects the component instead of registering it with Expo.
  const host = new RootHost((component) => void registered.push(component));
  const runner = new RecordingRunner(host);
  const errors = fakeErrorUtils();
  // Must be in place before run, which installs its handler on the ErrorUtils it finds on
  // globalThis.
  (globalThis as { ErrorUtils?: unknown }).ErrorUtils = errors.utils;
  return { host, runner, registered, errors, builder: new TextBuilder(content) };
}

afterEach(() => {
  delete (globalThis as { ErrorUtils?: unknown }).ErrorUtils;
});

describe('AppRunner.run', () => {
  it('registers the host and holds the frame at once, then sets up, preloads and runs the root', async () => {
    const { host, runner, registered, builder } = setUp();
    const running = runner.run(builder);
    expect(registered).toHaveLength(1);
    // run has not been awaited yet: its body goes synchronously into setupDependencies and pauses
    // at that await, so 'preload' is still missing.
    expect(runner.steps).toEqual(['defer frame', 'setup']);
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);

    render(<host.HostView />);
    expect(screen.toJSON()).toBeNull();

    await act(() => running);
    expect(runner.steps).toEqual(['defer frame', 'setup', 'preload']);
    expect(builder.builds).toBe(1);
    expect(screen.getByText('the app')).toBeTruthy();
  });

  it('releases the first frame only after the root has been laid out, once', async () => {
    const { host, runner, builder } = setUp();
    render(<host.HostView />);
    await act(() => runner.run(builder));
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();

    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 812 } } };
    // The test renderer performs no layout, so the events are sent by hand. The second one finds
    // laidOut already set and returns, which leaves a single release.
    fireEvent(screen.root, 'layout', layout);
    fireEvent(screen.root, 'layout', layout);
    expect(runner.steps.filter((step) => step === 'allow first frame')).toHaveLength(1);
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  it('fails before running the app when the set-up fails', async () => {
    const { runner, builder } = setUp();
    runner.setupFailure = new Error('store unavailable');
    await expect(runner.run(builder)).rejects.toThrow('store unavailable');
    expect(runner.steps).not.toContain('preload');
    expect(builder.builds).toBe(0);
  });

  it('reports uncaught errors with their stack, marked handled, without the platform default', async () => {
    const { runner, builder, errors } = setUp();
    await runner.run(builder);
    const error = new Error('late failure');
    errors.raise(error);
    // The non-fatal flag makes no difference, as the hook passes on the error alone; a string
    // carries no stack, hence the undefined below.
    errors.raise('a bare text', false);
    expect(runner.reported).toEqual([
      [error, error.stack],
      ['a bare text', undefined],
    ]);
    expect(errors.platformDefault).not.toHaveBeenCalled();
  });

  it('does not turn a failing report into another uncaught error', async () => {
    const { runner, builder, errors } = setUp();
    runner.reportFailure = new Error('transport down');
    await runner.run(builder);
    expect(() => errors.raise(new Error('x'))).not.toThrow();
    // Gives the rejected report time to settle; onUncaughtError swallows the rejection, so no
    // second entry appears.
    await act(async () => undefined);
    expect(runner.reported).toHaveLength(1);
  });

  it('hands render errors to the framework handler, not to crash reports, and keeps the host up', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { host, runner } = setUp();
    const failing = new TextBuilder(() => {
      throw new Error('bad build');
    });
    render(<host.HostView />);
    await act(() => runner.run(failing));
    expect(runner.frameworkErrors.map(({ error }) => (error as Error).message)).toEqual(['bad build']);
    expect(runner.frameworkErrors[0].componentStack).toContain('FrameworkErrorBoundary');
    expect(runner.reported).toEqual([]);
    // The boundary draws null after the failure, but the View around it stays.
    expect(screen.toJSON()).not.toBeNull();
  });
});

describe('AppRunner.showInPlaceOfApp', () => {
  it('shows the view and releases the first frame after its layout', () => {
    const { host, runner } = setUp();
    render(<host.HostView />);
    // run is not called here, so showInPlaceOfApp has to bind the host and queue the release
    // itself.
    act(() => runner.showInPlaceOfApp(<Text>could not start</Text>));
    expect(screen.getByText('could not start')).toBeTruthy();
    fireEvent(screen.root, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 1, height: 1 } } });
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });
});
