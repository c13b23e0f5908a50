/*
 * Runs the filter screen against a prepared talks world and a stub router, checking both what is
 * drawn and what the filter cubit holds. The tests follow an edit from opening through ticks,
 * reset and apply, and watch that the applied filter stays off until apply is pressed. The world
 * must be built before the screen is shown, because the screen takes its time scale from the
 * loaded topics once, on mounting.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { tr } from '@/app/localization/i18n';
import { AppColors } from '@/app/presentation/theme/AppColors';
import type { AppRouter } from '@/app/routing/AppRouter';
import { AppRouterContext } from '@/app/routing/AppRouterContext';
import { SectionEntity } from '@/features/topics/domain/entities/section/SectionEntity';
import {
  closeTalksTabWorld,
  settle,
  talksTabWorld,
  type TalksTabWorld,
} from '@/features/topics/presentation/testing/talksTabHarness';
import { section, timed, topic } from '@/features/topics/testing/fixtures';

import { FilterEntity } from '../domain/FilterEntity';
import { FiltersScreen } from './FiltersScreen';

const frontend = section(1, 'Frontend');
const backend = section(2, 'Backend');
const sources = [SectionEntity.all, frontend, backend];
/**
 * The earliest start is 9:05, or 545 minutes, and the latest finish is 18:30, or 1110, so the
 * scale runs from 545 to 1110 with each end set by a different talk.
 */
const timedTalks = [
  timed(1, '09:05', '10:00', { sectionId: 1 }),
  timed(2, '17:45', '18:30', { sectionId: 2 }),
];

describe('the filter screen', () => {
  let world: TalksTabWorld;
  // One mock serves the whole block; its call count is checked in the first test, before any other
  // test presses apply.
  const router = { pop: jest.fn(() => true) };

  afterEach(() => closeTalksTabWorld(world));

  async function open(topics = timedTalks) {
    world = await talksTabWorld([frontend, backend], topics);
    world.show(
      <AppRouterContext.Provider value={router as unknown as AppRouter}>
        <FiltersScreen sourceListSections={sources} filterCubit={world.filter} />
      </AppRouterContext.Provider>,
    );
    await settle();
  }

  // Gives the number drawn in the reset button, or undefined when no number is drawn, which is how
  // the tests recognise a count of zero.
  const count = () => within(screen.getByTestId('filters-reset')).queryByText(/^\d+$/)?.props.children;

  it('opens once from the applied filter and edits a copy that only "apply" applies', async () => {
    await open();
    expect(screen.getByText('с 9:05')).toBeOnTheScreen();
    expect(screen.getByText('до 18:30')).toBeOnTheScreen();
    // A bound still at its scale end leaves its box unmarked, without the white background.
    expect(screen.getByTestId('filter-time-from')).not.toHaveStyle({ backgroundColor: AppColors.white });
    expect(
      [tr('earliest_time'), tr('latest_time')].map(
        (name) => screen.getByRole('adjustable', { name }).props['aria-valuetext'],
      ),
    ).toEqual(['9:05', '18:30']);
    expect(count()).toBeUndefined();

    fireEvent.press(screen.getByTestId('app-tile-checkbox-1'));
    fireEvent.press(screen.getByTestId('app-tile-checkbox-2'));
    await settle();
    // Its own states rebuild the screen without opening it again: both ticks stay.
    expect(world.filter.state.tempFilterEntity.setSections).toHaveLength(2);
    expect(count()).toBe(2);
    expect(world.filter.state.isActive).toBe(false);

    fireEvent.press(screen.getByTestId('filters-apply'));
    expect(world.filter.state.isActive).toBe(true);
    expect(world.filter.state.activeFilterEntity.setSections).toHaveLength(2);
    expect(router.pop).toHaveBeenCalledTimes(1);
  });

  it('resets the edit to no sections and the whole scale without touching the applied filter', async () => {
    await open();
    // Moving the lower bound from 545 to 600 narrows the time, which counts as one; the section
    // ticked next makes two.
    act(() => world.filter.updateTimeFilter(600, 1110));
    fireEvent.press(screen.getByTestId('app-tile-checkbox-1'));
    await settle();
    expect(count()).toBe(2);

    fireEvent.press(screen.getByRole('button', { name: tr('reset_filters') }));
    await settle();
    expect(count()).toBeUndefined();
    // Reset writes the scale ends and not zeros, because the counter compares the edit with the
    // scale and would count zeros as a narrowed range.
    expect(world.filter.state.tempFilterEntity).toEqual(
      new FilterEntity({ setSections: [], minTimeInitial: 545, maxTimeInitial: 1110 }),
    );
    expect(screen.getByTestId('filter-time-slider-lower')).toHaveAccessibilityValue({ now: 545 });
    expect(screen.getByTestId('filter-time-slider-upper')).toHaveAccessibilityValue({ now: 1110 });
    expect(world.filter.state.isActive).toBe(false);
  });

  it('has no time block without timed talks, and still applies sections', async () => {
    // Talks without times leave the scale at 0 to 0, which has no width, so the time block is not
    // drawn.
    await open([topic(1, { startDateTime: '', finishDateTime: '' })]);
    expect(screen.queryByTestId('filter-time')).toBeNull();
    fireEvent.press(screen.getByTestId('app-tile-checkbox-2'));
    await settle();
    fireEvent.press(screen.getByTestId('filters-apply'));
    // The range of 0 to 0 narrows nothing, so the single section is what switches the filter on.
    expect(world.filter.state.isActive).toBe(true);
    expect(world.filter.state.activeFilterEntity.setSections).toEqual([backend]);
  });
});
