import { dequal } from 'dequal';

import type { SessionTokens } from '@/features/auth/domain/entities/UserEntity';
import { inspectCustom } from '@/platform/printedForm';
import { createSecureStorage } from '@/platform/secure_storage/createSecureStorage';
import type { SecureStorage } from '@/platform/secure_storage/SecureStorage';

const ACCESS_ENTRY = 'velundra.session.access';
const REFRESH_ENTRY = 'velundra.session.refresh';

/** What protected storage is known to hold: a pair, nothing, or (after a failure) unknown. */
type Held = { readonly tokens: SessionTokens | null } | 'unknown';

/**
 * The session's two tokens in protected storage, one entry each. It remembers what the entries
 * hold, so the session record can claim a signed-in user only once that user's tokens are stored.
 */
export class SessionTokenStorage {
  private held: Held = 'unknown';
  private writing = false;

  constructor(private readonly storage: SecureStorage = createSecureStorage()) {}

  /** Both tokens, or null when either entry is missing or unreadable. Throws when storage fails. */
  read(): SessionTokens | null {
    const access = decode(this.storage.read(ACCESS_ENTRY));
    const refresh = decode(this.storage.read(REFRESH_ENTRY));
    const tokens = access === null || refresh === null ? null : { access, refresh };
    this.held = { tokens };
    return tokens;
  }

  /** True when the entries are known to hold exactly these tokens (null: no tokens). */
  holds(tokens: SessionTokens | null): boolean {
    return !this.writing && this.held !== 'unknown' && dequal(this.held.tokens, tokens);
  }

  /** True while a write or deletion is under way. */
  get busy(): boolean {
    return this.writing;
  }

  /**
   * Stores the pair, or deletes both entries for null. When storing fails, both entries are
   * deleted as far as possible, so they never hold a mixed or stale pair; the failure is rethrown.
   */
  async save(tokens: SessionTokens | null): Promise<void> {
    if (this.holds(tokens)) return;
    this.writing = true;
    try {
      if (tokens === null) {
        await this.removeBoth();
      } else {
        try {
          await this.storage.write(ACCESS_ENTRY, encode(tokens.access));
          await this.storage.write(REFRESH_ENTRY, encode(tokens.refresh));
          this.held = { tokens };
        } catch (error) {
          await this.removeBoth().catch(() => undefined);
          throw error;
        }
      }
    } finally {
      this.writing = false;
    }
  }

  toString(): string {
    return `SessionTokenStorage(held: ${this.held === 'unknown' ? 'unknown' : this.held.tokens === null ? 'none' : '<redacted>'})`;
  }

  toJSON(): string {
    return this.toString();
  }

  [inspectCustom](): string {
    return this.toString();
  }

  private async removeBoth(): Promise<void> {
    this.held = 'unknown';
    await Promise.all([this.storage.remove(ACCESS_ENTRY), this.storage.remove(REFRESH_ENTRY)]);
    this.held = { tokens: null };
  }
}

// An entry holds the token as a JSON text, so an empty token is still a present entry.
function encode(token: string): string {
  return JSON.stringify(token);
}

function decode(entry: string | null): string | null {
  if (entry === null) return null;
  try {
    const value: unknown = JSON.parse(entry);
    return typeof value === 'string' ? value : null;
  } catch {
    return null;
  }
}
