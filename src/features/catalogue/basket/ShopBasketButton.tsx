/*
 * Renders the basket's charge button and, when both the permission and the shop flag are true, a
 * second button that places an order. It holds no state: flags and handlers come in as props, so
 * the parent has to raise isPlacingOrder while an order is under way and lower it afterwards. An
 * empty basket or isChargeDisabled disables both buttons.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/controls/Button';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

export interface ShopBasketButtonProps {
  chargeTitle: string;
  isEmpty: boolean;
  isOrderInsertPermission: boolean;
  showUnpaidOrder: boolean;
  isPlacingOrder: boolean;
  isChargeDisabled: boolean;
  onChargeSubmit: () => void;
  onPlaceOrder: () => void;
}

/** Charge now, and, for users who may place orders at a shop that takes unpaid ones, place an order. */
export function ShopBasketButton({
  chargeTitle,
  isEmpty,
  isOrderInsertPermission,
  showUnpaidOrder,
  isPlacingOrder,
  isChargeDisabled,
  onChargeSubmit,
  onPlaceOrder,
}: ShopBasketButtonProps) {
  // While isPlacingOrder is true, charging is disabled outright, but the order button only
  // switches to loading and loses its handler, so a second tap calls nothing.
  return (
    <View style={styles.buttons}>
      <Button
        testID="Shop/Basket/ChargeButton"
        title={chargeTitle}
        xlarge
        disabled={isEmpty || isPlacingOrder || isChargeDisabled}
        onPress={onChargeSubmit}
      />
      {isOrderInsertPermission && showUnpaidOrder && (
        <Button
          testID="Shop/Basket/PlaceOrderButton"
          title={t('shop.shopBasket.placeOrder')}
          xlarge
          loading={isPlacingOrder}
          disabled={isEmpty || isChargeDisabled}
          onPress={isPlacingOrder ? undefined : onPlaceOrder}
          buttonStyle={styles.placeOrder}
          titleStyle={isEmpty || isChargeDisabled ? undefined : styles.placeOrderTitle}
          loadingColor={Colors.primaryColor}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { gap: 12, paddingHorizontal: 24, paddingVertical: 16, backgroundColor: Colors.white },
  placeOrder: { backgroundColor: Colors.primaryColorReduced },
  placeOrderTitle: { color: Colors.primaryText },
});
