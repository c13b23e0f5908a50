/*
 * Shows the payment address in a web view and judges each page that starts loading by
 * `paymentOutcome`. `none` leaves the view open, `back` only closes it, and success or failure
 * closes it and pushes the matching result screen.
 */
import { useRef } from 'react';

import { appSettings } from '@/app/enviroment/AppSettings';
import { tr } from '@/app/localization/i18n';
import { AppWebView } from '@/app/presentation/widgets/AppWebView';
import type { AppRouter } from '@/app/routing/AppRouter';
import { FailPaymentRoute, SuccessPaymentRoute } from '@/app/routing/routes';

import { paymentOutcome } from './paymentOutcome';

/** The provider's payment page; the first page of the organisers' website ends it, once. */
function PaymentPage({ url, router }: { url: string; router: AppRouter }) {
  // A ref takes effect at once, without a render, so a second page start right after the first
  // cannot pop another page off the router.
  const acted = useRef(false);
  const onPageStarted = (address: string) => {
    if (acted.current) return;
    const outcome = paymentOutcome(address, appSettings().organizersWebsite);
    if (outcome === 'none') return;
    acted.current = true;
    // Pop comes before push; the other way round it would take away the result screen just opened.
    router.pop();
    if (outcome === 'success') void router.push(SuccessPaymentRoute);
    else if (outcome === 'failure') void router.push(FailPaymentRoute);
  };
  return <AppWebView url={url} title={tr('exit')} onPageStarted={onPageStarted} />;
}

export function openPaymentPage(router: AppRouter, url: string): void {
  void router.pushPage({ name: 'PaymentPage', render: () => <PaymentPage url={url} router={router} /> });
}
