/*
 * Edits the count of one basket line in a centred dialog. The count lives in local state, so plus
 * and minus change only what is shown here, including the price line, until Update passes it to
 * the parent. Remove and dismissal leave the edited count behind. The dialog is visible whenever
 * it is mounted, so the parent opens and closes it by mounting and unmounting it.
 */
import { FontAwesome5 } from '@/components/icons/vectorIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button } from '@/components/controls/Button';
import { CenterModal } from '@/components/modals/CenterModal';
import { Text } from '@/components/Text';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

import type { BasketLine } from '@/features/shops';
import type { FormatMoney } from './basketMoney';

export interface ShopBasketProductEditModalProps {
  /** The line as the basket holds it now; the editor works on its own count until Update. */
  line: BasketLine;
  money: FormatMoney;
  onDismiss: () => void;
  /**
   * Receives a new line object made of the same product and the edited count.
   */
  onUpdate: (line: BasketLine) => void;
  /**
   * Receives the line as it was passed in, with its original count, whatever was tapped in
   * between.
   */
  onRemove: (line: BasketLine) => void;
}

/** Changes one line's count, held to a tracked product's stock, or drops the line. */
export function ShopBasketProductEditModal({
  line,
  money,
  onDismiss,
  onUpdate,
  onRemove,
}: ShopBasketProductEditModalProps) {
  // The line's count is read on the first render only. Showing another line in the same mounted
  // dialog would keep the old count, so each line needs a fresh mount.
  const [count, setCount] = useState(line.count);
  const { product } = line;
  // One is the lowest count minus can reach; taking the product out altogether goes through
  // Remove.
  const minusDisabled = count <= 1;
  // With tracking on and a stock of 5, plus stops at 5. A tracked product without a stock level
  // counts as 0, so plus is disabled from the start, while an untracked product has no upper
  // bound.
  const plusDisabled = product.deductFromStockLevel === true && count >= (product.stockLevel ?? 0);
  return (
    <CenterModal isVisible withTitle={false} withDismiss={false} onDismissModal={onDismiss}>
      <View style={styles.body} testID="shop-basket-product-editor">
        <Text text={product.name ?? ''} fontWeight="bold" />
        <Text text={money(product.price)} />
        <View style={styles.counter}>
          <Pressable
            accessibilityRole="button"
            testID="shop-basket-editor-minus"
            disabled={minusDisabled}
            onPress={() => setCount((value) => value - 1)}
          >
            <FontAwesome5
              name="minus-circle"
              size={32}
              color={minusDisabled ? Colors.lineDivider : Colors.primaryText}
            />
          </Pressable>
          <Text text={count} fontSize={20} testID="shop-basket-editor-count" textstyle={styles.count} />
          <Pressable
            accessibilityRole="button"
            testID="shop-basket-editor-plus"
            disabled={plusDisabled}
            onPress={() => setCount((value) => value + 1)}
          >
            <FontAwesome5
              name="plus-circle"
              size={32}
              color={plusDisabled ? Colors.lineDivider : Colors.primaryText}
            />
          </Pressable>
        </View>
        <Text text={`${t('general.price')} ${money(Math.round(product.price * count))}`} />
        <Button
          testID="shop-basket-editor-update"
          title={t('general.update')}
          large
          onPress={() => onUpdate({ product, count })}
        />
        <Pressable
          accessibilityRole="button"
          testID="shop-basket-editor-remove"
          onPress={() => onRemove(line)}
        >
          <Text text={t('general.remove')} color={Colors.red} />
        </Pressable>
      </View>
    </CenterModal>
  );
}

const styles = StyleSheet.create({
  body: { gap: 12, padding: 8 },
  counter: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 24 },
  count: { minWidth: 40 },
});
