import { DEFAULT_LIMIT_TRANSACTION_VALUE } from './constants';
import { readServerInteger } from './serverInteger';
import { findCurrency, formatCurrency, type CurrencyFormatOptions, type CurrencyRecord } from './currencies';
import type { CurrencySymbolEntry, HelperSettings } from './globalSettings';

/** Currencies without minor units. Their amounts still travel multiplied by 100; display drops the hundredths. */
export const zeroDecimalCurrencies: readonly string[] = [
  'PYG',
  'RWF',
  'UGX',
  'VND',
  'VUV',
  'XAF',
  'XOF',
  'XPF',
  'BIF',
  'CLP',
  'DJF',
  'GNF',
  'JPY',
  'KMF',
  'KRW',
  'MGA',
];

/** Currencies always shown with two decimals and named by their code. */
const CODE_SYMBOL_CURRENCIES = ['LKR', 'MVR'];

export function isZeroDecimalCurrency(code: string | null | undefined): boolean {
  return zeroDecimalCurrencies.includes(code || 'USD');
}

/** The symbol the server wants for a code: the last non-empty entry of `currencySymbols` with that value. */
function serverSymbol(
  code: string,
  currencySymbols: readonly CurrencySymbolEntry[] | null | undefined,
): string | undefined {
  const entries = Array.isArray(currencySymbols) ? currencySymbols : [];
  let symbol: string | undefined;
  for (const entry of entries) {
    if (entry && entry.value === code && entry.symbol) symbol = entry.symbol;
  }
  return symbol;
}

/**
 * The display text of an amount in minor units, as in "$1,234.56". Zero-decimal currencies are cut to whole
 * units toward zero (123456 JPY shows as "¥1,234"). `currencySymbols` is the boot settings' list, which
 * overrides the table's symbol; callers read it from the store.
 */
export function formatToThreeDigits(
  amount: number,
  code?: string | null,
  showSymbol = true,
  currencySymbols?: readonly CurrencySymbolEntry[] | null,
): string {
  const currency = code ?? '';
  const options: CurrencyFormatOptions = {};
  if (showSymbol) {
    const symbol = serverSymbol(currency, currencySymbols);
    if (symbol !== undefined) options.symbol = symbol;
  } else {
    options.symbol = '';
  }
  if (currency) options.code = currency;
  if (CODE_SYMBOL_CURRENCIES.includes(currency)) options.precision = 2;

  const quotient = amount / 100;
  const value = isZeroDecimalCurrency(currency) ? Math.trunc(quotient) : quotient;
  return formatCurrency(value, options);
}

/** How an amount input lays out a currency: the table's record (when known) with these four set over it. */
export type CurrencyDisplay = Partial<CurrencyRecord> & {
  precision: number;
  isZeroDecimalCurrencies: boolean;
  symbol: string;
  amount: string;
};

export function getCurrencySymbolAndFormte(amount: number, code?: string | null): CurrencyDisplay {
  const record = findCurrency(code);
  const codeSymbol = code && CODE_SYMBOL_CURRENCIES.includes(code);
  const precision = codeSymbol ? 2 : record?.decimalDigits || 2;
  return {
    ...record,
    precision,
    isZeroDecimalCurrencies: zeroDecimalCurrencies.includes(code ?? ''),
    symbol: codeSymbol ? code : (record?.symbol ?? ''),
    amount: (Math.round(amount) / 100).toFixed(precision),
  };
}

export interface TransactionLimits {
  maxAmount: number;
  minAmount: number;
}

/** The smallest and largest sale amount of a currency, in minor units. */
export function getTransactionLimitAmount(
  globalSettings: HelperSettings | null | undefined,
  code?: string | null,
): TransactionLimits {
  const limits: TransactionLimits = {
    maxAmount: DEFAULT_LIMIT_TRANSACTION_VALUE.DEFAULT_MAX_TRANSACTION_VALUE,
    minAmount: DEFAULT_LIMIT_TRANSACTION_VALUE.DEFAULT_MIN_TRANSACTION_VALUE,
  };
  const table = globalSettings?.currencyLimits;
  if (!table || !code) return limits;
  const max = readServerInteger(table[`${code}_MAX`]);
  const min = readServerInteger(table[`${code}_MIN`]);
  if (max !== undefined) limits.maxAmount = max;
  if (min !== undefined) limits.minAmount = min;
  return limits;
}
