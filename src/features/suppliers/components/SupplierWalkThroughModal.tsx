/*
 * Shows a row of full-width pages that the user swipes sideways inside a modal, with a dot for
 * each page below. The scroll position is the source of truth: when a swipe settles, the page
 * number is worked out from it and the matching dot is coloured. Visibility is up to the caller.
 */
import { useState } from 'react';
import { Modal, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Spacing, Text } from '@/components';
import { Colors } from '@/editions/palette';
import { Images } from '@/editions/images';
import { t } from '@/i18n';

/**
 * Held under a capitalised name because JSX treats a lower-case tag as a built-in element.
 */
const Walkthrough = Images.supplyChainPaymentWalkthrough;

/**
 * The order here is the order of swiping, and the dots follow from the same array. Titles serve as
 * React keys for both pages and dots, so they must differ from each other.
 */
const PAGES = [
  {
    title: 'Welcome to bills',
    description: 'Pay your suppliers with one-time use cards, straight from the app.',
  },
  {
    title: 'Sync your invoices',
    description: 'Connect your accounting platform and schedule payments of new invoices as they arrive.',
  },
  {
    title: 'Schedule your payments',
    description: 'Choose whom to pay and when.',
  },
  {
    title: 'Secure your payments with one-time use cards',
    description: 'Funds are set aside and the card is shown to your supplier on the expected date.',
  },
];

/** A four-page introduction to bills. */
export function SupplierWalkThroughModal({ isVisible }: { isVisible: boolean }) {
  const { width } = useWindowDimensions();
  // Set when the momentum of a swipe ends, not during the drag. The offset divided by the page
  // width gives the index: at a width of 390, an offset of 780 gives 2. Rounding absorbs small
  // fractions, so 779.6 also gives 2.
  const [page, setPage] = useState(0);
  return (
    <Modal visible={isVisible} transparent animationType="fade">
      <View style={styles.sheet}>
        <ScrollView
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={(event) => setPage(Math.round(event.nativeEvent.contentOffset.x / width))}
        >
          {PAGES.map((entry) => (
            <View key={entry.title} style={[styles.page, { width }]}>
              <Walkthrough width={300} height={300} />
              <Text text={entry.title} fontSize={20} fontWeight="semiBold" />
              <Text text={entry.description} fontSize={14} color={Colors.textSecondary} />
            </View>
          ))}
        </ScrollView>
        <View style={styles.dots}>
          {PAGES.map((entry, index) => (
            <View
              key={entry.title}
              style={[
                styles.dot,
                { backgroundColor: index === page ? Colors.primaryColor : Colors.textSecondary },
              ]}
            />
          ))}
        </View>
        <Text text={t('general.next')} fontSize={16} color={Colors.primaryText} />
      </View>
    </Modal>
  );
}

/**
 * The sheet has no horizontal padding on purpose of the paging: each page is as wide as the
 * window, and a narrower scroll view would make the paging steps differ from the page width.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: Colors.white, justifyContent: 'center', paddingVertical: Spacing.l },
  page: { alignItems: 'center', paddingHorizontal: Spacing.m, gap: Spacing.xs },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginVertical: Spacing.s },
  dot: { width: 7, height: 7, borderRadius: 3.5 },
});
