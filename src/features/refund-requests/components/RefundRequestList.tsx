import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { ActivityIndicator } from '@/components/ActivityIndicator';
import { Text } from '@/components/Text';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

import type { RefundRequest } from '../RefundRequestModels';
import { RefundRequestItem } from './RefundRequestItem';

export interface RefundRequestListProps {
  refundRequests: readonly RefundRequest[];
  count?: number;
  isLoading: boolean;
  isLoadingMore: boolean;
  onRefresh: () => void;
  onLoadMore: () => void;
  onPressItem: (request: RefundRequest) => void;
}

/** The requests in one card; a spinner above them for a first page, under them for a next page. */
export function RefundRequestList({
  refundRequests,
  isLoading,
  isLoadingMore,
  onRefresh,
  onLoadMore,
  onPressItem,
}: RefundRequestListProps) {
  return (
    <FlatList
      testID="refundRequestList"
      data={refundRequests}
      keyExtractor={(item, index) => `${item.id ?? ''}-${index}`}
      contentContainerStyle={styles.content}
      ListHeaderComponent={isLoading ? <ActivityIndicator size={30} /> : null}
      ListEmptyComponent={
        isLoading ? null : (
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
      ListFooterComponent={isLoadingMore ? <ActivityIndicator size={30} /> : null}
      onEndReached={onLoadMore}
      onEndReachedThreshold={1}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  empty: { marginTop: 24, fontStyle: 'italic' },
  card: { backgroundColor: Colors.white, marginHorizontal: 16, paddingHorizontal: 16 },
  cardTop: { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  cardBottom: { borderBottomLeftRadius: 12, borderBottomRightRadius: 12 },
});
