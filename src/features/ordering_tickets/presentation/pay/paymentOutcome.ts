export type PaymentOutcome = 'success' | 'failure' | 'back' | 'none';

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

const withoutWww = (host: string) => (host.startsWith('www.') ? host.slice(4) : host);

/** Scheme, host and port, the host with or without "www.". */
const sameSite = (page: URL, site: URL) =>
  page.protocol === site.protocol && withoutWww(page.host) === withoutWww(site.host);

/**
 * What a page that starts loading in the payment page means, decided on its parsed address:
 * on the organisers' website a path with a segment "final" is success, else one with "error"
 * is failure, and any other page returns to the form; pages elsewhere (the provider's) mean
 * nothing. The website may answer under a prefix or a language ("/conf/final", "/en/final/42").
 * A return address carried in a query or fragment decides nothing.
 */
export function paymentOutcome(address: string, website: string): PaymentOutcome {
  const page = parse(address);
  const site = parse(website);
  if (page === null || site === null || !sameSite(page, site)) return 'none';
  const segments = page.pathname.split('/');
  if (segments.includes('final')) return 'success';
  if (segments.includes('error')) return 'failure';
  return 'back';
}

/** Whether an order answer's payment address can be opened: an absolute http(s) address. */
export function isPaymentAddress(address: string | null): address is string {
  const page = address === null ? null : parse(address);
  return page !== null && (page.protocol === 'https:' || page.protocol === 'http:');
}
