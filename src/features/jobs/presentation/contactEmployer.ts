import { RoutingUtils } from '@/app/routing/RoutingUtils';

import type { JobDetailedBloc } from '../domain/bloc/JobDetailedBloc';
import { JobDetailedEvent } from '../domain/bloc/JobDetailedEvent';
import type { JobDetailedEntity } from '../domain/entities/JobDetailedEntity';

const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/**
 * Answers a vacancy: by mail with its subject when it has an address, otherwise through its
 * messenger link; with neither nothing opens. The opening is not waited for, and its failure
 * is the link layer's to report. The answer is reported to the server whether or not anything
 * could be opened, for a vacancy that has an id.
 */
export function contactEmployer(job: JobDetailedEntity, bloc: JobDetailedBloc): void {
  if (present(job.email)) {
    void RoutingUtils.openMailWithSubject(job.email, job.emailTheme ?? '');
  } else if (present(job.telegram)) {
    void RoutingUtils.openUrl(job.telegram);
  } else {
    return;
  }
  if (job.id !== undefined) bloc.add(JobDetailedEvent.responseJob(job.id));
}
