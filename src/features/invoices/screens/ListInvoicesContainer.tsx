import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { AppSelectors } from '@/shared/app/AppSelectors';
import type { TabNavigation } from '@/shared/navigation/paramLists';
import { RouteName, StackName, type TabbarScreens } from '@/shared/navigation/routeNames';
import type { InvoicesSlice } from '../InvoicesSelectors';
import { Header } from '@/components/header/Header';
import { ContactIcon, UserIcon } from '@/components/icons';
import { ScreenContainer } from '@/components/screen/ScreenContainer';
import { Colors } from '@/editions/palette';
import { hasInvoicesCustomerDirectory } from '@/features/bills';
import { CompaniesActions, CompaniesSelectors } from '@/features/companies';
import { StatusTagsSearchBar, type StatusTagsSearchBarHandle } from '@/features/refund-requests/ui';
import { listFailureReason } from '@/utils/failureText';

import { InvoiceList } from '../components/InvoiceList';
import { InvoicesActions } from '../InvoicesActions';
import type { Invoice } from '../InvoicesModels';
import { InvoicesSelectors } from '../InvoicesSelectors';
import { ALL, hasMore, invoiceChips, invoiceListQuery, type Chip } from '../invoiceLook';

/** The invoices tab: the selected company's invoices by one status, searched and paged 20 at a time. */
export function ListInvoicesContainer() {
  const navigation = useNavigation<TabNavigation<typeof TabbarScreens.InvoicesTab>>();
  const dispatch = useDispatch();
  const company = useSelector(CompaniesSelectors.getSelectedCompanyDetails);
  const invoices = useSelector(InvoicesSelectors.getInvoices);
  const count = useSelector(InvoicesSelectors.getInvoicesCount);
  // A language change draws the screen again: the chips are named anew and keep the chosen one, so they go on
  // matching the list.
  useSelector(AppSelectors.selectedLanguage);
  const customerDirectory = useSelector(hasInvoicesCustomerDirectory);

  const [status, setStatus] = useState(ALL);
  const chosen = useRef(ALL);
  const [isLoading, setLoadingShown] = useState(true);
  // The list calls back from whichever render it last saw: the truth about a request on its way is this ref.
  const loading = useRef(true);
  const setIsLoading = useCallback((value: boolean) => {
    loading.current = value;
    setLoadingShown(value);
  }, []);
  // The list a refresh found in the slice: the screen shows nothing of it, only what comes after.
  const [stale, setStale] = useState<readonly Invoice[] | undefined>(invoices);
  const shown = stale === invoices ? [] : invoices;
  const page = useRef(1);
  const bar = useRef<StatusTagsSearchBarHandle>(null);
  // The list tells that its end is near once per length of content: heard while a page is still on its way,
  // it is kept and answered once that page has landed, or a tall screen would never ask for more.
  const moreWanted = useRef(false);
  const afterPage = useRef<() => void>(() => undefined);
  const store = useStore<InvoicesSlice>();
  const chips = invoiceChips(status);

  const [failure, setFailure] = useState<{ page: number; reason: string } | null>(null);
  const ask = useCallback(
    (pageNumber: number) => {
      page.current = pageNumber;
      dispatch(
        InvoicesActions.getInvoices(
          invoiceListQuery(pageNumber, bar.current?.getSearchText() ?? '', chosen.current),
          {
            callback: (reply) => {
              setIsLoading(false);
              setFailure(reply?.ok ? null : { page: pageNumber, reason: listFailureReason(reply) });
              // The page is in the slice before this callback; the next check waits for the render.
              setTimeout(() => afterPage.current(), 0);
            },
          },
        ),
      );
    },
    [dispatch, setIsLoading],
  );

  const refresh = () => {
    moreWanted.current = false;
    setStale(invoices);
    setIsLoading(true);
    ask(1);
  };

  // Opening, and every new copy of the selected company, starts the list again.
  const [seenCompany, setSeenCompany] = useState(company);
  if (seenCompany !== company) {
    setSeenCompany(company);
    setStale(invoices);
    setLoadingShown(true);
  }
  useEffect(() => {
    loading.current = true;
    moreWanted.current = false;
    ask(1);
  }, [company, ask]);

  const retry = () => {
    if (!failure || loading.current) return;
    setIsLoading(true);
    ask(failure.page);
  };

  const loadMore = () => {
    if (failure) return;
    // While a refresh has set the slice's list aside, its end is not this list's.
    if (shown.length === 0 || !hasMore(invoices.length, count)) return;
    if (loading.current) {
      moreWanted.current = true;
      return;
    }
    setIsLoading(true);
    ask(page.current + 1);
  };
  useEffect(() => {
    afterPage.current = () => {
      if (!moreWanted.current) return;
      moreWanted.current = false;
      const state = store.getState();
      const held = InvoicesSelectors.getInvoices(state);
      if (held.length === 0 || !hasMore(held.length, InvoicesSelectors.getInvoicesCount(state))) return;
      setIsLoading(true);
      ask(page.current + 1);
    };
  });

  const choose = (chip: Chip) => {
    chosen.current = chip.value;
    setStatus(chip.value);
    refresh();
  };

  const open = (invoice: Invoice) => {
    dispatch(InvoicesActions.setSelectedInvoice(invoice));
    navigation.navigate(StackName.InvoicesStack, { screen: RouteName.InvoiceDetailScreen });
  };

  return (
    <ScreenContainer backgroundColor={Colors.grayBackground}>
      <Header
        headerColor={Colors.grayBackground}
        containerStyle={styles.header}
        title={company?.tradingName ?? ''}
        titleStyle={styles.title}
        leftElement={
          <View testID="invoices-profile">
            <UserIcon color={Colors.black} />
          </View>
        }
        onLeftPressed={() => dispatch(CompaniesActions.toggleProfileModal(true))}
        rightElement={
          customerDirectory ? (
            <TouchableOpacity
              testID="invoices-customers"
              onPress={() =>
                navigation.navigate(StackName.InvoicesStack, { screen: RouteName.ListCustomerScreen })
              }
            >
              <ContactIcon color={Colors.black} />
            </TouchableOpacity>
          ) : null
        }
      />
      <StatusTagsSearchBar
        ref={bar}
        statusFilters={chips}
        onSearch={refresh}
        onSelectStatus={choose}
        testID="invoiceSearch"
      />
      <InvoiceList
        invoices={shown}
        isLoading={isLoading}
        onRefresh={refresh}
        onLoadMore={loadMore}
        failure={failure ? { reason: failure.reason, onRetry: retry } : undefined}
        onGotoInvoiceDetail={open}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  header: { borderBottomWidth: 0 },
  title: { fontSize: 14, color: Colors.black },
});
