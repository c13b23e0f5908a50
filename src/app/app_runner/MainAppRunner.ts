import { createElement } from 'react';

import { AnalyticsService } from '@/app/app_builder/AnalyticsService';
import { DefaultFirebaseOptions } from '@/app/app_builder/DefaultFirebaseOptions';
import { initTranslations } from '@/app/localization/i18n';
import { preloadInitialPages } from '@/app/routing/preloadInitialPages';
import { configureDependencies } from '@/di/configureDependencies';
import { PersistedStorage } from '@/platform/bloc';
import { initializeFirebaseApp } from '@/platform/firebase/initializeFirebaseApp';
import { createStateBackend } from '@/platform/storage/createStateBackend';
import { flushWhenLeaving } from '@/platform/storage/flushWhenLeaving';
import { PersistedStateStore } from '@/platform/storage/PersistedStateStore';
import { SystemChrome } from '@/platform/system_chrome/SystemChrome';
import { AppRunner } from '@/runner/AppRunner';
import type { RootHost } from '@/runner/RootHost';

import { StartupFailureView } from './StartupFailureView';

/** The app's runner for one environment ("prod" from the production entry point). */
export class MainAppRunner extends AppRunner {
  constructor(
    readonly environment: string,
    host?: RootHost,
  ) {
    super(host);
  }

  /**
   * The store comes before the registry: the singletons that the registry makes at once
   * restore their saved state as they are made. A failure here ends start-up.
   */
  override async setupDependencies(): Promise<void> {
    // Not a set-up step: the screens of the address opened arrive while the rest is set up.
    preloadInitialPages();
    const store = await PersistedStateStore.open(createStateBackend('persisted_state'));
    PersistedStorage.install(store);
    flushWhenLeaving(store);
    await configureDependencies(this.environment);
    await Promise.all([initTranslations(), SystemChrome.lockPortrait(), SystemChrome.showSystemBars()]);
    await SystemChrome.setLightOverlayStyle();
  }

  /**
   * One guarded step: crash reports, then Firebase. Any failure ends it silently, so a
   * crash-report client that cannot start also leaves Firebase uninitialised.
   */
  override async preloadData(): Promise<void> {
    try {
      await AnalyticsService.initService();
      await initializeFirebaseApp(DefaultFirebaseOptions.currentPlatform);
    } catch {
      // Neither service is needed to use the app; nothing is shown, logged or retried.
    }
  }

  protected override recordUncaughtError(error: unknown, stackTrace: string | undefined): Promise<void> {
    return AnalyticsService.recordError(error, stackTrace);
  }

  /** Shows a short message in place of the app after `run` has failed. */
  async presentStartupFailure(): Promise<void> {
    await initTranslations().catch(() => undefined);
    this.showInPlaceOfApp(createElement(StartupFailureView));
  }
}
