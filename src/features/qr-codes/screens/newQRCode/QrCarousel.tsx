/*
 * Draws the current page as a horizontal list that stops at each card, with arrows and dots
 * beneath it. Swipes and arrows both end in the dashboard's handlers, which swap the page's cards
 * and come back as new props. The dashboard also scrolls the list itself through the ref it handed
 * over.
 */
import type { RefObject } from 'react';
import { FlatList, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Spacing } from '@/components';
import { NextIcon } from '@/components/icons';
import { Colors } from '@/editions/palette';

import { NoPaymentMethodView } from '../../components/NoPaymentMethodView';
import { QRCodeView } from '../../components/QRCodeView';
import type { PaymentQrCode } from '../../QrCodeTypes';
import type { QrDashboard } from './useQrDashboard';

/** The page's codes one card wide, then the pager: the arrows to the other pages and a dot per card. */
export function QrCarousel({
  dashboard,
  listRef,
}: {
  /**
   * Carries everything but the ref, so the list's handle arrives as a separate prop.
   */
  dashboard: QrDashboard;
  /**
   * Must reach the FlatList: the dashboard scrolls through it after a page change, a create or a
   * delete, and does nothing while it is null.
   */
  listRef: RefObject<FlatList<PaymentQrCode> | null>;
}) {
  // The slot width sets the drawn slot, the item layout and the snap interval, and these must
  // agree or the list would stop between cards. With a slot of 400, the card at index 3 starts at
  // 1200.
  const { page, slotWidth, cardWidth, activeCard, hasNext, hasPrevious } = dashboard;
  // The index in the keys keeps them distinct if a location id occurs twice on a page. Reaching
  // the end asks for the next page, which does nothing on the last one. Scroll events are listened
  // to only on the web, where they stand in for the end of momentum.
  return (
    <>
      <FlatList
        ref={listRef}
        testID="qr-carousel"
        onLayout={dashboard.onCarouselLayout}
        horizontal
        data={page.cards}
        keyExtractor={(code, index) => `${code.locationId}-${index}`}
        renderItem={({ item }) => (
          <View style={[styles.slot, { width: slotWidth }]}>
            {dashboard.showsCodes ? (
              <QRCodeView
                code={item}
                width={cardWidth}
                canEdit={dashboard.canEdit}
                onEdit={dashboard.onEdit}
                onPreview={dashboard.onPreview}
                onExport={dashboard.onNavigateToExportQR}
              />
            ) : (
              <NoPaymentMethodView tradingName={dashboard.company.tradingName} width={cardWidth} />
            )}
          </View>
        )}
        getItemLayout={(_data, index) => ({ length: slotWidth, offset: slotWidth * index, index })}
        pagingEnabled
        disableIntervalMomentum
        decelerationRate="fast"
        snapToInterval={slotWidth}
        showsHorizontalScrollIndicator={false}
        onEndReachedThreshold={0}
        onEndReached={dashboard.nextPage}
        onMomentumScrollEnd={dashboard.settleOn}
        onScroll={Platform.OS === 'web' ? dashboard.onScroll : undefined}
        scrollEventThrottle={16}
      />
      <View testID="qr-pager" style={styles.pager}>
        <View style={styles.arrowSlot}>
          {hasPrevious ? (
            <TouchableOpacity
              testID="qr-page-previous"
              accessibilityRole="button"
              onPress={dashboard.previousPage}
            >
              <NextIcon width={18} height={18} style={styles.turned} />
            </TouchableOpacity>
          ) : null}
        </View>
        <View style={styles.dots}>
          {page.cards.map((code, index) => (
            <View
              key={`${code.locationId}-${index}`}
              testID={index === activeCard ? 'qr-dot-active' : 'qr-dot'}
              style={[
                styles.dot,
                { backgroundColor: index === activeCard ? Colors.primaryColor : Colors.inactive },
              ]}
            />
          ))}
        </View>
        <View style={styles.arrowSlot}>
          {hasNext ? (
            <TouchableOpacity testID="qr-page-next" accessibilityRole="button" onPress={dashboard.nextPage}>
              <NextIcon width={18} height={18} />
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    </>
  );
}

/**
 * The arrow slots keep their width of 40 when an arrow is absent, so the dots stay centred on the
 * first and last pages. The previous arrow is the next icon turned by half a circle.
 */
const styles = StyleSheet.create({
  slot: { paddingVertical: Spacing.xxs },
  pager: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  arrowSlot: { width: 40, alignItems: 'center' },
  turned: { transform: [{ rotate: '180deg' }] },
  dots: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  dot: { width: 7, height: 7, borderRadius: 3.5 },
});
