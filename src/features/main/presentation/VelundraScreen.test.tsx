import { fireEvent, render, screen } from '@testing-library/react-native';

import { tr } from '@/app/localization/i18n';
import type { AppRouter } from '@/app/routing/AppRouter';
import { AppRouterContext } from '@/app/routing/AppRouterContext';
import { QrScannerRoute } from '@/app/routing/routes';
import { TopicsCubit } from '@/features/topics/domain/bloc/topics/TopicsCubit';
import { BlocProvider, Cubit } from '@/platform/bloc';

import { VelundraScreen } from './VelundraScreen';

// The home tab's lists each load on their own; here only its app bar matters.
jest.mock('@/features/stories/presentation/StoryPreviewList', () => ({ StoryPreviewList: () => null }));
jest.mock('@/features/topics/presentation/widgets/schedule/Schedule', () => ({ Schedule: () => null }));
jest.mock('@/features/jobs/presentation/widgets/JobsPreviewList', () => ({ JobsPreviewList: () => null }));
jest.mock('@/features/partners/presentation/PartnersList', () => ({ PartnersList: () => null }));

/**
 * Holds the single field the screen selects. With false the screen takes its online branch, where
 * the mocked lists render nothing.
 */
class OnlineTopics extends Cubit<{ isNoConnectionError: boolean }> {
  constructor() {
    super({ isNoConnectionError: false });
  }
}

describe('the home tab', () => {
  it('offers the scanner as a named button in its app bar', () => {
    const topics = new OnlineTopics();
    // The screen discards the promise that push returns, so resolving to undefined is enough.
    const router = { push: jest.fn(async () => undefined) };
    render(
      <AppRouterContext.Provider value={router as unknown as AppRouter}>
        <BlocProvider type={TopicsCubit} value={topics as unknown as TopicsCubit}>
          <VelundraScreen />
        </BlocProvider>
      </AppRouterContext.Provider>,
    );
    // Searching by role and translated name, not by test ID, makes the test fail when the button
    // loses its accessible name.
    fireEvent.press(screen.getByRole('button', { name: tr('scanner') }));
    expect(router.push).toHaveBeenCalledWith(QrScannerRoute);
  });
});
