/*
 * Draws the transactions tab from the state and handlers that useTransactionList returns, keeping
 * no state of its own. The top part, with header, search and tags, is memoised and takes its
 * values as separate props, while the list below it is drawn again as pages arrive. The loading
 * placeholder takes the list's place only while nothing is held; once there are entries, further
 * loading and failures show inside the list.
 */
import { memo } from 'react';
import { RefreshControl, StyleSheet, TouchableOpacity, View } from 'react-native';

import { ActivityIndicator } from '@/components/ActivityIndicator';
import { Header } from '@/components/header/Header';
import { ListFailure } from '@/components/lists/ListFailure';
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
  // isEmpty and isLoading together choose the body, so they are read from the same result as the
  // sections they describe.
  const { settings, isLoading, isEmpty, isFirstTimeEnterScreen, sections } = list;

  // Loading with nothing held shows the placeholder, but loading with entries keeps the list
  // mounted and adds a spinner in its footer. A failure likewise fills the empty list, or sits
  // under the entries already held, with the same retry. The refresh control turns during loading
  // only while count is above held: at 45 against 20 it turns, at 45 against 45 it does not. The
  // tags give way to the filter chip only for filters that did not come from a tag, so a
  // filterCount of 2 with isLocalFilter false shows the chip.
  return (
    <ScreenContainer backgroundColor={Colors.grayBackground}>
      <ListTop
        title={list.company.tradingName ?? ''}
        language={list.language}
        showProfile={list.showProfile}
        onOpenProfile={list.openProfile}
        isFirstTimeEnterScreen={isFirstTimeEnterScreen}
        searchText={list.searchText}
        onTypeSearch={list.typeSearch}
        onSearch={list.onSearch}
        onOpenFilters={list.navigateToFilterList}
        showTags={list.filterCount === 0 || list.isLocalFilter}
        tags={list.tags}
        onPressTag={list.onPressTag}
        filterCount={list.filterCount}
        onClearFilters={list.onPressClearFilterTag}
      />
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
          ListEmptyComponent={
            isEmpty ? (
              list.failure ? (
                <ListFailure reason={list.failure.reason} onRetry={list.retry} />
              ) : (
                transactionEmptyState(isLoading, list.stage)
              )
            ) : null
          }
          ListFooterComponent={
            <View style={styles.footer}>
              {isLoading && sections.length > 0 && <ActivityIndicator size={30} />}
              {list.failure && !isEmpty && (
                <ListFailure atEnd reason={list.failure.reason} onRetry={list.retry} />
              )}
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

/**
 * Handler types are taken from the hook's result, so a changed signature there is caught by the
 * type check here.
 */
type List = ReturnType<typeof useTransactionList>;

/**
 * The memo compares these one by one, so pass plain values and handlers with a stable identity; an
 * object or arrow function built during the screen's draw would redraw the top with every page.
 * The language is not read in the body but has to stay: the texts come from t at draw time, and
 * without a changed prop a language switch would leave the old words standing.
 */
interface ListTopProps {
  title: string;
  /** The language its texts are drawn in. */
  language: List['language'];
  showProfile: boolean;
  onOpenProfile: List['openProfile'];
  /**
   * While true, the search, the tags and the filter chip are all left out and only the header is
   * drawn.
   */
  isFirstTimeEnterScreen: boolean;
  searchText: string;
  /**
   * Follows the text as it is typed and feeds searchText; onSearch below is the one that receives
   * the text to look up.
   */
  onTypeSearch: List['typeSearch'];
  onSearch: List['onSearch'];
  onOpenFilters: List['navigateToFilterList'];
  /** The status tags, or else the count of the filters applied from the filter screens. */
  showTags: boolean;
  tags: List['tags'];
  onPressTag: List['onPressTag'];
  /**
   * Shown only in the chip row, so it matters here when showTags is false.
   */
  filterCount: number;
  onClearFilters: List['onPressClearFilterTag'];
}

/**
 * The header, the search and the tags over the list. Its handlers keep their identity (`useTransactionList`),
 * so a page arriving draws the list alone.
 */
const ListTop = memo(function ListTop(props: ListTopProps) {
  // Clearing calls onSearch with an empty text of its own, because searchText in these props still
  // holds the old text until the next draw.
  const { onSearch } = props;
  return (
    <>
      <Header
        title={props.title}
        leftElement={
          props.showProfile ? (
            <View testID="transactions-profile">
              <UserIcon color={Colors.black} />
            </View>
          ) : null
        }
        onLeftPressed={props.onOpenProfile}
      />
      {!props.isFirstTimeEnterScreen && (
        <View>
          <SearchBar
            testID="transactionSearch"
            value={props.searchText}
            placeholder={t('home.homeTransaction.findTransaction')}
            onChangeText={props.onTypeSearch}
            onSearch={onSearch}
            onClearText={() => onSearch('')}
            containerStyle={styles.search}
            rightComponent={
              <TouchableOpacity
                onPress={props.onOpenFilters}
                testID="filterButton"
                style={styles.filterButton}
              >
                <FilterIcon color={Colors.textPrimary} />
              </TouchableOpacity>
            }
          />
          {props.showTags ? (
            <StatusTagRow tags={props.tags} onPressTag={props.onPressTag} />
          ) : (
            <FilterChipRow
              filterCount={props.filterCount}
              onOpenFilters={props.onOpenFilters}
              onClear={props.onClearFilters}
            />
          )}
        </View>
      )}
    </>
  );
});

/**
 * The footer view is drawn even with nothing in it, so its padding keeps room beneath the last
 * entry.
 */
const styles = StyleSheet.create({
  search: { marginTop: 8, paddingLeft: 16, paddingRight: 8 },
  filterButton: { padding: 8 },
  footer: { paddingBottom: 150, paddingTop: 12 },
});
