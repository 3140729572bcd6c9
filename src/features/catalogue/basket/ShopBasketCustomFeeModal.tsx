/*
 * Explains a single fee in a bottom sheet built from label and value rows. The parent owns both
 * the visibility flag and the selected fee, and the sheet opens only when the two are set
 * together. Closing goes through onDismissModal, whether from the sheet itself or from the button,
 * so the parent must clear its flag there.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/controls/Button';
import { BottomModal } from '@/components/modals/BottomModal';
import { Text } from '@/components/Text';
import { t } from '@/i18n';

import type { CustomFee } from '@/features/shops';
import type { FormatMoney } from './basketMoney';
import { feeRuleText } from './orderFieldRules';

export interface ShopBasketCustomFeeModalProps {
  isVisible: boolean;
  selectedCustomFee: CustomFee | null;
  money: FormatMoney;
  onDismissModal: () => void;
}

/**
 * The value text may shrink, so a long description wraps inside the row instead of running past
 * its edge.
 */
function DetailRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.row}>
      <Text text={label} textAlign="left" />
      <Text text={value} textAlign="right" testID={testID} textstyle={styles.value} />
    </View>
  );
}

/** One fee explained: name, description, cost and the rule it applies under. */
export function ShopBasketCustomFeeModal({
  isVisible,
  selectedCustomFee: fee,
  money,
  onDismissModal,
}: ShopBasketCustomFeeModalProps) {
  // The fee is checked twice: once so that isVisible with a null fee stays closed, and once so
  // that the body never reads members of null. An empty description or absent rules leave out
  // their row, while a fee without an amount still shows its cost as money(0).
  return (
    <BottomModal
      isVisible={isVisible && fee !== null}
      title={t('general.details')}
      useSmallTitle
      withDismiss={false}
      onDismissModal={onDismissModal}
    >
      {fee && (
        <View style={styles.body} testID="shop-basket-fee-detail">
          <DetailRow
            label={t('shop.shopBasket.customFeeName')}
            value={fee.name}
            testID="shop-basket-fee-name"
          />
          {fee.description ? (
            <DetailRow
              label={t('shop.shopBasket.customFeeDescription')}
              value={fee.description}
              testID="shop-basket-fee-description"
            />
          ) : null}
          <DetailRow label={t('customFees.cost')} value={money(fee.fee ?? 0)} testID="shop-basket-fee-cost" />
          {fee.rules ? (
            <DetailRow
              label={t('shop.shopBasket.customFeesAppliedIf')}
              value={feeRuleText(fee, money)}
              testID="shop-basket-fee-rule"
            />
          ) : null}
          <Button testID="shop-basket-fee-close" title={t('general.close')} large onPress={onDismissModal} />
        </View>
      )}
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  body: { gap: 8, paddingBottom: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 16 },
  value: { flexShrink: 1 },
});
