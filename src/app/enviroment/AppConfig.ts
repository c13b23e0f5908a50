import { appSettings } from './AppSettings';

/** The per-environment settings. Exactly one is registered. */
export abstract class AppConfig {
  /** The environment label shown beside the version number; not a network address. */
  abstract readonly host: string;
  /** The deep-link prefix; the part before the first colon is the app's URL scheme. */
  abstract readonly appScheme: string;
  abstract readonly analyticsTracesSampleRate: number;

  /** The crash-report address: a deployment setting, never shown or logged. */
  get analyticsDsn(): string {
    return appSettings().analyticsDsn;
  }

  toString(): string {
    return `${this.constructor.name}(host: ${this.host}, appScheme: ${this.appScheme}, analyticsDsn: <redacted>, analyticsTracesSampleRate: ${this.analyticsTracesSampleRate})`;
  }
}

export class ProdAppConfig extends AppConfig {
  readonly host = 'prod_host';
  readonly appScheme = 'velundra_mobile://prod/';
  readonly analyticsTracesSampleRate = 0.05;
}

export class DevAppConfig extends AppConfig {
  readonly host = 'dev_host';
  readonly appScheme = 'velundra_mobile://dev/';
  readonly analyticsTracesSampleRate = 1.0;
}
