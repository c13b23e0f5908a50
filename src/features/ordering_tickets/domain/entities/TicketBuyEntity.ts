/*
 * Holds the buyer's form as one immutable record: contact data, areas of interest and the chosen
 * ticket. Each change makes a new instance through copyWith. There are two JSON forms: toJson
 * pairs with fromJson and keeps the field names and the phone as typed, while convertToJson builds
 * the order request with the server's names. The two must not be mixed, since fromJson does not
 * know the request's names.
 */
import { dequal } from 'dequal';

import { jsonReader } from '@/app/data/json/readJson';
import type { JsonMap } from '@/platform/storage/Json';

import { recordText, redacted } from './recordText';
import { TicketEntity } from './TicketEntity';

export interface TicketBuyFields {
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly email: string | null;
  /** As typed, with the spaces of the input mask. */
  readonly phone: string | null;
  readonly city: string | null;
  readonly organization: string | null;
  /** Job title. */
  readonly position: string | null;
  /**
   * Null means no answer was given and stays distinct from false in both JSON forms.
   */
  readonly web: boolean | null;
  readonly mobile: boolean | null;
  readonly ai: boolean | null;
  readonly management: boolean | null;
  readonly hr: boolean | null;
  readonly digitalMarketing: boolean | null;
  readonly productDev: boolean | null;
  readonly itCareer: boolean | null;
  readonly itEdu: boolean | null;
  /** Free text of the "another" area of interest. */
  readonly ownInterest: string | null;
  readonly ticket: TicketEntity | null;
}

/**
 * ownInterest is text too but is left out, so fromJson and the type below add it by hand.
 */
const textFields = ['firstName', 'lastName', 'email', 'phone', 'city', 'organization', 'position'] as const;
/**
 * Drives both fromJson and toString. An interest missing here would still be written by toJson but
 * would be lost on reading.
 */
const interestFields = [
  'web',
  'mobile',
  'ai',
  'management',
  'hr',
  'digitalMarketing',
  'productDev',
  'itCareer',
  'itEdu',
] as const;

/**
 * Derived from the lists above, so a name added there becomes part of the type as well.
 */
export type TicketBuyTextField = (typeof textFields)[number] | 'ownInterest';
export type TicketBuyInterest = (typeof interestFields)[number];

/** The buyer (main customer) of an order. */
export class TicketBuyEntity implements TicketBuyFields {
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly email: string | null;
  readonly phone: string | null;
  readonly city: string | null;
  readonly organization: string | null;
  readonly position: string | null;
  readonly web: boolean | null;
  readonly mobile: boolean | null;
  readonly ai: boolean | null;
  readonly management: boolean | null;
  readonly hr: boolean | null;
  readonly digitalMarketing: boolean | null;
  readonly productDev: boolean | null;
  readonly itCareer: boolean | null;
  readonly itEdu: boolean | null;
  readonly ownInterest: string | null;
  readonly ticket: TicketEntity | null;

  /**
   * Missing, undefined and null all end as null. The ?? operator lets false and an empty string
   * through, which || would turn into null.
   */
  constructor(fields: Partial<TicketBuyFields> = {}) {
    this.firstName = fields.firstName ?? null;
    this.lastName = fields.lastName ?? null;
    this.email = fields.email ?? null;
    this.phone = fields.phone ?? null;
    this.city = fields.city ?? null;
    this.organization = fields.organization ?? null;
    this.position = fields.position ?? null;
    this.web = fields.web ?? null;
    this.mobile = fields.mobile ?? null;
    this.ai = fields.ai ?? null;
    this.management = fields.management ?? null;
    this.hr = fields.hr ?? null;
    this.digitalMarketing = fields.digitalMarketing ?? null;
    this.productDev = fields.productDev ?? null;
    this.itCareer = fields.itCareer ?? null;
    this.itEdu = fields.itEdu ?? null;
    this.ownInterest = fields.ownInterest ?? null;
    this.ticket = fields.ticket ?? null;
  }

  static fromJson(json: unknown): TicketBuyEntity {
    const r = jsonReader(json, 'TicketBuyEntity.fromJson');
    // Filled by name in loops, so the compiler cannot check the keys or value types; the cast
    // below relies on the two lists matching TicketBuyFields.
    const fields: Record<string, unknown> = {};
    for (const name of [...textFields, 'ownInterest'] as const) fields[name] = r.optString(name);
    for (const name of interestFields) fields[name] = r.optBool(name);
    // The ticket is optional and is read by its own fromJson, so it needs a step outside the
    // loops.
    fields.ticket = r.optObjectOf('ticket', TicketEntity.fromJson);
    return new TicketBuyEntity(fields as Partial<TicketBuyFields>);
  }

  /** Given fields replace the current ones; fields given as none keep theirs. */
  copyWith(patch: Partial<TicketBuyFields>): TicketBuyEntity {
    // Drops null and undefined but keeps false and empty strings. With web true and city 'A', a
    // patch of web false and city null gives web false and city 'A'. A field once set therefore
    // cannot go back to null through copyWith.
    const kept = Object.fromEntries(Object.entries(patch).filter(([, value]) => value != null));
    // The patch is spread last so that it wins over the current values.
    return new TicketBuyEntity({ ...this, ...kept });
  }

  /**
   * Key names must match those fromJson reads, and the phone keeps its spaces so that the form
   * gets it back as typed.
   */
  toJson(): JsonMap {
    return {
      firstName: this.firstName,
      lastName: this.lastName,
      email: this.email,
      phone: this.phone,
      city: this.city,
      organization: this.organization,
      position: this.position,
      web: this.web,
      mobile: this.mobile,
      ai: this.ai,
      management: this.management,
      hr: this.hr,
      digitalMarketing: this.digitalMarketing,
      productDev: this.productDev,
      itCareer: this.itCareer,
      itEdu: this.itEdu,
      ownInterest: this.ownInterest,
      ticket: this.ticket?.toJson() ?? null,
    };
  }

  /** The buyer as the order request names it; "itEdu" alone keeps its camel case. */
  convertToJson(): JsonMap {
    // Every whitespace character is cut from the phone, so '12 34 56' is sent as '123456', and a
    // null phone stays null. The ticket goes through its own toJson and keeps the camel-case names
    // used there.
    return {
      first_name: this.firstName,
      last_name: this.lastName,
      email: this.email,
      // The spaces of the input mask never reach the server.
      phone: this.phone?.replace(/\s/g, '') ?? null,
      city: this.city,
      organization: this.organization,
      position: this.position,
      web: this.web,
      mobile: this.mobile,
      ai: this.ai,
      management: this.management,
      hr: this.hr,
      digital_marketing: this.digitalMarketing,
      product_dev: this.productDev,
      it_career: this.itCareer,
      itEdu: this.itEdu,
      own_interest: this.ownInterest,
      ticket: this.ticket?.toJson() ?? null,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof TicketBuyEntity && dequal(this, other);
  }

  toString(): string {
    // Email and phone pass through redacted before they enter the text. The interests are listed
    // from interestFields, so a new one shows up without a change here.
    return recordText('TicketBuyEntity', [
      ['firstName', this.firstName],
      ['lastName', this.lastName],
      ['email', redacted(this.email)],
      ['phone', redacted(this.phone)],
      ['city', this.city],
      ['organization', this.organization],
      ['position', this.position],
      ...interestFields.map((name) => [name, this[name]] as const),
      ['ownInterest', this.ownInterest],
      ['ticket', this.ticket],
    ]);
  }
}
