import type { AxiosInstance } from 'axios';

import { apiPath } from '@/app/data/apiPath';
import type { DioContainer } from '@/app/data/DioContainer';

/** The device's push registration on the organisers' server. */
export class FirebasePushApi {
  constructor(private readonly client: AxiosInstance) {}

  static init(container: DioContainer): FirebasePushApi {
    return new FirebasePushApi(container.dio);
  }

  async attachFirebaseToken(token: string, installationId: string): Promise<void> {
    await this.client.put(
      '/api/notifications/firebase/access_data/upsert/',
      { installation_id: installationId, token },
      { extra: { accessToken: true } },
    );
  }

  /** Sent without the bearer flag: the installation id alone names the registration. */
  async detachFirebaseToken(installationId: string): Promise<void> {
    await this.client.delete(apiPath`/api/notifications/firebase/access_data/${installationId}/`);
  }
}
