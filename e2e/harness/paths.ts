import path from 'node:path';

export const repoRoot = path.resolve(__dirname, '..', '..');
export const e2eOut = path.join(repoRoot, 'e2e', 'out');
/** The web export the journeys run on, built by `npm run test:e2e`. */
export const journeyWebDir = path.join(e2eOut, 'web');
export const screenshotsDir = path.join(e2eOut, 'screenshots');
/** One line per failed journey: its name and the screenshot of its last screen. */
export const failuresFile = path.join(e2eOut, 'failures.txt');

/**
 * The organisers' website origin baked into the journey export. Journeys run on free ports, so the
 * export cannot know the website's real port; the browser context routes this origin to it instead.
 */
export const journeyWebsiteOrigin = 'http://website.velundra.test';
