import { dequal } from 'dequal';

export interface DocumentFields {
  /** The document's display name. */
  readonly name: string | null;
  /** The document's role, such as "public_offer". */
  readonly alias: string | null;
  /** The address of the document file. */
  readonly file: string | null;
}

/** One legal document the organisers publish. */
export class DocumentEntity implements DocumentFields {
  readonly name: string | null;
  readonly alias: string | null;
  readonly file: string | null;

  constructor(fields: DocumentFields) {
    this.name = fields.name;
    this.alias = fields.alias;
    this.file = fields.file;
  }

  equals(other: unknown): boolean {
    return other instanceof DocumentEntity && dequal(this, other);
  }

  toString(): string {
    return `DocumentEntity(name: ${this.name}, alias: ${this.alias}, file: ${this.file})`;
  }
}
