import { t, tCount } from '@/i18n';

import type { Supplier } from './SupplierModels';

export const HISTORY_PAGE_SIZE = 5;

/** The bill summary row: "6 bills for Acme", and the counts per state, the last joined by the language's "and". */
export function billSummaryTexts(supplier: Supplier | undefined) {
  const entries = supplier?.billSummary ?? [];
  const total = entries.reduce((sum, entry) => sum + (parseInt(String(entry.count), 10) || 0), 0);
  const counts = entries.map((entry) => `${entry.count} ${t(`billingSummaryStatus.${entry.state}`)}`);
  const last = counts.pop();
  const description =
    last === undefined
      ? ''
      : counts.length === 0
        ? last
        : t('supplyChainPayment.listAndLast', { first: counts.join(', '), last });
  return {
    title: tCount('supplyChainPayment.billsForSupplier', total, { name: supplier?.name ?? '' }),
    description,
  };
}

/** Whether the history arrows can move from this page with this many entries in all. */
export const historyPaging = (page: number, total: number) => ({
  isDisableNext: page * HISTORY_PAGE_SIZE >= total,
  isDisablePrevious: page === 1,
});
