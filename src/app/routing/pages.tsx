import type { ComponentType } from 'react';

import { RootScreen } from '@/app/presentation/screens/RootScreen';

import { lazyPage, type LazyPage } from './lazyPage';

/*
 * The page of every route, by route name. A page of a route with arguments reads them with
 * `useRouteArgs` and hands them to its screen.
 *
 * Every screen behind a route loads when it is first opened: add a new one with `lazyPage` and a
 * dynamic `import()` of its module, never with a static import, so that its code stays out of the
 * script the sign-in screen waits for.
 */
const lazyPages: Readonly<Record<string, LazyPage>> = {
  SuccessRestoreRoute: lazyPage(
    () => import('@/features/restore_number/presentation/SuccessRestoreScreen'),
    (m) => m.SuccessRestoreScreen,
  ),
  RestoreNumberRoute: lazyPage(
    () => import('@/features/restore_number/presentation/RestoreNumberScreen'),
    (m) => m.RestoreNumberScreen,
  ),
  OrderingTicketsRoute: lazyPage(
    () => import('@/features/ordering_tickets/presentation/screens/OrderingTicketsScreen'),
    (m) => m.OrderingTicketsScreen,
  ),
  AboutTicketRoute: lazyPage(
    () => import('@/features/ordering_tickets/presentation/screens/AboutTicketScreen'),
    (m) => m.AboutTicketPage,
  ),
  SuccessPaymentRoute: lazyPage(
    () => import('@/features/ordering_tickets/presentation/pay/PaymentResultScreen'),
    (m) => m.SuccessPaymentScreen,
  ),
  FailPaymentRoute: lazyPage(
    () => import('@/features/ordering_tickets/presentation/pay/PaymentResultScreen'),
    (m) => m.FailPaymentScreen,
  ),
  QrScannerRoute: lazyPage(
    () => import('@/features/scanner/presentation/QrScannerScreen'),
    (m) => m.QrScannerScreen,
  ),

  VelundraRoute: lazyPage(
    () => import('@/features/main/presentation/VelundraScreen'),
    (m) => m.VelundraScreen,
  ),
  DetailsTopicRoute: lazyPage(
    () => import('@/features/details_topic/presentation/DetailsTopicPage'),
    (m) => m.DetailsTopicPage,
  ),
  JobsListRoute: lazyPage(
    () => import('@/features/jobs/presentation/screens/JobsPages'),
    (m) => m.JobsListPage,
  ),
  JobDetailedRoute: lazyPage(
    () => import('@/features/jobs/presentation/screens/JobsPages'),
    (m) => m.JobDetailedPage,
  ),
  PromoVelundraRoute: lazyPage(
    () => import('@/features/main/presentation/PromoVelundraScreen'),
    (m) => m.PromoVelundraScreen,
  ),
  TopicsRoute: lazyPage(
    () => import('@/features/topics/presentation/screens/TopicsScreen'),
    (m) => m.TopicsScreen,
  ),
  FiltersRoute: lazyPage(
    () => import('@/features/filters/presentation/FiltersPage'),
    (m) => m.FiltersPage,
  ),
  MyPlanRoute: lazyPage(
    () => import('@/features/my_plan/presentation/MyPlanScreen'),
    (m) => m.MyPlanScreen,
  ),
  ChatsTab: lazyPage(
    () => import('@/features/chat/presentation/chats/ChatsScreen'),
    (m) => m.ChatsScreen,
  ),
  ProfileRoute: lazyPage(
    () => import('@/features/profile/presentation/screens/ProfileScreen'),
    (m) => m.ProfileScreen,
  ),
  FAQRoute: lazyPage(
    () => import('@/features/faq/presentation/FAQScreen'),
    (m) => m.FAQScreen,
  ),
  EditProfileRoute: lazyPage(
    () => import('@/features/profile/presentation/screens/EditProfilePage'),
    (m) => m.EditProfilePage,
  ),
  DoneEditProfileRoute: lazyPage(
    () => import('@/features/profile/presentation/screens/DoneEditProfileScreen'),
    (m) => m.DoneEditProfileScreen,
  ),
};

export const routePages: Readonly<Record<string, ComponentType>> = { RootRoute: RootScreen, ...lazyPages };

/** Starts loading the screens of the named routes, for those that load when opened. */
export function preloadPages(routeNames: Iterable<string>): void {
  for (const name of routeNames) lazyPages[name]?.preload();
}
