import type { PackageInfo } from '@/platform/PackageInfo';
import { Token } from '@/platform/registry/Locator';

import type { UpdateDataEntity } from '../entities/UpdateDataEntity';

export interface UpdateRepository {
  /** The version to offer instead of the installed one, or null; never fails. */
  checkHardAndSoftUpdate(packageInfo: PackageInfo): Promise<UpdateDataEntity | null>;
}

export const UpdateRepository = new Token<UpdateRepository>('UpdateRepository');
