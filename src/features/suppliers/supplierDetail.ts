import { t } from '@/i18n';

import type { Supplier } from './SupplierModels';

export const HISTORY_PAGE_SIZE = 5;

/** The bill summary row: the total, " bills for " and the name; the counts per state, the last joined by " and ". */
export function billSummaryTexts(supplier: Supplier | undefined) {
  const entries = supplier?.billSummary ?? [];
  let total = 0;
  let description = '';
  entries.forEach((entry, index) => {
    if (description !== '') description += index === entries.length - 1 ? ' and ' : ', ';
    description += `${entry.count} ${t(`billingSummaryStatus.${entry.state}`)}`;
    total += parseInt(String(entry.count), 10) || 0;
  });
  return { title: `${total} bills for ${supplier?.name ?? ''}`, description };
}

/** Whether the history arrows can move from this page with this many entries in all. */
export const historyPaging = (page: number, total: number) => ({
  isDisableNext: page * HISTORY_PAGE_SIZE >= total,
  isDisablePrevious: page === 1,
});
