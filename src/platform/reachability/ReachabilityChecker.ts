import type { Subscription } from '@/platform/bloc';

export enum ReachabilityStatus {
  connected = 'connected',
  disconnected = 'disconnected',
}

/** One running probe: settles true when its target answered. */
export interface ProbeAttempt {
  readonly reachable: Promise<boolean>;
  /** Stops the probe; it then counts as unreachable. */
  cancel(): void;
}

export type Probe = () => ProbeAttempt;

/** What a platform needs to build its checker. */
export interface ReachabilitySettings {
  /** The API base URL; "" means the page's own origin. */
  readonly apiBaseUrl: string;
}

export const statusCheckIntervalMs = 2_000;

/**
 * Tells whether the internet is reachable by running a set of probes at once: the first one
 * to succeed decides "connected", all of them failing decides "disconnected". One pass runs
 * when the checker is made; a status stream re-probes while it has listeners.
 */
export class ReachabilityChecker {
  private readonly listeners = new Set<(status: ReachabilityStatus) => void>();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private lastNotified: ReachabilityStatus | null = null;
  private watching = false;

  constructor(
    private readonly probes: readonly Probe[],
    private readonly checkIntervalMs = statusCheckIntervalMs,
  ) {
    void this.connectionStatus();
  }

  /** The status found by one probe pass. */
  connectionStatus(): Promise<ReachabilityStatus> {
    return probePass(this.probes);
  }

  /**
   * Hears the status after each pass that changes it (the first pass always counts as a
   * change); passes repeat every interval while anyone listens.
   */
  onStatusChange(listener: (status: ReachabilityStatus) => void): Subscription {
    const entry = (status: ReachabilityStatus) => listener(status);
    this.listeners.add(entry);
    if (!this.watching) this.startWatching();
    return {
      cancel: () => {
        this.listeners.delete(entry);
        if (this.listeners.size === 0) this.stopWatching();
      },
    };
  }

  private startWatching(): void {
    this.watching = true;
    this.lastNotified = null;
    void this.watchPass();
  }

  private stopWatching(): void {
    this.watching = false;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private async watchPass(): Promise<void> {
    const status = await this.connectionStatus();
    if (!this.watching) return;
    if (status !== this.lastNotified) {
      this.lastNotified = status;
      for (const listener of [...this.listeners]) listener(status);
    }
    if (this.watching) this.timer = setTimeout(() => void this.watchPass(), this.checkIntervalMs);
  }
}

function probePass(probes: readonly Probe[]): Promise<ReachabilityStatus> {
  return new Promise((resolve) => {
    let remaining = probes.length;
    let decided = false;
    if (remaining === 0) {
      resolve(ReachabilityStatus.disconnected);
      return;
    }
    const attempts: ProbeAttempt[] = [];
    const settle = (reachable: boolean) => {
      if (decided) return;
      if (reachable) {
        decided = true;
        for (const attempt of attempts) attempt.cancel();
        resolve(ReachabilityStatus.connected);
      } else if (--remaining === 0) {
        decided = true;
        resolve(ReachabilityStatus.disconnected);
      }
    };
    for (const probe of probes) {
      let attempt: ProbeAttempt;
      try {
        attempt = probe();
      } catch {
        settle(false);
        continue;
      }
      attempts.push(attempt);
      attempt.reachable.then(settle, () => settle(false));
    }
  });
}
