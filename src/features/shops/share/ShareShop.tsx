/*
 * Lets the user choose which code of a shop to share and passes that choice on to the format
 * screen. The rows are built once from the current edition, and a press sends just a flag,
 * `isPaymentQR`, as the route parameter. The shop itself is not passed along: the format screen
 * reads the selected one from the store.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { RouteName, StackName } from '@/shared/navigation/routeNames';
import { Header, ScreenContainer, ScreenLayout, Spacing } from '@/components';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

import { ShopCardContainer, ShopCardView } from '../components';
import type { ShopNavigation } from '../shopRoutes';
import { isSolvaEdition } from './shareRows';

/**
 * `title` and `info` are text keys, translated while rendering; `key` also ends the row's test id,
 * as in `share-shop-payment`.
 */
interface KindRow {
  key: string;
  title: string;
  info: string;
  isPaymentQR: boolean;
}

function kindRows(): KindRow[] {
  const rows: KindRow[] = [
    { key: 'shop', title: 'shareShop.shopQRcode', info: 'shareShop.shopQRcodeInfo', isPaymentQR: false },
  ];
  // Added after the shop code, so the payment row comes second; other editions get a list of one.
  if (isSolvaEdition()) {
    rows.push({
      key: 'payment',
      title: 'shareShop.paymentQRcode',
      info: 'shareShop.paymentQRcodeInfo',
      isPaymentQR: true,
    });
  }
  return rows;
}

/** Which code of the selected shop to share: its shop code, and in one edition its payment code. */
export default function ShareShop() {
  const navigation = useNavigation<ShopNavigation<'ShareShop'>>();
  // The function itself is passed, not its result, so React runs it on mount only and the rows
  // stay the same while the screen is mounted.
  const [rows] = useState(kindRows);

  // The divider is left out under the last row: with two rows index 0 has one and index 1 does
  // not, and a single row has none.
  return (
    <ScreenContainer backgroundColor={Colors.grayBackground} moduleScreen>
      <ScreenLayout
        scrollable
        paddingHorizontal={Spacing.xs}
        header={
          <Header
            title={t('shareShop.headerTitle')}
            leftText={t('general.close')}
            onLeftPressed={() => navigation.goBack()}
          />
        }
      >
        <ShopCardContainer testID="share-shop-kinds" hasAddButton={false} containerStyle={styles.card}>
          {rows.map((row, index) => (
            <ShopCardView
              key={row.key}
              testID={`share-shop-${row.key}`}
              title={t(row.title)}
              subTitle={t(row.info)}
              hasRightChevron
              hasDivider={index < rows.length - 1}
              onPress={() =>
                navigation.navigate(StackName.ShopStack, {
                  screen: RouteName.ShareShopSelect,
                  params: { isPaymentQR: row.isPaymentQR },
                })
              }
            />
          ))}
        </ShopCardContainer>
      </ScreenLayout>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: Spacing.s },
});
