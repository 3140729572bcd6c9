/*
 * Shows a one-button notice when an amount falls outside a payment provider's limits. The
 * component takes the currency and its symbols from the store, and passes them with the amount and
 * limits to `providerLimitTexts`, which picks the wording without touching the store and so can be
 * tested alone. Both the button and a dismissal end in `onClose`; the parent owns visibility
 * through `isShow`.
 */
import { useSelector } from 'react-redux';

import { AppSelectors } from '@/shared/app/AppSelectors';
import { FontSize } from '@/components/scales';
import { CenterModal } from '@/components/modals';
import { Text } from '@/components/Text';
import { Colors } from '@/editions/palette';
import { CompaniesSelectors } from '@/features/companies';
import { t } from '@/i18n';
import type { CurrencySymbolEntry } from '@/utils/globalSettings';
import { formatToThreeDigits } from '@/utils/money';

export interface AmountExceedProviderLimitModalProps {
  isShow: boolean;
  onClose: () => void;
  /** Minor units, as are the limits. */
  currentAmount: number;
  minAmount?: number | null;
  maxAmount?: number | null;
}

/** The title and text of the limit notice for an amount against a provider's limits. */
export function providerLimitTexts(
  amount: number,
  minAmount: number | null | undefined,
  maxAmount: number | null | undefined,
  currency: string | undefined,
  currencySymbols?: readonly CurrencySymbolEntry[] | null,
): { title: string; text: string } {
  // A null, undefined or zero maximum counts as no bound. The comparison is strict, so an amount
  // equal to the maximum is not over it: with 5000 in GBP, 5001 gives "is greater than £50.00" and
  // 5000 falls through.
  if (maxAmount && amount > maxAmount) {
    return {
      title: t('paymentMethod.exceedProvider'),
      text: `${t('newSale.amountExceedsProviderLimitContent')} - ${t('general.GREATER_THAN')} ${formatToThreeDigits(maxAmount, currency, true, currencySymbols)}`,
    };
  }
  // Reached only when the maximum is not crossed. Zero again means no bound, and an amount equal
  // to the minimum is not under it.
  if (minAmount && amount < minAmount) {
    return {
      title: t('paymentMethod.underProvider'),
      text: `${t('newSale.amountUnderProviderLimitContent')} - ${t('general.LESS_THAN')} ${formatToThreeDigits(minAmount, currency, true, currencySymbols)}`,
    };
  }
  // With neither limit crossed there is no figure to quote, so the general "exceeds" wording
  // stands alone, as for 5001 with both limits zero.
  return { title: t('paymentMethod.exceedProvider'), text: t('newSale.amountExceedsProviderLimitContent') };
}

/** Tells why a provider cannot take the amount, with the limit it crosses. */
export function AmountExceedProviderLimitModal({
  isShow,
  onClose,
  currentAmount,
  minAmount,
  maxAmount,
}: AmountExceedProviderLimitModalProps) {
  const company = useSelector(CompaniesSelectors.getSelectedCompanyDetails);
  // The settings may be absent; the symbols are then undefined, which `providerLimitTexts`
  // accepts.
  const currencySymbols = useSelector(AppSelectors.getGlobalSettings)?.currencySymbols;
  const { title, text } = providerLimitTexts(
    currentAmount,
    minAmount,
    maxAmount,
    company.currency,
    currencySymbols,
  );
  return (
    <CenterModal
      isVisible={isShow}
      onDismissModal={onClose}
      title={title}
      titleStyle={{ fontSize: FontSize.l }}
      withDismiss={false}
      hasDivider
      hasRightButton
      rightButtonTitle={t('general.gotIt')}
      rightButtonPress={onClose}
    >
      <Text
        testID="ProviderLimitText"
        text={text}
        color={Colors.textSecondary}
        textAlign="left"
        lineHeight={24}
      />
    </CenterModal>
  );
}

export default AmountExceedProviderLimitModal;
