import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { ScreenContainer } from '@/components/screen/ScreenContainer';
import { Colors } from '@/editions/palette';
import { ReadTransactionSelectors } from '@/features/transactions';
import { device } from '@/platform/device';

import { OrderEmpty } from '../detail/OrderEmpty';
import { OrderPlaced } from '../detail/OrderPlacedScreen';
import { OrdersListing } from './OrdersListing';

/** The orders route: the list alone on phones; on tablets the list beside the order pane. */
export default function OrdersListingScreen() {
  const isTablet = device.isTablet();
  // The detail screens of other tabs leave their transaction current too; only an order fills the pane.
  const current = useSelector(ReadTransactionSelectors.getCurrentTransaction);
  if (!isTablet) {
    return (
      <ScreenContainer backgroundColor={Colors.grayBackground}>
        <OrdersListing isTablet={false} />
      </ScreenContainer>
    );
  }
  return (
    <ScreenContainer backgroundColor={Colors.grayBackground} noWrapper>
      <View style={styles.halves}>
        <View style={styles.half}>
          <OrdersListing isTablet />
        </View>
        <View style={[styles.half, styles.pane]} testID="OrdersListing/Pane">
          {current?.orderInfo ? <OrderPlaced /> : <OrderEmpty />}
        </View>
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  halves: { flex: 1, flexDirection: 'row' },
  half: { flex: 1 },
  pane: { borderLeftWidth: 1, borderLeftColor: Colors.lineDivider, backgroundColor: Colors.white },
});
