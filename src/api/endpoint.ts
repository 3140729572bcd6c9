import { api, responseHandler, type ApiErrorBody, type ApiResponse } from './client';

/** An id written into a path or a query: always through `path`/`seg`, never concatenated. */
export type Id = string | number;

/** The bare identity token of the signed-in user (no scheme word); null when the worker has no session. */
export type Token = string | null;

/**
 * What an endpoint is called with first: the bare token, or the token with headers of this one request (the
 * `Idempotency-Key` of a request that moves money or makes a record).
 */
export type Credentials = Token | { token: Token; headers: Readonly<Record<string, string>> };

type Method = 'get' | 'delete' | 'post' | 'put' | 'patch';

/** One request of the catalogue, relative to the back end's base address. */
export interface EndpointRequest {
  method: Method;
  url: string;
  /** GET and DELETE: each member becomes a query parameter (null and absent members are left out). */
  query?: object;
  /** POST, PUT and PATCH; also the one DELETE that carries a JSON body. */
  body?: unknown;
}

export const get = (url: string, query?: object): EndpointRequest => ({ method: 'get', url, query });
export const del = (url: string, query?: object, body?: unknown): EndpointRequest => ({
  method: 'delete',
  url,
  query,
  body,
});
export const post = (url: string, body: unknown): EndpointRequest => ({ method: 'post', url, body });
export const put = (url: string, body: unknown): EndpointRequest => ({ method: 'put', url, body });
export const patch = (url: string, body: unknown): EndpointRequest => ({ method: 'patch', url, body });

/** Sent by the unauthenticated boot, sign-in and customer calls, on top of the client's defaults. */
const JSON_ONLY = { 'Content-Type': 'application/json' };

interface SendOptions {
  headers?: Record<string, string>;
  /** Hand back the client's reply as it came: no log line, no change of the network-error flag. */
  direct?: boolean;
}

function send<T>(request: EndpointRequest, options: SendOptions): Promise<ApiResponse<T>> {
  const config = options.headers ? { headers: options.headers } : {};
  let pending: Promise<ApiResponse<T>>;
  switch (request.method) {
    case 'get':
      pending = api.get<T, ApiErrorBody>(request.url, request.query ?? {}, config);
      break;
    case 'delete':
      pending = api.delete<T, ApiErrorBody>(
        request.url,
        request.query ?? {},
        request.body === undefined ? config : { ...config, data: request.body },
      );
      break;
    default:
      pending = api[request.method]<T, ApiErrorBody>(request.url, request.body, config);
  }
  return options.direct ? pending : responseHandler(pending);
}

function authorization(credentials: Credentials): Record<string, string> | undefined {
  if (credentials === null || typeof credentials === 'string') {
    return credentials === null ? undefined : { Authorization: credentials };
  }
  const { token, headers } = credentials;
  return token === null ? { ...headers } : { ...headers, Authorization: token };
}

/**
 * An endpoint called with the bare token first (sent as `Authorization`, or with the request's own headers),
 * then the arguments of `build`. The reply type is chosen by the caller: `getCompany<Company>(token, companyId)`.
 */
export function endpoint<A extends unknown[]>(
  build: (...args: A) => EndpointRequest,
  options: Pick<SendOptions, 'direct'> = {},
) {
  return <T = unknown>(credentials: Credentials, ...args: A): Promise<ApiResponse<T>> =>
    send<T>(build(...args), { ...options, headers: authorization(credentials) });
}

/** An endpoint without identity: only the client's default headers (plus `Content-Type` when `json`). */
export function publicEndpoint<A extends unknown[]>(
  build: (...args: A) => EndpointRequest,
  options: { json?: boolean } = {},
) {
  return <T = unknown>(...args: A): Promise<ApiResponse<T>> =>
    send<T>(build(...args), { headers: options.json ? JSON_ONLY : undefined });
}

function decodeQueryPart(part: string): string {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    return part;
  }
}

/**
 * Re-encodes a query text that came from outside ("?code=…&state=…") pair by pair, so that it can only ever
 * add query values: a "/", "#" or "?" inside it can no longer reach the path or cut the address.
 */
export function outsideQueryText(text: string): string {
  const pairs = text
    .replace(/^\?/, '')
    .split('&')
    .filter((pair) => pair !== '')
    .map((pair) => {
      const at = pair.indexOf('=');
      if (at < 0) return encodeURIComponent(decodeQueryPart(pair));
      const key = encodeURIComponent(decodeQueryPart(pair.slice(0, at)));
      return key + '=' + encodeURIComponent(decodeQueryPart(pair.slice(at + 1)));
    });
  return pairs.length ? '?' + pairs.join('&') : '';
}

/** A query record whose `companyId` is always the one given, placed last. */
export function forCompany(query: object, companyId: Id): Record<string, unknown> {
  const { companyId: _callerCompany, ...rest } = query as { companyId?: unknown };
  return { ...rest, companyId };
}
