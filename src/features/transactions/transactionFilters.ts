import { RouteName } from '@/shared/navigation/routeNames';
import type { CompanyUser } from '@/features/companies';
import { t } from '@/i18n';
import { dayjs, formatDate, formatDay, formatDayOfYear, formatDayRange, formatLongDay } from '@/utils/dates';
import { getProviderDetail, type ProviderLike } from '@/utils/providers';
import { capitalizeFirstLetter } from '@/utils/text';

import type { TransactionFilters } from './TransactionModels';

/** The kinds of filter and the screen of each: "Transaction", the value without its blank, "Filter". */
export const Filters = {
  DATE: { value: 'Date', route: RouteName.TransactionDateFilter },
  AMOUNT: { value: 'Amount', route: RouteName.TransactionAmountFilter },
  STATUS: { value: 'Status', route: RouteName.TransactionStatusFilter },
  METHOD: { value: 'Method', route: RouteName.TransactionMethodFilter },
  CARDBRAND: { value: 'Card Brand', route: RouteName.TransactionCardBrandFilter },
  USERS: { value: 'Users', route: RouteName.TransactionUsersFilter },
} as const;

export type FilterKind = keyof typeof Filters;

export const DateFilterPreset = {
  TODAY: 'TODAY',
  WEEK: 'WEEK',
  MONTH: 'MONTH',
  YEAR: 'YEAR',
  CUSTOM: 'CUSTOM',
} as const;

export type DateFilterPresetValue = (typeof DateFilterPreset)[keyof typeof DateFilterPreset];

export interface DatePresetRow {
  value: DateFilterPresetValue;
  title: string;
  subTitle: string;
  /** The range the preset writes as the list's date criterion; empty for the custom row. */
  date: string;
}

/** The earliest day the custom range's pickers offer. */
export const EARLIEST_DAY = '1919-01-01';

const LOCAL_DAY = 'YYYY-MM-DD';

/** A moment in the given zone, or in the device's own when none is given. */
function inZone(now: Date, timeZone?: string) {
  return timeZone ? dayjs(now).tz(timeZone) : dayjs(now);
}

/**
 * The date screen's rows, all worked out from the one clock reading `now`. Today's range starts with an instant,
 * the week, month and year ranges with a bare local day; every range ends at the last instant of today.
 */
export function generateDateData(now: Date, timeZone?: string): DatePresetRow[] {
  const today = inZone(now, timeZone);
  const end = today.endOf('day').toISOString();
  const fromTo = (day: dayjs.Dayjs) =>
    `${t('general.from')} ${formatDayOfYear(day)} ${t('general.to')} ${t('general.today')}`;
  const since = (title: string, value: DateFilterPresetValue, first: dayjs.Dayjs): DatePresetRow => ({
    value,
    title,
    subTitle: fromTo(first),
    date: `${first.format(LOCAL_DAY)},${end}`,
  });
  return [
    {
      value: DateFilterPreset.TODAY,
      title: t('general.today'),
      subTitle: formatLongDay(today),
      date: `${today.startOf('day').toISOString()},${end}`,
    },
    since(t('customer.dateFilter.thisWeek'), DateFilterPreset.WEEK, today.startOf('week')),
    since(t('customer.dateFilter.thisMonth'), DateFilterPreset.MONTH, today.startOf('month')),
    since(t('customer.dateFilter.thisYear'), DateFilterPreset.YEAR, today.startOf('year')),
    {
      value: DateFilterPreset.CUSTOM,
      title: t('home.homeTransactionFilter.customdaterange'),
      subTitle: '',
      date: '',
    },
  ];
}

/** The value the list's Pending tag writes: the three open states as one entry. */
export const OPEN_STATES_VALUE = 'initiated,pending,qr_code_generated';

/** The states of the status screen, in row order: the text key, the value written and the state sent. */
export interface StatusRowSpec {
  key: string;
  name: string;
  value: string;
  /** The state as the status action takes it; the slice stores it as `value`. */
  state: string;
}

const STATUS_ROWS: readonly StatusRowSpec[] = [
  { key: 'CONFIRMED', name: 'transactionStatus.CONFIRMED', value: 'confirmed', state: 'CONFIRMED' },
  { key: 'PENDING', name: 'transactionStatus.PENDING', value: 'pending', state: 'PENDING' },
  {
    key: 'REFUND_REQUESTED',
    name: 'transactionStatus.REFUND_REQUESTED',
    value: 'refundRequested',
    state: 'REFUND_REQUESTED',
  },
  { key: 'REFUNDED', name: 'transactionStatus.REFUNDED', value: 'refunded', state: 'REFUNDED' },
  { key: 'VOID', name: 'transactionStatus.VOID', value: 'voided', state: 'VOIDED' },
  { key: 'FAILED', name: 'transactionStatus.FAILED', value: 'failed', state: 'FAILED' },
  { key: 'CANCELLED', name: 'transactionStatus.CANCELLED', value: 'cancelled', state: 'CANCELLED' },
  { key: 'AUTHORIZED', name: 'transactionStatus.AUTHORIZED', value: 'authorized', state: 'AUTHORIZED' },
  { key: 'PAID', name: 'transactionStatus.PAID', value: 'paid', state: 'PAID' },
];

/** The status rows; the Paid row only while merchant billing is available. */
export function statusRowSpecs(withPaid: boolean): readonly StatusRowSpec[] {
  return withPaid ? STATUS_ROWS : STATUS_ROWS.filter((row) => row.key !== 'PAID');
}

/**
 * The states to hand the status action for a selection of stored values: the action lower-cases what it gets,
 * so the camel-case "refundRequested" goes back as its state; a value no row names (a tag's) goes as it is.
 */
export function statesToSend(selection: readonly string[]): string[] {
  return selection.map((value) => STATUS_ROWS.find((row) => row.value === value)?.state ?? value);
}

/** The brands of the card-brand screen, in row order. */
export const CARD_BRANDS = [
  'Visa',
  'Mastercard',
  'AMEX',
  'Debit card',
  'Credit card',
  'UnionPay',
  'Pre-paid card',
  'Contactless',
] as const;

/** Whether `text` holds `search`, ignoring case; an empty search holds everywhere. */
export function containsIgnoringCase(text: string | undefined, search: string): boolean {
  return (text ?? '').toLowerCase().includes(search.toLowerCase());
}

/** The method search: the code holds the text, ignoring case; blanks only match every code. */
export function methodMatches(code: string, search: string): boolean {
  return search.trim() === '' || containsIgnoringCase(code, search);
}

/** The users search: the first or the last name holds the text, ignoring case. */
export function userMatches(user: CompanyUser, search: string): boolean {
  return containsIgnoringCase(user.firstName, search) || containsIgnoringCase(user.lastName, search);
}

/**
 * The title of a method row: the provider entry's title, its code with the first letter in upper case when the
 * entry has none; no title (and so no visible row) when no entry is found.
 */
export function methodRowTitle(code: string, providers: readonly ProviderLike[]): string | undefined {
  const entry = getProviderDetail(code, providers);
  if (!entry) return undefined;
  return entry.title || capitalizeFirstLetter(code);
}

export const fullName = (user: CompanyUser) => `${user.firstName ?? ''} ${user.lastName ?? ''}`;

export const initials = (user: CompanyUser) =>
  `${(user.firstName ?? '').charAt(0)}${(user.lastName ?? '').charAt(0)}`;

const selectedText = (count: number) => `${count} ${t('billingList.selected')}`;

function statusText(states: readonly string[]): string {
  if (states.length === 0) return '';
  if (states.length > 1) return selectedText(states.length);
  const [state] = states;
  if (state === 'refundRequested') return t('transactionStatus.REFUND_REQUESTED');
  if (state === 'voided') return t('transactionStatus.VOID');
  // The Pending tag's combined value reads as the one state it is shown as.
  if (state === OPEN_STATES_VALUE) return t('transactionStatus.PENDING');
  return t(`transactionStatus.${state.toUpperCase()}`);
}

function methodText(codes: readonly string[], providers: readonly ProviderLike[]): string {
  if (codes.length === 0) return '';
  if (codes.length > 1) return selectedText(codes.length);
  return getProviderDetail(codes[0], providers)?.title || codes[0];
}

function usersText(users: readonly CompanyUser[]): string {
  if (users.length === 0) return '';
  if (users.length > 1) return selectedText(users.length);
  return fullName(users[0]);
}

function dateText(filters: TransactionFilters): string {
  if (filters.dateFilterType === 'fixed' && filters.date) return filters.date;
  if (filters.dateFilterType === 'customRange' && filters.startDate && filters.endDate) {
    return formatDayRange(filters.startDate, filters.endDate);
  }
  return '';
}

export interface MenuTexts {
  date: string;
  status: string;
  method: string;
  users: string;
}

/** The value texts of the filter menu's four rows, from the edited copy. */
export function menuTexts(filters: TransactionFilters, providers: readonly ProviderLike[] = []): MenuTexts {
  return {
    date: dateText(filters),
    status: statusText(filters.transactionStatusArray),
    method: methodText(filters.transactionMethodArray, providers),
    users: usersText(filters.selectedUsers),
  };
}

/**
 * Whether the edited copy differs from the applied one in what the menu applies: the date choice (not its
 * range, so choosing the applied preset again on a later day is no change) and the three lists, each as its
 * JSON text so that order and every member of a user count. Amounts and card brands are left out.
 */
export function checkForFilterChange(edited: TransactionFilters, applied: TransactionFilters): boolean {
  const texts = ['dateFilterType', 'date', 'startDate', 'endDate'] as const;
  const lists = ['transactionStatusArray', 'transactionMethodArray', 'selectedUsers'] as const;
  return (
    texts.some((key) => edited[key] !== applied[key]) ||
    lists.some((key) => JSON.stringify(edited[key]) !== JSON.stringify(applied[key]))
  );
}

/** The CUSTOM row's title for a held range: "1 Dec 2026 – 5 Dec 2026", as the filter menu writes it. */
export function customRangeTitle(startDate: string, endDate: string): string {
  return formatDayRange(startDate, endDate);
}

/** A chosen day of the custom range as its row shows it: "5 Dec 2026". */
export const customRangeDay = (date: string) => formatDay(date) ?? '';

/** A picked day as the custom range holds it: the local date. */
export const pickedDay = (date: Date) => formatDate(date, 'yyyy-MM-DD') ?? '';

export interface PickerBounds {
  minimumDate: Date;
  maximumDate: Date;
}

/**
 * The bounds of the custom range's pickers from the days its rows hold now: From runs from the earliest day to
 * the To day (today while there is none), To from the From day (the earliest day while none) to today.
 */
export function pickerBounds(row: 'from' | 'to', from: string, to: string, now: Date): PickerBounds {
  const day = (value: string) => dayjs(value).startOf('day').toDate();
  const today = dayjs(now).startOf('day').toDate();
  return row === 'from'
    ? { minimumDate: day(EARLIEST_DAY), maximumDate: to ? day(to) : today }
    : { minimumDate: from ? day(from) : day(EARLIEST_DAY), maximumDate: today };
}

/** The custom range's instants: the first of the From day and the last of the To day. */
export function rangeInstants(from: string, to: string): { startDate: string; endDate: string } {
  return {
    startDate: dayjs(from).startOf('day').toISOString(),
    endDate: dayjs(to).endOf('day').toISOString(),
  };
}
