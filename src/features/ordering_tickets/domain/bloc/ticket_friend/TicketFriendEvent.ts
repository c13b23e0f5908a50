/*
 * Describes the changes that can be made to the friends' tickets, as small objects the bloc picks
 * out by class. Those aimed at an existing entry carry its position in the list at that moment, so
 * they hold good only until a removal shifts it. Their text forms hide the phone and email.
 */
import { recordText, redacted } from '../../entities/recordText';
import type { TicketEntity } from '../../entities/TicketEntity';

export class TicketFriendAddEvent {
  constructor(readonly ticketEntity: TicketEntity) {}

  toString(): string {
    return `TicketFriendEvent.add(ticketEntity: ${this.ticketEntity})`;
  }
}

/** Given fields replace the entry's; the others and the ticket stay. */
export class TicketFriendEditEvent {
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly phone: string | null;
  readonly email: string | null;

  constructor(
    readonly index: number,
    fields: {
      firstName?: string | null;
      lastName?: string | null;
      phone?: string | null;
      email?: string | null;
    },
  ) {
    // A field left out and one given as null both end as null, which stands for "not given". An
    // empty string is kept as it is, because ?? replaces only null and undefined.
    this.firstName = fields.firstName ?? null;
    this.lastName = fields.lastName ?? null;
    this.phone = fields.phone ?? null;
    this.email = fields.email ?? null;
  }

  /**
   * An edit of entry 0 with just a phone prints phone as <redacted> and email as null, so the text
   * shows which of the two was given but not its value.
   */
  toString(): string {
    return recordText('TicketFriendEvent.edit', [
      ['index', this.index],
      ['firstName', this.firstName],
      ['lastName', this.lastName],
      ['phone', redacted(this.phone)],
      ['email', redacted(this.email)],
    ]);
  }
}

/**
 * Replaces the ticket of one entry and carries no personal fields, so those stay as they were.
 */
export class TicketFriendUpdateCurrentTicketEvent {
  constructor(
    readonly index: number,
    readonly ticketEntity: TicketEntity,
  ) {}

  toString(): string {
    return `TicketFriendEvent.updateCurrentTicket(index: ${this.index}, ticketEntity: ${this.ticketEntity})`;
  }
}

export class TicketFriendRemoveEvent {
  constructor(readonly index: number) {}

  toString(): string {
    return `TicketFriendEvent.remove(index: ${this.index})`;
  }
}

/** Empties the list (its buyer signed out). */
export class TicketFriendForgetEvent {
  toString(): string {
    return 'TicketFriendEvent.forget()';
  }
}

export type TicketFriendEvent =
  | TicketFriendForgetEvent
  | TicketFriendAddEvent
  | TicketFriendEditEvent
  | TicketFriendUpdateCurrentTicketEvent
  | TicketFriendRemoveEvent;
