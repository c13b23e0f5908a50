import { EmptyPage } from '@/app/routing/EmptyPage';
import type { JobDetailedRouteArgs, JobsListRouteArgs } from '@/app/routing/routes';
import { useRouteArgs } from '@/app/routing/useRouteArgs';

import { JobDetailedScreen } from './JobDetailedScreen';
import { JobsListScreen } from './JobsListScreen';

/** The list's page: its vacancies come from the route, so a page reached without them is empty. */
export function JobsListPage() {
  const args = useRouteArgs<JobsListRouteArgs>();
  return args ? <JobsListScreen jobs={args.jobs} /> : <EmptyPage />;
}

/** A vacancy's page: its id comes from the route. */
export function JobDetailedPage() {
  const args = useRouteArgs<JobDetailedRouteArgs>();
  return args ? <JobDetailedScreen vacancyId={args.vacancyId} /> : <EmptyPage />;
}
