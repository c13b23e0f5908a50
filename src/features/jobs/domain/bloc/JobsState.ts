import { ListState, listStateCodec, type ListStateFields } from '@/app/domain/ListState';

import { JobEntity } from '../entities/JobEntity';

/** The vacancies as last loaded, whether a first load runs, and the last load's error. */
export class JobsState extends ListState<JobEntity> {
  static readonly initial = new JobsState({ loading: false, items: [] });

  protected readonly names = { type: 'JobsState', list: 'jobs' };

  get jobs(): readonly JobEntity[] {
    return this.items;
  }

  protected make(fields: ListStateFields<JobEntity>): this {
    return new JobsState(fields) as this;
  }
}

export const jobsStateCodec = listStateCodec({
  key: 'JobsBloc',
  listKey: 'jobs',
  readItem: JobEntity.fromJson,
  make: (fields) => new JobsState(fields),
});
