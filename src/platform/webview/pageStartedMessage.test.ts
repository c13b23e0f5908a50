/*
 * Runs `reportedPageAddress` over messages that differ in source, origin or data, always against
 * the same frame window. The table's first two rows expect the reported address back; the others
 * each expect null. A separate case covers a frame that has no window yet.
 */
import { reportedPageAddress } from './pageStartedMessage';

/**
 * Windows are compared by identity only, so plain objects suffice.
 */
const frameWindow = { name: 'frame' };
const otherWindow = { name: 'other' };
/**
 * Takes unknown so that a row can send a url that is not a string, such as 42.
 */
const started = (url: unknown) => ({ type: 'page-started', url });

describe('reportedPageAddress', () => {
  // Ports count: an origin on 8080 reporting 8090 gives null. `URL` gives about:blank the origin
  // string 'null', equal to the message's, so only the protocol check refuses that row.
  it.each([
    [
      'its own address',
      frameWindow,
      'https://site.example',
      started('https://site.example/final'),
      'https://site.example/final',
    ],
    [
      'an address on its own port',
      frameWindow,
      'http://127.0.0.1:8090',
      started('http://127.0.0.1:8090/final?x=1'),
      'http://127.0.0.1:8090/final?x=1',
    ],
    [
      "another origin's address",
      frameWindow,
      'https://pay.example',
      started('https://site.example/final'),
      null,
    ],
    [
      'its host on another port',
      frameWindow,
      'http://127.0.0.1:8080',
      started('http://127.0.0.1:8090/final'),
      null,
    ],
    ['an opaque origin', frameWindow, 'null', started('about:blank'), null],
    ['a script address', frameWindow, 'null', started('javascript:void 0'), null],
    ['no address', frameWindow, 'https://site.example', started(42), null],
    [
      'another kind of message',
      frameWindow,
      'https://site.example',
      { type: 'resize', url: 'https://site.example/' },
      null,
    ],
    ['nothing', frameWindow, 'https://site.example', null, null],
    ['another window', otherWindow, 'https://site.example', started('https://site.example/final'), null],
    ['no window', null, 'https://site.example', started('https://site.example/final'), null],
  ])('a page reporting %s: %p', (_case, source, origin, data, expected) => {
    expect(reportedPageAddress({ source, origin, data }, frameWindow)).toBe(expected);
  });

  // Source and frame window are both undefined here, so identity alone would match them.
  it('believes no window while the frame has none', () => {
    const message = {
      source: undefined,
      origin: 'https://site.example',
      data: started('https://site.example/'),
    };
    expect(reportedPageAddress(message, undefined)).toBeNull();
  });
});
