/*
 * Checks the partners request against a mocked axios client, from the HTTP reply through the DTOs
 * to the entities. One test covers a sparse but valid reply; a table of bad replies covers the
 * failures. The client, the mock and the repository are shared by all tests, so handlers and
 * request history are cleared after each one.
 */
import { create } from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { InvalidResponseException } from '@/app/data/InvalidResponseException';
import { JsonTypeError } from '@/app/data/json/readJson';

import { PartnerEntity } from '../../domain/entities/PartnerEntity';
import { PartnersItemEntity } from '../../domain/entities/PartnersItemEntity';
import { PartnersNetworkRepository } from './PartnersNetworkRepository';

const client = create({ baseURL: 'https://api.example' });
/**
 * Replaces the client's transport, so no request reaches the network.
 */
const server = new MockAdapter(client);
const repository = new PartnersNetworkRepository(client);

// Also empties the history, which is why history.get[0] below is the running test's own request.
afterEach(() => server.reset());

describe('PartnersNetworkRepository.fetchPartners', () => {
  it('asks without the bearer flag and fills neutral values for what the reply leaves out', async () => {
    // Three kinds of gap are covered: members left out, a member sent as null, and a second
    // category with no id or partner list.
    server.onGet('/api/partner/').reply(200, [
      {
        category_name: 'Партнёры',
        category_id: 'partners',
        partners: [
          {
            id: 2,
            company_name: 'Северный код',
            partner_description: 'Мобильная разработка',
            url: 'https://severny-kod.example/',
            logo: 'https://api.example/logo.svg',
            order: 1,
          },
          { id: 3, partner_description: null },
        ],
      },
      { category_name: null },
    ]);

    const categories = await repository.fetchPartners();

    // The client is shared with calls that need authorization, so the request must carry no
    // accessToken flag.
    expect(server.history.get[0].extra?.accessToken).toBeUndefined();
    expect(categories).toEqual([
      new PartnerEntity({
        categoryName: 'Партнёры',
        categoryId: 'partners',
        partners: [
          new PartnersItemEntity({
            id: 2,
            companyName: 'Северный код',
            partnerDescription: 'Мобильная разработка',
            url: 'https://severny-kod.example/',
            logo: 'https://api.example/logo.svg',
            order: 1,
          }),
          new PartnersItemEntity({
            id: 3,
            companyName: '',
            partnerDescription: '',
            url: '',
            logo: '',
            order: 0,
          }),
        ],
      }),
      new PartnerEntity({ categoryName: '', categoryId: '', partners: [] }),
    ]);
  });

  // Each row gives a name, a body and the expected error class. The first fails for lack of a
  // body; the other two deliver a list whose content has a wrong type, once in the category and
  // once in a nested partner.
  it.each([
    ['a reply without a body', '', InvalidResponseException],
    ['a category id sent as a number', [{ category_id: 3 }], JsonTypeError],
    ['a partner whose order is no integer', [{ partners: [{ order: '1' }] }], JsonTypeError],
  ])('fails the whole load on %s', async (_case, body, failure) => {
    server.onGet('/api/partner/').reply(200, body);
    // A single bad item rejects the whole promise; no shortened list is returned.
    await expect(repository.fetchPartners()).rejects.toBeInstanceOf(failure);
  });
});
