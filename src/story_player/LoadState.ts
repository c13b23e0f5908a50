/** Where an image page's picture stands. */
export enum LoadState {
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}
