/*
 * Draws what useOrdersListing returns and keeps no state of its own: taps, scrolling and
 * pull-to-refresh go to the hook's callbacks, and the result comes back as new values. The filter
 * row and the list share one chosen state, while the loading veil, the receipt to print and the
 * two modals are siblings of the list, so they come and go without remounting it.
 */
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { ActivityIndicator } from '@/components/ActivityIndicator';
import { Colors } from '@/editions/palette';
import { PrintReceipt } from '@/features/new-sale';
import { ShopLocationModal } from '@/features/shops/ui';

import { NewOrderModal } from '../components/NewOrderModal';
import { OrderListingEmpty } from '../components/OrderListingEmpty';
import { OrderListingFilterSelection } from '../components/OrderListingFilterSelection';
import { OrderListingOrderItem } from '../components/OrderListingOrderItem';
import { OrdersListingHeader } from './ordersListing/OrdersListingHeader';
import { useOrdersListing } from './ordersListing/useOrdersListing';

/** The orders of the selected shop, one order state at a time, kept current from the company's topic. */
export function OrdersListing({ isTablet }: { isTablet: boolean }) {
  // The hook's print step calls capture() on this ref, which is filled only while a PrintReceipt
  // is mounted. Rendering that receipt for printing.current is therefore part of printing: without
  // it there is no picture and the print ends early.
  const { receipt, ...listing } = useOrdersListing(isTablet);
  const { location, alert, printing } = listing;

  // A new listRound changes the FlatList's key and so remounts it, which resets its scroll
  // position and end-reached memory. The index in each row key keeps keys distinct when ids are
  // absent or repeated. The empty notice waits until the veil is down and a first reply has come,
  // so it does not flash during loading.
  return (
    <View style={styles.screen} testID="OrdersListing">
      <OrdersListingHeader
        location={location}
        mayChangeSettings={listing.mayChangeSettings}
        onBack={listing.onBack}
        onChooseShop={listing.openChooser}
        onOpenSettings={listing.openSettings}
      />
      <OrderListingFilterSelection
        orderStates={location.orderStates ?? []}
        selectedOrderState={listing.selectedState}
        onSelectFilter={listing.chooseState}
      />
      <FlatList
        key={listing.listRound}
        testID="OrdersListing/List"
        data={listing.shown}
        keyExtractor={(order, index) => `${order.id ?? ''}-${index}`}
        renderItem={({ item }) => (
          <OrderListingOrderItem transaction={item} onGoToOrderDetail={listing.openOrder} />
        )}
        onEndReached={listing.onEndReached}
        onEndReachedThreshold={1}
        refreshControl={<RefreshControl refreshing={listing.refreshing} onRefresh={listing.onRefresh} />}
        ListEmptyComponent={
          !listing.veil && !listing.firstLoadPending ? (
            <OrderListingEmpty onSetOrderStatuses={listing.openSettings} />
          ) : null
        }
        ListFooterComponent={
          <View style={styles.footer}>{listing.loadingMore ? <ActivityIndicator size={48} /> : null}</View>
        }
      />
      {listing.veil ? (
        <View style={styles.veil} testID="OrdersListing/Loading">
          <ActivityIndicator size={48} />
        </View>
      ) : null}
      {printing.current ? <PrintReceipt ref={receipt} transaction={printing.current} /> : null}
      <ShopLocationModal
        companyLocations={listing.locations}
        selectedLocation={location}
        isVisible={listing.chooserOpen}
        onDismissModal={listing.closeChooser}
        onSelectShopLocation={listing.chooseLocation}
        onCreateNewShop={listing.createShop}
      />
      <NewOrderModal
        numberOrders={alert.count}
        isVisible={alert.visible}
        dismissModal={alert.dismiss}
        onPress={alert.dismiss}
        notHighlightLocations={listing.orderMode.notHighlightLocations}
      />
    </View>
  );
}

/**
 * The veil fills the whole screen view, header included, and is drawn after the list, so it lies
 * over it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grayBackground },
  footer: { paddingTop: 12, paddingBottom: 48, alignItems: 'center' },
  veil: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
});
