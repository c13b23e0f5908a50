/**
 * A value's stored JSON text, as the pieces it was built from. Pieces of a large value that did
 * not change since the last save are the very same strings as then, so a backend can tell what
 * changed without reading it, and write only that; a backend that keeps whole texts joins them.
 */
export class JsonText {
  private constructor(readonly pieces: readonly string[]) {}

  static of(text: string): JsonText {
    return new JsonText([text]);
  }

  static ofPieces(pieces: readonly string[]): JsonText {
    return new JsonText(pieces);
  }

  /** The whole text, joined anew each time: a large one is not kept beside its pieces. */
  toText(): string {
    return this.pieces.length === 1 ? this.pieces[0] : this.pieces.join('');
  }
}
