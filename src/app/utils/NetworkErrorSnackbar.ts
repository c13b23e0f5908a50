import { createElement } from 'react';

import type { ErrorModel } from '@/app/data/ErrorModel';
import { AppColors } from '@/app/presentation/theme/AppColors';
import { AppTopSnackBar } from '@/app/presentation/widgets/overlay/AppTopSnackBar';
import { showTopSnackBar } from '@/app/presentation/widgets/overlay/showTopSnackBar';

import { noInternetThrottler } from './Throttler';

/** What a banner needs of an error. */
export type BannerError = Pick<ErrorModel, 'message' | 'code'>;

/** The code of a failure for want of a connection. */
const noConnectionCode = 1;

/** The red top banner with an error's message. */
export function showErrorBanner(message: string): void {
  showTopSnackBar(createElement(AppTopSnackBar, { message, backgroundColor: AppColors.darkRed }));
}

export const NetworkErrorSnackbar = {
  /**
   * Shows the error as the red top banner; no-connection errors at most once in 100 s,
   * so a flaky network does not bury the screen under the same message.
   */
  show(error: BannerError): void {
    const banner = () => showErrorBanner(error.message);
    if (error.code === noConnectionCode) noInternetThrottler.run(banner);
    else banner();
  },
};
