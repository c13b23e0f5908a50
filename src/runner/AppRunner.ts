import * as SplashScreen from 'expo-splash-screen';
import type { ReactNode } from 'react';

import type { AppBuilder } from './AppBuilder';
import { installPlatformErrorHook } from './platformErrorHook';
import { appRootHost, type FrameworkErrorDetails, type RootHost } from './RootHost';

/**
 * Starts an application: binds the platform, holds back the first frame, installs the error
 * hooks, awaits the two set-up steps of the subclass and runs the root view of the builder.
 * It runs once per process and has no stop.
 */
export abstract class AppRunner {
  constructor(protected readonly host: RootHost = appRootHost) {}

  /**
   * Completes once the application runs. The part before the first await runs synchronously,
   * so the host is registered while the bundle is being evaluated. A failure of
   * `setupDependencies` or `preloadData` is not caught here.
   */
  async run(builder: AppBuilder<unknown>): Promise<void> {
    this.host.bind();
    this.deferFrame();
    this.host.setFrameworkErrorHook((details) => this.onFrameworkError(details));
    installPlatformErrorHook((error) => this.onUncaughtError(error));
    await this.setupDependencies();
    await this.preloadData();
    this.host.runApp(builder.buildApp());
    this.host.afterFirstLayout(() => this.allowFirstFrame());
  }

  /** Keeps the splash screen up until `allowFirstFrame`. */
  deferFrame(): void {
    void SplashScreen.preventAutoHideAsync().catch(() => undefined);
  }

  allowFirstFrame(): void {
    void SplashScreen.hideAsync().catch(() => undefined);
  }

  /**
   * Shows a view in place of the application, for when `run` has failed, and releases the
   * first frame once it has been laid out.
   */
  showInPlaceOfApp(view: ReactNode): void {
    this.host.bind();
    this.host.runApp(view);
    this.host.afterFirstLayout(() => this.allowFirstFrame());
  }

  /**
   * The framework error handler. The renderer has handed the error to the platform's default
   * presenter already; nothing is reported to the crash-report service from here.
   */
  onFrameworkError(_details: FrameworkErrorDetails): void {}

  abstract setupDependencies(): Promise<void>;

  abstract preloadData(): Promise<void>;

  /** Reports an uncaught asynchronous error; the runner does not wait for it. */
  protected abstract recordUncaughtError(error: unknown, stackTrace: string | undefined): Promise<void>;

  private onUncaughtError(error: unknown): void {
    const stackTrace = error instanceof Error ? error.stack : undefined;
    try {
      void this.recordUncaughtError(error, stackTrace).catch(() => undefined);
    } catch {
      // A failing report must not turn into another uncaught error.
    }
  }
}
