import { mapToErrorModel } from '@/app/data/mapToErrorModel';
import { logException } from '@/logger/logException';
import { Bloc } from '@/platform/bloc';

import type { DocumentEntity } from '../entities/DocumentEntity';
import type { DocumentRepository } from '../repository/DocumentRepository';
import { DocumentFetchEvent, type DocumentEvent } from './DocumentEvent';
import {
  DocumentDataState,
  DocumentFailureState,
  DocumentInitialState,
  DocumentLoadingState,
  type DocumentDataFields,
  type DocumentState,
} from './DocumentState';

/** The field of the data state that each published alias fills; aliases match exactly. */
const fieldOfAlias: ReadonlyMap<string, keyof DocumentDataFields> = new Map([
  ['public_offer', 'offer'],
  ['personal_data_policy', 'privacyPolicy'],
  ['ticket_return_policy', 'ticketReturnPolicy'],
]);

/** Picks the three documents out of the list; of two documents with one alias, the later one wins. */
export function documentsByAlias(documents: readonly DocumentEntity[]): DocumentDataFields {
  const fields: { -readonly [K in keyof DocumentDataFields]: DocumentEntity | null } = {
    offer: null,
    privacyPolicy: null,
    ticketReturnPolicy: null,
  };
  for (const document of documents) {
    const field = document.alias === null ? undefined : fieldOfAlias.get(document.alias);
    if (field !== undefined) fields[field] = document;
  }
  return fields;
}

/**
 * The legal documents, shared by every view that links to them. Each fetch loads anew and
 * passes through loading. A failed load settles on the documents loaded last, or on the
 * failure when there are none, so views never wait on a load that has ended.
 */
export class DocumentBloc extends Bloc<DocumentEvent, DocumentState> {
  private lastData: DocumentDataState | null = null;
  private running = 0;

  constructor(private readonly repository: DocumentRepository) {
    super(new DocumentInitialState());
    this.on(DocumentFetchEvent, async (_event, emit) => {
      emit(new DocumentLoadingState());
      this.running += 1;
      try {
        const documents = await this.repository.fetchAllDocuments();
        const data = new DocumentDataState(documentsByAlias(documents));
        this.lastData = data;
        emit(data);
      } catch (error) {
        logException(error);
        // A load still under way decides the state when it ends.
        if (this.running === 1) emit(this.lastData ?? new DocumentFailureState(mapToErrorModel(error)));
      } finally {
        this.running -= 1;
      }
    });
  }
}
