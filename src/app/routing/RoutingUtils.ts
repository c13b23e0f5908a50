import { createElement, Fragment, type ReactNode } from 'react';
import { Linking, Platform } from 'react-native';

import { AppConfig } from '@/app/enviroment/AppConfig';
import { appSettings } from '@/app/enviroment/AppSettings';
import { showAppDraggableModalSheet } from '@/app/presentation/widgets/overlay';
import { AppValidators } from '@/app/utils/AppValidators';
import { locator } from '@/platform/registry/Locator';

import { appLinkPath, urlSchemeOf } from './AppLinks';
import { AppRouter } from './AppRouter';
import { parseUri } from './parseUri';

/**
 * An address as the "to" part of a mailto link. Characters that a mailto link reads as its own
 * ("?", "&", "#", "%", ...) are percent-encoded, so an address cannot add recipients, headers
 * or a body; the at sign stays as it is.
 */
function mailAddress(address: string): string {
  return encodeURIComponent(address).replace(/%40/g, '@');
}

/**
 * Schemes that reach the device's own files and content or run script in whatever opens them.
 * Any other scheme (a messenger's, a store's) goes to the platform, which says whether an
 * application takes it.
 */
const refusedSchemes: ReadonlySet<string> = new Set([
  'javascript',
  'file',
  'content',
  'data',
  'blob',
  'intent',
  'about',
]);

async function launch(uri: string, failure: string): Promise<void> {
  // No application opens an address without a scheme; a browser would take it as a page of the app.
  const scheme = parseUri(uri)?.scheme;
  if (!scheme || refusedSchemes.has(scheme) || !(await Linking.canOpenURL(uri))) throw new Error(failure);
  await Linking.openURL(uri);
}

/**
 * Opens the links the app shows. Every operation fails (raises) when it cannot open its
 * target; callers start it from a tap without waiting, so a failure reaches the platform's
 * error hook and nothing shows on screen.
 */
export const RoutingUtils = {
  /** Phone number, then e-mail address, then a link into the app, then an outside address. */
  async openUrl(text: string): Promise<void> {
    if (AppValidators.phone(text) === undefined) return RoutingUtils.openPhoneNumber(text);
    if (AppValidators.emailValidator(text) === undefined) return RoutingUtils.openMail(text);
    const uri = parseUri(text);
    if (uri === null) throw new Error(`Invalid url ${text}`);
    if (uri.scheme === urlSchemeOf(locator.get(AppConfig).appScheme)) {
      const path = appLinkPath(uri);
      if (path === null) throw new Error(`Invalid url ${text}`);
      await locator.get(AppRouter).pushPath(path);
      return;
    }
    await launch(text, `Could not launch ${text}`);
  },

  async openPhoneNumber(text: string): Promise<void> {
    const uri = `tel:${text.replace(/\s/g, '')}`;
    await launch(uri, `Could not launch ${uri}`);
  },

  async openMail(address: string): Promise<void> {
    const uri = `mailto:${mailAddress(address)}`;
    if (parseUri(uri) === null) throw new Error(`Could not launch ${uri}`);
    await launch(uri, `Could not launch ${uri}`);
  },

  /** The subject is one encoded query value, so text from the server cannot add recipients or a body. */
  async openMailWithSubject(address: string, subject: string): Promise<void> {
    const failure = `Invalid mail format: ${address}`;
    const uri = `mailto:${mailAddress(address)}?subject=${encodeURIComponent(subject)}`;
    if (parseUri(uri) === null || AppValidators.emailValidator(address) !== undefined)
      throw new Error(failure);
    await launch(uri, failure);
  },

  async openDocument(text: string): Promise<void> {
    if (parseUri(text) === null) throw new Error(`Could not launch ${text}`);
    await launch(text, `Could not launch ${text}`);
  },

  /** Opens the app's page in its store at the review form. */
  async rateApp(): Promise<void> {
    try {
      const { androidStoreId, iosAppStoreId } = appSettings();
      if (Platform.OS === 'ios') {
        await Linking.openURL(
          `itms-apps://apps.apple.com/app/id${encodeURIComponent(iosAppStoreId)}?action=write-review`,
        );
        return;
      }
      const id = encodeURIComponent(androidStoreId);
      const storeApp = `market://details?id=${id}`;
      const web = `https://play.google.com/store/apps/details?id=${id}&showAllReviews=true`;
      // A browser has no store application to hand the link to.
      const useStoreApp = Platform.OS !== 'web' && (await Linking.canOpenURL(storeApp));
      await Linking.openURL(useStoreApp ? storeApp : web);
    } catch {
      throw new Error('Could not rate app');
    }
  },

  /** Shows the blurred draggable sheet with the children; completes when it closes. */
  async showDraggedModalWithBlur(children: readonly ReactNode[]): Promise<void> {
    await showAppDraggableModalSheet(createElement(Fragment, null, ...children));
  },
};
