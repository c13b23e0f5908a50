import type { PackageInfo } from '@/platform/PackageInfo';
import { Token } from '@/platform/registry/Locator';

/** Registry keys of outside objects that have no class of their own. */
export const PackageInfoToken = new Token<PackageInfo>('PackageInfo');
