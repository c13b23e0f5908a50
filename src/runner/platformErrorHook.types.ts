/**
 * Takes the error as `unknown` because JavaScript can throw any value.
 */
export type UncaughtErrorHandler = (error: unknown) => void;
