import { ListState, listStateCodec, type ListStateFields } from '@/app/domain/ListState';

import { PartnerEntity } from '../entities/PartnerEntity';

/** The partner categories as last loaded, whether a first load runs, and the last load's error. */
export class PartnersState extends ListState<PartnerEntity> {
  static readonly initial = new PartnersState({ loading: false, items: [] });

  protected readonly names = { type: 'PartnersState', list: 'partnerList' };

  get partnerList(): readonly PartnerEntity[] {
    return this.items;
  }

  protected make(fields: ListStateFields<PartnerEntity>): this {
    return new PartnersState(fields) as this;
  }
}

export const partnersStateCodec = listStateCodec({
  key: 'PartnersBloc',
  listKey: 'partnerList',
  readItem: PartnerEntity.fromJson,
  make: (fields) => new PartnersState(fields),
});
