/*
 * Exercises the vacancy repository through a real axios client whose transport is replaced by a
 * mock adapter. Each test registers the replies it needs, calls the repository and then checks the
 * entities, the recorded requests or the error class. Paths, JSON reading and entity building
 * therefore run together, with no network.
 */
import { create } from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { InvalidPathSegmentError } from '@/app/data/apiPath';
import { InvalidResponseException } from '@/app/data/InvalidResponseException';
import { JsonTypeError } from '@/app/data/json/readJson';

import { EmployerEntity } from '../../domain/entities/EmployerEntity';
import { JobDetailedEntity } from '../../domain/entities/JobDetailedEntity';
import { JobEntity } from '../../domain/entities/JobEntity';
import { JobsNetworkRepository } from './JobsNetworkRepository';

const client = create({ baseURL: 'https://api.example' });
const server = new MockAdapter(client);
const repository = new JobsNetworkRepository(client);

// Drops both the registered replies and the request history, so the next test sees its own
// requests alone.
afterEach(() => server.reset());

describe('JobsNetworkRepository', () => {
  it('sends all four requests with the bearer flag, the id in the path and in the reports', async () => {
    server.onGet('/api/vacancy/').reply(200, []);
    server.onGet('/api/vacancy/7/').reply(200, { id: 7 });
    server.onPost('/api/vacancy_watched/').reply(201, { id: 1, vacancy: 7 });
    server.onPost('/api/vacancy_response/').reply(201, { id: 1, vacancy: 7 });

    await repository.fetchJobs();
    await repository.fetchJobDetailed(7);
    await repository.postVacancyWatched(7);
    await repository.postVacancyResponse(7);

    // The history is kept per method, so the list shows the reads before the reports whatever
    // order they were sent in.
    const sent = [...server.history.get, ...server.history.post];
    // Axios has already serialised the report bodies, hence the comparison with JSON text. Reads
    // carry no data, and null stands in for that.
    expect(sent.map((request) => [request.method, request.url, request.data ?? null])).toEqual([
      ['get', '/api/vacancy/', null],
      ['get', '/api/vacancy/7/', null],
      ['post', '/api/vacancy_watched/', JSON.stringify({ vacancy: 7 })],
      ['post', '/api/vacancy_response/', JSON.stringify({ vacancy: 7 })],
    ]);
    // The flag is a custom field on the request configuration, not a header; this checks that each
    // of the four calls passes it along.
    expect(sent.every((request) => request.extra?.accessToken === true)).toBe(true);
  });

  it('keeps the server order and leaves what the list leaves out absent', async () => {
    server
      .onGet('/api/vacancy/')
      .reply(200, [
        { id: 2, name: 'QA', income: '100 000 ₽', employer: 5, employer_name: 'Северный код' },
        { id: 1, name: 'Go', income: null },
        {},
      ]);
    // The employer's number 5 has no place in the entity, a null income equals an absent one, and
    // an empty object still yields an entity in its position.
    expect(await repository.fetchJobs()).toEqual([
      new JobEntity({ id: 2, jobName: 'QA', companyName: 'Северный код', income: '100 000 ₽' }),
      new JobEntity({ id: 1, jobName: 'Go' }),
      new JobEntity(),
    ]);
  });

  it('reads a vacancy without an employer as one whose employer has every value absent', async () => {
    server.onGet('/api/vacancy/3/').reply(200, { id: 3, name: 'DevOps', email_theme: 'Отклик', email: null });
    const job = await repository.fetchJobDetailed(3);
    // The expected entity is built without an employer, so this also holds JobDetailedEntity to
    // the same default as the reply.
    expect(job).toEqual(new JobDetailedEntity({ id: 3, name: 'DevOps', emailTheme: 'Отклик' }));
    expect(job.employer).toEqual(new EmployerEntity());
    expect(String(job)).toBe(
      'JobDetailedEntity(id: 3, name: DevOps, income: null, description: null, telegram: null, email: null, ' +
        'emailTheme: Отклик, employer: EmployerEntity(id: null, name: null, specialization: null, logo: null))',
    );
  });

  // Replies are registered by a function that the test calls. Registered while the table is built,
  // they would be gone after the reset that follows the first test. The bad name sits in the
  // second item, showing that one wrong item fails the whole list. The last row registers nothing,
  // as 1.5 is refused while the path is being built.
  it.each([
    [
      'the list without a body',
      () => server.onGet('/api/vacancy/').reply(200, ''),
      () => repository.fetchJobs(),
      InvalidResponseException,
    ],
    [
      'an employer id that is no integer',
      () => server.onGet('/api/vacancy/').reply(200, [{ employer: '5' }]),
      () => repository.fetchJobs(),
      JsonTypeError,
    ],
    [
      'a name that is no text',
      () => server.onGet('/api/vacancy/').reply(200, [{ id: 1 }, { name: 3 }]),
      () => repository.fetchJobs(),
      JsonTypeError,
    ],
    [
      'details without a body',
      () => server.onGet('/api/vacancy/4/').reply(200, ''),
      () => repository.fetchJobDetailed(4),
      InvalidResponseException,
    ],
    [
      'an employer that is no object',
      () => server.onGet('/api/vacancy/4/').reply(200, { employer: 5 }),
      () => repository.fetchJobDetailed(4),
      JsonTypeError,
    ],
    [
      'a report without a body',
      () => server.onPost('/api/vacancy_watched/').reply(201, ''),
      () => repository.postVacancyWatched(4),
      InvalidResponseException,
    ],
    [
      'an id that is no integer',
      () => undefined,
      () => repository.fetchJobDetailed(1.5),
      InvalidPathSegmentError,
    ],
  ])('fails on %s', async (_case, answer, request, failure) => {
    answer();
    // The repository methods are async, so even an error thrown before sending arrives as a
    // rejected promise.
    await expect(request()).rejects.toBeInstanceOf(failure);
  });
});
