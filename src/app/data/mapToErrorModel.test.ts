/** @jest-environment node */
import { CanceledError } from 'axios';

import { ProdAppConfig } from '@/app/enviroment/AppConfig';
import { tr } from '@/app/localization/i18n';
import { LoggerConfig } from '@/logger/LoggerConfig';
import { resetLogChannels } from '@/logger/LogWrapper';
import type { LogType } from '@/logger/LogType';
import { locator } from '@/platform/registry/Locator';
import {
  closedPortBaseURL,
  json,
  startLocalHttpServer,
  text,
  type LocalHttpServer,
} from '@/../jest/localHttpServer';

import { DioContainer } from './DioContainer';
import { ErrorModel } from './ErrorModel';
import { InvalidResponseException } from './InvalidResponseException';
import { jsonReader } from './json/readJson';
import { mapToErrorModel } from './mapToErrorModel';

/**
 * Kept short so that the time-out tests finish quickly. The connect limit is also part of the
 * error text expected for '/silent', so the two must change together.
 */
const timeouts = { connectTimeoutMs: 300, receiveTimeoutMs: 600 };

let server: LocalHttpServer;

beforeAll(async () => {
  server = await startLocalHttpServer({
    '/422': json(422, { message: 'bad' }),
    '/404': json(404, {}),
    '/400': json(400, {}),
    '/500': json(500, {}),
    '/403/account': json(403, { account_error: ['Аккаунт заблокирован', 'second text'] }),
    '/404/account': json(404, { account_error: ['not shown'] }),
    '/403/account-empty': json(403, { account_error: [] }),
    '/403/account-number': json(403, { account_error: [7] }),
    '/403/account-text': json(403, { account_error: 'plain text' }),
    '/403/account-null': json(403, { account_error: null }),
    '/403/list': json(403, [{ account_error: ['in a list'] }]),
    '/502/html': text(502, '<html><body>Bad gateway</body></html>', 'text/html'),
    '/503/empty': text(503, ''),
    '/418': text(418, 'teapot'),
    '/silent': () => undefined,
    '/stall': (_request, response) => {
      // Headers and a first piece of the body go out but the response is never ended, so the wait
      // for a reply is over and the receive limit is the one that runs out.
      response.writeHead(200, { 'content-type': 'application/json' });
      response.write('{"items": [');
    },
  });
});

afterAll(() => server.close());

/**
 * The default is evaluated at each call, inside a test, when beforeAll has already set server.
 * Passing another address lets a test aim the same kind of client at a closed port.
 */
function client(baseURL = server.baseURL): DioContainer {
  return new DioContainer(new ProdAppConfig(), { baseURL, timeouts });
}

async function failureOf(request: Promise<unknown>): Promise<unknown> {
  try {
    await request;
  } catch (error) {
    return error;
  }
  // Stands outside the try block, because inside it this error would be caught and handed back as
  // if the request had failed.
  throw new Error('the request succeeded');
}

const suffix = (status: number): string => ` (${tr('code')}: ${status})`;

describe('mapToErrorModel of HTTP replies', () => {
  // A row is path, status, translation key and the reason phrase expected in details. The
  // '/404/account' row shows that a status with its own text wins over account_error; the 403 rows
  // have no usable text at account_error[0] and end in the general message.
  it.each([
    ['/422', 422, 'exc_invalid_data_type', 'Unprocessable Entity'],
    ['/404', 404, 'exc_query_processing_error', 'Not Found'],
    ['/400', 400, 'exc_information_not_found', 'Bad Request'],
    ['/500', 500, 'exc_error_occurred_while_loading_data', 'Internal Server Error'],
    ['/404/account', 404, 'exc_query_processing_error', 'Not Found'],
    ['/502/html', 502, 'exc_something_went_wrong', 'Bad Gateway'],
    ['/503/empty', 503, 'exc_something_went_wrong', 'Service Unavailable'],
    ['/403/account-empty', 403, 'exc_something_went_wrong', 'Forbidden'],
    ['/403/account-number', 403, 'exc_something_went_wrong', 'Forbidden'],
    ['/403/account-text', 403, 'exc_something_went_wrong', 'Forbidden'],
    ['/403/account-null', 403, 'exc_something_went_wrong', 'Forbidden'],
    ['/403/list', 403, 'exc_something_went_wrong', 'Forbidden'],
    ['/418', 418, 'exc_something_went_wrong', "I'm a Teapot"],
  ])('%s gives the text of its row with the code suffix', async (path, status, key, details) => {
    const failure = await failureOf(client().dio.get(path));
    const model = mapToErrorModel(failure);
    expect(model.message).toBe(tr(key) + suffix(status));
    expect(model.code).toBe(status);
    expect(model.details).toBe(details);
    expect(model.error).toBe(String(failure));
    // The line above would hold for whatever was thrown; this one proves that the failure came
    // from axios and not, say, from a broken helper.
    expect(model.error).toMatch(/^AxiosError: /);
  });

  it('writes the suffix with the translated word for code', async () => {
    const model = mapToErrorModel(await failureOf(client().dio.get('/404')));
    // Spelled out in full because the table calls tr on both sides and would not notice a changed
    // translation.
    expect(model.message).toBe('Ошибка обработки запроса (код: 404)');
  });

  it('shows the first account_error text exactly as the server sent it', async () => {
    const model = mapToErrorModel(await failureOf(client().dio.get('/403/account')));
    expect(model).toMatchObject({
      message: 'Аккаунт заблокирован (код: 403)',
      code: 403,
      details: 'Forbidden',
    });
  });
});

describe('mapToErrorModel of failures without a reply', () => {
  it('maps a refused connection to no connection, code 1, without a suffix', async () => {
    const failure = await failureOf(client(await closedPortBaseURL()).dio.get('/404'));
    const model = mapToErrorModel(failure);
    expect(model.message).toBe(tr('exc_no_connection_internet'));
    // This is noConnectionCode, not an HTTP status. Without a reply the status is undefined, which
    // is also why the message has no suffix.
    expect(model.code).toBe(1);
    expect(model.details).toBeUndefined();
  });

  it('maps a reply that never begins to a connect time-out, code 2', async () => {
    const failure = await failureOf(client().dio.get('/silent'));
    // Checks the phase on the failure itself, since the model's message and code are the same for
    // both kinds of time-out.
    expect(failure).toMatchObject({ code: 'ETIMEDOUT', phase: 'connect' });
    const model = mapToErrorModel(failure);
    expect(model).toMatchObject({ message: tr('exc_no_connection_internet'), code: 2, details: undefined });
    expect(model.error).toBe('HttpTimeoutError: connect timeout of 300ms exceeded');
  });

  it('maps a reply that stops flowing to a receive time-out, code 2', async () => {
    const failure = await failureOf(client().dio.get('/stall'));
    expect(failure).toMatchObject({ code: 'ETIMEDOUT', phase: 'receive' });
    expect(mapToErrorModel(failure)).toMatchObject({ message: tr('exc_no_connection_internet'), code: 2 });
  });

  it('maps a cancelled request to the general text without code', async () => {
    const controller = new AbortController();
    const request = client().dio.get('/silent', { signal: controller.signal });
    // Aborts 20 ms in, well before the 300 ms connect limit, so the cancellation ends the request
    // and not the time-out.
    setTimeout(() => controller.abort(), 20);
    const failure = await failureOf(request);
    // CanceledError is an AxiosError too, so it goes through the HTTP branch; its code
    // ERR_CANCELED is no socket failure, and with no status the last return there is reached.
    expect(failure).toBeInstanceOf(CanceledError);
    const model = mapToErrorModel(failure);
    expect(model).toMatchObject({
      message: tr('exc_something_went_wrong'),
      code: undefined,
      details: undefined,
    });
  });
});

class SpeakerDto {
  constructor(readonly name: string) {}
  /**
   * Names its class instead of using this, because TopicDto hands the function to listOf detached
   * from the class.
   */
  static fromJson(json: unknown): SpeakerDto {
    return new SpeakerDto(jsonReader(json, 'SpeakerDto.fromJson').string('name'));
  }
}

class TopicDto {
  constructor(readonly speakers: SpeakerDto[]) {}
  static fromJson(json: unknown): TopicDto {
    return new TopicDto(jsonReader(json, 'TopicDto.fromJson').listOf('speakers', SpeakerDto.fromJson));
  }
}

function caught(action: () => unknown): unknown {
  try {
    action();
  } catch (error) {
    return error;
  }
  throw new Error('nothing was raised');
}

describe('mapToErrorModel of reading errors', () => {
  it('names the outermost reading function and keeps code absent', () => {
    // The first speaker is valid, so reading stops at index 1, where name is a number; that gives
    // the path speakers[1].name below.
    const failure = caught(() => TopicDto.fromJson({ speakers: [{ name: 'Анна' }, { name: 5 }] }));
    const model = mapToErrorModel(failure);
    expect(model.message).toBe(`Ошибка в методе: TopicDto.fromJson. Тип: ${String(failure)}`);
    expect(model.error).toBe(
      'JsonTypeError: TopicDto.fromJson: speakers[1].name is not a string but a number',
    );
    expect(model.code).toBeUndefined();
    expect(model.details).toBeUndefined();
  });

  it('takes the last reading frame of the stack trace for other type errors', () => {
    const failure = new TypeError("Cannot read properties of undefined (reading 'id')");
    // Written by hand so the result does not depend on the engine or the test runner. Inner calls
    // come first, so of the two fromJson frames the later one is the outermost reader; the
    // fetchTopics frame below it does not match the pattern.
    failure.stack = [
      String(failure),
      '    at SpeakerDto.fromJson (bundle.js:1:100)',
      '    at Array.map (<anonymous>)',
      '    at TopicsResponseDto.fromJson (bundle.js:1:200)',
      '    at TopicsNetworkRepository.fetchTopics (bundle.js:1:300)',
    ].join('\n');
    expect(mapToErrorModel(failure).message).toBe(
      `Ошибка в методе: TopicsResponseDto.fromJson. Тип: ${String(failure)}`,
    );
  });

  it('falls back to the stack trace when a reader is not named after fromJson', () => {
    // An array where an object is expected makes the reader throw. Its given name lacks fromJson,
    // so the mapper passes over error.reader and searches the stack, replaced here to name one
    // reader.
    const failure = caught(() => jsonReader([], 'TicketDto.toEntity'));
    (failure as Error).stack = `${String(failure)}\n    at TicketsResponseDto.fromJson (bundle.js:1:1)`;
    expect(mapToErrorModel(failure).message).toMatch(/^Ошибка в методе: TicketsResponseDto\.fromJson\. /);
  });

  it('treats a type error of no reading function as anything else', () => {
    const failure = new TypeError('x is not a function');
    expect(mapToErrorModel(failure)).toMatchObject({
      message: tr('exc_something_went_wrong'),
      error: 'TypeError: x is not a function',
      code: undefined,
    });
  });
});

describe('mapToErrorModel of other failures', () => {
  it('returns an ErrorModel unchanged', () => {
    const given = new ErrorModel({ message: 'm', error: 'e', code: 1 });
    expect(mapToErrorModel(given)).toBe(given);
  });

  it.each([
    ['an InvalidResponseException', new InvalidResponseException(), 'InvalidResponseException'],
    ['a plain error', new Error('boom'), 'Error: boom'],
    ['a text', 'just text', 'just text'],
    ['nothing', undefined, 'undefined'],
  ])('maps %s to the general text', (_name, failure, error) => {
    expect(mapToErrorModel(failure)).toEqual(
      expect.objectContaining({ message: tr('exc_something_went_wrong'), error, code: undefined }),
    );
  });

  it('never throws, even for a failure that has no text form, and logs what failed', () => {
    const lines: string[] = [];
    class RecordingConfig extends LoggerConfig {
      write(_type: LogType, text: string): void {
        lines.push(text);
      }
    }
    locator.registerSingleton(LoggerConfig, () => new RecordingConfig());
    try {
      // An object without a prototype has no toString, so String(failure) itself throws a
      // TypeError. That sends the mapper into its fallback, and the error checked below describes
      // this second failure, not the object passed in.
      const model = mapToErrorModel(Object.create(null));
      expect(model.message).toBe(tr('exc_something_went_wrong'));
      expect(model.error).toMatch(/^TypeError: /);
      expect(lines).toEqual(['[error] TypeError']);
    } finally {
      // The registry and log channels outlive this test; resetting in finally keeps the recording
      // config out of later ones even when an expectation fails.
      locator.reset();
      resetLogChannels();
    }
  });
});
