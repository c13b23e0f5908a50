import type { AxiosInstance } from 'axios';
import { Platform } from 'react-native';

import { apiPath } from '@/app/data/apiPath';
import type { DioContainer } from '@/app/data/DioContainer';
import { InvalidResponseException } from '@/app/data/InvalidResponseException';
import { readListValue } from '@/app/data/json/readJson';
import { PlatformKeys, Stores } from '@/app/enviroment/PlatformKeys';
import { Utils } from '@/app/utils/Utils';
import type { PackageInfo } from '@/platform/PackageInfo';

import type { UpdateDataEntity } from '../../domain/entities/UpdateDataEntity';
import type { UpdateRepository } from '../../domain/repository/UpdateRepository';
import { UpdateDataDto } from '../dto/UpdateDataDto';

/** The store segment of the versions path: "rustore", or the platform's name for the App Store build. */
export function updateSegment(store: Stores = PlatformKeys.defaultStore): string {
  return store === Stores.appStore ? Platform.OS.toLowerCase() : 'rustore';
}

/** The installed version as the server counts it: 1.4.2 is 142; a text that does not read is 0. */
export function updateVersionNumber(version: string): number {
  return Utils.convertStringToInt(version);
}

export class UpdateNetworkRepository implements UpdateRepository {
  constructor(private readonly client: AxiosInstance) {}

  static init(container: DioContainer): UpdateNetworkRepository {
    return new UpdateNetworkRepository(container.dio);
  }

  async checkHardAndSoftUpdate(packageInfo: PackageInfo): Promise<UpdateDataEntity | null> {
    try {
      const { data } = await this.client.get<unknown>(apiPath`/api/versions/${updateSegment()}/`, {
        params: { user_version_number: updateVersionNumber(packageInfo.version) },
      });
      if (data === null || data === undefined || data === '') throw new InvalidResponseException();
      const versions = readListValue(data, 'UpdateNetworkRepository.checkHardAndSoftUpdate', (item) =>
        UpdateDataDto.fromJson(item).toEntity(),
      );
      // The server decides which versions are newer; a required one wins over an optional one.
      return versions.find((v) => v.type === 'hard') ?? versions.find((v) => v.type === 'soft') ?? null;
    } catch {
      return null;
    }
  }
}
