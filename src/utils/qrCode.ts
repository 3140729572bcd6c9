import { QR_CODE_TYPE } from './constants';
import type { HelperSettings } from './globalSettings';

/** What the scanner recognised: a web sign-in code with its session id, or a shop-location link. */
export type ScannedQrCode =
  | { type: typeof QR_CODE_TYPE.LOGIN; data: { sessionId: string } }
  | { type: typeof QR_CODE_TYPE.SHOP; data: { qrLink: string } };

interface HttpsLink {
  host: string;
  query: string;
}

/**
 * A strict reading of an https address: no user part, no blanks, a plain host name. Anything else (another
 * scheme, "user@host", a backslash in the host) is not a link this app follows. `http` reads plain http
 * addresses instead, for the loopback rule below.
 */
function parseHttpsLink(text: string, scheme: 'https' | 'http' = 'https'): HttpsLink | undefined {
  if (Array.from(text).some((char) => char <= ' ')) return undefined;
  const match = new RegExp(`^${scheme}://([^/?#]*)[^?#]*(?:\\?([^#]*))?(?:#.*)?$`, 'i').exec(text);
  if (!match) return undefined;
  const authority = /^([a-z0-9.-]+)(?::\d{1,5})?$/i.exec(match[1]);
  if (!authority) return undefined;
  const host = authority[1].toLowerCase().replace(/\.$/, '');
  if (!host || host.startsWith('.') || host.includes('..')) return undefined;
  return { host, query: match[2] ?? '' };
}

const LOOPBACK_HOST = /^(localhost|127\.\d+\.\d+\.\d+)$/;

/**
 * A shop link: https, or plain http only for a loopback host (a local sandbox), as the back end's own
 * address is read.
 */
function parseShopLink(text: string): HttpsLink | undefined {
  const secure = parseHttpsLink(text);
  if (secure) return secure;
  const plain = parseHttpsLink(text, 'http');
  return plain && LOOPBACK_HOST.test(plain.host) ? plain : undefined;
}

/** The host name a domain setting names ("vandle.com", "https://vandle.com/x"), or nothing when it names none. */
function configuredHost(setting: unknown): string | undefined {
  if (typeof setting !== 'string') return undefined;
  const host = setting
    .trim()
    .toLowerCase()
    .replace(/^[a-z][a-z0-9+.-]*:\/\//, '')
    .split(/[/?#]/)[0]
    .replace(/:\d+$/, '')
    .replace(/^\.+|\.+$/g, '');
  return /^[a-z0-9-]+(\.[a-z0-9-]+)*$/.test(host) ? host : undefined;
}

/** The host itself or a subdomain of it, bounded by a dot ("evilvandle.com" is not under "vandle.com"). */
function hostMatches(host: string, domain: string): boolean {
  return host === domain || host.endsWith(`.${domain}`);
}

/** Whether a link lies on the shop-location domain setting (or a dot-bounded subdomain of it). */
export function isShopLocationLink(link: unknown, domainSetting: unknown): boolean {
  if (typeof link !== 'string') return false;
  const parsed = parseShopLink(link.trim());
  const domain = configuredHost(domainSetting);
  return !!parsed && !!domain && hostMatches(parsed.host, domain);
}

function decodeQueryPart(part: string): string | undefined {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
}

/** The first value of a query key, decoded; nothing when absent or badly encoded. */
function queryValue(query: string, key: string): string | undefined {
  for (const pair of query.split('&')) {
    const equals = pair.indexOf('=');
    const name = decodeQueryPart(equals < 0 ? pair : pair.slice(0, equals));
    if (name !== key) continue;
    return equals < 0 ? '' : decodeQueryPart(pair.slice(equals + 1));
  }
  return undefined;
}

/** Which kinds of scanning are on: the caller reads the scan-to-log-in and scan-location features. */
export interface ScanningOn {
  login: boolean;
  shop: boolean;
}

/**
 * Tells a scanned code apart: a web sign-in link on the sign-in domain gives its `sessionid`, a link on the
 * shop-location domain is a shop code. Both must be https on the configured domain (a shop link may be plain
 * http on a loopback domain, a local sandbox); an empty domain setting matches nothing.
 */
export function handleQrCodeData(
  qrLink: unknown,
  globalSettings: HelperSettings | null | undefined,
  scanning: ScanningOn,
): ScannedQrCode | undefined {
  if (typeof qrLink !== 'string') return undefined;
  const link = parseHttpsLink(qrLink.trim());
  const loginDomain = configuredHost(globalSettings?.scanToLoginDomain);
  if (link && scanning.login && loginDomain && hostMatches(link.host, loginDomain)) {
    const sessionId = queryValue(link.query, 'sessionid');
    if (sessionId) return { type: QR_CODE_TYPE.LOGIN, data: { sessionId } };
  }

  if (scanning.shop && isShopLocationLink(qrLink, globalSettings?.scanToLocationDomain)) {
    return { type: QR_CODE_TYPE.SHOP, data: { qrLink } };
  }
  return undefined;
}
