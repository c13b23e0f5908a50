import { Token } from '@/platform/registry/Locator';

export interface ConnectivityServiceRepository {
  /** True when the internet is reachable. */
  isConnectionActive(): Promise<boolean>;
}

export const ConnectivityServiceRepository = new Token<ConnectivityServiceRepository>(
  'ConnectivityServiceRepository',
);
