/*
 * Seeds the ticket shop's part of the in-memory state: ticket types, promo codes, placed orders
 * and the season discount line. Each slice hands DevState a seed function that runs on the first
 * get and again after a reset, so the arrays and objects are built anew each time. Orders start
 * empty, while the discount line is worked out from the seeding clock through the conference's
 * second day. Its 10% is fixed text, separate from the discount numbers on the ticket types.
 */
import { defineSlice } from '../state';
import { conferenceDays, russianDate } from './conferenceDays';

export interface TicketTypeRecord {
  readonly id: number;
  readonly name: string;
  /** Full price in roubles. */
  readonly price: number;
  /** Season discount in per cent. */
  readonly discount: number;
  readonly color: string;
  /** As the organisers' server sends colours: "0x" and eight hexadecimal digits. */
  readonly colorHex: string;
  /**
   * Seeded option ids are the ticket id times ten plus the position, so 23 is the third option of
   * ticket 2 and no id repeats across tickets.
   */
  readonly options: readonly { readonly id: number; readonly optionName: string }[];
}

export interface PromoCodeRecord {
  readonly id: number;
  readonly code: string;
  readonly discount: number;
  readonly isUsed: boolean;
  readonly multiUsable: boolean;
  readonly userUsed: number;
}

export interface PlacedOrder {
  readonly id: number;
  /**
   * Typed unknown, so a reader has to narrow it before using any member.
   */
  readonly body: unknown;
  /**
   * The one member that can be reassigned; an order changes state in place within the placed list.
   */
  status: 'awaiting' | 'paid' | 'failed';
  /** The sum the provider's page asks for. */
  readonly total: number;
  readonly successUrl: string;
  readonly failUrl: string;
}

function ticketTypes(): TicketTypeRecord[] {
  return [
    {
      id: 1,
      name: 'Стандарт',
      price: 24000,
      discount: 10,
      color: 'синий',
      colorHex: '0xFF3D7BF7',
      options: [
        { id: 11, optionName: 'Два дня докладов во всех залах' },
        { id: 12, optionName: 'Обеды и кофе-брейки' },
        { id: 13, optionName: 'Записи докладов' },
      ],
    },
    {
      id: 2,
      name: 'Бизнес',
      price: 48000,
      discount: 10,
      color: 'фиолетовый',
      colorHex: '0xFF9B51E0',
      options: [
        { id: 21, optionName: 'Всё, что входит в «Стандарт»' },
        { id: 22, optionName: 'Отдельная зона отдыха' },
        { id: 23, optionName: 'Вечеринка со спикерами' },
      ],
    },
    {
      id: 3,
      name: 'Онлайн',
      price: 9000,
      discount: 0,
      color: 'зелёный',
      colorHex: '0xFF32C15A',
      options: [
        { id: 31, optionName: 'Трансляция двух залов' },
        { id: 32, optionName: 'Записи докладов' },
      ],
    },
  ];
}

export function promoCodes(): PromoCodeRecord[] {
  return [
    { id: 1, code: 'VELUNDRA20', discount: 20, isUsed: false, multiUsable: true, userUsed: 0 },
    // Found, but already spent: the price calculation does not accept it.
    { id: 2, code: 'FRIEND2025', discount: 15, isUsed: true, multiUsable: false, userUsed: 1 },
  ];
}

/**
 * DevState looks slices up by object identity, not by name, so callers must pass this exported
 * constant; a second slice with the same name would hold separate data.
 */
export const ticketTypesSlice = defineSlice('ticketTypes', () => ticketTypes());
export const promoCodesSlice = defineSlice('promoCodes', () => promoCodes());
/**
 * The counter and the list share one slice, so a reset empties the orders and restarts ids at 1
 * together. The cast gives the empty array its element type.
 */
export const ordersSlice = defineSlice('orders', () => ({ nextId: 1, placed: [] as PlacedOrder[] }));

/** The season discount still holds: it ends with the conference's last day. */
export const seasonDiscountSlice = defineSlice(
  'seasonDiscount',
  ({ now }) => `До ${russianDate(conferenceDays(now)[1])} — скидка 10% на очные билеты`,
);
