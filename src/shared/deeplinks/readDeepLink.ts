import { buildSetting } from '@/core/buildSettings';
import { journeys, RouteName } from '@/shared/navigation/routeNames';

import type { StoredDeepLink } from './DeepLinkTypes';
import { LINK_SIGNAL, LINK_TYPE } from './linkKinds';
import { parseLink } from './parseLink';

export type DeepLinkData =
  | { type: typeof LINK_TYPE.LOGIN; params: string }
  | { type: typeof LINK_TYPE.LOGIN_INVITE_CODE; params: string }
  | {
      type: typeof LINK_TYPE.TRANSACTIONS_DETAIL;
      journey: typeof journeys.TRANSACTIONS;
      route: typeof RouteName.Transaction;
      params: { transactionId: string };
    }
  | {
      type: typeof LINK_TYPE.OPEN_BANKING;
      journey: typeof journeys.SETTINGS;
      route: typeof RouteName.BankAccounts;
      params: { status?: string };
    }
  | {
      type: typeof LINK_TYPE.REDIRECT_OPEN_BANKING;
      journey: typeof journeys.SETTINGS;
      route: typeof RouteName.OpenBankingResult;
      params: { queryString: string };
    }
  | { type: typeof LINK_TYPE.TAP_TO_PAY; params: { amount?: string; localId?: string } }
  /** A link of no kind. */
  | { type?: undefined };

function isOwnScheme(scheme: string): boolean {
  const own = (buildSetting('URL_SCHEMA') ?? '').toLowerCase();
  return own !== '' && scheme === own;
}

/** What a link asks for, or the empty record when it is of no kind. Never raises. */
export function extractDeeplinkData(entry: StoredDeepLink | null | undefined): DeepLinkData {
  const url = entry && 'url' in entry ? entry.url : undefined;
  if (!url) return {};
  const link = parseLink(url);
  // On the app's own scheme the host stands where a web address has its path.
  const path = isOwnScheme(link.scheme) ? link.hostname : link.path;
  const { params } = link;

  if (path.includes(LINK_SIGNAL.LOGIN)) {
    if (params.sessionid !== undefined) return { type: LINK_TYPE.LOGIN, params: params.sessionid };
    if (params.inviteCode !== undefined) {
      return { type: LINK_TYPE.LOGIN_INVITE_CODE, params: params.inviteCode };
    }
    return {};
  }
  if (path.includes(LINK_SIGNAL.TRANSACTIONS_DETAIL)) {
    return {
      type: LINK_TYPE.TRANSACTIONS_DETAIL,
      journey: journeys.TRANSACTIONS,
      route: RouteName.Transaction,
      params: { transactionId: path.slice(path.lastIndexOf('/') + 1) },
    };
  }
  if (path.includes(LINK_SIGNAL.OPEN_BANKING)) {
    return {
      type: LINK_TYPE.OPEN_BANKING,
      journey: journeys.SETTINGS,
      route: RouteName.BankAccounts,
      params: { status: params.status },
    };
  }
  if (path.includes(LINK_SIGNAL.REDIRECT_OPEN_BANKING)) {
    const query = link.query ? '?' + link.query : '?';
    const fragment = link.fragment ? '&' + link.fragment : '';
    return {
      type: LINK_TYPE.REDIRECT_OPEN_BANKING,
      journey: journeys.SETTINGS,
      route: RouteName.OpenBankingResult,
      params: { queryString: query + fragment + '&isMobile=true' },
    };
  }
  if (path.includes(LINK_SIGNAL.TAP_TO_PAY)) {
    return { type: LINK_TYPE.TAP_TO_PAY, params: { amount: params.amount, localId: params.localId } };
  }
  return {};
}

// A machine's own names: plain http to them never leaves the machine (a local sandbox's origin).
const LOOPBACK_HOSTS: ReadonlySet<string> = new Set(['localhost', '127.0.0.1']);

/**
 * Whether a link may be acted on: it is on the app's own scheme, or an https address whose host is exactly the
 * app-link domain, with no user part and no other port. Any other address can be made by anybody (or read in
 * the clear on the way), so it never opens a sign-in or a payment. A domain that names a port (a local
 * sandbox's "localhost:8080") matches only that port, and on a loopback host plain http too.
 */
export function isAppLink(url: string): boolean {
  const link = parseLink(url);
  if (isOwnScheme(link.scheme)) return true;
  const domain = (buildSetting('APP_LINK_DOMAIN') ?? '').trim().toLowerCase();
  if (domain === '' || link.hasUserInfo) return false;
  const [host = '', port = ''] = domain.split(':');
  const schemeTrusted = link.scheme === 'https' || (link.scheme === 'http' && LOOPBACK_HOSTS.has(host));
  return schemeTrusted && link.hostname === host && link.port === port;
}
