/** Loads the documents anew. */
export class DocumentFetchEvent {
  /**
   * The event carries no data, so one shared instance serves every fetch.
   */
  static readonly instance = new DocumentFetchEvent();

  toString(): string {
    return 'DocumentEvent.fetchDocuments()';
  }
}

export type DocumentEvent = DocumentFetchEvent;

/**
 * Shares its name with the type above.
 */
export const DocumentEvent = {
  fetchDocuments: DocumentFetchEvent.instance,
} as const;
