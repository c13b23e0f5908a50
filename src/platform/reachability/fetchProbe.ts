import type { Probe } from './ReachabilityChecker';
import { probeTimeoutMs } from './tcpProbe';

type Fetch = (url: string, init: RequestInit) => Promise<unknown>;

/** The health address on the origin of the API base URL; "" means the page's own origin. */
export function healthProbeUrl(apiBaseUrl: string): string {
  const origin = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]+/i.exec(apiBaseUrl)?.[0] ?? '';
  return `${origin}/api/health`;
}

/**
 * A probe that counts the address as reachable when any HTTP answer arrives in time: a
 * browser cannot open raw sockets, and any status proves the network is up.
 */
export function fetchProbe(url: string, timeoutMs = probeTimeoutMs, fetchImpl: Fetch = fetch): Probe {
  return () => {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    const reachable = fetchImpl(url, {
      method: 'HEAD',
      mode: 'no-cors',
      cache: 'no-store',
      credentials: 'omit',
      signal: controller.signal,
    })
      .then(
        () => true,
        () => false,
      )
      .finally(() => clearTimeout(timer));
    return { reachable, cancel: () => controller.abort() };
  };
}
