import { t } from '@/i18n';
import { dayjs, formatDay } from '@/utils/dates';
import { capitalizeFirstLetter } from '@/utils/text';

import type { TransactionsRequest } from './TransactionActions';
import { TransactionStatus } from './TransactionConstants';
import type { Transaction, TransactionFilters } from './TransactionModels';

import { LoadingStage, type LoadingStageValue } from './loadingStage';

export { LoadingStage, type LoadingStageValue } from './loadingStage';

export const ALL_TAG = 'all';

const DAY_TITLE = 'dddd, D MMMM';

export interface StatusTag {
  name: string;
  value: string;
  selectionStatus: boolean;
}

// The open states travel as one tag value, in this order.
const PENDING_TAG = [
  TransactionStatus.INITIATED,
  TransactionStatus.PENDING,
  TransactionStatus.QR_CODE_GENERATED,
]
  .map((state) => state.toLowerCase())
  .join(',');

/** The status tags in their order, "All" alone highlighted; Paid only with merchant billing. */
export function buildStatusTags(withPaid: boolean): StatusTag[] {
  const entries: [string, string][] = [
    ['transactionStatus.ALL', ALL_TAG],
    ['transactionStatus.CONFIRMED', 'confirmed'],
    ['transactionStatus.AUTHORIZED', 'authorized'],
    ['transactionStatus.PENDING', PENDING_TAG],
    ...(withPaid ? ([['transactionStatus.PAID', 'paid']] as [string, string][]) : []),
    ['transactionStatus.REFUND_REQUESTED', 'refundRequested'],
    ['transactionStatus.REFUNDED', 'refunded'],
    ['transactionStatus.VOID', 'voided'],
    ['transactionStatus.FAILED', 'failed'],
    ['transactionStatus.CANCELLED', 'cancelled'],
  ];
  return entries.map(([key, value]) => ({ name: t(key), value, selectionStatus: value === ALL_TAG }));
}

/** Highlights the tags whose value is applied; "All" alone when no status is. */
export function highlightTags(tags: readonly StatusTag[], applied: readonly string[]): StatusTag[] {
  return tags.map((tag) => ({
    ...tag,
    selectionStatus: applied.length === 0 ? tag.value === ALL_TAG : applied.includes(tag.value),
  }));
}

export interface PageRequest {
  query: TransactionsRequest;
  stage: LoadingStageValue;
  filterCount: number;
}

/**
 * The request for one page from the applied filters. A status set by the tag row is sent but not counted; the
 * amount and card brands are never sent, though they count as a filter.
 */
export function buildPageRequest(
  page: number,
  searchText: string,
  applied: TransactionFilters,
  isLocalFilter: boolean,
): PageRequest {
  const query: TransactionsRequest = { page, date: '', provider: '', status: '', searchValue: searchText };
  let stage: LoadingStageValue = searchText !== '' ? LoadingStage.loading : LoadingStage.unloaded;
  let filterCount = 0;
  if (applied.dateValue !== '') {
    query.date = applied.dateValue;
    stage = LoadingStage.loading;
    filterCount += 1;
  }
  const exact = applied.amountFilterType === 'exactAmount' && applied.amountExact !== '';
  const range =
    applied.amountFilterType === 'range' && applied.amountLessThan !== '' && applied.amountMoreThan !== '';
  if (exact || range) stage = LoadingStage.loading;
  if (applied.transactionStatusArray.length > 0) {
    query.status = applied.transactionStatusArray.join(',');
    stage = LoadingStage.loading;
    if (!isLocalFilter) filterCount += 1;
  }
  if (applied.transactionMethodArray.length > 0) {
    query.provider = applied.transactionMethodArray.join(',');
    stage = LoadingStage.loading;
    filterCount += 1;
  }
  if (applied.transactionCardBrandArray.length > 0) {
    stage = LoadingStage.loading;
    filterCount += 1;
  }
  if (applied.selectedUsers.length > 0) {
    query.userId = applied.selectedUsers.map((user) => user.id).join(',');
    stage = LoadingStage.loading;
    filterCount += 1;
  }
  return { query, stage, filterCount };
}

/**
 * The page to ask for when the end of the list comes near: the next one while the server holds more, page 1
 * when nothing has arrived since the last reset, else none.
 */
export function nextPageToAsk(page: number, listItems: readonly Transaction[] | undefined, count: number) {
  if (page >= 1 && listItems && count > listItems.length) return page + 1;
  if (page === 0) return 1;
  return undefined;
}

export interface DaySection {
  title: string;
  data: Transaction[];
}

/**
 * The day label of a creation time: "Today", "Yesterday", else "Monday, 4 May". Days are those of the device's
 * zone unless a zone is given.
 */
export function dayLabel(created: string | undefined, now: dayjs.Dayjs = dayjs(), timeZone?: string): string {
  const inZone = (value: dayjs.Dayjs) => (timeZone ? value.tz(timeZone) : value);
  const day = inZone(dayjs(created));
  const today = inZone(now);
  if (day.isSame(today, 'day')) return t('general.today');
  if (day.isSame(today.subtract(1, 'day'), 'day')) return t('general.yesterday');
  return (timeZone ? capitalizeFirstLetter(day.format(DAY_TITLE)) : formatDay(created, DAY_TITLE)) ?? '';
}

/** Sections in the order their labels first occur; entries keep the list order. */
export function groupByDay(
  list: readonly Transaction[],
  now: dayjs.Dayjs = dayjs(),
  timeZone?: string,
): DaySection[] {
  const sections = new Map<string, Transaction[]>();
  list.forEach((transaction) => {
    const title = dayLabel(transaction.created, now, timeZone);
    const section = sections.get(title);
    if (section) section.push(transaction);
    else sections.set(title, [transaction]);
  });
  return [...sections].map(([title, data]) => ({ title, data }));
}
