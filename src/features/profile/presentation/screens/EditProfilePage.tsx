import { EmptyPage } from '@/app/routing/EmptyPage';
import type { EditProfileRouteArgs } from '@/app/routing/routes';
import { useRouteArgs } from '@/app/routing/useRouteArgs';

import { EditProfileScreen } from './EditProfileScreen';

/** The editor's page: its participant comes from the route, so a page reached without one is empty. */
export function EditProfilePage() {
  const args = useRouteArgs<EditProfileRouteArgs>();
  return args ? <EditProfileScreen user={args.user} /> : <EmptyPage />;
}
