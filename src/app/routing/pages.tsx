import type { ComponentType } from 'react';

import { RootScreen } from '@/app/presentation/screens/RootScreen';
import { ChatsScreen } from '@/features/chat/presentation/chats/ChatsScreen';
import { DetailsTopicPage } from '@/features/details_topic/presentation/DetailsTopicPage';
import { FAQScreen } from '@/features/faq/presentation/FAQScreen';
import { PromoVelundraScreen } from '@/features/main/presentation/PromoVelundraScreen';
import { MyPlanScreen } from '@/features/my_plan/presentation/MyPlanScreen';
import { DoneEditProfileScreen } from '@/features/profile/presentation/screens/DoneEditProfileScreen';
import { EditProfilePage } from '@/features/profile/presentation/screens/EditProfilePage';
import { ProfileScreen } from '@/features/profile/presentation/screens/ProfileScreen';
import { VelundraScreen } from '@/features/main/presentation/VelundraScreen';
import { QrScannerScreen } from '@/features/scanner/presentation/QrScannerScreen';
import { RestoreNumberScreen } from '@/features/restore_number/presentation/RestoreNumberScreen';
import { SuccessRestoreScreen } from '@/features/restore_number/presentation/SuccessRestoreScreen';
import { TopicsScreen } from '@/features/topics/presentation/screens/TopicsScreen';

import { EmptyPage } from './EmptyPage';

/**
 * The page of every route, by route name. A page of a route with arguments reads them with
 * `useRouteArgs` and hands them to its screen. Screens still to come show the empty page.
 */
export const routePages: Readonly<Record<string, ComponentType>> = {
  RootRoute: RootScreen,
  SuccessRestoreRoute: SuccessRestoreScreen,
  RestoreNumberRoute: RestoreNumberScreen,
  OrderingTicketsRoute: EmptyPage,
  AboutTicketRoute: EmptyPage,
  SuccessPaymentRoute: EmptyPage,
  FailPaymentRoute: EmptyPage,
  QrScannerRoute: QrScannerScreen,

  VelundraRoute: VelundraScreen,
  DetailsTopicRoute: DetailsTopicPage,
  JobsListRoute: EmptyPage,
  JobDetailedRoute: EmptyPage,
  PromoVelundraRoute: PromoVelundraScreen,
  TopicsRoute: TopicsScreen,
  FiltersRoute: EmptyPage,
  MyPlanRoute: MyPlanScreen,
  ChatsTab: ChatsScreen,
  ProfileRoute: ProfileScreen,
  FAQRoute: FAQScreen,
  EditProfileRoute: EditProfilePage,
  DoneEditProfileRoute: DoneEditProfileScreen,
};
