import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, RefreshControl, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { AppSelectors } from '@/shared/app/AppSelectors';
import type { GlobalPaymentProvider } from '@/shared/app/AppTypes';
import { NavigationService } from '@/shared/navigation/NavigationService';
import type { TabNavigation } from '@/shared/navigation/paramLists';
import { RouteName, StackName, type TabbarScreens } from '@/shared/navigation/routeNames';
import { featureFlags } from '@/shared/permissions/featureFlags';
import { featureIsAvailable } from '@/shared/permissions/features';
import { modules, operations } from '@/shared/permissions/modules';
import { hasPermission } from '@/shared/permissions/permissionChecks';
import { PermissionsSelectors, type PermissionsSlice } from '@/shared/permissions/PermissionsSelectors';
import { ActivityIndicator } from '@/components/ActivityIndicator';
import { Avatar } from '@/components/controls/Avatar';
import { Button } from '@/components/controls/Button';
import { Header } from '@/components/header/Header';
import { FilterIcon, FontAwesome5, OrdersIcon, TransactionTransferIcon, UserIcon } from '@/components/icons';
import { FontSize } from '@/components/scales';
import { ScreenContainer } from '@/components/screen/ScreenContainer';
import { SearchBar } from '@/components/SearchBar';
import { Text } from '@/components/Text';
import { Colors } from '@/editions/palette';
import { appName } from '@/editions/brand';
import { CompaniesActions, CompaniesSelectors, type CompaniesSlice } from '@/features/companies';
import { t } from '@/i18n';

import { TransactionDayList } from '../components/TransactionDayList';
import { TransactionScreenContentLoader } from '../components/TransactionScreenContentLoader';
import { ReadTransactionActions } from '../ReadTransactionActions';
import { TransactionActions } from '../TransactionActions';
import type { Transaction } from '../TransactionModels';
import { TransactionSelectors, type TransactionSlice } from '../TransactionSelectors';
import {
  ALL_TAG,
  buildPageRequest,
  buildStatusTags,
  groupByDay,
  highlightTags,
  LoadingStage,
  nextPageToAsk,
  type DaySection,
  type LoadingStageValue,
  type StatusTag,
} from '../transactionList';

export { LoadingStage } from '../transactionList';

/** The transactions tab: the company's transactions by day, with search, status tags and filters. */
export default function TransactionScreen() {
  const navigation = useNavigation<TabNavigation<typeof TabbarScreens.HomeTab>>();
  const dispatch = useDispatch();
  const company = useSelector(CompaniesSelectors.getSelectedCompanyDetails);
  const settings = useSelector(AppSelectors.getGlobalSettings);
  const permissions = useSelector(PermissionsSelectors.getPermissions);
  const language = useSelector(AppSelectors.selectedLanguage);
  const listItems = useSelector(TransactionSelectors.getTransactionList);
  const count = useSelector(TransactionSelectors.getTransactionListCount);
  const isLoading = useSelector(TransactionSelectors.getLoadingStatus);
  const appliedFilters = useSelector(TransactionSelectors.getAppliedFilterData);
  const { isLocalFilter } = useSelector(TransactionSelectors.getFilterStoreData);
  // Requests read the slice as it is at that moment: a reset just dispatched has already replaced the filters.
  const store = useStore<CompaniesSlice & PermissionsSlice & TransactionSlice>();

  const features = settings?.availableFeatures;
  const withPaidTag = featureIsAvailable(featureFlags.FF_MERCHANT_BILLING, features);

  const [tags, setTags] = useState<StatusTag[]>(() => buildStatusTags(withPaidTag));
  const [isFirstTimeEnterScreen, setFirstTime] = useState(true);
  const [stage, setStage] = useState<LoadingStageValue>(LoadingStage.initial);
  const [searchText, setSearchText] = useState('');
  const [filterCount, setFilterCount] = useState(0);
  // Logos come from the providers known when the list first showed.
  const [providers] = useState<readonly GlobalPaymentProvider[]>(
    () => settings?.availablePaymentProviders ?? [],
  );

  // Triggers run from effects and list callbacks; they read the search text as last typed here.
  const searchRef = useRef('');

  // The request in flight, by company and query: the same question asked again meanwhile (a mount, a focus, a
  // filter reset and a company's record arriving all ask for page 1) is not sent again; its answer serves them.
  const askInFlight = useRef<string | null>(null);
  useEffect(() => {
    if (!isLoading) askInFlight.current = null;
  }, [isLoading]);

  const requestPage = useCallback(
    (pageNumber: number, text: string) => {
      const state = store.getState();
      if (!hasPermission(PermissionsSelectors.getPermissions(state), modules.TRANSACTIONS, operations.READ))
        return;
      const slice = state.transaction;
      const request = buildPageRequest(pageNumber, text, slice.appliedFilters, slice.isLocalFilter);
      const key = JSON.stringify([CompaniesSelectors.getSelectedCompanyId(state), request.query]);
      if (askInFlight.current === key) return;
      askInFlight.current = key;
      setTags((current) => highlightTags(current, slice.appliedFilters.transactionStatusArray));
      setFilterCount(request.filterCount);
      setStage(request.stage);
      dispatch(TransactionActions.requestTransactions(request.query));
    },
    [dispatch, store],
  );

  const reloadFromStart = useCallback(
    (text: string) => {
      dispatch(TransactionActions.resetTransactions());
      requestPage(1, text);
    },
    [dispatch, requestPage],
  );

  // The tag row starts again on a change of language; it asks for nothing.
  const firstLanguage = useRef(language);
  useEffect(() => {
    if (firstLanguage.current === language) return;
    firstLanguage.current = language;
    setTags(buildStatusTags(withPaidTag));
  }, [language, withPaidTag]);

  // On first showing and on a change of company while this list shows: start from nothing. A new copy of the
  // same company's record (its details arriving after a switch) asks for nothing.
  const companyId = company?.id;
  const companyChangeSeen = useRef(false);
  useEffect(() => {
    if (companyChangeSeen.current && !navigation.isFocused()) return;
    companyChangeSeen.current = true;
    dispatch(TransactionActions.resetToInitialState());
    reloadFromStart(searchRef.current);
  }, [companyId, dispatch, navigation, reloadFromStart]);

  // A change of the applied filters while this list shows; changes made on the filter screens come with focus.
  useEffect(() => {
    if (!navigation.isFocused()) return;
    reloadFromStart(searchRef.current);
  }, [appliedFilters, navigation, reloadFromStart]);

  useFocusEffect(
    useCallback(() => {
      requestPage(1, searchRef.current);
    }, [requestPage]),
  );

  // The sections follow the stored list; the first list to arrive ends the first-showing look for good.
  const sections = useMemo<DaySection[]>(() => (listItems ? groupByDay(listItems) : []), [listItems]);
  if (listItems && isFirstTimeEnterScreen) setFirstTime(false);

  const onSearch = (text: string) => {
    dispatch(TransactionActions.SetSearchText(text));
    Keyboard.dismiss();
    setSearchText(text);
    searchRef.current = text;
    reloadFromStart(text);
  };

  // The next page in flight holds the next ask: the list's end reported twice asks for it once. The hold ends
  // with the load, whatever its outcome, so a failed page can be asked for again.
  const pageInFlight = useRef<number | null>(null);
  useEffect(() => {
    if (!isLoading) pageInFlight.current = null;
  }, [isLoading]);
  const loadNextPage = () => {
    const slice = store.getState().transaction;
    const next = nextPageToAsk(slice.page, slice.listItems, slice.count);
    if (next === undefined || pageInFlight.current === next) return;
    pageInFlight.current = next;
    requestPage(next, searchRef.current);
  };

  const onPressTag = (tag: StatusTag) => {
    if (isLoading) return;
    Keyboard.dismiss();
    dispatch(TransactionActions.setIsLocalFilter(true));
    if (tag.value === ALL_TAG) {
      dispatch(TransactionActions.SetFilterStatusValue([]));
      setTags(buildStatusTags(withPaidTag));
    } else {
      dispatch(TransactionActions.SetFilterStatusValue([tag.value]));
      setTags((current) =>
        current.map((entry) => ({ ...entry, selectionStatus: entry.value === tag.value })),
      );
    }
  };

  const onPressClearFilterTag = () => {
    setTags(buildStatusTags(withPaidTag));
    dispatch(TransactionActions.resetToInitialState());
  };

  const navigateToFilterList = () => {
    dispatch(TransactionActions.cloneAppliedFilters());
    navigation.navigate(StackName.TransactionStack, { screen: RouteName.TransactionFilter });
  };

  const navigateToTransactionDetails = (transaction: Transaction) => {
    dispatch(ReadTransactionActions.setCurrentTransaction(transaction));
    navigation.navigate(StackName.TransactionStack, {
      screen: RouteName.TransactionDetailsScreen,
      params: { transactionDetails: transaction },
    });
  };

  const showRemittances = hasPermission(permissions, modules.BALANCE_REMITTANCE_HISTORY, operations.READ);
  const showRefundRequests =
    hasPermission(permissions, modules.REFUND_REQUESTS, operations.READ) &&
    featureIsAvailable(featureFlags.FF_REFUND_REQUESTS, features);
  const showSource = featureIsAvailable(featureFlags.FF_INTEGRATIONS, features);
  const showInvoiceReference = featureIsAvailable(featureFlags.FF_SUPPLY_CHAIN_PARTNER, features);
  const isEmpty = !listItems || listItems.length === 0;
  const held = listItems?.length ?? 0;

  const tagRow = (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tagRow}>
      {tags.map((tag) => (
        <TouchableOpacity
          key={tag.value}
          testID={`tag-${tag.value}`}
          onPress={() => onPressTag(tag)}
          style={[
            styles.tag,
            { backgroundColor: tag.selectionStatus ? Colors.primaryColor : Colors.neutrals300 },
          ]}
        >
          <Text text={tag.name} color={tag.selectionStatus ? Colors.buttonTextColor : Colors.textPrimary} />
        </TouchableOpacity>
      ))}
    </ScrollView>
  );

  const chipRow = (
    <View style={styles.tagRow}>
      <TouchableOpacity
        testID="filterChip"
        onPress={navigateToFilterList}
        style={[styles.tag, { backgroundColor: Colors.primaryColorReduced }]}
      >
        <Text text={`${filterCount} ${t('home.homeTransactionFilter.title')}`} color={Colors.primaryText} />
      </TouchableOpacity>
      <TouchableOpacity testID="clearChip" onPress={onPressClearFilterTag} style={styles.tag}>
        <Text text={t('general.clear')} color={Colors.red} />
      </TouchableOpacity>
    </View>
  );

  const banner = (title: string, text: string, icon: React.ReactNode, color: string, onPress: () => void) => (
    <TouchableOpacity
      style={[styles.banner, { backgroundColor: color }]}
      onPress={onPress}
      testID={`banner-${title}`}
    >
      {icon}
      <View style={styles.bannerTexts}>
        <Text text={title} color={Colors.buttonTextColor} fontWeight="medium" textAlign="left" />
        <Text text={text} color={Colors.buttonTextColor} fontSize={FontSize.xs} textAlign="left" />
      </View>
      <FontAwesome5 name="chevron-right" size={14} color={Colors.buttonTextColor} />
    </TouchableOpacity>
  );

  const listHeader = (
    <View>
      {showRemittances &&
        banner(
          t('home.homeTransaction.remittanceReports'),
          t('home.homeTransaction.viewAllandPendingpayouts'),
          <OrdersIcon color={Colors.buttonTextColor} />,
          Colors.primaryColor,
          () => navigation.navigate(StackName.TransactionStack, { screen: RouteName.RemittanceList }),
        )}
      {showRefundRequests &&
        banner(
          t('home.homeTransaction.refundRequest'),
          t('home.homeTransaction.viewRefundRequest'),
          <FontAwesome5 name="undo" size={18} color={Colors.buttonTextColor} />,
          Colors.yellowTobren900,
          () => navigation.navigate(StackName.TransactionStack, { screen: RouteName.ListRefundRequests }),
        )}
    </View>
  );

  const emptyState = () => {
    if (isLoading || stage === LoadingStage.initial) return null;
    if (stage === LoadingStage.loading) {
      return (
        <View style={styles.notFound} testID="noTransactionFound">
          <Avatar
            medium
            backgroundColor={Colors.primaryColorReduced}
            imageComponent={<TransactionTransferIcon color={Colors.primaryText} />}
          />
          <Text text={t('home.homeTransaction.noTransactionFound')} color={Colors.neutrals500} />
        </View>
      );
    }
    return (
      <View style={styles.noTransactions} testID="noTransactions">
        <Avatar
          medium
          backgroundColor={Colors.white}
          imageComponent={<TransactionTransferIcon color={Colors.primaryText} />}
        />
        <Text
          text={t('home.homeTransaction.noTransaction')}
          fontWeight="medium"
          fontSize={24}
          textAlign="center"
        />
        <Text
          text={t('home.homeTransaction.noTransactionDesc', { platform: appName() })}
          color={Colors.neutrals500}
          textAlign="center"
        />
        <Button
          title={t('home.homeTransaction.createSale')}
          onPress={() => NavigationService.resetAndNavigate(StackName.LoggedInStack)}
          buttonStyle={styles.createSale}
        />
      </View>
    );
  };

  return (
    <ScreenContainer backgroundColor={Colors.grayBackground}>
      <Header
        title={company.tradingName ?? ''}
        leftElement={
          hasPermission(permissions, modules.PROFILE, operations.READ) ? (
            <View testID="transactions-profile">
              <UserIcon color={Colors.black} />
            </View>
          ) : null
        }
        onLeftPressed={() => dispatch(CompaniesActions.toggleProfileModal(true))}
      />
      {!isFirstTimeEnterScreen && (
        <View>
          <SearchBar
            testID="transactionSearch"
            value={searchText}
            placeholder={t('home.homeTransaction.findTransaction')}
            onChangeText={(text) => {
              setSearchText(text);
              searchRef.current = text;
            }}
            onSearch={onSearch}
            onClearText={() => onSearch('')}
            containerStyle={styles.search}
            rightComponent={
              <TouchableOpacity
                onPress={navigateToFilterList}
                testID="filterButton"
                style={styles.filterButton}
              >
                <FilterIcon color={Colors.textPrimary} />
              </TouchableOpacity>
            }
          />
          {filterCount === 0 || isLocalFilter ? tagRow : chipRow}
        </View>
      )}
      {isLoading && isEmpty ? (
        <TransactionScreenContentLoader isFirstTimeEnterScreen={isFirstTimeEnterScreen} />
      ) : (
        <TransactionDayList
          sections={sections}
          providers={providers}
          currencySymbols={settings?.currencySymbols}
          owner={settings?.owner}
          showSource={showSource}
          showInvoiceReference={showInvoiceReference}
          onPress={navigateToTransactionDetails}
          ListHeaderComponent={listHeader}
          ListEmptyComponent={isEmpty ? emptyState() : null}
          ListFooterComponent={
            <View style={styles.footer}>
              {isLoading && sections.length > 0 && <ActivityIndicator size={30} />}
            </View>
          }
          onEndReached={loadNextPage}
          onEndReachedThreshold={0.1}
          refreshControl={
            <RefreshControl
              refreshing={isLoading && count > held}
              onRefresh={() => reloadFromStart(searchRef.current)}
            />
          }
        />
      )}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  tagRow: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingVertical: 10 },
  tag: { borderRadius: 20, paddingHorizontal: 14, paddingVertical: 7 },
  search: { marginTop: 8, paddingLeft: 16, paddingRight: 8 },
  filterButton: { padding: 8 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 16,
    marginTop: 12,
    padding: 14,
    borderRadius: 12,
  },
  bannerTexts: { flex: 1 },
  footer: { paddingBottom: 150, paddingTop: 12 },
  notFound: { flexDirection: 'row', alignItems: 'center', gap: 12, margin: 16 },
  noTransactions: { alignItems: 'center', gap: 12, padding: 24 },
  createSale: { alignSelf: 'stretch' },
});
