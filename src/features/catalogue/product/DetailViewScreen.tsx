/*
 * Edits a product's detailed-view switch and its long description as local drafts. Both start from
 * the route params, change as the user taps and types, and go back through two route callbacks on
 * Save. Leaving without Save calls neither callback.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextInput } from '@/components/TextInput';
import { t } from '@/i18n';
import { routeCallback } from '@/utils/routeCallbacks';

import type { ShopStackParamList } from '@/features/shops';
import { ProductSubScreen } from './ProductSubScreen';
import { ShopCardContainer, ShopCardView } from '@/features/shops/ui';

/** The product's detailed view: a switch and a long description. */
export default function DetailViewScreen() {
  const { params } = useRoute<RouteProp<ShopStackParamList, 'ProductDetailView'>>();
  // The comparison with true turns a missing param into false, so the switch gets a real boolean
  // from the first render.
  const [showDetailView, setShowDetailView] = useState(params?.showDetailView === true);
  const [content, setContent] = useState(params?.detailViewContent ?? '');
  return (
    <ProductSubScreen
      title={t('shop.productDetailView.title')}
      testID="product-detail-view"
      onSave={() => {
        // Both values are handed back on each Save, even when one has not changed. The optional
        // calls skip a callback that cannot be resolved, so the other one still runs.
        routeCallback(params?.onShowProductDetailSwitch)?.(showDetailView);
        routeCallback(params?.onDetailViewContentChange)?.(content);
      }}
    >
      <ShopCardContainer
        containerStyle={styles.card}
        hasAddButton={false}
        hasFooter
        footerTitle={t('shop.productDetailView.enableDetailedViewInfo')}
      >
        <ShopCardView
          testID="product-detail-view-enable"
          title={t('shop.productDetailView.enableDetailedView')}
          hasSwitch
          switchValue={showDetailView}
          onPress={() => setShowDetailView((value) => !value)}
        />
      </ShopCardContainer>
      <View style={styles.field}>
        <TextInput
          testID="product-detail-view-content"
          titleText={t('shop.productDetailView.detailDescription')}
          placeholder={t('general.enterDescription')}
          multiline
          value={content}
          onChangeText={setContent}
        />
      </View>
    </ProductSubScreen>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 16 },
  field: { marginHorizontal: 16, marginTop: 16 },
});
