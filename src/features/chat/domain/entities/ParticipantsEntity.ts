/*
 * Describes one chat member as an immutable value, with the initials and full name derived from
 * the stored names on each read. PreviewChatsEntity keeps these members in a list and tells them
 * apart by `externalCode`.
 */
import { dequal } from 'dequal';

export interface ParticipantsEntityFields {
  readonly firstName: string;
  readonly lastName: string;
  readonly externalCode: string;
  readonly photo: string | null;
  readonly organization: string;
  readonly position: string;
  /** The initials circle's colour as an ARGB integer. */
  readonly backgroundColor: number;
}

/** A member of a chat. */
export class ParticipantsEntity implements ParticipantsEntityFields {
  readonly firstName: string;
  readonly lastName: string;
  readonly externalCode: string;
  readonly photo: string | null;
  readonly organization: string;
  readonly position: string;
  readonly backgroundColor: number;

  constructor(fields: ParticipantsEntityFields) {
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.externalCode = fields.externalCode;
    this.photo = fields.photo;
    this.organization = fields.organization;
    this.position = fields.position;
    this.backgroundColor = fields.backgroundColor;
  }

  /** The first letters of the first and the last name; an empty name gives no letter. */
  get initials(): string {
    // Илья Ким gives ИК. `slice` returns an empty string for an empty name, so a member with just
    // one name gets a single letter.
    return `${this.firstName.slice(0, 1)}${this.lastName.slice(0, 1)}`;
  }

  get fullName(): string {
    return `${this.firstName} ${this.lastName}`;
  }

  copyWith(patch: Partial<ParticipantsEntityFields>): ParticipantsEntity {
    // The derived names are getters on the prototype, so the spread copies just the stored fields,
    // and a changed name shows up in `initials` and `fullName` at once.
    return new ParticipantsEntity({ ...this, ...patch });
  }

  equals(other: unknown): boolean {
    // All fields count, so members with the same `externalCode` but a different photo are not
    // equal.
    return other instanceof ParticipantsEntity && dequal(this, other);
  }

  toString(): string {
    return `ParticipantsEntity(firstName: ${this.firstName}, lastName: ${this.lastName}, externalCode: ${this.externalCode}, photo: ${this.photo}, organization: ${this.organization}, position: ${this.position}, backgroundColor: ${this.backgroundColor})`;
  }
}
