import { useCallback } from 'react';

import { useAppRouter } from '@/app/routing/AppRouterContext';
import { JobDetailedRoute } from '@/app/routing/routes';

import type { JobEntity } from '../domain/entities/JobEntity';

/** Opens a vacancy's page on the nearest router; a vacancy without an id has none to open. */
export function useOpenVacancy(): (job: JobEntity) => void {
  const router = useAppRouter();
  return useCallback(
    (job: JobEntity) => {
      if (job.id === undefined) return;
      void router.push(new JobDetailedRoute({ vacancyId: job.id }));
    },
    [router],
  );
}
