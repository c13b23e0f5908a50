import type { ComponentType } from 'react';

import { RootScreen } from '@/app/presentation/screens/RootScreen';
import { TopicsScreen } from '@/features/topics/presentation/screens/TopicsScreen';

import { EmptyPage } from './EmptyPage';

/**
 * The page of every route, by route name. A page of a route with arguments reads them with
 * `useRouteArgs` and hands them to its screen. Screens still to come show the empty page.
 */
export const routePages: Readonly<Record<string, ComponentType>> = {
  RootRoute: RootScreen,
  SuccessRestoreRoute: EmptyPage,
  RestoreNumberRoute: EmptyPage,
  OrderingTicketsRoute: EmptyPage,
  AboutTicketRoute: EmptyPage,
  SuccessPaymentRoute: EmptyPage,
  FailPaymentRoute: EmptyPage,
  QrScannerRoute: EmptyPage,

  VelundraRoute: EmptyPage,
  DetailsTopicRoute: EmptyPage,
  JobsListRoute: EmptyPage,
  JobDetailedRoute: EmptyPage,
  PromoVelundraRoute: EmptyPage,
  TopicsRoute: TopicsScreen,
  FiltersRoute: EmptyPage,
  MyPlanRoute: EmptyPage,
  ChatsTab: EmptyPage,
  ProfileRoute: EmptyPage,
  FAQRoute: EmptyPage,
  EditProfileRoute: EmptyPage,
  DoneEditProfileRoute: EmptyPage,
};
