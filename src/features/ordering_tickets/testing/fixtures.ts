/*
 * Holds sample tickets and people shared by the ordering tests. The two tickets are declared first
 * because the buyer and the friend refer to them while the module loads. The prices agree with the
 * discounts: 24000 less 10 percent is 21600.
 */
import { TicketBuyEntity } from '../domain/entities/TicketBuyEntity';
import { TicketEntity } from '../domain/entities/TicketEntity';
import { TicketFriendEntity } from '../domain/entities/TicketFriendEntity';
import { TicketOptionsEntity } from '../domain/entities/TicketOptionsEntity';

/** The stand-in's ticket types as the app reads them. */
export const standard = new TicketEntity({
  id: 1,
  options: [
    new TicketOptionsEntity({ id: 11, optionName: 'Два дня докладов во всех залах' }),
    new TicketOptionsEntity({ id: 12, optionName: 'Обеды и кофе-брейки' }),
    new TicketOptionsEntity({ id: 13, optionName: 'Записи докладов' }),
  ],
  name: 'Стандарт',
  price: 24000,
  color: 'синий',
  colorHex: 0xff3d7bf7,
  discount: 10,
  total: 21600,
});

/**
 * The case without a discount: total equals price, so TicketPriceRow shows neither a struck price
 * nor a percentage.
 */
export const online = new TicketEntity({
  id: 3,
  options: [
    new TicketOptionsEntity({ id: 31, optionName: 'Трансляция двух залов' }),
    new TicketOptionsEntity({ id: 32, optionName: 'Записи докладов' }),
  ],
  name: 'Онлайн',
  price: 9000,
  color: 'зелёный',
  colorHex: 0xff32c15a,
  discount: 0,
  total: 9000,
});

/**
 * Carries the same standard object that is exported above, not a copy.
 */
export const buyer = new TicketBuyEntity({
  firstName: 'Анна',
  lastName: 'Соколова',
  email: 'anna.sokolova@example.com',
  phone: '+7 999 123 45 67',
  city: 'Москва',
  organization: 'Велундра',
  position: 'Разработчик',
  web: true,
  mobile: false,
  ticket: standard,
});

/**
 * Takes the online ticket, so an order of this buyer and this friend mixes two ticket types.
 */
export const friend = new TicketFriendEntity({
  ticket: online,
  firstName: 'Пётр',
  lastName: 'Иванов',
  phone: '+7 916 555 12 34',
  email: 'petr@example.com',
});
