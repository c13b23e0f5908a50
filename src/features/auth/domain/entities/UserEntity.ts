import { dequal } from 'dequal';

import { inspectCustom } from '@/platform/printedForm';
import type { JsonMap } from '@/platform/storage/Json';

export interface UserEntityFields {
  readonly refresh: string;
  readonly access: string;
  readonly username: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly phone: string;
  readonly patronymic: string;
  readonly photo: string;
  readonly city: string;
  readonly organization: string;
  readonly position: string;
  readonly facebookLink: string;
  readonly linkedinLink: string;
  readonly interests: string;
  readonly qr: string;
  readonly externalCode: string;
  readonly isCurrentTicket: boolean;
  readonly conferenceTitle: string;
  readonly conferenceDescription: string;
}

/** The pair of tokens that the session keeps in protected storage. */
export interface SessionTokens {
  readonly access: string;
  readonly refresh: string;
}

/** Everything of a user that the session record keeps in the clear. */
export type UserProfileFields = Omit<UserEntityFields, keyof SessionTokens>;

const secretNames = ['refresh', 'access'] as const satisfies readonly (keyof SessionTokens)[];

/** Never printed: the tokens, and the phone number that signs a participant in. */
const unprintedNames: readonly string[] = [...secretNames, 'phone'];

/** The keys of the session record's user object, in order; every one is required. */
export const userRecordKeys = [
  'username',
  'firstName',
  'lastName',
  'email',
  'phone',
  'patronymic',
  'photo',
  'city',
  'organization',
  'position',
  'facebookLink',
  'linkedinLink',
  'interests',
  'qr',
  'externalCode',
  'isCurrentTicket',
  'conferenceTitle',
  'conferenceDescription',
] as const satisfies readonly (keyof UserProfileFields)[];

const fieldNames = [...secretNames, ...userRecordKeys] as const;

const REDACTED = '<redacted>';

/** The signed-in participant, tokens included; the tokens and the phone never show in any printed form. */
export class UserEntity implements UserEntityFields {
  readonly refresh: string;
  readonly access: string;
  readonly username: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly phone: string;
  readonly patronymic: string;
  readonly photo: string;
  readonly city: string;
  readonly organization: string;
  readonly position: string;
  readonly facebookLink: string;
  readonly linkedinLink: string;
  readonly interests: string;
  readonly qr: string;
  readonly externalCode: string;
  readonly isCurrentTicket: boolean;
  readonly conferenceTitle: string;
  readonly conferenceDescription: string;

  constructor(fields: UserEntityFields) {
    this.refresh = fields.refresh;
    this.access = fields.access;
    this.username = fields.username;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.email = fields.email;
    this.phone = fields.phone;
    this.patronymic = fields.patronymic;
    this.photo = fields.photo;
    this.city = fields.city;
    this.organization = fields.organization;
    this.position = fields.position;
    this.facebookLink = fields.facebookLink;
    this.linkedinLink = fields.linkedinLink;
    this.interests = fields.interests;
    this.qr = fields.qr;
    this.externalCode = fields.externalCode;
    this.isCurrentTicket = fields.isCurrentTicket;
    this.conferenceTitle = fields.conferenceTitle;
    this.conferenceDescription = fields.conferenceDescription;
  }

  get tokens(): SessionTokens {
    return { access: this.access, refresh: this.refresh };
  }

  copyWith(patch: Partial<UserEntityFields>): UserEntity {
    return new UserEntity({ ...this, ...patch });
  }

  equals(other: unknown): boolean {
    return other instanceof UserEntity && dequal(this, other);
  }

  toString(): string {
    return `UserEntity(${fieldNames.map((name) => `${name}: ${this.printed(name)}`).join(', ')})`;
  }

  /** What JSON.stringify and crash reports see: the tokens and the phone redacted. */
  toJSON(): Record<string, string | boolean> {
    return Object.fromEntries(fieldNames.map((name) => [name, this.printed(name)]));
  }

  [inspectCustom](): string {
    return this.toString();
  }

  /** The session record's user object: every field except the tokens. */
  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const name of userRecordKeys) json[name] = this[name];
    return json;
  }

  /**
   * Reads the session record's user object strictly: every key present with its type, else the
   * record is unreadable. The tokens come from elsewhere (protected storage).
   */
  static fromJson(json: JsonMap, tokens: SessionTokens): UserEntity {
    const profile: Record<string, string | boolean> = {};
    for (const name of userRecordKeys) {
      const value = json[name];
      const expected = name === 'isCurrentTicket' ? 'boolean' : 'string';
      if (typeof value !== expected) {
        throw new TypeError(`UserEntity.fromJson: "${name}" must be a ${expected}, got ${describe(value)}`);
      }
      profile[name] = value as string | boolean;
    }
    return new UserEntity({ ...(profile as unknown as UserProfileFields), ...tokens });
  }

  private printed(name: (typeof fieldNames)[number]): string | boolean {
    return unprintedNames.includes(name) ? REDACTED : this[name];
  }
}

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  return Array.isArray(value) ? 'a list' : typeof value;
}
