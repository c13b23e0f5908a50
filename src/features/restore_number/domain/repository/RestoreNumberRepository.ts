import { Token } from '@/platform/registry/Locator';

export interface RestoreNumberRepository {
  /** Asks the organisers to mail the access data to the address; gives the server's message. */
  fetchAccessRecovery(identifier: string): Promise<string>;
}

export const RestoreNumberRepository = new Token<RestoreNumberRepository>('RestoreNumberRepository');
