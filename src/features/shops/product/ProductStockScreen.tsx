/*
 * Edits a product's stock settings in local state: the route params seed the switch, the level and
 * the code, and edits stay here until save. Saving finds the opener's function through
 * params.onStockSubmit and passes it all three values; with no function found, nothing is called.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextInput } from '@/components/TextInput';
import { t } from '@/i18n';
import { routeCallback } from '@/utils/routeCallbacks';

import type { ShopStackParamList } from '../shopRoutes';
import { ProductSubScreen } from './ProductSubScreen';
import { ShopCardContainer } from '../components/ShopCardContainer';
import { ShopCardView } from '../components/ShopCardView';

/** Digits only: a level is a whole number of items. */
export const stockLevelText = (text: string) => text.replace(/\D/g, '');

/** Stock tracking, the stock level and the product code. */
export default function ProductStockScreen() {
  const { params } = useRoute<RouteProp<ShopStackParamList, 'ProductStock'>>();
  // State takes the params on the first render only, so a later change of them doesn't overwrite
  // edits. The strict comparison starts the switch off for anything but true.
  const [deduct, setDeduct] = useState(params?.deductFromStockLevel === true);
  // Kept as text so that an empty field differs from zero. A stored 12 starts as "12" and 0 as
  // "0", while a missing, NaN or infinite level starts empty. On save an empty field is reported
  // as undefined and "012" as 12.
  const [level, setLevel] = useState(
    typeof params?.stockLevel === 'number' && Number.isFinite(params.stockLevel)
      ? String(params.stockLevel)
      : '',
  );
  // Goes out as typed, without the digit filter; an absent code is reported as an empty string,
  // not as undefined.
  const [sku, setSku] = useState(params?.sku ?? '');
  return (
    <ProductSubScreen
      title={t('shop.productStock.productStock')}
      testID="product-stock"
      onSave={() =>
        routeCallback(params?.onStockSubmit)?.(deduct, level === '' ? undefined : Number(level), sku)
      }
    >
      <ShopCardContainer hasAddButton={false} hasFooter footerTitle={t('shop.productStock.stockInfo')}>
        <ShopCardView
          testID="product-stock-enable"
          title={t('shop.productStock.enableStockManagement')}
          hasSwitch
          switchValue={deduct}
          onPress={() => setDeduct((value) => !value)}
        />
      </ShopCardContainer>
      <View style={styles.fields}>
        <TextInput
          testID="product-stock-level"
          titleText={t('shop.productStock.stockLevel')}
          keyboardType="number-pad"
          value={level}
          onChangeText={(text) => setLevel(stockLevelText(text))}
        />
        <TextInput
          testID="product-stock-sku"
          titleText={t('shop.productStock.productCode')}
          value={sku}
          onChangeText={setSku}
        />
      </View>
    </ProductSubScreen>
  );
}

const styles = StyleSheet.create({
  fields: { marginHorizontal: 16, marginTop: 16, gap: 8 },
});
