import type { ReactElement } from 'react';

import type { AppTopSnackBarProps } from './AppTopSnackBar';
import { overlayLayers } from './overlayLayers';
import { TopSnackBar } from './TopSnackBar';

/**
 * Shows a banner over the current page and returns at once. While a banner is on screen a
 * further call shows nothing: its message is dropped, not queued.
 */
export function showTopSnackBar(snackBar: ReactElement<AppTopSnackBarProps>): void {
  overlayLayers.showBanner((dismiss) => <TopSnackBar snackBar={snackBar} onDismissed={dismiss} />);
}
