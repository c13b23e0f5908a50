/*
 * Describes the vacancy, partner and report requests as rows for crossReplies, each with the page
 * that shows its result. An arrange signs in, loads a bloc with good data and registers it in the
 * shared locator, so that the probe and the page work on one holder. List rows repeat their load
 * and must keep the old list on failure, while the single vacancy is replaced by the failure. The
 * two report rows are made by vacancyReport, which expects the page's state not to move at all.
 */
import { JobsNetworkRepository } from '@/features/jobs/data/repository/JobsNetworkRepository';
import { tr } from '@/app/localization/i18n';
import { JobDetailedBloc } from '@/features/jobs/domain/bloc/JobDetailedBloc';
import { JobDetailedEvent } from '@/features/jobs/domain/bloc/JobDetailedEvent';
import {
  JobDetailedDataState,
  JobDetailedFailureState,
  JobDetailedLoadingState,
} from '@/features/jobs/domain/bloc/JobDetailedState';
import { JobsBloc } from '@/features/jobs/domain/bloc/JobsBloc';
import { PartnersNetworkRepository } from '@/features/partners/data/repository/PartnersNetworkRepository';
import { PartnersBloc } from '@/features/partners/domain/bloc/PartnersBloc';

import { JobDetailedScreen } from '@/features/jobs/presentation/screens/JobDetailedScreen';
import { JobsPreviewList } from '@/features/jobs/presentation/widgets/JobsPreviewList';
import { PartnersList } from '@/features/partners/presentation/PartnersList';
import { locator } from '@/platform/registry/Locator';

import type { Endpoint, World } from './crossReplies';
import { reportEndpoint } from './reportEndpoint';
import type { Screen } from './screenCheck';

/**
 * The ids are what the probe compares in the state and in the saved copy; the names are what the
 * rendered list must contain.
 */
const goodJobs = [
  { id: 1, name: 'Android-разработчик', income: 'от 250 000 ₽', employer: 3, employer_name: 'Data Lab' },
  { id: 2, name: 'QA-инженер', income: '', employer: 4, employer_name: 'Северсталь ИТ' },
];

/**
 * The id 1 is also written into the route /api/vacancy/1/, so the two must change together.
 */
const goodVacancy = {
  id: 1,
  name: 'Android-разработчик',
  income: 'от 250 000 ₽',
  description: 'Пишем приложение конференции',
  telegram: 'https://t.me/datalab_jobs',
  email: 'jobs@datalab.example',
  email_theme: 'Отклик на вакансию',
  employer: {
    id: 3,
    name: 'Data Lab',
    specialization: 'Платформа данных',
    logo: 'https://img.example/3.png',
  },
};

/** The shared vacancy holder with the vacancy's page loaded, as the participant sees it. */
async function openedVacancy({ session, signIn }: World): Promise<JobDetailedBloc> {
  await signIn();
  // The bloc works by events: add gives nothing to wait on here, so the loop below watches the
  // state instead.
  const bloc = new JobDetailedBloc(JobsNetworkRepository.init(session.dioContainer));
  locator.registerSingleton(JobDetailedBloc, () => bloc);
  bloc.add(JobDetailedEvent.fetchJob(goodVacancy.id));
  // Only a data state ends the wait. A load that ends in a failure state therefore runs to the
  // 3000 ms limit, and the error then names the state it stopped in.
  const deadline = Date.now() + 3000;
  while (!(bloc.state instanceof JobDetailedDataState)) {
    if (Date.now() > deadline) throw new Error(`the good vacancy did not load: ${String(bloc.state)}`);
    // Gives the event loop a turn between checks. A loop without this wait would block the reply
    // from being handled, and the state could not change.
    await new Promise((resolve) => setTimeout(resolve, 3));
  }
  return bloc;
}

/** The vacancy's page, which loads the vacancy and reports it opened each time it opens. */
const vacancyPage: Screen = {
  render: () => <JobDetailedScreen vacancyId={goodVacancy.id} />,
  keeps: [goodVacancy.name, goodVacancy.employer.name],
};

/** A report the page sends and forgets: whatever the reply, the page's state stays as it was. */
function vacancyReport(name: 'watched' | 'response'): Endpoint {
  // One name picks both the event and the path: "watched" gives watchedJob and
  // /api/vacancy_watched/, "response" gives responseJob and /api/vacancy_response/.
  const event = name === 'watched' ? JobDetailedEvent.watchedJob : JobDetailedEvent.responseJob;
  return reportEndpoint(
    `/api/vacancy_${name}/`,
    { id: 9, vacancy: goodVacancy.id },
    async (world) => {
      const bloc = await openedVacancy(world);
      return {
        send: () => bloc.add(event(goodVacancy.id)),
        // The error is fixed at null because a failed report shows no text. The state is compared
        // in its text form, so a report that put a loading or failure state in place of the
        // vacancy shows up as far as that text tells them apart.
        view: () => ({
          busy: bloc.state instanceof JobDetailedLoadingState,
          error: null,
          shown: String(bloc.state),
        }),
        close: () => void bloc.close(),
      };
    },
    vacancyPage,
  );
}

const goodPartners = [
  {
    category_name: 'Генеральный партнёр',
    category_id: 'general',
    partners: [
      {
        id: 5,
        company_name: 'Data Lab',
        partner_description: 'Платформа данных',
        url: 'https://datalab.example',
        logo: 'https://img.example/5.png',
        order: 1,
      },
    ],
  },
];

export const communityEndpoints: readonly Endpoint[] = [
  {
    name: 'GET /api/vacancy/',
    route: { method: 'GET', path: /^\/api\/vacancy\/$/ },
    good: goodJobs,
    screen: { render: () => <JobsPreviewList />, keeps: goodJobs.map((job) => job.name) },
    showsFailure: true,
    signsOutOn: ['HTTP 401'],
    arrange: async ({ session, signIn }) => {
      await signIn();
      const bloc = new JobsBloc(JobsNetworkRepository.init(session.dioContainer));
      // JobsPreviewList is rendered without props or a provider, so the bloc has to be in the
      // locator before the page opens.
      locator.registerSingleton(JobsBloc, () => bloc);
      await bloc.fetchJobs();
      // Stops the case when there is nothing to lose, as a kept empty list would prove nothing.
      if (bloc.state.jobs.length === 0) throw new Error('the good vacancies did not load');
      return {
        act: () => bloc.fetchJobs(),
        view: () => ({
          busy: bloc.state.loading,
          error: bloc.state.errorModel?.message ?? null,
          shown: bloc.state.jobs.map((job) => job.id),
        }),
        saved: { key: 'JobsBloc', part: (json) => (json.jobs as { id: number }[]).map((job) => job.id) },
        close: () => void bloc.close(),
      };
    },
  },
  {
    name: 'GET /api/vacancy/1/',
    route: { method: 'GET', path: /^\/api\/vacancy\/1\/$/ },
    good: goodVacancy,
    // A failed load replaces the vacancy: the page shows the banner over an empty body, or
    // over the offline view with its retry when there is no connection.
    screen: {
      render: vacancyPage.render,
      // Chosen by the bad reply's name: a dropped connection asks for the offline text and the
      // retry label, other replies for nothing extra. Only render is borrowed from vacancyPage,
      // because its keeps would demand the vacancy's name after a load that removed it.
      showsAfter: (reply) => (reply === 'a dropped connection' ? [tr('no_internet'), tr('repeat')] : []),
    },
    showsFailure: true,
    signsOutOn: ['HTTP 401'],
    arrange: async (world) => {
      const bloc = await openedVacancy(world);
      return {
        // The promise resolves once the event is handed over, not when the load ends; crossReplies
        // finds the end by polling busy.
        act: async () => bloc.add(JobDetailedEvent.fetchJob(goodVacancy.id)),
        view: () => {
          // Taken once, so busy and error describe the same state object and the failure check
          // narrows the type for message.
          const { state } = bloc;
          return {
            busy: state instanceof JobDetailedLoadingState,
            error: state instanceof JobDetailedFailureState ? state.message : null,
            // A failed load replaces the page's vacancy: nothing is kept.
            shown: null,
          };
        },
        close: () => void bloc.close(),
      };
    },
  },
  vacancyReport('watched'),
  vacancyReport('response'),
  {
    // Sent without a token; a 401 still goes through the session's refresh, like every reply.
    name: 'GET /api/partner/',
    route: { method: 'GET', path: /^\/api\/partner\/$/ },
    good: goodPartners,
    screen: {
      render: () => <PartnersList />,
      keeps: [goodPartners[0].category_name, goodPartners[0].partners[0].partner_description],
    },
    showsFailure: true,
    signsOutOn: ['HTTP 401'],
    arrange: async ({ session, signIn }) => {
      await signIn();
      const bloc = new PartnersBloc(PartnersNetworkRepository.init(session.dioContainer));
      locator.registerSingleton(PartnersBloc, () => bloc);
      await bloc.fetchPartners();
      if (bloc.state.items.length === 0) throw new Error('the good partners did not load');
      return {
        act: () => bloc.fetchPartners(),
        // Compares category ids only, so the good sample gives a single entry, "general".
        view: () => ({
          busy: bloc.state.loading,
          error: bloc.state.errorModel?.message ?? null,
          shown: bloc.state.items.map((category) => category.categoryId),
        }),
        saved: {
          key: 'PartnersBloc',
          // Reads the ids under their saved names, partnerList and categoryId, in the same shape
          // as shown. The saved copy is compared before and after, so a failed load that stored an
          // empty list is caught even if the live state looks right.
          part: (json) =>
            (json.partnerList as { categoryId: string }[]).map((category) => category.categoryId),
        },
        close: () => void bloc.close(),
      };
    },
  },
];
