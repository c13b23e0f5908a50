import { useBlocListener, type BlocBase } from '@/platform/bloc';

import { showErrorBanner, type BannerError } from './NetworkErrorSnackbar';

/** A holder state that may carry the error of its last failed operation. */
export interface ErrorCarryingState {
  readonly errorModel?: BannerError | null;
}

/**
 * The shared error listener: a state with an error shows its message as the red top
 * banner, without the no-connection throttle; only the banner's one-at-a-time rule limits
 * repeats.
 */
export function showErrorListener(state: ErrorCarryingState): void {
  if (state.errorModel) showErrorBanner(state.errorModel.message);
}

/** Runs the shared error listener on every state the holder delivers. */
export function useErrorBannerListener<S extends ErrorCarryingState>(holder: BlocBase<S>): void {
  useBlocListener(holder, showErrorListener);
}
