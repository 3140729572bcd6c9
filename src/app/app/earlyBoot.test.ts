/*
 * Runs the script line the page carries, then the app's boot module against the same global scope,
 * and checks that together they make one boot request. The page and the app have separate counted
 * `fetch` functions, so the counts show who sent what. The page's line has to run before
 * `sendBootEarly`, which looks for the page's request once; the slot between them is deleted after
 * each test.
 */
import { Platform } from 'react-native';

import { apiBaseUrl, AppConfig } from '@/core/AppConfig';
import { buildSetting } from '@/core/buildSettings';
import { device } from '@/platform/device';

import { bootRequestLine, earlyBootScript, EARLY_BOOT_SLOT, type BootRequestLine } from './earlyBoot';

type Module = typeof import('./bootRequest');
type PageFetch = (url: string, init: RequestInit) => Promise<unknown>;

const BOOT_BODY = {
  globalCompanySettings: { availableFeatures: ['feature.login.sms_auth'] },
  apiStatuses: [],
};
/**
 * Builds a new `Response` on each call, since a body can be read only once.
 */
const okReply = () => Promise.resolve(new Response(JSON.stringify(BOOT_BODY), { status: 200 }));

/** This build's boot request, as the app works it out. */
const thisBuild = (): BootRequestLine =>
  bootRequestLine({
    apiUrl: apiBaseUrl(buildSetting('API_URL')),
    apiVersion: AppConfig.API_VERSION,
    appVersion: device.appVersionName(),
  });

/** Runs the page's line with `fetch` as the page's own; `window` is the test's global scope. */
function runPageLine(pageFetch: PageFetch, request: BootRequestLine = thisBuild()) {
  // The parameter names shadow the globals inside the script: `fetch` reaches the page's mock and
  // `window` is `globalThis`, where the app's module later looks for the slot.
  new Function('window', 'fetch', earlyBootScript(request))(globalThis, pageFetch);
}

/** A fresh copy of the boot request module in the browser, with the app's own `fetch` counted. */
function loadApp() {
  jest.replaceProperty(Platform, 'OS', 'web');
  const appFetch = jest.fn(okReply);
  jest.spyOn(globalThis, 'fetch').mockImplementation(appFetch);
  let module: Module | undefined;
  jest.isolateModules(() => {
    module = jest.requireActual<Module>('./bootRequest');
  });
  if (!module) throw new Error('the module did not load');
  return { ...module, appFetch };
}

afterEach(() => {
  Reflect.deleteProperty(globalThis, EARLY_BOOT_SLOT);
  jest.restoreAllMocks();
});

describe('the boot request sent by the page', () => {
  test('is the request the app would send itself: address, method and headers', async () => {
    const pageFetch = jest.fn(okReply);
    runPageLine(pageFetch);
    const { appFetch } = loadApp();
    const { requestGlobalSettingsAppBoot } =
      jest.requireActual<typeof import('@/api/appBoot')>('@/api/appBoot');
    await requestGlobalSettingsAppBoot({
      apiVersion: AppConfig.API_VERSION,
      appVersion: device.appVersionName(),
      platform: 'web',
      active: true,
    });
    // `okReply` declares no parameters, so the recorded arguments need a cast to be read as
    // address and options.
    const [url, init] = appFetch.mock.calls[0] as unknown as [string, RequestInit];
    const [pageUrl, pageInit] = pageFetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(pageUrl).toBe(url);
    expect(pageInit.method).toBe(init.method);
    expect(pageInit.headers).toEqual(init.headers);
  });

  const refused = () => Promise.reject(new TypeError('Failed to fetch'));
  const serverError = () => Promise.resolve(new Response('{"message":"down"}', { status: 503 }));
  // The last column is how many requests the app itself sends for the first reply. A failed early
  // request still counts as the page load's one request, so its error is handed on and the column
  // stays 0.
  test.each([
    ['an early reply', okReply, undefined, { ok: true, data: BOOT_BODY }, 0],
    ['an early request without reply', refused, undefined, { ok: false, problem: 'NETWORK_ERROR' }, 0],
    ['an early 5xx', serverError, undefined, { ok: false, problem: 'SERVER_ERROR', status: 503 }, 0],
    ['another build’s early request', okReply, 'other', { ok: true, data: BOOT_BODY }, 1],
    ['no early request', null, undefined, { ok: true, data: BOOT_BODY }, 1],
  ] as const)('%s: one boot request for the page load', async (_case, page, build, reply, appRequests) => {
    const pageFetch = page ? jest.fn(page) : null;
    if (pageFetch) {
      const request = thisBuild();
      // With `build` given, the version changes, for example `appVersion=1.2` to
      // `appVersion=01.2`, so the request no longer matches this build's and the app sends its
      // own.
      runPageLine(
        pageFetch,
        build ? { ...request, url: request.url.replace('appVersion=', 'appVersion=0') } : request,
      );
    }
    const { sendBootEarly, bootReply, appFetch } = loadApp();
    sendBootEarly();
    await expect(bootReply()).resolves.toMatchObject(reply);
    expect(appFetch).toHaveBeenCalledTimes(appRequests);
    expect(pageFetch?.mock.calls.length ?? 0).toBe(page ? 1 : 0);
    // Asking again (try again) asks the back end again, whoever sent the first.
    await expect(bootReply()).resolves.toMatchObject({ ok: true });
    // The first `bootReply` cleared the early request, so the count goes up by one: 0 to 1 when
    // the page's was used, 1 to 2 otherwise.
    expect(appFetch).toHaveBeenCalledTimes(appRequests + 1);
  });

  test.each([
    ['not a record', 'boot'],
    ['no reply', { request: {} }],
    ['a reply that is not one', { request: 'x', reply: Promise.resolve('{}') }],
  ])('a slot holding %s is dropped, and the app sends its own', async (_case, slot) => {
    Reflect.set(globalThis, EARLY_BOOT_SLOT, slot);
    const { sendBootEarly, bootReply, appFetch } = loadApp();
    sendBootEarly();
    await expect(bootReply()).resolves.toMatchObject({ ok: true, data: BOOT_BODY });
    expect(appFetch).toHaveBeenCalledTimes(1);
    // An unusable slot is removed too, not just passed over.
    expect(Reflect.has(globalThis, EARLY_BOOT_SLOT)).toBe(false);
  });

  test('a page whose fetch answers with something other than a reply reads as no reply', async () => {
    runPageLine(() => Promise.resolve('not a reply'));
    const { sendBootEarly, bootReply, appFetch } = loadApp();
    sendBootEarly();
    // The page's promise resolves, but `pageReply` rejects what is not a `Response`, which the
    // client reports as `NETWORK_ERROR` without a second request.
    await expect(bootReply()).resolves.toMatchObject({ ok: false, problem: 'NETWORK_ERROR' });
    expect(appFetch).not.toHaveBeenCalled();
  });
});
