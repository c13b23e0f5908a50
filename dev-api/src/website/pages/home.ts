/*
 * Serves the website's root page, whose "buy-tickets" element is the target of the
 * "{website}/#buy-tickets" link in the stories seed.
 */
import type { WebsitePages } from '../createWebsite';
import { websiteDocument } from './paymentReturn';

export const homePage: WebsitePages = async (site) => {
  site.get('/', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(websiteDocument('Velundra', '<h1>Velundra</h1><p id="buy-tickets">Конференция Velundra</p>')),
  );
};
