import { fetchProbe, healthProbeUrl } from './fetchProbe';
import { ReachabilityChecker, type ReachabilitySettings } from './ReachabilityChecker';

/** Web: an HTTP probe of the API's origin. */
export function createReachabilityChecker(settings: ReachabilitySettings): ReachabilityChecker {
  return new ReachabilityChecker([fetchProbe(healthProbeUrl(settings.apiBaseUrl))]);
}
