import { BANK_ACCOUNT_TYPES } from '@/shared/permissions/openBanking';

/** The kinds of supplier bank account the form edits: BIC and IBAN, or sort code and account number. */
export const BANK_ACCOUNT_TYPE = {
  IBAN: BANK_ACCOUNT_TYPES.IBAN,
  ACCOUNT: BANK_ACCOUNT_TYPES.ACCOUNT,
} as const;
