/*
 * Sends the ordering requests through the axios client it is given and returns entities or plain
 * text. The methods share one path: send, let bodyOf reject a missing body, read the answer,
 * convert it. Request bodies come from totalBody and orderBody. Errors from the client or from
 * reading are not caught here, so callers get them as rejected promises.
 */
import type { AxiosInstance } from 'axios';

import { apiPath } from '@/app/data/apiPath';
import type { DioContainer } from '@/app/data/DioContainer';
import { InvalidResponseException } from '@/app/data/InvalidResponseException';
import { jsonReader, readListValue } from '@/app/data/json/readJson';

import type { OrderingTicketState } from '../../domain/bloc/ordering_ticket/OrderingTicketState';
import type { TicketFriendState } from '../../domain/bloc/ticket_friend/TicketFriendState';
import type { PaymentEntity } from '../../domain/entities/PaymentEntity';
import type { TicketEntity } from '../../domain/entities/TicketEntity';
import type { TicketPromoCodeEntity } from '../../domain/entities/TicketPromoCodeEntity';
import type { TicketsTotalEntity } from '../../domain/entities/TicketsTotalEntity';
import type { OrderingTicketsRepository } from '../../domain/repository/OrderingTicketsRepository';
import { PaymentDto } from '../dto/PaymentDto';
import { TicketDTO } from '../dto/TicketDTO';
import { TicketPromoCodeDto } from '../dto/TicketPromoCodeDto';
import { TicketsTotalDTO } from '../dto/TicketsTotalDTO';
import { orderBody, totalBody } from './orderBodies';

/**
 * An answer without a body may show up as null, undefined or ''. Other values, even 0 or false, go
 * on to the reader.
 */
function bodyOf(data: unknown): unknown {
  if (data === null || data === undefined || data === '') throw new InvalidResponseException();
  return data;
}

/** Ordering is anonymous: no request here asks for the bearer header. */
export class OrderingTicketsNetworkRepository implements OrderingTicketsRepository {
  constructor(private readonly client: AxiosInstance) {}

  static init(container: DioContainer): OrderingTicketsNetworkRepository {
    return new OrderingTicketsNetworkRepository(container.dio);
  }

  /**
   * One malformed ticket rejects the whole call; no partial list is returned.
   */
  async fetchTickets(): Promise<TicketEntity[]> {
    const { data } = await this.client.get<unknown>('/api/tickets/');
    return readListValue(bodyOf(data), 'OrderingTicketsNetworkRepository.fetchTickets', (item) =>
      TicketDTO.fromJson(item).toEntity(),
    );
  }

  /**
   * A missing or null text gives '', but a text of another type, such as the number 10, makes the
   * read fail.
   */
  async fetchSeasonDiscount(): Promise<string> {
    const { data } = await this.client.get<unknown>('/api/season_discount/');
    return (
      jsonReader(bodyOf(data), 'OrderingTicketsNetworkRepository.fetchSeasonDiscount').optString('text') ?? ''
    );
  }

  /**
   * 'A/B' is requested as /api/promo/A%2FB, while '.' and '..' make apiPath throw before anything
   * is sent.
   */
  async fetchPromoCode(code: string): Promise<TicketPromoCodeEntity> {
    // The code is one path segment whatever it holds; the empty code asks for the collection itself.
    const path = code === '' ? '/api/promo/' : apiPath`/api/promo/${code}`;
    const { data } = await this.client.get<unknown>(path);
    return TicketPromoCodeDto.fromJson(bodyOf(data)).toEntity();
  }

  async fetchTotal(promoCode: string | null, tickets: readonly TicketEntity[]): Promise<TicketsTotalEntity> {
    const { data } = await this.client.post<unknown>('/api/total/', totalBody(promoCode, tickets));
    return TicketsTotalDTO.fromJson(bodyOf(data)).totalEntity();
  }

  async buyTickets(order: OrderingTicketState, friends: TicketFriendState): Promise<PaymentEntity> {
    const { data } = await this.client.post<unknown>('/api/payments/tickets/buy/', orderBody(order, friends));
    return PaymentDto.fromJson(bodyOf(data)).toEntity();
  }
}
