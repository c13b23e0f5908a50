/**
 * The web preview: a page has no system bars to show or style, and browsers lock the
 * orientation only in full screen, so there is nothing to do.
 */
export const SystemChrome = {
  async lockPortrait(): Promise<void> {},
  async showSystemBars(): Promise<void> {},
  async setLightOverlayStyle(): Promise<void> {},
};
