import type { WebsitePages } from '../createWebsite';

/**
 * Tells a parent window which address this page is: a browser keeps the address of a frame of
 * another origin from its parent, so the web preview's web view learns it this way.
 */
export const pageStartedScript =
  "<script>if (window.parent !== window) window.parent.postMessage({ type: 'page-started', url: location.href }, '*');</script>";

export function websiteDocument(title: string, body: string): string {
  return (
    `<!doctype html><html lang="ru"><head><meta charset="utf-8"><title>${title}</title>` +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    pageStartedScript +
    '</head><body style="background:#000;color:#fff;font-family:sans-serif">' +
    body +
    '</body></html>'
  );
}

/** Where the payment provider returns the buyer: "/final" after a payment, "/error" after a failure. */
export const paymentReturnPages: WebsitePages = async (site) => {
  site.get('/final', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(websiteDocument('Оплата прошла', '<h1>Спасибо за покупку!</h1>')),
  );
  site.get('/error', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(websiteDocument('Оплата не прошла', '<h1>Оплата не прошла</h1>')),
  );
};
