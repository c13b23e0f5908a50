/*
 * Pins how the order, ticket and friend data look as JSON and how they are read back. Round trips
 * compare a rebuilt object with the one written; other cases fix the defaults, the explicit nulls
 * and the TypeError for values of the wrong type. The last case guards the text forms against
 * showing personal data.
 */
import { OrderingTicketState } from '../bloc/ordering_ticket/OrderingTicketState';
import { TicketFriendState } from '../bloc/ticket_friend/TicketFriendState';
import { buyer, friend, online, standard } from '../../testing/fixtures';
import { TicketEntity } from './TicketEntity';
import { TicketFriendEntity } from './TicketFriendEntity';

/**
 * Goes through real JSON text, so undefined members vanish and class instances become plain
 * objects, as they would in storage.
 */
const throughJson = (json: unknown) => JSON.parse(JSON.stringify(json)) as unknown;

describe('the persisted forms of the order', () => {
  it('reads back an order with every field set, as it was written', () => {
    const order = new OrderingTicketState({
      currentTicketEntity: standard,
      ticketBuyEntity: buyer.copyWith({ itEdu: true, ownInterest: 'Игры' }),
      totalTicketList: [online, standard],
      promoCode: 'VELUNDRA20',
      knownFrom: 'От коллег',
      isShowAnotherAreaOfInterest: true,
      isAgree: true,
      isAgreeError: false,
      currentRadioIndex: 2,
    });
    const json = throughJson(order.toJson());
    expect(OrderingTicketState.fromJson(json)).toEqual(order);
    // Array comparison is sensitive to order, so this fixes both the key names and their sequence;
    // renaming a key would make data saved under the old name unreadable.
    expect(Object.keys(json as object)).toEqual([
      'currentTicketEntity',
      'ticketBuyEntity',
      'totalTicketList',
      'promoCode',
      'knownFrom',
      'isShowAnotherAreaOfInterest',
      'isAgree',
      'isAgreeError',
      'currentRadioIndex',
    ]);
  });

  it('fills the defaults of a saved order without its flags, and keeps an unset "another" as none', () => {
    const order = OrderingTicketState.fromJson({ promoCode: null });
    expect(order).toEqual(
      new OrderingTicketState({ isAgree: false, isAgreeError: false, currentRadioIndex: -1 }),
    );
    // Checked apart from the comparison above, which would also pass if both sides had the same
    // wrong default.
    expect(order.isShowAnotherAreaOfInterest).toBeNull();
  });

  it('writes a ticket in the camel-case form, with none as null, and reads null options as none', () => {
    // The nulls are spelled out because toEqual ignores undefined members but does not accept a
    // missing key for null. The colour has its top bit set and must come out as a positive number,
    // not a signed 32-bit one.
    expect(new TicketEntity({ id: 3, colorHex: 0xff32c15a }).toJson()).toEqual({
      id: 3,
      options: null,
      name: null,
      price: null,
      color: null,
      colorHex: 0xff32c15a,
      discount: null,
      total: null,
    });
    expect(TicketEntity.fromJson(throughJson(standard.toJson()))).toEqual(standard);
    // None must stay null here and not turn into an empty list.
    expect(TicketEntity.fromJson({ id: 1, options: null }).options).toBeNull();
  });

  it('writes a new friend entry with null names, phone and e-mail', () => {
    expect(new TicketFriendState([new TicketFriendEntity({ ticket: online })]).toJson()).toEqual({
      ticketFriendList: [
        { ticket: online.toJson(), firstName: null, lastName: null, phone: null, email: null },
      ],
    });
    const friends = new TicketFriendState([friend]);
    expect(TicketFriendState.fromJson(throughJson(friends.toJson()))).toEqual(friends);
  });

  // Each read is wrapped in a function so that it throws inside the expectation and not while the
  // table is built.
  it.each<[string, () => unknown]>([
    ['an order whose agreement is text', () => OrderingTicketState.fromJson({ isAgree: 'yes' })],
    ['an order whose ticket list is an object', () => OrderingTicketState.fromJson({ totalTicketList: {} })],
    ['a ticket whose price is text', () => TicketEntity.fromJson({ price: '100' })],
    [
      'a buyer whose interest flag is a number',
      () => OrderingTicketState.fromJson({ ticketBuyEntity: { web: 1 } }),
    ],
    ['friends without their list', () => TicketFriendState.fromJson({})],
    ['a friend that is no object', () => TicketFriendState.fromJson({ ticketFriendList: ['Пётр'] })],
  ])('refuses %s', (_case, read) => {
    expect(read).toThrow(TypeError);
  });

  it('never prints the phone or e-mail of the buyer or a friend', () => {
    const texts = [
      String(buyer),
      String(friend),
      String(new TicketFriendState([friend])),
      String(new OrderingTicketState({ ticketBuyEntity: buyer })),
    ];
    for (const text of texts) {
      // Looks for fragments rather than whole values, so a reformatted phone number is caught too.
      expect(text).not.toMatch(/example\.com|999|916/);
      expect(text).toContain('phone: <redacted>');
    }
    // Without a value there is nothing to hide, and the text shows null instead of the redaction
    // mark.
    expect(String(new TicketFriendEntity({ ticket: online }))).toContain('phone: null, email: null');
  });
});
