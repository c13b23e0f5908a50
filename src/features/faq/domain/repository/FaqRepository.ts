import { Token } from '@/platform/registry/Locator';

import type { FaqEntity } from '../entities/FaqEntity';

export interface FaqRepository {
  /** The questions and answers, in the server's order. */
  fetchFaqList(): Promise<FaqEntity[]>;
}

export const FaqRepository = new Token<FaqRepository>('FaqRepository');
