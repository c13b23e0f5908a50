/**
 * The platform's protected credential storage: small secret texts under a name.
 * Reading is synchronous so that a restored session has its secrets before its first request;
 * writing and deleting complete in the background. Every operation may fail (a locked keychain,
 * a broken keystore); callers decide what a failure means for them.
 */
export interface SecureStorage {
  /** The text under the name, or null when there is none. */
  read(name: string): string | null;
  write(name: string, value: string): Promise<void>;
  remove(name: string): Promise<void>;
}
