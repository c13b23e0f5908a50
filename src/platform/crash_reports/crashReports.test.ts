/*
 * Checks how the crash-report client translates its options and errors into calls to the Sentry
 * SDK. Both SDK functions are mocked, so nothing is started or sent, and the tests read the
 * arguments the mocks recorded. The integrations filter is a function inside those arguments, so
 * its test calls it with a list of its own.
 */
import { captureException } from '@sentry/core';
import { init } from '@sentry/react-native/dist/js/sdk';

import type { CrashReportOptions } from './CrashReportClient';
import { crashReportClient } from './crashReports';

// Jest hoists these mocks above the imports, so the client receives the fakes when it loads.
jest.mock('@sentry/core', () => ({ captureException: jest.fn() }));
jest.mock('@sentry/react-native/dist/js/sdk', () => ({ init: jest.fn() }));

/**
 * Each hook returns its input unchanged; the tests only check that these functions are passed on
 * to `init`.
 */
const hooks: Pick<CrashReportOptions, 'beforeSend' | 'beforeBreadcrumb' | 'beforeSendTransaction'> = {
  beforeSend: (event) => event,
  beforeBreadcrumb: (crumb) => crumb,
  beforeSendTransaction: (event) => event,
};

type InitOptions = { enabled: boolean; integrations: (defaults: { name: string }[]) => { name: string }[] };
/**
 * Reads the first call recorded on the mock, not the latest one.
 */
const initOptions = () => (init as jest.Mock).mock.calls[0][0] as InitOptions;

describe('the phones’ crash-report client', () => {
  it.each([
    ['', false],
    ['https://key@reports.velundra.example/1', true],
  ])('with the address "%s" starts enabled: %s', (dsn, enabled) => {
    // `enabled` is not passed in: the client derives it from the address, so an empty one gives
    // false.
    crashReportClient.start({ dsn, environment: 'prod', tracesSampleRate: 0.05, ...hooks });
    expect(init).toHaveBeenCalledWith(
      expect.objectContaining({ dsn, enabled, environment: 'prod', tracesSampleRate: 0.05, ...hooks }),
    );
  });

  it('leaves out the client’s own global handlers, which would report each error a second time', () => {
    crashReportClient.start({ dsn: '', environment: 'prod', tracesSampleRate: 1, ...hooks });
    const names = ['ReactNativeErrorHandlers', 'GlobalHandlers', 'BrowserApiErrors', 'Breadcrumbs', 'Dedupe'];
    // Five names go in, the three global handlers are dropped, and the other two keep their order.
    const kept = initOptions().integrations(names.map((name) => ({ name })));
    expect(kept.map((integration) => integration.name)).toEqual(['Breadcrumbs', 'Dedupe']);
  });

  it('sets none of the options that would ask for an integration the phone bundles leave out', () => {
    crashReportClient.start({ dsn: '', environment: 'prod', tracesSampleRate: 0.05, ...hooks });
    const options = initOptions() as unknown as Record<string, unknown>;
    const leftOutBy = [
      'profilesSampleRate',
      'replaysSessionSampleRate',
      'replaysOnErrorSampleRate',
      'attachScreenshot',
      'attachViewHierarchy',
      'enableLogs',
      'enableUserInteractionTracing',
      'defaultIntegrations',
    ];
    // An option counts as set unless its value is undefined, so even `false` or 0 would be listed
    // here.
    expect(leftOutBy.filter((option) => options[option] !== undefined)).toEqual([]);
  });

  it('sends an error marked as handled', () => {
    const error = new Error('boom');
    crashReportClient.captureHandled(error);
    expect(captureException).toHaveBeenCalledWith(error, { mechanism: { handled: true } });
  });
});
