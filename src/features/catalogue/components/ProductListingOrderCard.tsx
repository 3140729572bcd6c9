import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import { RouteName, StackName } from '@/shared/navigation/routeNames';
import { MenuOption } from '@/components/cards/MenuOption';
import { Text } from '@/components/Text';
import { Colors } from '@/editions/palette';
import { CompaniesSelectors, type Company } from '@/features/companies';
import { OrdersActions, OrdersSelectors } from '@/features/orders';
import { t } from '@/i18n';
import { WebSocketType, type RealtimeMessage } from '@/realtime/RealtimeTypes';
import { useCompanyTopic } from '@/realtime/useCompanyTopic';

import type { ShopNavigation } from '@/features/shops';

export interface ProductListingOrderCardProps {
  navigation: ShopNavigation<typeof RouteName.ProductListing>;
  selectedCompany: Company;
}

/**
 * The new orders of the selected shop, kept current by the company's realtime topic; opens the orders
 * listing. A company switch moves the subscription to the new company's topic and asks for its counts.
 */
export function ProductListingOrderCard({ navigation, selectedCompany }: ProductListingOrderCardProps) {
  const dispatch = useDispatch();
  const location = useSelector(CompaniesSelectors.getSelectedLocation, shallowEqual);
  const counts = useSelector(OrdersSelectors.getOrdersCountLocations);

  useEffect(() => {
    dispatch(OrdersActions.getOrdersCounts());
  }, [dispatch, selectedCompany.id]);

  useCompanyTopic(selectedCompany.id, (message: RealtimeMessage) => {
    if (message.type !== WebSocketType.UPDATE_ORDER_COUNT) return;
    dispatch(OrdersActions.getOrdersCountSuccess(message.payload.companyTotal, message.payload.locations));
  });

  const ids = [location.id, location._id].filter((id) => id !== undefined && id !== '');
  const found = (Array.isArray(counts) ? counts : []).find((entry) => ids.includes(entry.id))?.count;
  // A count is drawn only when it is a number: the store takes no other, and a stray value must not break the tab.
  const count = typeof found === 'number' ? found : 0;

  return (
    <View style={styles.card}>
      <MenuOption
        testID="shop-orders-card"
        title={t('shop.orderCard.title')}
        titleStyle={styles.title}
        desc={t('shop.orderCard.allOrdersForMaterials', { name: location.name || location.address1 || '' })}
        iconComponent={
          <View style={styles.circle}>
            <Text text={count} color={Colors.buttonTextColor} testID="shop-orders-card-count" />
          </View>
        }
        hasRightChevron
        onPress={() => navigation.navigate(StackName.ShopStack, { screen: RouteName.OrdersListing })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: Colors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { paddingHorizontal: 16, paddingVertical: 8 },
  title: { color: Colors.black },
});
