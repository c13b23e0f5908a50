/** The values of one session that crash reports must never carry. */
export interface SessionSecrets {
  /** Redacted as they stand, in any letter case, and URL-encoded: tokens, e-mail, names, codes. */
  readonly texts: readonly string[];
  /** Redacted with any blanks, dashes, dots or brackets between their characters: phone, booking number. */
  readonly spaced: readonly string[];
}

/** Shorter values would blank out ordinary words; an empty token is a real state. */
const SHORTEST = 3;

const separators = /[\s().+-]/g;

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const isLongEnough = (text: string) => text.length >= SHORTEST;

function normalised(secrets: SessionSecrets): SessionSecrets {
  return {
    texts: secrets.texts.flatMap((text) => [text, encodeURIComponent(text)]).filter(isLongEnough),
    spaced: secrets.spaced.map((text) => text.replace(separators, '')).filter(isLongEnough),
  };
}

function patternOf(sessions: readonly SessionSecrets[]): RegExp | null {
  // Longest first: a name inside the e-mail must not leave the rest of the address behind.
  const texts = [...new Set(sessions.flatMap((session) => session.texts))].sort(
    (a, b) => b.length - a.length,
  );
  const spaced = [...new Set(sessions.flatMap((session) => session.spaced))];
  const alternatives = [
    ...texts.map(escaped),
    ...spaced.map((text) => `\\+?${[...text].map(escaped).join('[\\s().-]*')}`),
  ];
  return alternatives.length === 0 ? null : new RegExp(alternatives.join('|'), 'gi');
}

const none: SessionSecrets = { texts: [], spaced: [] };

const isEmpty = (secrets: SessionSecrets) => secrets.texts.length === 0 && secrets.spaced.length === 0;

/**
 * The values the app knows of the signed-in participant, fed by the session holder. The values
 * before the last change are kept too: a failure still in flight carries the pair of tokens just
 * replaced, or the identity of the participant who has just signed out.
 */
export class CrashReportSecrets {
  private current = none;
  private previous = none;
  private pattern: RegExp | null = null;

  remember(secrets: SessionSecrets): void {
    const next = normalised(secrets);
    if (JSON.stringify(next) === JSON.stringify(this.current)) return;
    if (!isEmpty(this.current)) this.previous = this.current;
    this.current = next;
    this.pattern = patternOf([this.current, this.previous]);
  }

  redact(text: string, replacement: string): string {
    return this.pattern === null ? text : text.replace(this.pattern, replacement);
  }
}

export const crashReportSecrets = new CrashReportSecrets();
