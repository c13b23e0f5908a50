import type { WebsitePages } from '../createWebsite';

export const homePage: WebsitePages = async (site) => {
  site.get('/', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(
        '<!doctype html><html lang="ru"><head><meta charset="utf-8"><title>Velundra</title>' +
          '<meta name="viewport" content="width=device-width, initial-scale=1"></head>' +
          '<body style="background:#000;color:#fff;font-family:sans-serif">' +
          '<h1>Velundra</h1><p id="buy-tickets">Конференция Velundra</p></body></html>',
      ),
  );
};
