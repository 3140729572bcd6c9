import { t } from '@/i18n';

import { formatDate, type DateInput } from './dates';

/**
 * A detail card's date and 24-hour time: "05 December 2026 at 15:20", the word between them the language's own,
 * taken as literal text. A language that writes no word there puts the time straight after the date.
 */
export function detailDate(date: DateInput): string {
  const at = t('home.detailsSection.at').replace(/[[\]]/g, '').trim();
  return formatDate(date, at ? `DD MMMM YYYY [${at}] HH:mm` : 'DD MMMM YYYY HH:mm') ?? '';
}
