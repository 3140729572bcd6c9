/** Why a request failed, in the words callers compare: the reply's class, or why no reply came. */
export type Problem =
  | 'CLIENT_ERROR'
  | 'SERVER_ERROR'
  | 'TIMEOUT_ERROR'
  | 'CONNECTION_ERROR'
  | 'NETWORK_ERROR'
  | 'UNKNOWN_ERROR'
  | 'CANCEL_ERROR';

/** The request a reply answers, for the log. */
export interface SentRequest {
  method?: string;
  baseURL?: string;
  url?: string;
  headers?: Record<string, string>;
}

interface ReplyFields<T> {
  /** The reply's body: parsed JSON, else its text ("" for an empty body). */
  data?: T;
  status?: number;
  /** The reply's headers, names in lower case. */
  headers?: Record<string, string>;
  config?: SentRequest;
  /** Milliseconds from the call to the whole reply. */
  duration?: number;
}

/** A reply of status 200–299. */
export interface OkReply<T> extends ReplyFields<T> {
  ok: true;
  problem: null;
  originalError: null;
}

/** Any other reply, or none. */
export interface FailedReply<E> extends ReplyFields<E> {
  ok: false;
  problem: Problem;
  originalError: Error;
}

export type Reply<T, E = T> = OkReply<T> | FailedReply<E>;

export interface RequestOptions {
  headers?: Record<string, string>;
  /** GET and DELETE: sent as the query. */
  params?: object;
  /** The body: a record goes as JSON, a text as it is. */
  data?: unknown;
}

type Fetch = (input: string, init: RequestInit) => Promise<Response>;

export interface ClientSettings {
  baseURL: string;
  /** Milliseconds before a request is given up as timed out. */
  timeout: number;
  headers: Record<string, string>;
  /** The transport; the platform's `fetch` unless a test hands in its own. */
  fetch?: Fetch;
}

// As the browser's own form encoding, but keeping ":", "$" and "," readable, as the back end has always seen them.
function encode(text: string): string {
  return encodeURIComponent(text)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+');
}

function queryValue(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  return String(value);
}

/** The pairs of a query: null and absent members left out, a list as "key[]" pairs, a record as "key[member]". */
function queryPairs(value: unknown, key: string, pairs: string[]): void {
  if (value === undefined || value === null) return;
  if (Array.isArray(value)) {
    for (const item of value) {
      if (item !== undefined && item !== null)
        pairs.push(`${encode(`${key}[]`)}=${encode(queryValue(item))}`);
    }
  } else if (typeof value === 'object' && !(value instanceof Date)) {
    for (const [member, inner] of Object.entries(value)) queryPairs(inner, `${key}[${member}]`, pairs);
  } else {
    pairs.push(`${encode(key)}=${encode(queryValue(value))}`);
  }
}

/** The query text of `params`, "" when it has nothing to send. */
export function queryText(params: object | undefined): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params ?? {})) queryPairs(value, key, pairs);
  return pairs.join('&');
}

function address(baseURL: string, url: string, params: object | undefined): string {
  const full = /^[a-z][a-z\d+.-]*:\/\//i.test(url)
    ? url
    : baseURL.replace(/\/+$/, '') + '/' + url.replace(/^\/+/, '');
  const query = queryText(params);
  if (query === '') return full;
  const withoutHash = full.split('#')[0];
  return withoutHash + (withoutHash.includes('?') ? '&' : '?') + query;
}

function bodyOf(data: unknown): string | undefined {
  if (data === undefined) return undefined;
  return typeof data === 'string' ? data : JSON.stringify(data);
}

function readBody(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function problemOf(status: number): Problem | null {
  if (status >= 200 && status < 300) return null;
  if (status >= 400 && status < 500) return 'CLIENT_ERROR';
  if (status >= 500 && status < 600) return 'SERVER_ERROR';
  return 'UNKNOWN_ERROR';
}

function headersOf(headers: Headers): Record<string, string> {
  const found: Record<string, string> = {};
  headers.forEach((value, name) => {
    found[name.toLowerCase()] = value;
  });
  return found;
}

/**
 * The back end's client on the platform's `fetch`: every call resolves to a reply record, a failed request
 * included (a refused status, a time-out, no network); none rejects.
 */
export function createFetchClient(settings: ClientSettings) {
  const transport: Fetch = settings.fetch ?? ((input, init) => fetch(input, init));
  let baseURL = settings.baseURL;

  async function request<T, E>(method: string, url: string, options: RequestOptions): Promise<Reply<T, E>> {
    const started = Date.now();
    const headers = { ...settings.headers, ...options.headers };
    // A request without a body names no body type (the back end refuses an empty JSON body).
    if (options.data === undefined) {
      for (const name of Object.keys(headers))
        if (name.toLowerCase() === 'content-type') delete headers[name];
    }
    const config: SentRequest = { method, baseURL, url, headers };
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, settings.timeout);
    try {
      const reply = await transport(address(baseURL, url, options.params), {
        method: method.toUpperCase(),
        headers,
        body: bodyOf(options.data),
        signal: controller.signal,
      });
      // The time limit covers the body too: a reply cut mid-way is a failed request, not a short one.
      const data = readBody(await reply.text());
      const fields = {
        status: reply.status,
        headers: headersOf(reply.headers),
        config,
        duration: Date.now() - started,
      };
      const problem = problemOf(reply.status);
      if (problem === null) return { ok: true, problem, originalError: null, data: data as T, ...fields };
      return {
        ok: false,
        problem,
        originalError: new Error(`Request failed with status code ${reply.status}`),
        data: data as E,
        ...fields,
      };
    } catch (error) {
      return {
        ok: false,
        // A transport may give up on its own time limit too.
        problem:
          timedOut || (error instanceof Error && error.name === 'TimeoutError')
            ? 'TIMEOUT_ERROR'
            : 'NETWORK_ERROR',
        originalError: error instanceof Error ? error : new Error(String(error)),
        config,
        duration: Date.now() - started,
      };
    } finally {
      clearTimeout(timer);
    }
  }

  return {
    /** Points the client at another back end (a test's own server). */
    setBaseURL: (url: string) => {
      baseURL = url;
    },
    get: <T, E = T>(url: string, params?: object, options: RequestOptions = {}) =>
      request<T, E>('get', url, { ...options, params }),
    delete: <T, E = T>(url: string, params?: object, options: RequestOptions = {}) =>
      request<T, E>('delete', url, { ...options, params }),
    post: <T, E = T>(url: string, data?: unknown, options: RequestOptions = {}) =>
      request<T, E>('post', url, { ...options, data }),
    put: <T, E = T>(url: string, data?: unknown, options: RequestOptions = {}) =>
      request<T, E>('put', url, { ...options, data }),
    patch: <T, E = T>(url: string, data?: unknown, options: RequestOptions = {}) =>
      request<T, E>('patch', url, { ...options, data }),
  };
}

export type FetchClient = ReturnType<typeof createFetchClient>;
