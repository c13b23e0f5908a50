import { useRouteArgs } from '@/app/routing/useRouteArgs';
import { EmptyPage } from '@/app/routing/EmptyPage';
import type { DetailsTopicRouteArgs } from '@/app/routing/routes';

import { DetailsTopicScreen } from './DetailsTopicScreen';

/** The details' page: its talk comes from the route, so a page reached without one is empty. */
export function DetailsTopicPage() {
  const args = useRouteArgs<DetailsTopicRouteArgs>();
  return args ? <DetailsTopicScreen topic={args.topic} /> : <EmptyPage />;
}
