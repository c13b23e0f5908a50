/*
 * Holds the editable profile texts as an immutable value, compared by content.
 */
import { dequal } from 'dequal';

/**
 * Null stands for no value and differs from an empty text. The members are required, so leaving
 * one out is a compile error and the caller has to write null.
 */
export interface ProfileFields {
  /** First name. */
  readonly name: string | null;
  /** Last name. */
  readonly surname: string | null;
  readonly organization: string | null;
  /** Job title. */
  readonly position: string | null;
}

/** The four fields a participant edits in their profile. */
export class ProfileEntity implements ProfileFields {
  readonly name: string | null;
  readonly surname: string | null;
  readonly organization: string | null;
  readonly position: string | null;

  /**
   * Copies the named fields alone, so further members of the given object are not carried over.
   */
  constructor(fields: ProfileFields) {
    this.name = fields.name;
    this.surname = fields.surname;
    this.organization = fields.organization;
    this.position = fields.position;
  }

  equals(other: unknown): boolean {
    return other instanceof ProfileEntity && dequal(this, other);
  }

  toString(): string {
    return `ProfileEntity(name: ${this.name}, surname: ${this.surname}, organization: ${this.organization}, position: ${this.position})`;
  }
}
