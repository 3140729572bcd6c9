/*
 * Shows the number and expiry date of the card found under the supplier's expenses account, with a
 * button that hands the press to the parent. It renders nothing for a supplier without a card and
 * does no navigation itself.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { MenuOption, Text, TitleLineCardContainer } from '@/components';
import { Images } from '@/editions/images';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';
import { DateFormat, formatDate } from '@/utils/dates';

import type { Supplier } from '../SupplierModels';

export interface SupplierDetailCardProps {
  supplier: Supplier;
  /**
   * The only way out of this component: the card number line has no press handler of its own, just
   * the button on its right.
   */
  onViewCard: () => void;
}

/** The supplier's virtual card, when it has one; "View" goes through the card gate. */
export function SupplierDetailCard({ supplier, onViewCard }: SupplierDetailCardProps) {
  const card = supplier.expensesAccount?.card;
  // Covers a missing expenses account too, since the optional chain above gives undefined for it.
  if (!card) return null;
  // If formatting gives an empty result, the expiry line is left out rather than shown without a
  // date.
  const expiry = formatDate(card.expiresAt, DateFormat.DD_MM_YYYY);
  return (
    <TitleLineCardContainer title={t('vandleVirtualCard')}>
      <MenuOption
        testID="SupplierDetail/Card"
        title={card.paddedCardNumber ?? ''}
        titleStyle={styles.number}
        desc={expiry ? t('supplyChainPayment.cardExpiresOn', { date: expiry }) : undefined}
        descStyle={styles.expiry}
        iconComponent={<Images.defaultCard width={48} height={32} />}
        rightComponent={
          <TouchableOpacity
            testID="SupplierDetail/Card/View"
            accessibilityRole="button"
            style={styles.view}
            onPress={onViewCard}
          >
            <Text text={t('general.view')} fontSize={10} color={Colors.buttonTextColor} />
          </TouchableOpacity>
        }
      />
    </TitleLineCardContainer>
  );
}

const styles = StyleSheet.create({
  number: { color: Colors.black },
  expiry: { color: Colors.textSecondary },
  view: { backgroundColor: Colors.primaryColor, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 4 },
});
