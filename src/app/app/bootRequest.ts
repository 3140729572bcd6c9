import { Platform } from 'react-native';

import { requestGlobalSettingsAppBoot } from '@/api/appBoot';
import { createClient, responseHandler, type ApiErrorBody, type ApiResponse } from '@/api/client';
import { AppConfig, apiBaseUrl } from '@/core/AppConfig';
import { buildSetting } from '@/core/buildSettings';
import { isRecord } from '@/core/isRecord';
import { device } from '@/platform/device';
import type { AppBootReply, GlobalSettings } from '@/shared/app/AppTypes';

import {
  BOOT_PATH,
  bootRequestLine,
  takeEarlyBoot,
  webBootQuery,
  type BootRequestSettings,
  type EarlyBoot,
} from './earlyBoot';

type BootReply = ApiResponse<AppBootReply>;

function sendBoot(): Promise<BootReply> {
  return requestGlobalSettingsAppBoot<AppBootReply>({
    apiVersion: AppConfig.API_VERSION,
    appVersion: device.appVersionName(),
    platform: Platform.OS,
    active: true,
  });
}

/** The page's `fetch` of the boot request, given up at the client's time limit as the client's own would be. */
function pageReply(early: EarlyBoot, signal: AbortSignal | null | undefined): Promise<Response> {
  return new Promise((resolve, reject) => {
    signal?.addEventListener('abort', () => reject(new Error('The boot request was given up')));
    early.reply.then(
      (reply) => (reply instanceof Response ? resolve(reply) : reject(new Error('The page sent no request'))),
      reject,
    );
  });
}

/**
 * The reply to the request the page sent, read by the app's own client (status, body, time limit) and reply
 * hook, so it comes out as the app's own request would have; the client asks nothing else of the network.
 */
function readEarly(early: EarlyBoot, settings: BootRequestSettings): Promise<BootReply> {
  const client = createClient(settings.apiUrl, {
    fetch: (input, init) =>
      input === early.request.url ? pageReply(early, init.signal) : fetch(input, init),
  });
  return responseHandler(client.get<AppBootReply, ApiErrorBody>(BOOT_PATH, webBootQuery(settings)));
}

let early: Promise<BootReply> | null = null;
let sentEarly = false;

/**
 * In the browser, once a page load: takes the boot request the page sent before the app's scripts ran, when it
 * is this build's, else sends it now, as soon as the app's code has loaded. The reply is then on its way while
 * the first frame is drawn. The phones ask from the splash.
 */
export function sendBootEarly(): void {
  if (Platform.OS !== 'web' || sentEarly) return;
  sentEarly = true;
  const settings: BootRequestSettings = {
    apiUrl: apiBaseUrl(buildSetting('API_URL')),
    apiVersion: AppConfig.API_VERSION,
    appVersion: device.appVersionName(),
  };
  const page = takeEarlyBoot(bootRequestLine(settings));
  const sent = page ? readEarly(page, settings) : sendBoot();
  early = sent;
  answered = sent.then(
    (reply) => {
      earlyAnswer = reply;
    },
    () => undefined,
  );
}

/** The settings a boot reply carries; none from a reply of another shape. */
export function bootSettings(data: unknown): GlobalSettings {
  const settings = isRecord(data) ? data.globalCompanySettings : undefined;
  return isRecord(settings) ? settings : {};
}

let earlyAnswer: BootReply | null = null;
let answered: Promise<void> = Promise.resolve();

/** The reply to the request sent early, once it has come (whether or not it has been taken); null before. */
export function earlyBootAnswer(): BootReply | null {
  return earlyAnswer;
}

/** Resolves once the request sent early has its reply (or failed); at once when none was sent. */
export function whenEarlyBootAnswered(): Promise<void> {
  return answered;
}

/**
 * The boot reply: the first call takes the request sent early, when there is one; every other call sends a new
 * request. So the start still makes one boot request, and asking again (try again, the return to the app) asks
 * the back end again.
 */
export function bootReply(): Promise<BootReply> {
  const taken = early;
  early = null;
  return taken ?? sendBoot();
}
