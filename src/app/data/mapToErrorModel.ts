/*
 * Turns whatever was thrown into an ErrorModel with a message for users. A failure is tried in a
 * fixed order: an ErrorModel passes through, an axios error is sorted by status, reply body,
 * socket code and time-out, and a TypeError is traced to the JSON reader it came from; the rest
 * gets the general text. If the mapping itself throws, that second error is logged and a plain
 * model without a code is built from it.
 */
import { isAxiosError, type AxiosError } from 'axios';

import { tr } from '@/app/localization/i18n';
import { logException } from '@/logger/logException';

import { ErrorModel } from './ErrorModel';
import { isHttpTimeout } from './http/HttpTimeouts';
import { isJsonObject, JsonTypeError } from './json/readJson';

/**
 * Lost connections and time-outs share one message, so these codes are what tells them apart.
 */
export const noConnectionCode = 1;
export const timeoutCode = 2;

// Error codes of a connection that could not be made or broke (node and undici name them so);
// XMLHttpRequest reports all of these as one network error.
const socketFailureCodes = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'ENETDOWN',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'EPIPE',
  'UND_ERR_SOCKET',
  'UND_ERR_CONNECT_TIMEOUT',
]);

const readingFunction = /[Ff]romJson/;

function codeOf(value: unknown): unknown {
  return isJsonObject(value) || value instanceof Error ? (value as { code?: unknown }).code : undefined;
}

function isSocketFailure(error: AxiosError): boolean {
  // Any reply proves that the server was reached, so its status decides even if the error carries
  // a socket code.
  if (error.response) return false;
  // The socket code may sit on the wrapped cause instead. A missing code becomes the text
  // 'undefined', which is not in the set.
  return socketFailureCodes.has(String(error.code)) || socketFailureCodes.has(String(codeOf(error.cause)));
}

function withCode(message: string, status: number | undefined): string {
  return status === undefined ? message : `${message} (${tr('code')}: ${status})`;
}

function accountErrorMessage(body: unknown): string | undefined {
  if (!isJsonObject(body)) return undefined;
  const member = body.account_error;
  // Undefined tells the caller to go on with its other checks; a present member of the wrong
  // shape, such as [] or 'plain text', ends them with the general text.
  if (member === null || member === undefined) return undefined;
  if (Array.isArray(member) && typeof member[0] === 'string') return member[0];
  return tr('exc_something_went_wrong');
}

const statusKeys: Readonly<Record<number, string>> = {
  422: 'exc_invalid_data_type',
  404: 'exc_query_processing_error',
  400: 'exc_information_not_found',
  500: 'exc_error_occurred_while_loading_data',
};

function fromHttpFailure(error: AxiosError): ErrorModel {
  const status = error.response?.status;
  const base = {
    error: String(error),
    details: error.response?.statusText || undefined,
    stacktrace: error.stack,
  };

  // Looked up before account_error is considered, so a 404 keeps its own text even when its body
  // carries that member.
  const statusKey = status === undefined ? undefined : statusKeys[status];
  if (statusKey !== undefined)
    return new ErrorModel({ ...base, message: withCode(tr(statusKey), status), code: status });

  const accountError = accountErrorMessage(error.response?.data);
  if (accountError !== undefined)
    return new ErrorModel({ ...base, message: withCode(accountError, status), code: status });

  if (isSocketFailure(error)) {
    return new ErrorModel({
      ...base,
      message: withCode(tr('exc_no_connection_internet'), status),
      code: noConnectionCode,
    });
  }
  if (isHttpTimeout(error)) {
    return new ErrorModel({
      ...base,
      message: withCode(tr('exc_no_connection_internet'), status),
      code: timeoutCode,
    });
  }
  return new ErrorModel({ ...base, message: withCode(tr('exc_something_went_wrong'), status), code: status });
}

/**
 * The outermost JSON-reading function of the failure. Our readers carry it themselves;
 * for any other type error it is the last word of the stack trace that names one.
 */
function readingFunctionOf(error: TypeError): string | undefined {
  if (error instanceof JsonTypeError && readingFunction.test(error.reader)) return error.reader;
  const stack = error.stack ?? '';
  // Some engines leave the message out of the stack trace.
  const trace = stack.includes(error.message) ? stack : `${String(error)}\n${stack}`;
  // Frames run from the innermost call outwards, so the last matching word is the outermost
  // reader. The message is searched too and can itself supply the name when no frame does.
  const last = trace
    .split(/\s+/)
    .filter((word) => readingFunction.test(word))
    .at(-1);
  // Trims punctuation around the word: '(TopicDto.fromJson:' becomes 'TopicDto.fromJson'.
  return last?.replace(/^[^\w$]+|[^\w$]+$/g, '');
}

function fromTypeError(error: TypeError): ErrorModel | undefined {
  const name = readingFunctionOf(error);
  if (!name) return undefined;
  const text = String(error);
  return new ErrorModel({
    message: tr('exc_method_error', { method: name, type: text }),
    error: text,
    stacktrace: error.stack,
  });
}

/** Any failure in, the value shown to users out; it never throws. */
export function mapToErrorModel(failure: unknown): ErrorModel {
  if (failure instanceof ErrorModel) return failure;
  try {
    if (isAxiosError(failure)) return fromHttpFailure(failure);
    if (failure instanceof TypeError) {
      const model = fromTypeError(failure);
      if (model) return model;
    }
    return new ErrorModel({
      message: tr('exc_something_went_wrong'),
      error: String(failure),
      stacktrace: failure instanceof Error ? failure.stack : undefined,
    });
  } catch (mappingFailure) {
    return fallback(mappingFailure);
  }
}

function fallback(mappingFailure: unknown): ErrorModel {
  logException(mappingFailure);
  let error: string;
  try {
    error = String(mappingFailure);
  } catch {
    error = 'unprintable failure';
  }
  let message: string;
  // The translation may be what failed in the first place, so the bare key is the last resort.
  try {
    message = tr('exc_something_went_wrong');
  } catch {
    message = 'exc_something_went_wrong';
  }
  return new ErrorModel({ message, error });
}
