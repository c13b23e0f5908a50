/*
 * Answers whether there is a connection by asking the injected checker afresh on each call; any
 * status other than `connected` counts as no connection.
 */
import type { ConnectivityServiceRepository } from '@/app/domain/ConnectivityServiceRepository';
import { ReachabilityStatus, type ReachabilityChecker } from '@/platform/reachability/ReachabilityChecker';

export class ConnectivityServiceImpl implements ConnectivityServiceRepository {
  constructor(private readonly checker: ReachabilityChecker) {}

  async isConnectionActive(): Promise<boolean> {
    return (await this.checker.connectionStatus()) === ReachabilityStatus.connected;
  }
}
