/*
 * Runs the vacancy strip, the vacancy page and the contact action against real holders over a fake
 * repository, and judges them by what is on screen, what was pushed to the router and which calls
 * the repository recorded. Storage, repository, router and locator registrations are built anew
 * for each test. A test that needs another reply replaces the fake's `list` or `detail` before the
 * load that should receive it. Loads run asynchronously, so `settle` stands between an action and
 * the expectations that depend on its reply.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { mapToErrorModel } from '@/app/data/mapToErrorModel';
import { AppConfig, ProdAppConfig } from '@/app/enviroment/AppConfig';
import { OverlayHost } from '@/app/presentation/widgets/overlay';
import type { AppRouter } from '@/app/routing/AppRouter';
import { AppRouterContext } from '@/app/routing/AppRouterContext';
import { JobDetailedRoute, JobsListRoute } from '@/app/routing/routes';
import { PersistedStorage } from '@/platform/bloc/PersistedStorage';
import { locator } from '@/platform/registry/Locator';
import { MemoryStateBackend } from '@/platform/storage/MemoryStateBackend';
import { PersistedStateStore } from '@/platform/storage/PersistedStateStore';

import { deferred } from '../../../../jest/deferred';
import { httpStatus, offline } from '../../../../jest/httpFailures';
import { JobDetailedBloc } from '../domain/bloc/JobDetailedBloc';
import { JobDetailedEvent } from '../domain/bloc/JobDetailedEvent';
import { JobsBloc } from '../domain/bloc/JobsBloc';
import { EmployerEntity } from '../domain/entities/EmployerEntity';
import { JobDetailedEntity } from '../domain/entities/JobDetailedEntity';
import { JobEntity } from '../domain/entities/JobEntity';
import type { JobsRepository } from '../domain/repository/JobsRepository';
import { contactEmployer } from './contactEmployer';
import { JobDetailedScreen } from './screens/JobDetailedScreen';
import { JobsPreviewList } from './widgets/JobsPreviewList';

/**
 * Lets pending promises and the renders they cause finish inside `act`. It depends on real timers:
 * under fake ones the awaited timeouts would not fire by themselves.
 */
const settle = () =>
  act(async () => {
    // The timeouts run one after another. Promise callbacks already queued run before a timeout
    // fires, and the further rounds serve work that is scheduled only by an earlier round.
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });

/** Lets a shown banner slide out, so that the next one can show. */
async function dismissBanner() {
  fireEvent.press(screen.getByTestId('top-snack-bar'));
  // This waits in real time, within `act`, because the banner leaves the tree only after its
  // slide.
  await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
}

/**
 * Ids 11 to 17 give two vacancies more than the five cards the strip shows, so the cut can be
 * seen.
 */
const seven = [11, 12, 13, 14, 15, 16, 17].map((id) => new JobEntity({ id, jobName: `Вакансия ${id}` }));

/**
 * The replies are replaceable fields, while the interface's methods log the call and then ask the
 * field. A load that fails or never ends is therefore logged too.
 */
class FakeJobs implements JobsRepository {
  /**
   * Read at each call, so a replacement works even after a holder has received this repository.
   */
  list: () => Promise<JobEntity[]> = async () => seven;
  detail: (id: number) => Promise<JobDetailedEntity> = async (id) =>
    new JobDetailedEntity({ id, name: `Вакансия ${id}` });
  /**
   * Loads and reports share one list, so comparing it whole checks their order and also that
   * nothing else was sent.
   */
  readonly sent: string[] = [];

  fetchJobs(): Promise<JobEntity[]> {
    this.sent.push('list');
    return this.list();
  }
  fetchJobDetailed(id: number): Promise<JobDetailedEntity> {
    this.sent.push(`detail ${id}`);
    return this.detail(id);
  }
  async postVacancyWatched(id: number): Promise<void> {
    this.sent.push(`watched ${id}`);
  }
  async postVacancyResponse(id: number): Promise<void> {
    this.sent.push(`response ${id}`);
  }
}

describe('the jobs screens', () => {
  let repository: FakeJobs;
  let router: { push: jest.Mock };

  beforeEach(async () => {
    // Storage goes in before a holder is built, because the vacancy list is persisted. The new
    // memory backend keeps one test's vacancies from being restored in the next.
    PersistedStorage.install(await PersistedStateStore.open(new MemoryStateBackend()));
    repository = new FakeJobs();
    // The promise never settles, so code waiting for a push to end does not continue during a
    // test.
    router = { push: jest.fn(() => new Promise(() => undefined)) };
    locator.registerSingleton(AppConfig, () => new ProdAppConfig());
    locator.registerLazySingleton(JobsBloc, () => new JobsBloc(repository));
    // Built at the first `get` and shared afterwards, so a test that asks the locator for this
    // holder gets the very one the page uses.
    locator.registerLazySingleton(JobDetailedBloc, () => new JobDetailedBloc(repository));
  });
  afterEach(() => {
    locator.reset();
    PersistedStorage.uninstall();
    jest.restoreAllMocks();
  });

  // The overlay host is rendered beside the view so that banners can be found in the same tree.
  function show(view: React.ReactNode) {
    return render(
      <AppRouterContext.Provider value={router as unknown as AppRouter}>
        {view}
        <OverlayHost />
      </AppRouterContext.Provider>,
    );
  }

  describe('the home strip', () => {
    it('shows the placeholder while the first load runs, then five of seven cards; "more" opens all seven', async () => {
      const reply = deferred<JobEntity[]>();
      repository.list = () => reply.promise;
      show(<JobsPreviewList />);
      await settle();
      expect(screen.getByTestId('app-shimmer-cards')).toBeOnTheScreen();

      // The eighth vacancy has no id. It does not change the five cards, but it does count in the
      // list handed to the route: 7 + 1 = 8.
      reply.resolve([...seven, new JobEntity({ jobName: 'Без номера' })]);
      await settle();
      expect(screen.getAllByTestId(/^job-card-/).map((card) => card.props.testID)).toEqual(
        [11, 12, 13, 14, 15].map((id) => `job-card-${id}`),
      );
      fireEvent.press(screen.getByTestId('jobs-preview-more'));
      const [[listRoute]] = router.push.mock.calls as [[JobsListRoute]];
      expect(listRoute).toBeInstanceOf(JobsListRoute);
      expect(listRoute.args!.jobs).toHaveLength(8);

      // The press on "more" was push 0, so the card's push is number 1.
      fireEvent.press(screen.getByTestId('job-card-12'));
      expect(router.push.mock.calls[1][0]).toEqual(new JobDetailedRoute({ vacancyId: 12 }));
    });

    it('loads at each build, not when its own holder changes', async () => {
      const view = show(<JobsPreviewList />);
      await settle();
      // The finished load has already changed the holder's state and redrawn the strip, yet only
      // one request went out.
      expect(repository.sent).toEqual(['list']);
      // The tree has the same shape as in `show`, so React updates the mounted strip instead of
      // mounting a new one. The second request thus comes from a rebuild by the parent.
      view.rerender(
        <AppRouterContext.Provider value={router as unknown as AppRouter}>
          <JobsPreviewList />
          <OverlayHost />
        </AppRouterContext.Provider>,
      );
      await settle();
      expect(repository.sent).toEqual(['list', 'list']);
    });

    it('shows nothing but a banner when the first load fails', async () => {
      repository.list = () => Promise.reject(httpStatus(500));
      show(<JobsPreviewList />);
      await settle();
      expect(screen.queryByTestId('jobs-preview')).toBeNull();
      expect(screen.queryByTestId('app-shimmer-cards')).toBeNull();
      expect(screen.getByText(mapToErrorModel(httpStatus(500)).message)).toBeOnTheScreen();
      await dismissBanner();
    });
  });

  describe('the vacancy page', () => {
    it('loads and reports the opening once, and shows absent texts as empty', async () => {
      // The employer is empty and no income is given, which leads to the missing income block and
      // the placeholder logo checked below.
      repository.detail = async (id) =>
        new JobDetailedEntity({ id, name: 'QA', employer: new EmployerEntity() });
      show(<JobDetailedScreen vacancyId={13} />);
      await settle();
      // The load is added before the report, and the exact list also rules out a second opening.
      expect(repository.sent).toEqual(['detail 13', 'watched 13']);
      expect(screen.getByText('QA')).toBeOnTheScreen();
      expect(screen.queryByTestId('job-info-income')).toBeNull();
      // The logo sits beside the employer's name: readers skip it.
      expect(screen.getByTestId('app-avatar-placeholder', { includeHiddenElements: true })).toBeOnTheScreen();
    });

    it("never shows another vacancy's details, even when that load ends last", async () => {
      const slow = deferred<JobDetailedEntity>();
      // Vacancy 1 waits for `slow` while 2 answers at once, so the loads end in the opposite order
      // to their start.
      repository.detail = async (id) =>
        id === 1 ? slow.promise : new JobDetailedEntity({ id, name: 'Вторая' });
      const bloc = locator.get(JobDetailedBloc);
      bloc.add(JobDetailedEvent.fetchJob(1));
      show(<JobDetailedScreen vacancyId={2} />);
      await settle();
      slow.resolve(new JobDetailedEntity({ id: 1, name: 'Первая', email: 'a@b.example' }));
      await settle();
      expect(screen.getByText('Вторая')).toBeOnTheScreen();
      expect(screen.queryByText('Первая')).toBeNull();
    });

    it("shows the progress indicator while the shared holder still has another vacancy's state", async () => {
      const bloc = locator.get(JobDetailedBloc);
      bloc.add(JobDetailedEvent.fetchJob(1));
      // Brings the shared holder to vacancy 1's loaded state before page 2 appears.
      await settle();
      const pending = deferred<JobDetailedEntity>();
      // With vacancy 2's reply held back, the page has no data of its own, so it may show neither
      // vacancy 1 nor anything but progress.
      repository.detail = () => pending.promise;
      show(<JobDetailedScreen vacancyId={2} />);
      expect(screen.queryByText('Вакансия 1')).toBeNull();
      expect(screen.getByTestId('app-progress-indicator')).toBeOnTheScreen();
    });

    // Both failures raise a banner and end the progress indicator; only the lost connection also
    // offers a view with a retry.
    it.each([
      ['a missing vacancy leaves the page empty', httpStatus(404, 'Not Found'), false],
      ['no connection shows the offline view', offline(), true],
    ])('%s under a banner', async (_case, failure, offlineView) => {
      repository.detail = () => Promise.reject(failure);
      show(<JobDetailedScreen vacancyId={16} />);
      await settle();
      // Searching inside the banner keeps the same text elsewhere on the page from satisfying the
      // check.
      expect(
        within(screen.getByTestId('top-snack-bar')).getByText(mapToErrorModel(failure).message),
      ).toBeOnTheScreen();
      expect(screen.queryByTestId('job-info')).toBeNull();
      expect(screen.queryByTestId('app-progress-indicator')).toBeNull();
      expect(screen.queryByTestId('offline-mode-view') !== null).toBe(offlineView);
      await dismissBanner();
    });

    it('repeats only the load from the offline view', async () => {
      repository.detail = () => Promise.reject(offline());
      show(<JobDetailedScreen vacancyId={12} />);
      await settle();
      await dismissBanner();
      repository.detail = async (id) => new JobDetailedEntity({ id, name: 'Go' });
      fireEvent.press(screen.getByTestId('offline-mode-repeat'));
      await settle();
      // The first two entries come from opening the page and the third from the retry. A second
      // "watched 12" would count one visit twice.
      expect(repository.sent).toEqual(['detail 12', 'watched 12', 'detail 12']);
      expect(screen.getByText('Go')).toBeOnTheScreen();
    });
  });

  describe('contacting the employer', () => {
    // Each row gives the vacancy's fields, the links expected to open and the reports expected. In
    // the first row both contacts are present and mail wins; its subject turns a space into %20
    // and "&" into %26, since a bare "&" would begin another mailto field. In the last row the
    // absent theme becomes an empty subject, and the absent id suppresses the report but not the
    // mail.
    it.each([
      [
        'by mail with the encoded subject when there is an address',
        { id: 11, email: 'jobs@kod.example', telegram: 'https://t.me/kod', emailTheme: 'Отклик & React' },
        ['mailto:jobs@kod.example?subject=%D0%9E%D1%82%D0%BA%D0%BB%D0%B8%D0%BA%20%26%20React'],
        ['response 11'],
      ],
      [
        'by the messenger link when the address is empty',
        { id: 13, email: '', telegram: 'https://t.me/kod' },
        ['https://t.me/kod'],
        ['response 13'],
      ],
      ['not at all with neither', { id: 14, email: '', telegram: '' }, [], []],
      [
        'without a report for a vacancy without an id',
        { email: 'jobs@kod.example' },
        ['mailto:jobs@kod.example?subject='],
        [],
      ],
    ])('answers %s', async (_case, fields, opened, reported) => {
      // Both link calls are stubbed: nothing really opens, and a check beforehand would find the
      // link supported.
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
      // No screen is needed, as the function takes the holder directly; its report still reaches
      // the fake repository through it.
      contactEmployer(new JobDetailedEntity(fields), locator.get(JobDetailedBloc));
      await settle();
      expect(open.mock.calls.map(([url]) => url)).toEqual(opened);
      expect(repository.sent).toEqual(reported);
    });
  });
});
