/** Raised where a facility has no implementation for the running platform. */
export class UnsupportedPlatformError extends Error {
  override readonly name = 'UnsupportedPlatformError';
}
