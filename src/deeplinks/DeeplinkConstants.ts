import { Platform } from 'react-native';

import { buildSetting } from '@/core/buildSettings';
import { journeys, RouteName } from '@/app/navigation/routeNames';
import { productLabel, productLabels } from '@/editions/productLabels';

import type { StoredDeepLink } from './DeepLinkTypes';
import { parseLink } from './parseLink';

/** The link kinds; each value equals its key. */
const TYPE = Object.freeze({
  LOGIN: 'LOGIN',
  LOGIN_INVITE_CODE: 'LOGIN_INVITE_CODE',
  TRANSACTIONS_DETAIL: 'TRANSACTIONS_DETAIL',
  OPEN_BANKING: 'OPEN_BANKING',
  REDIRECT_OPEN_BANKING: 'REDIRECT_OPEN_BANKING',
  TAP_TO_PAY: 'TAP_TO_PAY',
} as const);

/** Each kind's signal: the text searched for in the link's path. */
const URL = Object.freeze({
  LOGIN: '/login',
  LOGIN_INVITE_CODE: '/login',
  TRANSACTIONS_DETAIL: '/transactions/details',
  OPEN_BANKING: '/settings/bank-accounts',
  REDIRECT_OPEN_BANKING: '/openbanking/bud/callback',
  TAP_TO_PAY: 'taptopay',
} as const);

export type DeepLinkData =
  | { type: typeof TYPE.LOGIN; params: string }
  | { type: typeof TYPE.LOGIN_INVITE_CODE; params: string }
  | {
      type: typeof TYPE.TRANSACTIONS_DETAIL;
      journey: typeof journeys.TRANSACTIONS;
      route: typeof RouteName.Transaction;
      params: { transactionId: string };
    }
  | {
      type: typeof TYPE.OPEN_BANKING;
      journey: typeof journeys.SETTINGS;
      route: typeof RouteName.BankAccounts;
      params: { status?: string };
    }
  | {
      type: typeof TYPE.REDIRECT_OPEN_BANKING;
      journey: typeof journeys.SETTINGS;
      route: typeof RouteName.OpenBankingResult;
      params: { queryString: string };
    }
  | { type: typeof TYPE.TAP_TO_PAY; params: { amount?: string; localId?: string } }
  /** A link of no kind. */
  | { type?: undefined };

function isOwnScheme(scheme: string): boolean {
  const own = (buildSetting('URL_SCHEMA') ?? '').toLowerCase();
  return own !== '' && scheme === own;
}

/** What a link asks for, or the empty record when it is of no kind. Never raises. */
function extractDeeplinkData(entry: StoredDeepLink | null | undefined): DeepLinkData {
  const url = entry && 'url' in entry ? entry.url : undefined;
  if (!url) return {};
  const link = parseLink(url);
  // On the app's own scheme the host stands where a web address has its path.
  const path = isOwnScheme(link.scheme) ? link.host : link.path;
  const { params } = link;

  if (path.includes(URL.LOGIN)) {
    if (params.sessionid !== undefined) return { type: TYPE.LOGIN, params: params.sessionid };
    if (params.inviteCode !== undefined) return { type: TYPE.LOGIN_INVITE_CODE, params: params.inviteCode };
    return {};
  }
  if (path.includes(URL.TRANSACTIONS_DETAIL)) {
    return {
      type: TYPE.TRANSACTIONS_DETAIL,
      journey: journeys.TRANSACTIONS,
      route: RouteName.Transaction,
      params: { transactionId: path.slice(path.lastIndexOf('/') + 1) },
    };
  }
  if (path.includes(URL.OPEN_BANKING)) {
    return {
      type: TYPE.OPEN_BANKING,
      journey: journeys.SETTINGS,
      route: RouteName.BankAccounts,
      params: { status: params.status },
    };
  }
  if (path.includes(URL.REDIRECT_OPEN_BANKING)) {
    const query = link.query ? '?' + link.query : '?';
    const fragment = link.fragment ? '&' + link.fragment : '';
    return {
      type: TYPE.REDIRECT_OPEN_BANKING,
      journey: journeys.SETTINGS,
      route: RouteName.OpenBankingResult,
      params: { queryString: query + fragment + '&isMobile=true' },
    };
  }
  if (path.includes(URL.TAP_TO_PAY)) {
    return { type: TYPE.TAP_TO_PAY, params: { amount: params.amount, localId: params.localId } };
  }
  return {};
}

/**
 * Whether a link may be acted on: it is on the app's own scheme, or a web address whose host is exactly the
 * app-link domain. Any other address can be made by anybody, so it never opens a sign-in or a payment.
 */
export function isAppLink(url: string): boolean {
  const link = parseLink(url);
  if (isOwnScheme(link.scheme)) return true;
  const domain = (buildSetting('APP_LINK_DOMAIN') ?? '').trim().toLowerCase();
  return domain !== '' && (link.scheme === 'https' || link.scheme === 'http') && link.host === domain;
}

export const DeeplinkConstants = { TYPE, URL, extractDeeplinkData };

/** The partner wallet app offered in the settings menu. */
export const MirrelEnabled = productLabel() === productLabels.SOLVA && Platform.OS === 'android';
export const MirrelPackageName = 'harlo.com.mirrel.merchant';
export const MirrelURL = `market://details?id=${MirrelPackageName}`;
