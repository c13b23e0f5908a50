/*
 * Defines the states a documents load moves through, as classes told apart with instanceof. The
 * data state holds the documents by role, and the failure state holds the mapped error. Each class
 * compares by content through equals, so separately built states can count as the same.
 */
import { dequal } from 'dequal';

import type { ErrorModel } from '@/app/data/ErrorModel';

import type { DocumentEntity } from '../entities/DocumentEntity';

export class DocumentInitialState {
  /**
   * There are no fields to compare, so two instances are equal by class alone.
   */
  equals(other: unknown): boolean {
    return other instanceof DocumentInitialState;
  }

  toString(): string {
    return 'DocumentState.initial()';
  }
}

export class DocumentLoadingState {
  equals(other: unknown): boolean {
    return other instanceof DocumentLoadingState;
  }

  toString(): string {
    return 'DocumentState.loading()';
  }
}

/**
 * Shared by the data state and the code that picks the documents, so a new role has to be added in
 * both.
 */
export interface DocumentDataFields {
  readonly offer: DocumentEntity | null;
  readonly privacyPolicy: DocumentEntity | null;
  readonly ticketReturnPolicy: DocumentEntity | null;
}

/** The three documents by their role; a role that the server did not publish is null. */
export class DocumentDataState implements DocumentDataFields {
  readonly offer: DocumentEntity | null;
  readonly privacyPolicy: DocumentEntity | null;
  readonly ticketReturnPolicy: DocumentEntity | null;

  constructor(fields: DocumentDataFields) {
    this.offer = fields.offer;
    this.privacyPolicy = fields.privacyPolicy;
    this.ticketReturnPolicy = fields.ticketReturnPolicy;
  }

  equals(other: unknown): boolean {
    // dequal walks the own fields, so documents are compared by content and not by reference.
    return other instanceof DocumentDataState && dequal(this, other);
  }

  toString(): string {
    // Without the fallback a missing document would print as undefined.
    const text = (document: DocumentEntity | null) => document?.toString() ?? 'null';
    return `DocumentState.data(offer: ${text(this.offer)}, privacyPolicy: ${text(this.privacyPolicy)}, ticketReturnPolicy: ${text(this.ticketReturnPolicy)})`;
  }
}

/** A load that failed before any documents were known; the next fetch tries again. */
export class DocumentFailureState {
  constructor(readonly errorModel: ErrorModel) {}

  equals(other: unknown): boolean {
    // Two failures are equal when their error models match in depth, even if they come from
    // different loads.
    return other instanceof DocumentFailureState && dequal(this.errorModel, other.errorModel);
  }

  toString(): string {
    return `DocumentState.failure(errorModel: ${String(this.errorModel)})`;
  }
}

export type DocumentState =
  DocumentInitialState | DocumentLoadingState | DocumentDataState | DocumentFailureState;

/**
 * The return types are the union, so a caller has to narrow before it reads a field.
 */
export const DocumentState = {
  initial: (): DocumentState => new DocumentInitialState(),
  loading: (): DocumentState => new DocumentLoadingState(),
  data: (fields: DocumentDataFields): DocumentState => new DocumentDataState(fields),
} as const;
