/*
 * Holds what the scanner page shows as an immutable value: changes go through copyWith, which
 * builds a new state.
 */
import { dequal } from 'dequal';

import type { ErrorModel } from '@/app/data/ErrorModel';

export interface QrScannerStateFields {
  /** A chat is being created. */
  readonly isLoading: boolean;
  readonly error: ErrorModel | null;
  /** The camera view may be shown. */
  readonly hasPermission: boolean;
}

/** The scanner page. */
export class QrScannerState implements QrScannerStateFields {
  readonly isLoading: boolean;
  readonly error: ErrorModel | null;
  readonly hasPermission: boolean;

  constructor(fields: QrScannerStateFields = { isLoading: false, error: null, hasPermission: false }) {
    this.isLoading = fields.isLoading;
    this.error = fields.error;
    this.hasPermission = fields.hasPermission;
  }

  copyWith(patch: Partial<QrScannerStateFields>): QrScannerState {
    // Absent keys keep their value, while an explicit null replaces it: { isLoading: true, error:
    // null } clears the error and leaves hasPermission alone.
    return new QrScannerState({ ...this, ...patch });
  }

  equals(other: unknown): boolean {
    // Compares by content, so two separately built states with the same fields are equal.
    return other instanceof QrScannerState && dequal(this, other);
  }

  toString(): string {
    return `QrScannerState(isLoading: ${this.isLoading}, error: ${this.error ?? 'null'}, hasPermission: ${this.hasPermission})`;
  }
}
