import { config } from '../platform/config';
import { describeError } from './errors';

export const NO_ANSWER_MESSAGE = 'Ups! Parace que no tiene conexión a internet.';
const NO_TEXT_MESSAGE = 'Error de conexión';

/** What a call ends with instead of a reply body. */
export type RequestFailure =
  | { error: true; timeout?: undefined; message: string }
  | { timeout: true; error?: undefined; message: string };

export type Query = Record<string, unknown> | null | undefined;

export const baseUrl: string = config.apiURL;

console.log('Using URL: ' + baseUrl);

export function isFailure(reply: unknown): reply is RequestFailure {
  return (
    typeof reply === 'object' &&
    reply !== null &&
    ((reply as { timeout?: unknown }).timeout === true || (reply as { error?: unknown }).error === true)
  );
}

export function isTimeout(reply: unknown): reply is RequestFailure & { timeout: true } {
  return typeof reply === 'object' && reply !== null && (reply as { timeout?: unknown }).timeout === true;
}

function errorForm(message: string | undefined): RequestFailure {
  return { error: true, message: message ? message : NO_TEXT_MESSAGE };
}

const noAnswer = (): RequestFailure => ({ timeout: true, message: NO_ANSWER_MESSAGE });

// A reply body may itself be failure-shaped: callers show its `message`, so one
// that is there must be a text like the client's own. Callers take their own
// text when there is none.
function withTextMessage<T>(body: T): T {
  if (!isFailure(body)) return body;
  const { message } = body as { message?: unknown };
  if (message === undefined || message === null || typeof message === 'string') return body;
  return { ...body, message: isTimeout(body) ? NO_ANSWER_MESSAGE : NO_TEXT_MESSAGE } as T;
}

function queryString(query: Query): string {
  if (!query) return '';
  const parts = Object.entries(query)
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value === null ? '' : String(value))}`);
  return parts.length ? `?${parts.join('&')}` : '';
}

function jsonHeaders(): [string, string][] {
  return [
    ['Accept', 'application/json'],
    ['Content-Type', 'application/json'],
    ['kovar_key', config.apiKey],
    ['app_platform', 'android'],
    ['app_version', config.version],
    ['app_name', config.appName ?? ''],
  ];
}

// The browser encodes a form into a body whose type carries the boundary; the
// native transport does that itself from a plain "multipart/form-data".
async function multipartBody(form: FormData): Promise<{ body: BodyInit; type: string }> {
  try {
    if (typeof Response !== 'undefined') {
      const encoded = new Response(form);
      const type = encoded.headers.get('content-type');
      if (type && type.startsWith('multipart/form-data') && type.includes('boundary=')) {
        return { body: await encoded.arrayBuffer(), type };
      }
    }
  } catch {
    // fall through to the native form
  }
  return { body: form, type: 'multipart/form-data' };
}

/**
 * The one way to the server. A call never throws: it ends with the parsed
 * reply body or a RequestFailure.
 */
export default class Request {
  get<T = unknown>(path: string, query?: Query): Promise<T | RequestFailure> {
    return this.send<T>(`${baseUrl}${path}${queryString(query)}`, { method: 'GET', headers: jsonHeaders() });
  }

  /** Without a body the POST goes out empty, with the same headers. */
  post<T = unknown>(path: string, body?: Record<string, unknown>): Promise<T | RequestFailure> {
    const init: RequestInit = { method: 'POST', headers: jsonHeaders() };
    if (body !== undefined) init.body = JSON.stringify(body);
    return this.send<T>(`${baseUrl}${path}`, init);
  }

  /** A multipart POST: the reply body whatever the status, never the no-answer form. */
  async postFile<T = unknown>(path: string, form: FormData): Promise<T | RequestFailure> {
    try {
      const { body, type } = await multipartBody(form);
      const response = await fetch(`${baseUrl}${path}`, {
        method: 'POST',
        headers: [
          ['Accept', 'application/json'],
          ['Content-Type', type],
          ['kovar_key', config.apiKey],
        ],
        body,
      });
      const text = await response.text();
      return withTextMessage(JSON.parse(text) as T);
    } catch (error) {
      return errorForm(describeError(error));
    }
  }

  private async send<T>(url: string, init: RequestInit): Promise<T | RequestFailure> {
    let response: Response;
    try {
      response = await fetch(url, init);
    } catch {
      // No HTTP reply at all: offline, refused, dropped.
      return noAnswer();
    }
    try {
      const text = await response.text();
      if (response.status < 200 || response.status > 299) {
        return errorForm(`Request failed with status code ${response.status}`);
      }
      return withTextMessage(JSON.parse(text) as T);
    } catch (error) {
      if (error instanceof SyntaxError) return errorForm(error.message);
      // The connection broke while the body was on its way.
      return noAnswer();
    }
  }
}
