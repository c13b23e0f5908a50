export type PaymentOutcome = 'success' | 'failure' | 'back' | 'none';

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

const withoutTrailingSlash = (path: string) =>
  path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;

/**
 * What a page that starts loading in the payment page means, decided on its parsed address:
 * on the organisers' website (same scheme, host and port) "/final" is success, "/error" is
 * failure and any other page returns to the form; pages elsewhere (the provider's) mean nothing.
 * A return address carried in a query or fragment decides nothing.
 */
export function paymentOutcome(address: string, website: string): PaymentOutcome {
  const page = parse(address);
  const site = parse(website);
  if (page === null || site === null || page.origin !== site.origin) return 'none';
  const path = withoutTrailingSlash(page.pathname);
  if (path === '/final') return 'success';
  if (path === '/error') return 'failure';
  return 'back';
}

/** Whether an order answer's payment address can be opened: an absolute http(s) address. */
export function isPaymentAddress(address: string | null): address is string {
  const page = address === null ? null : parse(address);
  return page !== null && (page.protocol === 'https:' || page.protocol === 'http:');
}
