import { registerRootComponent } from 'expo';
import { Component, useDeferredValue, useSyncExternalStore, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface FrameworkErrorDetails {
  readonly error: unknown;
  readonly componentStack?: string;
}

export type FrameworkErrorHook = (details: FrameworkErrorDetails) => void;

type Register = (component: () => ReactNode) => void;

/**
 * The one component the platform knows about. It is registered while the bundle is first
 * evaluated (the native side starts the registered component right after that) and draws
 * nothing until the runner hands it the root view.
 */
export class RootHost {
  private root: ReactNode = null;
  private readonly listeners = new Set<() => void>();
  private bound = false;
  private laidOut = false;
  private firstLayoutCallbacks: (() => void)[] = [];
  private frameworkErrorHook: FrameworkErrorHook = () => undefined;

  constructor(private readonly register: Register = registerRootComponent) {}

  /** Registers the host with the platform, once. */
  bind(): void {
    if (this.bound) return;
    this.bound = true;
    this.register(this.HostView);
  }

  setFrameworkErrorHook(hook: FrameworkErrorHook): void {
    this.frameworkErrorHook = hook;
  }

  /** Replaces what the host draws. */
  runApp(root: ReactNode): void {
    this.root = root;
    for (const listener of [...this.listeners]) listener();
  }

  /** Calls back once, when the root view has been laid out for the first time. */
  afterFirstLayout(callback: () => void): void {
    if (this.laidOut) callback();
    else this.firstLayoutCallbacks.push(callback);
  }

  /** @internal Read by the host view. */
  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** @internal Read by the host view. */
  readonly currentRoot = () => this.root;

  /** @internal Called by the host view. */
  readonly handleLayout = () => {
    if (this.laidOut) return;
    this.laidOut = true;
    for (const callback of this.firstLayoutCallbacks.splice(0)) callback();
  };

  /** @internal Called by the host view. */
  readonly handleFrameworkError = (details: FrameworkErrorDetails) => this.frameworkErrorHook(details);

  /** The component registered with the platform. */
  readonly HostView = () => <RootHostView host={this} />;
}

function RootHostView({ host }: { host: RootHost }) {
  // The root's first build is a background render that yields to the browser every few
  // milliseconds, so building the whole tree never holds the main thread in one long task.
  const root = useDeferredValue(
    useSyncExternalStore(host.subscribe, host.currentRoot, host.currentRoot),
    null,
  );
  if (root === null) return null;
  return (
    <View style={styles.fill} onLayout={host.handleLayout}>
      <FrameworkErrorBoundary onError={host.handleFrameworkError}>{root}</FrameworkErrorBoundary>
    </View>
  );
}

interface BoundaryProps {
  readonly onError: FrameworkErrorHook;
  readonly children: ReactNode;
}

/**
 * Keeps a render error from ending the process. React has already handed the error to the
 * platform's presenter (LogBox in development, the device log in release) when this hears
 * of it.
 */
class FrameworkErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError({ error, componentStack: info.componentStack ?? undefined });
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

/** The host of this process. */
export const appRootHost = new RootHost();
