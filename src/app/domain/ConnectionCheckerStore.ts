import { Cubit } from '@/platform/bloc';

import type { AppEvent } from './AppEvent';
import type { ConnectivityServiceRepository } from './ConnectivityServiceRepository';

export const recheckWaitMs = 15_000;

/**
 * The offline re-check: true while it runs. Once the network is back it reloads the home
 * data through `OnRefreshMainEvent`, once.
 */
export class ConnectionCheckerStore extends Cubit<boolean> {
  constructor(
    private readonly connectivity: ConnectivityServiceRepository,
    /** Resolves a new `OnRefreshMainEvent` from the registry when the network is back. */
    private readonly homeRefreshEvent: () => AppEvent,
  ) {
    super(false);
  }

  /**
   * Starts a re-check and completes when it has ended; while one runs already, completes at
   * once and starts nothing. It never fails: it waits and probes until the network is back.
   */
  async refreshData(): Promise<void> {
    if (this.state) return;
    this.emit(true);
    try {
      do {
        await wait(recheckWaitMs);
      } while (!(await this.isConnectionActive()));
      this.homeRefreshEvent().call();
    } catch (error) {
      this.onError(error);
    } finally {
      this.emit(false);
    }
  }

  private async isConnectionActive(): Promise<boolean> {
    try {
      return await this.connectivity.isConnectionActive();
    } catch {
      return false;
    }
  }
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
