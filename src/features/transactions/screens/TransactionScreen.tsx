import { RefreshControl, StyleSheet, TouchableOpacity, View } from 'react-native';

import { ActivityIndicator } from '@/components/ActivityIndicator';
import { Header } from '@/components/header/Header';
import { FilterIcon, UserIcon } from '@/components/icons';
import { ScreenContainer } from '@/components/screen/ScreenContainer';
import { SearchBar } from '@/components/SearchBar';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

import { TransactionDayList } from '../components/TransactionDayList';
import { TransactionScreenContentLoader } from '../components/TransactionScreenContentLoader';
import {
  FilterChipRow,
  StatusTagRow,
  TransactionBanners,
  transactionEmptyState,
} from './transactionList/TransactionListParts';
import { useTransactionList } from './transactionList/useTransactionList';

export { LoadingStage } from '../transactionList';

/** The transactions tab: the company's transactions by day, with search, status tags and filters. */
export default function TransactionScreen() {
  const list = useTransactionList();
  const { settings, isLoading, isEmpty, isFirstTimeEnterScreen, sections } = list;

  return (
    <ScreenContainer backgroundColor={Colors.grayBackground}>
      <Header
        title={list.company.tradingName ?? ''}
        leftElement={
          list.showProfile ? (
            <View testID="transactions-profile">
              <UserIcon color={Colors.black} />
            </View>
          ) : null
        }
        onLeftPressed={list.openProfile}
      />
      {!isFirstTimeEnterScreen && (
        <View>
          <SearchBar
            testID="transactionSearch"
            value={list.searchText}
            placeholder={t('home.homeTransaction.findTransaction')}
            onChangeText={list.typeSearch}
            onSearch={list.onSearch}
            onClearText={() => list.onSearch('')}
            containerStyle={styles.search}
            rightComponent={
              <TouchableOpacity
                onPress={list.navigateToFilterList}
                testID="filterButton"
                style={styles.filterButton}
              >
                <FilterIcon color={Colors.textPrimary} />
              </TouchableOpacity>
            }
          />
          {list.filterCount === 0 || list.isLocalFilter ? (
            <StatusTagRow tags={list.tags} onPressTag={list.onPressTag} />
          ) : (
            <FilterChipRow
              filterCount={list.filterCount}
              onOpenFilters={list.navigateToFilterList}
              onClear={list.onPressClearFilterTag}
            />
          )}
        </View>
      )}
      {isLoading && isEmpty ? (
        <TransactionScreenContentLoader isFirstTimeEnterScreen={isFirstTimeEnterScreen} />
      ) : (
        <TransactionDayList
          sections={sections}
          providers={list.providers}
          currencySymbols={settings?.currencySymbols}
          owner={settings?.owner}
          showSource={list.showSource}
          showInvoiceReference={list.showInvoiceReference}
          onPress={list.navigateToTransactionDetails}
          ListHeaderComponent={
            <TransactionBanners
              showRemittances={list.showRemittances}
              showRefundRequests={list.showRefundRequests}
              onOpenRemittances={list.openRemittances}
              onOpenRefundRequests={list.openRefundRequests}
            />
          }
          ListEmptyComponent={isEmpty ? transactionEmptyState(isLoading, list.stage) : null}
          ListFooterComponent={
            <View style={styles.footer}>
              {isLoading && sections.length > 0 && <ActivityIndicator size={30} />}
            </View>
          }
          onEndReached={list.loadNextPage}
          onEndReachedThreshold={0.1}
          refreshControl={
            <RefreshControl refreshing={isLoading && list.count > list.held} onRefresh={list.refresh} />
          }
        />
      )}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  search: { marginTop: 8, paddingLeft: 16, paddingRight: 8 },
  filterButton: { padding: 8 },
  footer: { paddingBottom: 150, paddingTop: 12 },
});
