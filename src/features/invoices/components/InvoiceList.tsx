/*
 * Draws the paged invoice list with pull to refresh, and reports scrolling, refreshing and presses
 * to its parent through callbacks. It holds no paging state: the parent supplies the rows, the
 * loading flag and any failure. The footer picks one state from these, with loading first, then
 * failure, then the empty text.
 */
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { ActivityIndicator } from '@/components/ActivityIndicator';
import { ListFailure } from '@/components/lists/ListFailure';
import { Text } from '@/components/Text';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

import type { Invoice } from '../InvoicesModels';
import { InvoiceItem } from './InvoiceItem';

export interface InvoiceListProps {
  invoices: readonly Invoice[];
  /**
   * While true it hides both the failure and the empty text, so a retry shows the spinner in their
   * place.
   */
  isLoading: boolean;
  onRefresh: () => void;
  /**
   * Called when the end is within one visible list length. It carries no page number, so the
   * parent decides which page to ask for, if any.
   */
  onLoadMore: () => void;
  onGotoInvoiceDetail: (invoice: Invoice) => void;
  /** A page that could not be read: in place of the empty text, or under the invoices drawn. */
  failure?: { reason: string; onRetry: () => void };
}

/** The invoices on one white card, paged as the end comes near; the footer tells loading or emptiness. */
export function InvoiceList({
  invoices,
  isLoading,
  onRefresh,
  onLoadMore,
  onGotoInvoiceDetail,
  failure,
}: InvoiceListProps) {
  // Rows are keyed by position, so a missing id cannot cause a key clash. A single invoice is both
  // first and last and gets all four corners rounded.
  return (
    <FlatList
      testID="invoiceList"
      data={invoices}
      keyExtractor={(_invoice, index) => String(index)}
      style={styles.list}
      contentContainerStyle={styles.content}
      renderItem={({ item, index }) => (
        <View
          style={[styles.card, index === 0 && styles.top, index === invoices.length - 1 && styles.bottom]}
        >
          <InvoiceItem
            invoice={item}
            onGotoInvoiceDetail={onGotoInvoiceDetail}
            lastIndex={index === invoices.length - 1}
          />
        </View>
      )}
      onEndReachedThreshold={1}
      onEndReached={onLoadMore}
      // Loading shows in the footer: the pull indicator never stays.
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      ListFooterComponent={
        isLoading ? (
          <View style={styles.footer} testID="invoiceListLoading">
            <ActivityIndicator size={40} color={Colors.primaryText} />
          </View>
        ) : failure ? (
          <ListFailure
            atEnd={invoices.length > 0}
            reason={failure.reason}
            onRetry={failure.onRetry}
            testID="invoiceListFailure"
          />
        ) : invoices.length === 0 ? (
          <Text
            testID="invoiceListEmpty"
            text={t('invoices.listInvoices.emptyText')}
            color={Colors.textSecondary}
            textstyle={styles.empty}
          />
        ) : null
      }
    />
  );
}

/**
 * The card is made of the rows themselves: each is white, and just the outer ones are rounded. The
 * side padding sits on the content, so the scroll area keeps the full width.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  card: { backgroundColor: Colors.white },
  top: { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  bottom: { borderBottomLeftRadius: 12, borderBottomRightRadius: 12 },
  footer: { paddingVertical: 16, alignItems: 'center' },
  empty: { fontStyle: 'italic', textAlign: 'center', marginTop: 16 },
});
