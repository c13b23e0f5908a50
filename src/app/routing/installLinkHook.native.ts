/** The phone builds receive links of the app's scheme from the platform: nothing to install. */
export function installLinkHook(): void {}
