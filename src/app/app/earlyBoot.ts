import { queryText } from '@/api/fetchClient';
import { isRecord } from '@/core/isRecord';

/** Where the page's first script leaves the boot request it sent, for the app to take. */
export const EARLY_BOOT_SLOT = '__vandleBootRequest';

/** The boot request exactly as the app's client sends it in the browser. */
export interface BootRequestLine {
  url: string;
  method: 'GET';
  headers: Record<string, string>;
}

/** What the boot request is made of: the back end's address and the build's versions. */
export interface BootRequestSettings {
  apiUrl: string;
  apiVersion: string | undefined;
  appVersion: string;
}

/** The boot request the page sends and the reply on its way. */
export interface EarlyBoot {
  request: BootRequestLine;
  /** The page's `fetch`: its outcome is checked where it is read. */
  reply: Promise<unknown>;
}

// The page's first request goes before any stored language is read: in English, as the app's own would.
const START_LANGUAGE = 'en';

export const BOOT_PATH = '/app-boot/unauthenticated';

/** The boot request's query in the browser. */
export function webBootQuery(settings: BootRequestSettings) {
  return { apiVersion: settings.apiVersion, appVersion: settings.appVersion, platform: 'web', active: true };
}

/** The browser's boot request: the same address, method and headers as the app's client would use. */
export function bootRequestLine(settings: BootRequestSettings): BootRequestLine {
  return {
    url: `${settings.apiUrl.replace(/\/+$/, '')}${BOOT_PATH}?${queryText(webBootQuery(settings))}`,
    method: 'GET',
    headers: { Accept: 'application/json', 'Accept-Language': START_LANGUAGE },
  };
}

/**
 * The line index.html runs before the app's scripts: it sends the boot request and leaves it, with the promise
 * of its reply, on `window`, so the reply is on its way while the scripts download and compile. A browser that
 * refuses leaves the slot empty, and the app sends the request itself. A request without reply is the app's to
 * report when it takes it, not the page's as an unhandled failure.
 */
export function earlyBootScript(request: BootRequestLine): string {
  const [line, slot] = [request, EARLY_BOOT_SLOT].map((value) => JSON.stringify(value));
  return (
    `(function(){try{var q=${line};` +
    `var p=fetch(q.url,{method:q.method,headers:q.headers});p.catch(function(){});` +
    `window[${slot}]={request:q,reply:p}}catch(x){}})()`
  );
}

function sameRequest(found: unknown, expected: BootRequestLine): boolean {
  if (!isRecord(found) || !isRecord(found.headers)) return false;
  const headers = found.headers;
  const names = Object.keys(expected.headers);
  return (
    found.url === expected.url &&
    found.method === expected.method &&
    Object.keys(headers).length === names.length &&
    names.every((name) => headers[name] === expected.headers[name])
  );
}

/**
 * The page's boot request, taken once, when it is the request this build would send; anything else in the slot
 * (another build's request, something that is not one) is dropped and the app sends its own.
 */
export function takeEarlyBoot(expected: BootRequestLine, scope: object = globalThis): EarlyBoot | null {
  const found: unknown = Reflect.get(scope, EARLY_BOOT_SLOT);
  Reflect.deleteProperty(scope, EARLY_BOOT_SLOT);
  if (!isRecord(found) || !(found.reply instanceof Promise) || !sameRequest(found.request, expected)) {
    // A refused reply left behind would be reported as unhandled.
    if (isRecord(found) && found.reply instanceof Promise) found.reply.catch(() => undefined);
    return null;
  }
  return { request: expected, reply: found.reply };
}
