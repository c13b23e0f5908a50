/*
 * Describes the vacancy list and partner list requests as rows for crossReplies, with no page to
 * render. Each arrange signs in, fills a bloc from the good reply and returns a probe whose act
 * repeats the load, this time with the reply under test. The probe reads the live state and the
 * copy persisted under the bloc's key, and a failed reload must leave both as the first load made
 * them.
 */
import { JobsNetworkRepository } from '@/features/jobs/data/repository/JobsNetworkRepository';
import { JobsBloc } from '@/features/jobs/domain/bloc/JobsBloc';
import { PartnersNetworkRepository } from '@/features/partners/data/repository/PartnersNetworkRepository';
import { PartnersBloc } from '@/features/partners/domain/bloc/PartnersBloc';

import type { Endpoint } from './crossReplies';

const goodJobs = [
  { id: 1, name: 'Android-разработчик', income: 'от 250 000 ₽', employer: 3, employer_name: 'Data Lab' },
  { id: 2, name: 'QA-инженер', income: '', employer: 4, employer_name: 'Северсталь ИТ' },
];

/**
 * Only the category id is compared, here "general"; the partner inside it is not looked at by the
 * probe.
 */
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
    showsFailure: true,
    signsOutOn: ['HTTP 401'],
    arrange: async ({ session, signIn }) => {
      await signIn();
      const bloc = new JobsBloc(JobsNetworkRepository.init(session.dioContainer));
      await bloc.fetchJobs();
      // From an empty list, a reload that wiped the vacancies would look the same as one that kept
      // them.
      if (bloc.state.jobs.length === 0) throw new Error('the good vacancies did not load');
      return {
        act: () => bloc.fetchJobs(),
        // Reads the state at each call, since busy is polled until the load ends.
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
    // Sent without a token; a 401 still goes through the session's refresh, like every reply.
    name: 'GET /api/partner/',
    route: { method: 'GET', path: /^\/api\/partner\/$/ },
    good: goodPartners,
    showsFailure: true,
    signsOutOn: ['HTTP 401'],
    arrange: async ({ session, signIn }) => {
      await signIn();
      const bloc = new PartnersBloc(PartnersNetworkRepository.init(session.dioContainer));
      await bloc.fetchPartners();
      if (bloc.state.items.length === 0) throw new Error('the good partners did not load');
      return {
        act: () => bloc.fetchPartners(),
        view: () => ({
          busy: bloc.state.loading,
          error: bloc.state.errorModel?.message ?? null,
          shown: bloc.state.items.map((category) => category.categoryId),
        }),
        saved: {
          key: 'PartnersBloc',
          // The saved form differs from the server's: the list is under partnerList and the id is
          // categoryId, not category_id. The result has the same shape as shown.
          part: (json) =>
            (json.partnerList as { categoryId: string }[]).map((category) => category.categoryId),
        },
        close: () => void bloc.close(),
      };
    },
  },
];
