/*
 * Seeds three editable values from the route params when the screen mounts, and hands them back
 * through the onStockSubmit route callback on Save. Typing changes local state and nothing else.
 * ProductSubScreen runs save and goes back unless it answers false, which is how a refused level
 * keeps the user here with the reason under the field.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextInput } from '@/components/TextInput';
import { t } from '@/i18n';
import { readWholeNumber } from '@/utils/numberInputs';
import { routeCallback } from '@/utils/routeCallbacks';

import type { ShopStackParamList } from '@/features/shops';
import { ProductSubScreen } from './ProductSubScreen';
import { ShopCardContainer, ShopCardView } from '@/features/shops/ui';

/** Stock tracking, the stock level and the product code. */
export default function ProductStockScreen() {
  const { params } = useRoute<RouteProp<ShopStackParamList, 'ProductStock'>>();
  const [deduct, setDeduct] = useState(params?.deductFromStockLevel === true);
  // The field edits text, so 12 is held as "12". A missing, NaN or infinite level starts as an
  // empty field.
  const [level, setLevel] = useState(
    typeof params?.stockLevel === 'number' && Number.isFinite(params.stockLevel)
      ? String(params.stockLevel)
      : '',
  );
  const [sku, setSku] = useState(params?.sku ?? '');
  const [levelError, setLevelError] = useState<string | undefined>();
  // A level is a whole number of items: "3.5" is refused with its reason rather than read as 35.
  const save = () => {
    // A blank or spaces-only level is valid and means no level: it is handed over as undefined,
    // not as 0.
    if (level.trim() === '') {
      routeCallback(params?.onStockSubmit)?.(deduct, undefined, sku);
      return true;
    }
    const reading = readWholeNumber(level);
    // The callback is not reached on a refusal, so the editor keeps its old switch, level and code
    // together.
    if (!reading.ok) {
      setLevelError(reading.message);
      return false;
    }
    routeCallback(params?.onStockSubmit)?.(deduct, reading.value, sku);
    return true;
  };
  return (
    <ProductSubScreen title={t('shop.productStock.productStock')} testID="product-stock" onSave={save}>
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
          onChangeText={(text) => {
            setLevel(text);
            // The message describes the text that was refused, so it goes as soon as that text
            // changes.
            setLevelError(undefined);
          }}
          errorText={levelError}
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
