import { PersistedListCubit } from '@/app/domain/PersistedListCubit';

import type { PartnerEntity } from '../entities/PartnerEntity';
import type { PartnersRepository } from '../repository/PartnersRepository';
import { partnersStateCodec, PartnersState } from './PartnersState';

/** The partners as last loaded; they survive restarts. Driven by operations, despite its name. */
export class PartnersBloc extends PersistedListCubit<PartnerEntity, PartnersState> {
  constructor(private readonly repository: PartnersRepository) {
    super(PartnersState.initial, partnersStateCodec);
  }

  fetchPartners(): Promise<void> {
    return this.loadList(() => this.repository.fetchPartners());
  }
}
