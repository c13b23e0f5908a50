/** What a story page's key carries: the page's id and its seen mark when the pages were built. */
export class CustomKey {
  constructor(
    readonly id: number | undefined,
    readonly watched: boolean | undefined,
  ) {}
}
