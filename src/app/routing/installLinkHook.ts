import { RoutingUtils } from './RoutingUtils';

/** What the web preview offers the page's scripts (browser journeys) for links of the app's scheme. */
export interface VelundraLinks {
  openUrl(text: string): Promise<void>;
}

declare global {
  var velundraLinks: VelundraLinks | undefined;
}

/**
 * A browser never hands the page a link in the app's own scheme, so the web preview lets the
 * page's scripts open one the way a tapped link does. The phone builds take such links from
 * the platform instead and install nothing.
 */
export function installLinkHook(): void {
  globalThis.velundraLinks = { openUrl: (text) => RoutingUtils.openUrl(text) };
}
