import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { AppSelectors } from '@/shared/app/AppSelectors';
import type { GlobalPaymentProvider } from '@/shared/app/AppTypes';
import type { TabNavigation } from '@/shared/navigation/paramLists';
import { RouteName, StackName, type TabbarScreens } from '@/shared/navigation/routeNames';
import { featureFlags } from '@/shared/permissions/featureFlags';
import { featureIsAvailable } from '@/shared/permissions/features';
import { modules, operations } from '@/shared/permissions/modules';
import { hasPermission } from '@/shared/permissions/permissionChecks';
import { PermissionsSelectors, type PermissionsSlice } from '@/shared/permissions/PermissionsSelectors';
import { CompaniesActions, CompaniesSelectors, type CompaniesSlice } from '@/features/companies';
import { useSteady } from '@/utils/useSteady';
import { usePageAsks, type PageLoad } from '@/components/lists/usePageAsks';

import { ReadTransactionActions } from '../../ReadTransactionActions';
import { TransactionActions } from '../../TransactionActions';
import type { Transaction } from '../../TransactionModels';
import { TransactionSelectors, type TransactionSlice } from '../../TransactionSelectors';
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
} from '../../transactionList';

/** The transactions tab's data and actions: the pages asked for, the search, the status tags and the filters. */
export function useTransactionList() {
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

  const load = useCallback<PageLoad>(
    (pageNumber, done) => {
      const slice = store.getState().transaction;
      const request = buildPageRequest(
        pageNumber,
        searchRef.current,
        slice.appliedFilters,
        slice.isLocalFilter,
      );
      setTags((current) => highlightTags(current, slice.appliedFilters.transactionStatusArray));
      setFilterCount(request.filterCount);
      setStage(request.stage);
      dispatch(TransactionActions.requestTransactions(request.query, done));
    },
    [dispatch, store],
  );
  const pages = usePageAsks(load);
  const { ask } = pages;

  // One page at a time, by company and query: page 1 asked again meanwhile (a mount, a focus, a filter reset and
  // a company's record arriving) is that same question. `fresh` starts over; the end of the list never does, so
  // a failed page waits for Retry or a change.
  const requestPage = useCallback(
    (pageNumber: number, text: string, fresh: boolean) => {
      const state = store.getState();
      if (!hasPermission(PermissionsSelectors.getPermissions(state), modules.TRANSACTIONS, operations.READ))
        return;
      searchRef.current = text;
      const slice = state.transaction;
      const { query } = buildPageRequest(pageNumber, text, slice.appliedFilters, slice.isLocalFilter);
      const { page: _page, ...rest } = query;
      ask(pageNumber, {
        fresh,
        query: JSON.stringify([CompaniesSelectors.getSelectedCompanyId(state), rest]),
      });
    },
    [ask, store],
  );

  const reloadFromStart = useCallback(
    (text: string) => {
      dispatch(TransactionActions.resetTransactions());
      requestPage(1, text, true);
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
      requestPage(1, searchRef.current, true);
    }, [requestPage]),
  );

  // The sections follow the stored list; the first list to arrive ends the first-showing look for good.
  const sections = useMemo<DaySection[]>(() => (listItems ? groupByDay(listItems) : []), [listItems]);
  if (listItems && isFirstTimeEnterScreen) setFirstTime(false);

  const typeSearch = (text: string) => {
    setSearchText(text);
    searchRef.current = text;
  };

  const onSearch = (text: string) => {
    dispatch(TransactionActions.SetSearchText(text));
    Keyboard.dismiss();
    setSearchText(text);
    searchRef.current = text;
    reloadFromStart(text);
  };

  const refresh = () => reloadFromStart(searchRef.current);

  const loadNextPage = () => {
    // A list the tab bar has hidden reports its end as its size drops to nothing; that is no reader's scroll.
    if (!navigation.isFocused()) return;
    const slice = store.getState().transaction;
    const next = nextPageToAsk(slice.page, slice.listItems, slice.count);
    if (next !== undefined) requestPage(next, searchRef.current, false);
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

  const openRemittances = () =>
    navigation.navigate(StackName.TransactionStack, { screen: RouteName.RemittanceList });
  const openRefundRequests = () =>
    navigation.navigate(StackName.TransactionStack, { screen: RouteName.ListRefundRequests });
  const openProfile = () => dispatch(CompaniesActions.toggleProfileModal(true));

  const isEmpty = !listItems || listItems.length === 0;
  const steadyTypeSearch = useSteady(typeSearch);
  const steadySearch = useSteady(onSearch);
  const steadyPressTag = useSteady(onPressTag);
  const steadyClearFilterTag = useSteady(onPressClearFilterTag);
  const steadyFilterList = useSteady(navigateToFilterList);
  const steadyProfile = useSteady(openProfile);

  return {
    company,
    settings,
    language,
    providers,
    sections,
    count,
    held: listItems?.length ?? 0,
    isLoading,
    isEmpty,
    isLocalFilter,
    isFirstTimeEnterScreen,
    stage,
    tags,
    filterCount,
    searchText,
    showProfile: hasPermission(permissions, modules.PROFILE, operations.READ),
    showRemittances: hasPermission(permissions, modules.BALANCE_REMITTANCE_HISTORY, operations.READ),
    showRefundRequests:
      hasPermission(permissions, modules.REFUND_REQUESTS, operations.READ) &&
      featureIsAvailable(featureFlags.FF_REFUND_REQUESTS, features),
    showSource: featureIsAvailable(featureFlags.FF_INTEGRATIONS, features),
    showInvoiceReference: featureIsAvailable(featureFlags.FF_SUPPLY_CHAIN_PARTNER, features),
    typeSearch: steadyTypeSearch,
    onSearch: steadySearch,
    refresh,
    loadNextPage,
    failure: pages.failure,
    retry: pages.retry,
    onPressTag: steadyPressTag,
    onPressClearFilterTag: steadyClearFilterTag,
    navigateToFilterList: steadyFilterList,
    navigateToTransactionDetails,
    openRemittances,
    openRefundRequests,
    openProfile: steadyProfile,
  };
}
