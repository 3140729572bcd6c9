/**
 * The currency table behind money display: one record per ISO 4217 code. Amounts are written the US way for
 * every currency (symbol on the left, "," between thousands, "." before decimals), so the text shown and the
 * separators an amount input accepts always agree.
 */
export interface CurrencyRecord {
  code: string;
  symbol: string;
  thousandsSeparator: string;
  decimalSeparator: string;
  symbolOnLeft: boolean;
  spaceBetweenAmountAndSymbol: boolean;
  decimalDigits: number;
}

const SYMBOLS: Readonly<Record<string, string>> = {
  AUD: 'A$',
  BRL: 'R$',
  CAD: 'CA$',
  CNY: 'CN¥',
  EUR: '€',
  GBP: '£',
  HKD: 'HK$',
  ILS: '₪',
  INR: '₹',
  JPY: '¥',
  KRW: '₩',
  MXN: 'MX$',
  NZD: 'NZ$',
  PHP: '₱',
  TWD: 'NT$',
  USD: '$',
  VND: '₫',
  XAF: 'FCFA',
  XCD: 'EC$',
  XOF: 'CFA',
  XPF: 'CFPF',
};

const NO_DECIMALS = new Set([
  'BIF',
  'CLP',
  'DJF',
  'GNF',
  'ISK',
  'JPY',
  'KMF',
  'KRW',
  'MGA',
  'PYG',
  'RWF',
  'UGX',
  'VND',
  'VUV',
  'XAF',
  'XOF',
  'XPF',
]);

const THREE_DECIMALS = new Set(['BHD', 'IQD', 'JOD', 'KWD', 'LYD', 'OMR', 'TND']);

const CODES = (
  'AED AFN ALL AMD ANG AOA ARS AUD AWG AZN BAM BBD BDT BGN BHD BIF BMD BND BOB BRL BSD BTN BWP BYN BZD CAD ' +
  'CDF CHF CLP CNY COP CRC CUP CVE CZK DJF DKK DOP DZD EGP ERN ETB EUR FJD FKP GBP GEL GHS GIP GMD GNF GTQ ' +
  'GYD HKD HNL HTG HUF IDR ILS INR IQD IRR ISK JMD JOD JPY KES KGS KHR KMF KPW KRW KWD KYD KZT LAK LBP LKR ' +
  'LRD LSL LYD MAD MDL MGA MKD MMK MNT MOP MRU MUR MVR MWK MXN MYR MZN NAD NGN NIO NOK NPR NZD OMR PAB PEN ' +
  'PGK PHP PKR PLN PYG QAR RON RSD RUB RWF SAR SBD SCR SDG SEK SGD SHP SLE SOS SRD SSP STN SVC SYP SZL THB ' +
  'TJS TMT TND TOP TRY TTD TWD TZS UAH UGX USD UYU UZS VES VND VUV WST XAF XCD XOF XPF YER ZAR ZMW ZWL'
).split(' ');

/** A symbol ending in a letter or a point ("LKR", "Rs.") needs a blank before the number; "$" or "A$" does not. */
function needsSpace(symbol: string): boolean {
  return /[A-Za-z.]$/.test(symbol);
}

function makeRecord(code: string): CurrencyRecord {
  const symbol = SYMBOLS[code] ?? code;
  return {
    code,
    symbol,
    thousandsSeparator: ',',
    decimalSeparator: '.',
    symbolOnLeft: true,
    spaceBetweenAmountAndSymbol: needsSpace(symbol),
    decimalDigits: NO_DECIMALS.has(code) ? 0 : THREE_DECIMALS.has(code) ? 3 : 2,
  };
}

const TABLE: ReadonlyMap<string, CurrencyRecord> = new Map(CODES.map((code) => [code, makeRecord(code)]));

/** The record of an ISO code (case-insensitive), or nothing for a code the table does not know. */
export function findCurrency(code: string | null | undefined): CurrencyRecord | undefined {
  if (!code) return undefined;
  return TABLE.get(code.toUpperCase());
}

/** Whether a reply's value is a code the table holds, written as the back end writes it (upper case). */
export const isCurrencyCode = (value: unknown): value is string =>
  typeof value === 'string' && TABLE.get(value)?.code === value;

export interface CurrencyFormatOptions {
  code?: string;
  /** Replaces the record's symbol; the empty text shows none. */
  symbol?: string;
  /** Decimals to write; the record's own when not given. */
  precision?: number;
}

const FALLBACK: Omit<CurrencyRecord, 'code'> = {
  symbol: '',
  thousandsSeparator: ',',
  decimalSeparator: '.',
  symbolOnLeft: true,
  spaceBetweenAmountAndSymbol: false,
  decimalDigits: 2,
};

function groupThousands(digits: string, separator: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, separator);
}

/**
 * Writes a value (in whole currency units) with the currency's separators, decimals and symbol. A code the
 * table does not know is shown by the code itself, so an amount never appears without its currency.
 */
export function formatCurrency(value: number, options: CurrencyFormatOptions = {}): string {
  if (!Number.isFinite(value)) return '';
  const known = findCurrency(options.code);
  const record = known ?? { ...FALLBACK, symbol: options.code ?? '' };
  const symbol = options.symbol ?? record.symbol;
  const digits = Math.max(0, Math.min(20, Math.trunc(options.precision ?? record.decimalDigits)));

  const fixed = Math.abs(value).toFixed(digits);
  const [whole, fraction] = fixed.split('.');
  let number = groupThousands(whole, record.thousandsSeparator);
  if (fraction) number += record.decimalSeparator + fraction;
  const negative = value < 0 && /[1-9]/.test(fixed);

  if (!symbol) return (negative ? '-' : '') + number;
  const text = record.symbolOnLeft
    ? symbol + (needsSpace(symbol) ? ' ' : '') + number
    : number + ' ' + symbol;
  return (negative ? '-' : '') + text;
}
