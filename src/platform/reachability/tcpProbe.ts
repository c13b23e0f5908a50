import type { Probe } from './ReachabilityChecker';

export const probeTimeoutMs = 4_000;

export interface ProbeTarget {
  readonly host: string;
  readonly port: number;
}

/** The part of a TCP socket a probe needs. */
export interface ProbeSocket {
  destroy(): void;
  /** Calls back when the connection fails, times out or closes. */
  onFailure(listener: () => void): void;
}

export type ConnectSocket = (
  options: { host: string; port: number; connectTimeout: number },
  onConnect: () => void,
) => ProbeSocket;

/** A probe that counts a target as reachable when a TCP connection to it opens in time. */
export function tcpProbe(connect: ConnectSocket, target: ProbeTarget, timeoutMs = probeTimeoutMs): Probe {
  return () => {
    let socket: ProbeSocket | null = null;
    let settled = false;
    let resolveReachable: (reachable: boolean) => void = () => undefined;
    const reachable = new Promise<boolean>((resolve) => {
      resolveReachable = resolve;
    });
    const finish = (result: boolean) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      // Only the answer matters: the connection is closed at once either way.
      socket?.destroy();
      resolveReachable(result);
    };
    const timer = setTimeout(() => finish(false), timeoutMs);
    try {
      const opened = connect({ host: target.host, port: target.port, connectTimeout: timeoutMs }, () =>
        finish(true),
      );
      socket = opened;
      opened.onFailure(() => finish(false));
      if (settled) opened.destroy();
    } catch {
      finish(false);
    }
    return { reachable, cancel: () => finish(false) };
  };
}
