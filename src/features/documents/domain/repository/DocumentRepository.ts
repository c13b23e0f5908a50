import { Token } from '@/platform/registry/Locator';

import type { DocumentEntity } from '../entities/DocumentEntity';

export interface DocumentRepository {
  /** Every published document, in the server's order. */
  fetchAllDocuments(): Promise<DocumentEntity[]>;
}

export const DocumentRepository = new Token<DocumentRepository>('DocumentRepository');
