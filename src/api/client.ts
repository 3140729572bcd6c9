import { apiBaseUrl } from '@/core/AppConfig';
import { buildSetting } from '@/core/buildSettings';
import { log } from '@/core/log';
import { AppEvents, networkErrorRaised } from '@/core/appEvents';
import { currentStore } from '@/core/storeRef';
import { currentLanguage } from '@/i18n/service';
import { isUnreachable, network } from '@/platform/network';

import { createFetchClient, type ClientSettings, type Reply } from './fetchClient';

/** The reply record every endpoint function returns; a failed request is data, never an exception. */
export type ApiResponse<T = unknown, E = ApiErrorBody> = Reply<T, E>;

export interface ApiErrorBody {
  message?: string;
  extraInfo?: unknown;
  code?: string | number;
  statusCode?: number;
}

export const GeneralAPIStatusCode = {
  SUCCESS: 200,
  NO_FEATURE_ACCESS: 402,
} as const;

/** How long the full-screen loader waits before telling its screen that loading timed out. */
export const GENERAL_TIMEOUT = 15000;

export const REQUEST_TIMEOUT = 30000;

/** A language tag of the app as the standard header writes it. */
export function languageHeader(tag: string): string {
  const [language, region] = tag.split('_');
  return region ? `${language}-${region.toUpperCase()}` : language;
}

/** The back end's client; a test may hand in its own transport or time limit. */
export function createClient(
  baseURL: string,
  overrides: Pick<Partial<ClientSettings>, 'fetch' | 'timeout'> = {},
) {
  return createFetchClient({
    baseURL,
    timeout: REQUEST_TIMEOUT,
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      // Read at each request (the client copies its headers then), so the back end answers in the language
      // the app shows now: "ta_lk" is sent as "ta-LK".
      get 'Accept-Language'() {
        return languageHeader(currentLanguage());
      },
    },
    ...overrides,
  });
}

export const api = createClient(apiBaseUrl(buildSetting('API_URL')));

/** A body's size in characters, for the log: bodies themselves never go there. */
function sizeOf(data: unknown): number {
  if (data === undefined || data === null) return 0;
  if (typeof data === 'string') return data.length;
  try {
    return JSON.stringify(data)?.length ?? 0;
  } catch {
    return -1;
  }
}

/**
 * A request whose reply never came raises the no-internet flag only when the device's own check finds the
 * network gone. A reply cut on its way, a refused connection or a server that went away leave the device online:
 * the worker's notice tells of that one request, and no banner claims the internet is lost.
 */
function raiseWhenUnreachable(store: NonNullable<ReturnType<typeof currentStore>>): void {
  network
    .check()
    .then((report) => {
      if (isUnreachable(report)) store.dispatch(AppEvents.setNetworkError(true));
    })
    .catch((error: unknown) => log.debug('client', 'The network check failed', error));
}

/**
 * The reply hook every request passes through: debug log, then the network-error flag. The log names the
 * request and tells the reply's status and size; request and reply bodies and headers never go there, in any
 * build, since they carry bank accounts, cards and tokens.
 */
export async function responseHandler<T, E = ApiErrorBody>(
  request: Promise<ApiResponse<T, E>>,
): Promise<ApiResponse<T, E>> {
  const response = await request;
  const method = (response.config?.method ?? 'get').toUpperCase();
  const url = (response.config?.baseURL ?? '') + '/' + (response.config?.url ?? '').replace(/^\/+/, '');
  // The reply's size is worked out only where the log is written: a long list's is a whole copy in text.
  log.group(`${method} ${url}`, () => [
    [
      'Response',
      { status: response.status, ok: response.ok, problem: response.problem, size: sizeOf(response.data) },
    ],
    ['Duration', response.duration],
  ]);
  const store = currentStore();
  if (response.problem === 'NETWORK_ERROR') {
    if (store) raiseWhenUnreachable(store);
  } else if (response.status !== 200 && response.status !== GeneralAPIStatusCode.NO_FEATURE_ACCESS) {
    store?.dispatch(AppEvents.setNetworkError(false));
  } else if (response.status === 200 && store && networkErrorRaised(store.getState())) {
    // A reply that arrived proves the network is there: a flag left by an earlier lost request goes.
    store.dispatch(AppEvents.setNetworkError(false));
  }
  return response;
}
