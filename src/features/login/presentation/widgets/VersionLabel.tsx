import { Text } from 'react-native';

import { AppConfig } from '@/app/enviroment/AppConfig';
import { tr } from '@/app/localization/i18n';
import { AppColors } from '@/app/presentation/theme/AppColors';
import { AppTextStyle } from '@/app/presentation/theme/AppTextStyle';
import { PackageInfoToken } from '@/di/tokens';
import { locator } from '@/platform/registry/Locator';

/** The word shown after the version for an environment label such as "prod_host". */
export function environmentWord(host: string): string {
  if (host.includes('dev')) return 'dev';
  if (host.includes('prod')) return 'prod';
  return host;
}

export function versionText(withPrefix: boolean, version: string, host: string): string {
  const prefix = withPrefix ? `${tr('version_app')}: ` : '';
  return `${prefix}${version} ${environmentWord(host)}`;
}

/** The installed version and the environment, optionally after the translated "version_app". */
export function VersionLabel({ withPrefix }: { withPrefix: boolean }) {
  const text = versionText(withPrefix, locator.get(PackageInfoToken).version, locator.get(AppConfig).host);
  return (
    <Text
      style={[AppTextStyle.body4Regular12, { color: AppColors.grey }]}
      numberOfLines={1}
      testID="version-label"
    >
      {text}
    </Text>
  );
}
