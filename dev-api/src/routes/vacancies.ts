/*
 * Serves job offers and records which ones participants open or answer. Each route sits behind the
 * same guard and reads the vacancies slice when a request arrives. The list and the details join a
 * vacancy to its employer by id; the two report routes check the posted id against the same state,
 * then append to their own list in it.
 */
import type { FastifyRequest } from 'fastify';

import type { DevRoutes } from '../context';
import {
  vacanciesSlice,
  type EmployerRecord,
  type VacanciesState,
  type VacancyReport,
} from '../seed/vacancies';
import { participantOf, requireParticipant } from './auth';
import { mediaUrl } from './media';

const notFound = { detail: 'Not found.' };

function employerJson(request: FastifyRequest, employer: EmployerRecord): object {
  return {
    id: employer.id,
    name: employer.name,
    specialization: employer.specialization,
    logo: mediaUrl(request, 'logos', employer.logo),
  };
}

/**
 * The body has no schema, so it may be null, a string or an object of another shape. Only an
 * integer that matches a stored vacancy passes: the text "5" is refused even if vacancy 5 exists.
 */
function vacancyOfBody(body: unknown, state: VacanciesState): number | undefined {
  const vacancy =
    typeof body === 'object' && body !== null ? (body as Record<string, unknown>).vacancy : undefined;
  return Number.isInteger(vacancy) && state.vacancies.some((candidate) => candidate.id === vacancy)
    ? (vacancy as number)
    : undefined;
}

/** Job offers, their details and the participants' opened and answered reports; all need a token. */
export const vacanciesRoutes: DevRoutes = async (app, { ctx }) => {
  const guard = requireParticipant(ctx);
  // Looked up on each call, so a handler works on the state of that moment, not on an object
  // captured at registration.
  const data = (): VacanciesState => ctx.state.get(vacanciesSlice);

  app.get('/vacancy/', { preHandler: guard }, async () => {
    const { vacancies, employers } = data();
    return vacancies.map((vacancy) => {
      const employer = employers.find((candidate) => candidate.id === vacancy.employerId);
      return {
        id: vacancy.id,
        name: vacancy.name,
        income: vacancy.income,
        ...(employer === undefined ? {} : { employer: employer.id, employer_name: employer.name }),
      };
    });
  });

  app.get<{ Params: { id: string } }>('/vacancy/:id/', { preHandler: guard }, async (request, reply) => {
    const { vacancies, employers } = data();
    // Number() alone would also take text such as "1e1" as 10, hence the digits-only test first.
    const vacancy = /^\d{1,9}$/.test(request.params.id)
      ? vacancies.find((candidate) => candidate.id === Number(request.params.id))
      : undefined;
    // A withdrawn vacancy is still in the list above, yet its details answer 404 just like an
    // unknown id.
    if (vacancy === undefined || vacancy.withdrawn) return reply.code(404).send(notFound);
    const employer = employers.find((candidate) => candidate.id === vacancy.employerId);
    return {
      id: vacancy.id,
      name: vacancy.name,
      income: vacancy.income,
      description: vacancy.description,
      telegram: vacancy.telegram,
      email: vacancy.email,
      email_theme: vacancy.emailTheme,
      ...(employer === undefined ? {} : { employer: employerJson(request, employer) }),
    };
  });

  const reportRoute = (url: string, reports: (state: VacanciesState) => VacancyReport[]) =>
    app.post(url, { preHandler: guard }, async (request, reply) => {
      const state = data();
      const vacancy = vacancyOfBody(request.body, state);
      if (vacancy === undefined) {
        return reply.code(400).send({ vacancy: ['Неверный идентификатор вакансии.'] });
      }
      const list = reports(state);
      // Ids count up separately in each list: with two entries stored, the next gets 3. Repeated
      // reports are kept as separate entries.
      const entry = { id: list.length + 1, participantId: participantOf(request).id, vacancy };
      list.push(entry);
      return reply.code(201).send({ id: entry.id, vacancy });
    });
  reportRoute('/vacancy_watched/', (state) => state.watched);
  reportRoute('/vacancy_response/', (state) => state.responses);
};
