/*
 * Checks where each text ends up, an outside application or a page of the app, and with which
 * message a refused one fails. The two Linking calls are spied on and the router is replaced by an
 * object with a mocked pushPath, so tests read the outcome from recorded calls while the real
 * parsing and encoding run. Before each test the registry is rebuilt and the platform set to
 * accept links; tests of a platform refusal override that answer.
 */
import { Linking, Platform } from 'react-native';

import { AppConfig, ProdAppConfig } from '@/app/enviroment/AppConfig';
import { locator } from '@/platform/registry/Locator';

import { AppRouter } from './AppRouter';
import { RoutingUtils } from './RoutingUtils';

const pushPath = jest.fn(async (_path: string) => undefined);
const canOpen = jest.spyOn(Linking, 'canOpenURL');
const openURL = jest.spyOn(Linking, 'openURL');

beforeEach(() => {
  locator.reset();
  locator.setEnvironment('prod');
  locator.registerSingleton(AppConfig, () => new ProdAppConfig());
  locator.registerSingleton(AppRouter, () => ({ pushPath }) as unknown as AppRouter);
  // Answers set inside a test, such as canOpenURL giving false or openURL rejecting, would
  // otherwise still hold in the next one, so both are set back here.
  canOpen.mockResolvedValue(true);
  openURL.mockResolvedValue(undefined);
});

describe('RoutingUtils.openUrl', () => {
  it.each([
    [
      'a phone number in the mask form opens the dialler without blanks',
      '+7 999 123 45 67',
      'tel:+79991234567',
    ],
    ['a phone number with 8 in place of +7', '8 999 123 45 67', 'tel:89991234567'],
    [
      'an e-mail address opens the mail application',
      'hello@velundra.example',
      'mailto:hello@velundra.example',
    ],
    [
      'a web address opens outside the app',
      'https://velundra.example/#buy-tickets',
      'https://velundra.example/#buy-tickets',
    ],
    ['a plain web address', 'http://velundra.example/a', 'http://velundra.example/a'],
    ['a messenger link', 'tg://resolve?domain=velundra', 'tg://resolve?domain=velundra'],
    ['an Android store link', 'market://details?id=ru.velundra', 'market://details?id=ru.velundra'],
    [
      'another store application',
      'rustore://apps.rustore.ru/app/ru.velundra',
      'rustore://apps.rustore.ru/app/ru.velundra',
    ],
    ['an iOS store link', 'itms-apps://apps.apple.com/app/id1', 'itms-apps://apps.apple.com/app/id1'],
  ])('%s', async (_case, text, opened) => {
    await RoutingUtils.openUrl(text);
    expect(openURL.mock.calls).toEqual([[opened]]);
    expect(pushPath).not.toHaveBeenCalled();
  });

  it.each([
    ['the production link', 'velundra_mobile://prod/ordering-tickets-screen'],
    ['the development link', 'velundra_mobile://dev/ordering-tickets-screen'],
    [
      'a link with more segments and a query',
      'velundra_mobile://prod/a/b/ordering-tickets-screen?from=story',
    ],
    ['a link with a trailing slash', 'velundra_mobile://prod/ordering-tickets-screen/'],
    ['a scheme written in capitals', 'VELUNDRA_MOBILE://prod/ordering-tickets-screen'],
  ])('%s of the app pushes "/" and its last segment on the root stack', async (_case, text) => {
    // The scheme alone marks a link as the app's: parseUri lower-cases it, so capitals match, and
    // "prod" or "dev" is the authority, which does not reach the pushed path. A trailing slash
    // leaves an empty last segment, which must not be taken as the page.
    await RoutingUtils.openUrl(text);
    expect(pushPath.mock.calls).toEqual([['/ordering-tickets-screen']]);
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each([
    ['a text that is no URI', 'hello world', 'Invalid url hello world'],
    ['a broken percent escape', 'https://velundra.example/%zz', 'Invalid url https://velundra.example/%zz'],
    ['an app link without a path segment', 'velundra_mobile://prod', 'Invalid url velundra_mobile://prod'],
    ['an app link with an empty path', 'velundra_mobile://prod/', 'Invalid url velundra_mobile://prod/'],
    ['an address without a scheme', 'www.velundra.example', 'Could not launch www.velundra.example'],
    ['a script', 'javascript:alert(document.cookie)', 'Could not launch javascript:alert(document.cookie)'],
    ['a script in capitals', 'JavaScript:alert(1)', 'Could not launch JavaScript:alert(1)'],
    [
      'a file of the device',
      'file:///data/data/app/files/session',
      'Could not launch file:///data/data/app/files/session',
    ],
    [
      'content of another application',
      'content://contacts/people/1',
      'Could not launch content://contacts/people/1',
    ],
    [
      'an inline document',
      'data:text/html;base64,PHNjcmlwdD4',
      'Could not launch data:text/html;base64,PHNjcmlwdD4',
    ],
    [
      'a page object',
      'blob:https://velundra.example/1f2e',
      'Could not launch blob:https://velundra.example/1f2e',
    ],
    [
      'an Android intent',
      'intent://scan/#Intent;scheme=zxing;end',
      'Could not launch intent://scan/#Intent;scheme=zxing;end',
    ],
    ['a browser page', 'about:blank', 'Could not launch about:blank'],
  ])('%s fails with the text', async (_case, text, message) => {
    // canOpenURL would answer true here, so each refusal comes from the app's own checks. "Invalid
    // url" means that parsing gave null or an app link had no page segment; "Could not launch"
    // comes from an empty or refused scheme, compared in lower case so that "JavaScript" is caught
    // too.
    await expect(RoutingUtils.openUrl(text)).rejects.toThrow(message);
    expect(openURL).not.toHaveBeenCalled();
    expect(pushPath).not.toHaveBeenCalled();
  });

  it.each([
    ['a web address', 'https://velundra.example/jobs', 'Could not launch https://velundra.example/jobs'],
    ['a phone number', '+7 999 123 45 67', 'Could not launch tel:+79991234567'],
    ['an e-mail address', 'hello@velundra.example', 'Could not launch mailto:hello@velundra.example'],
  ])('%s that the platform cannot open fails without opening anything', async (_case, text, message) => {
    canOpen.mockResolvedValue(false);
    // The error names the address built for the platform, not the typed text: a phone number
    // appears after "tel:" with its blanks removed.
    await expect(RoutingUtils.openUrl(text)).rejects.toThrow(message);
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('RoutingUtils.openMailWithSubject', () => {
  it('sends a subject with blanks and Cyrillic letters percent-encoded', async () => {
    await RoutingUtils.openMailWithSubject('hello@velundra.example', 'Вопрос о билете');
    expect(openURL).toHaveBeenCalledWith(
      'mailto:hello@velundra.example?subject=%D0%92%D0%BE%D0%BF%D1%80%D0%BE%D1%81%20%D0%BE%20%D0%B1%D0%B8%D0%BB%D0%B5%D1%82%D0%B5',
    );
  });

  it('keeps a subject from the server from adding recipients or a body', async () => {
    await RoutingUtils.openMailWithSubject('hr@velundra.example', 'Job&cc=x@evil.example&body=hi#frag');
    const [uri] = openURL.mock.calls[0];
    // Left raw, "&" would start a new header and "#" would end the query. The at sign is encoded
    // as well, unlike the one in the address, which mailAddress puts back.
    expect(uri).toBe('mailto:hr@velundra.example?subject=Job%26cc%3Dx%40evil.example%26body%3Dhi%23frag');
  });

  it('keeps an address from adding headers of its own', async () => {
    // The e-mail rule accepts "?" and "=" before the at sign, so this address passes validation
    // and the encoding alone keeps "cc" inside it.
    await RoutingUtils.openMailWithSubject('a?cc=x@velundra.example', 'Hi');
    expect(openURL).toHaveBeenCalledWith('mailto:a%3Fcc%3Dx@velundra.example?subject=Hi');
  });

  it.each([
    ['an address that is no e-mail address', 'not-an-address', true],
    ['an address the platform cannot open', 'hello@velundra.example', false],
  ])('%s fails with "Invalid mail format: " and the address', async (_case, address, launchable) => {
    // The first case is stopped by the e-mail rule although the platform would accept the link;
    // the second passes the rule and fails inside launch with the same text.
    canOpen.mockResolvedValue(launchable);
    await expect(RoutingUtils.openMailWithSubject(address, 'Hi')).rejects.toThrow(
      `Invalid mail format: ${address}`,
    );
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('RoutingUtils.openDocument and rateApp', () => {
  it('opens a document address, and fails with the text when it cannot', async () => {
    await RoutingUtils.openDocument('https://velundra.example/offer.pdf');
    expect(openURL).toHaveBeenCalledWith('https://velundra.example/offer.pdf');
    await expect(RoutingUtils.openDocument('')).rejects.toThrow('Could not launch ');
    await expect(RoutingUtils.openDocument('file:///sdcard/offer.pdf')).rejects.toThrow(
      'Could not launch file:///sdcard/offer.pdf',
    );
    // The count still stands at one from the first address, so the refused ones opened nothing.
    expect(openURL).toHaveBeenCalledTimes(1);
    canOpen.mockResolvedValue(false);
    await expect(RoutingUtils.openDocument('https://x.example/a.pdf')).rejects.toThrow(
      'Could not launch https://x.example/a.pdf',
    );
  });

  it('opens the store page at the review form, and fails with "Could not rate app"', async () => {
    await RoutingUtils.rateApp();
    const [opened] = openURL.mock.calls[0];
    // iOS opens its link without asking canOpenURL; Android takes the store link because
    // canOpenURL answers true, and would open the store's web address on false.
    expect(opened).toMatch(
      Platform.OS === 'ios' ? /^itms-apps:.*\/id.*action=write-review$/ : /^market:\/\/details\?id=/,
    );
    // rateApp catches the rejection and throws its own text, so "no store" does not reach the
    // caller.
    openURL.mockRejectedValue(new Error('no store'));
    await expect(RoutingUtils.rateApp()).rejects.toThrow('Could not rate app');
  });
});
