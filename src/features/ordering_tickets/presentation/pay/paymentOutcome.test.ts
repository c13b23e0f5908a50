/*
 * Pins down how addresses are read during payment: what a page being loaded means for the order,
 * and which addresses may be opened at all. Both functions depend on their arguments alone, so the
 * tables need no screen or bloc.
 */
import { isPaymentAddress, paymentOutcome } from './paymentOutcome';

const website = 'https://velundra.example';

describe('paymentOutcome', () => {
  // The path is split at slashes and whole segments are compared: "/finally" gives the segment
  // "finally", which is not "final", so the result is "back". "/error/final" is a success because
  // "final" is looked for first. Scheme, host and port must match the website before the path
  // counts.
  it.each([
    ['https://velundra.example/final', 'success'],
    ['https://velundra.example/final/', 'success'],
    ['https://velundra.example/final?order=7#paid', 'success'],
    ['https://velundra.example/error', 'failure'],
    ['https://velundra.example/error/', 'failure'],
    ['https://velundra.example/', 'back'],
    ['https://velundra.example/#buy-tickets', 'back'],
    ['https://velundra.example/news?next=/final', 'back'],
    ['https://velundra.example/page#/error', 'back'],
    ['https://velundra.example/final/42', 'success'],
    ['https://velundra.example/en/final', 'success'],
    ['https://www.velundra.example/final', 'success'],
    ['https://velundra.example/error/final', 'success'],
    ['https://velundra.example/en/error/7', 'failure'],
    ['https://www.velundra.example/news', 'back'],
    ['https://velundra.example/finally', 'back'],
    ['https://velundra.example/final-offer', 'back'],
    ['https://velundra.example/terror', 'back'],
    // The provider's page carries the return addresses in its query: it decides nothing.
    ['https://pay.example/form?success_url=https://velundra.example/final', 'none'],
    ['https://pay.example/final', 'none'],
    ['https://velundra.example.evil.test/final', 'none'],
    ['https://evil-velundra.example/final', 'none'],
    ['https://www.pay.example/velundra.example/final', 'none'],
    ['http://velundra.example/final', 'none'],
    ['https://velundra.example:8443/final', 'none'],
    ['not an address', 'none'],
  ])('%s is %s', (address, outcome) => {
    expect(paymentOutcome(address, website)).toBe(outcome);
  });

  // The prefix of the website takes no part in the comparison; "/conf" simply has neither deciding
  // segment and therefore gives "back".
  it.each([
    ['https://velundra.example/conf/final', 'success'],
    ['https://www.velundra.example/conf/error', 'failure'],
    ['https://velundra.example/conf', 'back'],
    ['https://pay.example/conf/final', 'none'],
  ])('with the website under a path prefix, %s is %s', (address, outcome) => {
    expect(paymentOutcome(address, 'https://velundra.example/conf')).toBe(outcome);
  });

  it('takes a website set with "www." as the same host without it', () => {
    expect(paymentOutcome('https://velundra.example/final', 'https://www.velundra.example')).toBe('success');
  });

  it('compares the port of a website on a port of its own', () => {
    // The compared host includes the port: 8090 matches 8090, while 8080 is another site and
    // yields "none".
    expect(paymentOutcome('http://127.0.0.1:8090/final', 'http://127.0.0.1:8090')).toBe('success');
    expect(paymentOutcome('http://127.0.0.1:8080/final', 'http://127.0.0.1:8090')).toBe('none');
  });
});

describe('isPaymentAddress', () => {
  // The empty and the relative address fail to parse without a base, while "javascript:" and
  // "data:" parse but carry a scheme other than http or https.
  it.each([
    ['https://pay.example/1', true],
    ['http://127.0.0.1:8080/api/payments/provider/1/', true],
    ['', false],
    [null, false],
    ['/api/payments/provider/1/', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<p>', false],
    ['velundra_mobile://prod/success-payment-screen', false],
  ])('%p: %p', (address, expected) => {
    expect(isPaymentAddress(address)).toBe(expected);
  });
});
