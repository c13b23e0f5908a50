/** The values of one session that crash reports must never carry. */
export interface SessionSecrets {
  /** Redacted as they stand, in any letter case, and URL-encoded: tokens, e-mail, names, codes. */
  readonly texts: readonly string[];
  /** Redacted with any blanks (also URL-encoded), pluses, dashes, dots or brackets between their characters: phone, booking number. */
  readonly spaced: readonly string[];
}

/** Shorter values would blank out ordinary words; an empty token is a real state. */
const SHORTEST = 3;

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const longEnough = (texts: readonly string[]) => texts.filter((text) => text.length >= SHORTEST);

/**
 * The values the app knows of the signed-in participant, fed by the session holder. The values
 * before the last change are kept too: a failure still in flight carries the pair of tokens just
 * replaced, or the identity of the participant who has just signed out.
 */
export class CrashReportSecrets {
  private current: readonly string[] = [];
  private previous: readonly string[] = [];
  private pattern: RegExp | null = null;

  remember({ texts, spaced }: SessionSecrets): void {
    const next = [
      ...longEnough(texts.flatMap((text) => [text, encodeURIComponent(text)])).map(escaped),
      ...longEnough(spaced.map((text) => text.replace(/[\s().+-]/g, ''))).map(
        (text) => `\\+?${[...text].map(escaped).join('(?:[\\s().+-]|%20)*')}`,
      ),
    ];
    if (next.join('|') === this.current.join('|')) return;
    if (this.current.length > 0) this.previous = this.current;
    this.current = next;
    // Longest first: a name inside the e-mail must not leave the rest of the address behind.
    const all = [...new Set([...next, ...this.previous])].sort((a, b) => b.length - a.length);
    this.pattern = all.length === 0 ? null : new RegExp(all.join('|'), 'gi');
  }

  redact(text: string, replacement: string): string {
    return this.pattern === null ? text : text.replace(this.pattern, replacement);
  }
}

export const crashReportSecrets = new CrashReportSecrets();
