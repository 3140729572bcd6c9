/** The link kinds; each value equals its key. */
export const LINK_TYPE = Object.freeze({
  LOGIN: 'LOGIN',
  LOGIN_INVITE_CODE: 'LOGIN_INVITE_CODE',
  TRANSACTIONS_DETAIL: 'TRANSACTIONS_DETAIL',
  OPEN_BANKING: 'OPEN_BANKING',
  REDIRECT_OPEN_BANKING: 'REDIRECT_OPEN_BANKING',
  TAP_TO_PAY: 'TAP_TO_PAY',
} as const);

/** Each kind's signal: the text searched for in the link's path. */
export const LINK_SIGNAL = Object.freeze({
  LOGIN: '/login',
  LOGIN_INVITE_CODE: '/login',
  TRANSACTIONS_DETAIL: '/transactions/details',
  OPEN_BANKING: '/settings/bank-accounts',
  REDIRECT_OPEN_BANKING: '/openbanking/bud/callback',
  TAP_TO_PAY: 'taptopay',
} as const);
