/*
 * Turns an order, the user's permissions and the company's features into at most one button.
 * `paymentButtonOf` picks the kind, and that kind then sets the test id, the title and the handler
 * together. The charge or refund itself is carried out by the parent's handlers.
 */
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { AppSelectors } from '@/shared/app/AppSelectors';
import { PermissionsSelectors } from '@/shared/permissions/PermissionsSelectors';
import { Button } from '@/components/controls/Button';
import { Colors } from '@/editions/palette';
import { mayRefund } from '@/features/transactions';
import { t } from '@/i18n';
import { formatToThreeDigits } from '@/utils/money';

import type { Order } from '../OrdersModels';
import { paymentButtonOf } from './orderDetail';

export interface OrderPlacedButtonProps {
  transaction: Order;
  currency: string;
  onChargeHandler: () => void;
  onRefundHandler: () => void;
  /**
   * Puts the button into its loading look, whichever of the two kinds is shown.
   */
  refunding: boolean;
}

/**
 * Charges an unpaid order or refunds a paid one; nothing for an order already refunded or in another state, nor
 * Refund for a user without the refund right.
 */
export function OrderPlacedButton({
  transaction,
  currency,
  onChargeHandler,
  onRefundHandler,
  refunding,
}: OrderPlacedButtonProps) {
  const settings = useSelector(AppSelectors.getGlobalSettings);
  const permissions = useSelector(PermissionsSelectors.getPermissions);
  // The refund right is worked out from both the permissions and the available features, and
  // passed in as a plain boolean.
  const kind = paymentButtonOf(transaction, {
    mayRefund: mayRefund(permissions, settings?.availableFeatures),
  });
  // The hooks stand above this return because React needs them to run in the same order on every
  // render.
  if (!kind) return null;
  // Only the charge title carries an amount; an order without one is shown as 0 in the given
  // currency.
  const title =
    kind === 'charge'
      ? t('general.charge', {
          amount: formatToThreeDigits(transaction.amount ?? 0, currency, true, settings?.currencySymbols),
        })
      : t('general.refund');
  return (
    <Button
      testID={kind === 'charge' ? 'OrderPlaced/Charge' : 'OrderPlaced/Refund'}
      title={title}
      loading={refunding}
      loadingColor={Colors.white}
      onPress={kind === 'charge' ? onChargeHandler : onRefundHandler}
      buttonStyle={styles.button}
      titleStyle={styles.title}
    />
  );
}

const styles = StyleSheet.create({
  button: { height: 60, margin: 10, marginHorizontal: 16 },
  title: { fontSize: 16 },
});
