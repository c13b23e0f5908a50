import { EmptyPage } from '@/app/routing/EmptyPage';
import type { FiltersRouteArgs } from '@/app/routing/routes';
import { useRouteArgs } from '@/app/routing/useRouteArgs';

import { FiltersScreen } from './FiltersScreen';

/** The filter screen's page: its sections and store come from the route. */
export function FiltersPage() {
  const args = useRouteArgs<FiltersRouteArgs>();
  return args ? (
    <FiltersScreen sourceListSections={args.sourceListSections} filterCubit={args.filterCubit} />
  ) : (
    <EmptyPage />
  );
}
