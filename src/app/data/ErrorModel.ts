import { dequal } from 'dequal';

export interface ErrorModelFields {
  /** The text to show, already translated. */
  readonly message: string;
  /** The failure in text form (any value in principle). */
  readonly error: unknown;
  /** The HTTP reply's status message. */
  readonly details?: string;
  /** The HTTP status; 1 = no connection; 2 = connect or receive time-out. */
  readonly code?: number;
  /** Diagnostics only: no part of equality or of the JSON form. */
  readonly stacktrace?: string;
}

export interface ErrorModelJson {
  readonly message: string;
  readonly error: unknown;
  readonly details: string | null;
  readonly code: number | null;
}

function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  return String(value);
}

/** The one error value shown to users. */
export class ErrorModel implements ErrorModelFields {
  readonly message: string;
  readonly error: unknown;
  readonly details?: string;
  readonly code?: number;
  readonly stacktrace?: string;

  constructor(fields: ErrorModelFields) {
    this.message = fields.message;
    this.error = fields.error;
    this.details = fields.details;
    this.code = fields.code;
    this.stacktrace = fields.stacktrace;
  }

  copyWith(fields: Partial<ErrorModelFields>): ErrorModel {
    return new ErrorModel({ ...this.fields(), ...fields });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ErrorModel &&
      other.constructor === this.constructor &&
      other.message === this.message &&
      dequal(other.error, this.error) &&
      other.details === this.details &&
      other.code === this.code
    );
  }

  toJson(): ErrorModelJson {
    return {
      message: this.message,
      error: this.error,
      details: this.details ?? null,
      code: this.code ?? null,
    };
  }

  /** JSON.stringify writes the JSON form, so a saved state never carries the stack trace. */
  toJSON(): ErrorModelJson {
    return this.toJson();
  }

  toString(): string {
    return (
      `ErrorModel(message: ${this.message}, error: ${textOf(this.error)}, details: ${textOf(this.details)}, ` +
      `code: ${textOf(this.code)}, stacktrace: ${textOf(this.stacktrace)})`
    );
  }

  private fields(): ErrorModelFields {
    return {
      message: this.message,
      error: this.error,
      details: this.details,
      code: this.code,
      stacktrace: this.stacktrace,
    };
  }
}
