import { programmeSize } from '../../dev-api/src/seed/programme';
import { journeyWebDir, journeyWebsiteOrigin, Session } from '../../e2e/harness';
import { signIn } from '../../e2e/journeys/talksTabSteps';
import { ensureWebExport } from '../../scripts/webExport';

/** The web build the journeys run, built when its sources have changed. */
export function ensureJourneyWebExport(): Promise<void> {
  return ensureWebExport(journeyWebDir, {
    VELUNDRA_API_URL_PRODUCTION: '',
    VELUNDRA_WEBSITE: journeyWebsiteOrigin,
  });
}

/** Runs `measure` in a fresh browser session, signed in, with a programme of `talks` talks. */
export async function withSignedInSession<T>(
  talks: number,
  measure: (session: Session) => Promise<T>,
): Promise<T> {
  programmeSize.talks = talks;
  const session = await Session.start({ deferOpen: true });
  try {
    await session.open('/');
    await signIn(session);
    return await measure(session);
  } finally {
    programmeSize.talks = null;
    await session.close();
  }
}
