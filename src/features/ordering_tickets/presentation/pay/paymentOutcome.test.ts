/*
 * Checks how addresses are classified on the payment page and which payment addresses may be
 * opened. The tables pass plain strings to the exported functions without mocks, so a row can be
 * added for a new case without any setup.
 */
import { isPaymentAddress, paymentOutcome } from './paymentOutcome';

const website = 'https://velundra.example';

describe('paymentOutcome', () => {
  // `/finally` and `/final/extra` would count as success under a prefix match, so these rows hold
  // the comparison to the whole path. The trailing slash is the one difference allowed.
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
    ['https://velundra.example/final/extra', 'back'],
    ['https://velundra.example/finally', 'back'],
    // The provider's page carries the return addresses in its query: it decides nothing.
    ['https://pay.example/form?success_url=https://velundra.example/final', 'none'],
    ['https://pay.example/final', 'none'],
    ['https://velundra.example.evil.test/final', 'none'],
    ['http://velundra.example/final', 'none'],
    ['https://velundra.example:8443/final', 'none'],
    ['not an address', 'none'],
  ])('%s is %s', (address, outcome) => {
    expect(paymentOutcome(address, website)).toBe(outcome);
  });

  it('compares the port of a website on a port of its own', () => {
    // Both lines use the same host; only the port, 8090 against 8080, makes the second one `none`.
    expect(paymentOutcome('http://127.0.0.1:8090/final', 'http://127.0.0.1:8090')).toBe('success');
    expect(paymentOutcome('http://127.0.0.1:8080/final', 'http://127.0.0.1:8090')).toBe('none');
  });
});

describe('isPaymentAddress', () => {
  // An empty string and a bare path fail to parse without a base address, and null is turned away
  // before parsing. The last three rows have a scheme of their own and fail on the protocol.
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
