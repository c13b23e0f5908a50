import { Token } from '@/platform/registry/Locator';

import type { PartnerEntity } from '../entities/PartnerEntity';

export interface PartnersRepository {
  /** The partner categories in the server's order. */
  fetchPartners(): Promise<PartnerEntity[]>;
}

export const PartnersRepository = new Token<PartnersRepository>('PartnersRepository');
