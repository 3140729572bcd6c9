import { t } from '@/i18n';

const CARD_CODES: readonly string[] = ['debit_credit_card', 'valitor', 'mpgs', 'cybersource'];

/**
 * A payment method's words where the settings hold no provider record for its code: the card kinds and cash by
 * their translated names, any other code as words ("apple_pay" reads "Apple pay"), never as the code itself.
 */
export function providerCodeTitle(code: string | null | undefined, tapToPay = false): string {
  const value = (code ?? '').trim();
  if (!value) return '';
  if (CARD_CODES.includes(value)) return t(tapToPay ? 'providerTitles.tapToPay' : 'providerTitles.cards');
  if (value === 'cash') return t('newSale.cash');
  const words = value.replace(/[_-]+/g, ' ').replace(/\s+/g, ' ').trim().toLocaleLowerCase();
  return words.charAt(0).toLocaleUpperCase() + words.slice(1);
}
