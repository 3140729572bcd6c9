/*
 * Shows pages of refund requests as one continuous card, with loading, empty and failed states
 * around the rows. It holds no state and fetches nothing: the parent passes rows, flags and the
 * last failure, and is told through callbacks when to refresh, load more, retry or open a request.
 * Where a failure appears depends on whether there are rows, and a running load takes precedence
 * over a failure message.
 */
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { ActivityIndicator } from '@/components/ActivityIndicator';
import { ListFailure } from '@/components/lists/ListFailure';
import type { PageFailure } from '@/components/lists/usePageAsks';
import { Text } from '@/components/Text';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

import type { RefundRequest } from '../RefundRequestModels';
import { RefundRequestItem } from './RefundRequestItem';

export interface RefundRequestListProps {
  /**
   * All pages loaded so far, in display order. The first and last entries get the card's rounded
   * corners, so adding a page moves the bottom corners to the new last row.
   */
  refundRequests: readonly RefundRequest[];
  count?: number;
  /**
   * Puts a spinner in the header and holds back both the empty text and the full failure, so
   * neither flashes up before a first answer.
   */
  isLoading: boolean;
  /**
   * Puts a spinner in the footer, in place of a failure from an earlier attempt.
   */
  isLoadingMore: boolean;
  /** The page that could not be read, if any: in place of the list for page 1, under the rows for a later one. */
  failure?: PageFailure | null;
  /**
   * Used by both failure views; the parent has to know which page to ask for again, as no page
   * number is passed back.
   */
  onRetry?: () => void;
  /**
   * Runs on a pull down. The pull indicator is always given refreshing as false, so progress has
   * to be shown through isLoading.
   */
  onRefresh: () => void;
  /**
   * Fires when the end of the rows is within one visible list length. It is passed straight
   * through, so the parent must ignore calls while a page is loading or when no more pages exist.
   */
  onLoadMore: () => void;
  onPressItem: (request: RefundRequest) => void;
}

/** The requests in one card; a spinner above them for a first page, under them for a next page. */
export function RefundRequestList({
  refundRequests,
  isLoading,
  isLoadingMore,
  failure = null,
  onRetry = () => undefined,
  onRefresh,
  onLoadMore,
  onPressItem,
}: RefundRequestListProps) {
  // Decided by the row count, not by the failed page's number. With 0 rows a failure fills the
  // empty area; with 20 rows the same failure goes to the footer and the rows stay readable. Since
  // the two cases exclude each other, one failure is never drawn twice.
  const failedWhole = failure !== null && refundRequests.length === 0;
  // Keys join id and index, so rows with a missing or repeated id still get distinct keys.
  return (
    <FlatList
      testID="refundRequestList"
      data={refundRequests}
      keyExtractor={(item, index) => `${item.id ?? ''}-${index}`}
      contentContainerStyle={styles.content}
      ListHeaderComponent={isLoading ? <ActivityIndicator size={30} /> : null}
      ListEmptyComponent={
        isLoading ? null : failedWhole ? (
          <ListFailure reason={failure.reason} onRetry={onRetry} />
        ) : (
          <Text
            testID="refundRequestEmpty"
            text={t('refundRequest.listRequest.emptyText')}
            textAlign="center"
            color={Colors.textSecondary}
            textstyle={styles.empty}
          />
        )
      }
      renderItem={({ item, index }) => (
        <View
          style={[
            styles.card,
            index === 0 && styles.cardTop,
            index === refundRequests.length - 1 && styles.cardBottom,
          ]}
        >
          <RefundRequestItem
            request={item}
            lastIndex={index === refundRequests.length - 1}
            onPress={onPressItem}
          />
        </View>
      )}
      ListFooterComponent={
        isLoadingMore ? (
          <ActivityIndicator size={30} />
        ) : failure !== null && !failedWhole ? (
          <ListFailure atEnd reason={failure.reason} onRetry={onRetry} />
        ) : null
      }
      onEndReached={onLoadMore}
      onEndReachedThreshold={1}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
    />
  );
}

/**
 * Each row carries the white background and side margins itself, and only the ends are rounded;
 * together the rows look like one card while the list can still draw them separately.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  empty: { marginTop: 24, fontStyle: 'italic' },
  card: { backgroundColor: Colors.white, marginHorizontal: 16, paddingHorizontal: 16 },
  cardTop: { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  cardBottom: { borderBottomLeftRadius: 12, borderBottomRightRadius: 12 },
});
