/*
 * Lists the selected company's customers, with one path for every request: opening, searching,
 * choosing a period and reaching the end all go through `ask`, which runs `load`. `load` reads the
 * current filter and search text from refs, dispatches the request and reports the outcome through
 * `done`. The customers themselves arrive separately, through the store. A new query hides the
 * array held at that moment until the store delivers another one, and paging stays blocked
 * meanwhile.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { RouteName } from '@/shared/navigation/routeNames';
import { RouteName as Routes } from '@/shared/navigation/routeNames';
import { ActivityIndicator } from '@/components/ActivityIndicator';
import { Avatar } from '@/components/controls/Avatar';
import { CurrencyAmount } from '@/components/CurrencyAmount';
import { Header } from '@/components/header/Header';
import { ListFailure } from '@/components/lists/ListFailure';
import { usePageAsks, type PageLoad } from '@/components/lists/usePageAsks';
import { ScreenContainer } from '@/components/screen/ScreenContainer';
import { Text } from '@/components/Text';
import { log } from '@/core/log';
import { Colors } from '@/editions/palette';
import { CompaniesSelectors } from '@/features/companies';
import { StatusTagsSearchBar, type StatusTagsSearchBarHandle } from '@/features/refund-requests/ui';
import { t } from '@/i18n';
import { formatDateTime } from '@/utils/dates';
import { listFailureReason } from '@/utils/failureText';
import { getInitial } from '@/utils/text';

import { InvoicesActions } from '../InvoicesActions';
import type { Customer } from '../InvoicesModels';
import { InvoicesSelectors } from '../InvoicesSelectors';
import type { InvoicesNavigation } from '../invoicesRoutes';
import { ALL, customerChips, customerListQuery, hasMore, type Chip } from '../invoiceLook';

/**
 * The row and its avatar get the same handler, so a press on either opens the customer. Missing
 * texts are drawn empty and a missing balance as 0.
 */
function CustomerRow({
  customer,
  currency,
  last,
  onPress,
}: {
  customer: Customer;
  /**
   * Taken from the selected company, not from the customer; undefined while no company is
   * selected.
   */
  currency: string | undefined;
  /**
   * The last row leaves out the divider, as the card ends there.
   */
  last: boolean;
  onPress: (customer: Customer) => void;
}) {
  return (
    <TouchableOpacity
      testID={`customer-${customer.id ?? ''}`}
      style={[styles.row, !last && styles.divider]}
      onPress={() => onPress(customer)}
    >
      <Avatar
        medium
        showFullName
        name={getInitial(customer.name ?? '')}
        backgroundColor={Colors.primaryColorReduced}
        nameStyle={{ fontSize: 10, color: Colors.primaryText }}
        onPress={() => onPress(customer)}
      />
      <View style={styles.texts}>
        <Text text={customer.name ?? ''} textAlign="left" />
        <Text text={customer.email ?? ''} color={Colors.textSecondary} textAlign="left" />
        <Text
          text={formatDateTime(customer.createdAt) ?? ''}
          fontSize={13}
          color={Colors.textSecondary}
          textAlign="left"
        />
      </View>
      <CurrencyAmount
        amount={customer.balanceDue ?? 0}
        currency={currency}
        currencySymbolSize={14}
        amountFontWeight="regular"
        currencySymbolFontWeight="regular"
      />
    </TouchableOpacity>
  );
}

/** The customer directory: by creation period, searched by e-mail address or name, 20 at a time. */
export function ListCustomerContainer() {
  const navigation = useNavigation<InvoicesNavigation<typeof RouteName.ListCustomerScreen>>();
  const dispatch = useDispatch();
  const customers = useSelector(InvoicesSelectors.getCustomers);
  const count = useSelector(InvoicesSelectors.getCustomersCount);
  const company = useSelector(CompaniesSelectors.getSelectedCompanyDetails);

  const [chosen, setChosen] = useState(ALL);
  // Holds the same value as `chosen`, but can be read at once: `choose` starts a request before
  // the next render, when the state would still give the previous period.
  const filter = useRef(ALL);
  // Opens empty, with its spinner, until its own first page comes: never the list of an earlier visit,
  // perhaps of another company. A refresh sets aside what the slice holds in the same way.
  const [stale, setStale] = useState(customers);
  // Compared by identity, not content: the rows stay hidden as long as the slice holds the very
  // array that was set aside, and show as soon as a new one replaces it, even one with equal
  // customers. With no list at all both sides are undefined, which also gives an empty array.
  const shown = stale === customers ? [] : (customers ?? []);
  // The page last asked for, not the last one received; `loadMore` counts on from it.
  const page = useRef(1);
  const bar = useRef<StatusTagsSearchBarHandle>(null);
  // Built once by the initializer; later renders reuse the same chips and only work out anew which
  // one is selected.
  const [chips] = useState(() => customerChips());
  // Busy from the first draw: the first page is asked for as the screen opens.
  const [answered, setAnswered] = useState(false);

  // Depends on `dispatch` alone, because everything that changes is read through refs. A function
  // rebuilt on each render could change `ask` too, and the opening effect would then run again.
  const load = useCallback<PageLoad>(
    (pageNumber, done) => {
      log.debug('[ListCustomerContainer] getCustomers');
      page.current = pageNumber;
      // The query is put together at the moment of asking, so a later page uses the search text
      // and the time of its own request.
      dispatch(
        InvoicesActions.getCustomers(
          customerListQuery(pageNumber, bar.current?.getSearchText() ?? '', filter.current, new Date()),
          {
            callback: (reply) => {
              // Set for a failure as well, or the spinner of the opening would never end.
              setAnswered(true);
              // A missing reply counts as a failure, since only a truthy `ok` passes.
              done(reply?.ok ? { ok: true } : { ok: false, reason: listFailureReason(reply) });
            },
          },
        ),
      );
    },
    [dispatch],
  );
  // One page at a time: a page in flight holds the next ask, and a new search or period starts over.
  const pages = usePageAsks(load);
  // Taken out of `pages` so that the opening effect can depend on this function alone.
  const { ask } = pages;
  // The first half covers the first draw, when the effect has not yet asked for anything and
  // `asking` alone would let the empty text flash up.
  const isLoading = !answered || pages.asking !== null;

  const refresh = () => {
    // Hides the current rows right away, before the new page 1 is answered.
    setStale(customers);
    // The key joins period and search text with a bar. With no search, the full list gives the
    // same key as the opening request below.
    ask(1, { fresh: true, query: `${filter.current}|${bar.current?.getSearchText() ?? ''}` });
  };

  useEffect(() => {
    // Written out instead of read from the refs: a newly opened screen has the full list chosen
    // and no search text.
    ask(1, { fresh: true, query: `${ALL}|` });
  }, [ask]);

  // With 20 of 45 customers held and page 1 asked for last, this asks for page 2; with 45 of 45 it
  // returns.
  const loadMore = () => {
    // A list set aside for a new query is not paged on: its page 1 comes first.
    if (isLoading || pages.failure || stale === customers || !hasMore(customers?.length ?? 0, count)) return;
    ask(page.current + 1);
  };

  const choose = (chip: Chip) => {
    // Must come before `refresh`, which reads the ref for both the key and the query.
    filter.current = chip.value;
    setChosen(chip.value);
    refresh();
  };

  const open = (customer: Customer) => {
    // The selection goes into the store first, as the navigation passes no customer along.
    dispatch(InvoicesActions.setSelectedCustomer(customer));
    navigation.navigate(Routes.CustomerDetailScreen);
  };

  // The footer shows one thing at a time: a failure comes before the spinner, and the spinner
  // before the empty text, so "empty" is claimed only after an answer. Rows are keyed by position,
  // so customers without an id cannot clash.
  return (
    <ScreenContainer backgroundColor={Colors.grayBackground} moduleScreen>
      <Header
        title={t('customer.listCustomer.header')}
        leftText={t('general.back')}
        onLeftPressed={() => navigation.goBack()}
      />
      <StatusTagsSearchBar
        ref={bar}
        statusFilters={chips.map((chip) => ({ ...chip, selected: chip.value === chosen }))}
        onSearch={refresh}
        onSelectStatus={choose}
        testID="customerSearch"
      />
      <FlatList
        testID="customerList"
        data={shown}
        keyExtractor={(_customer, index) => String(index)}
        contentContainerStyle={styles.content}
        renderItem={({ item, index }) => (
          <View style={[styles.card, index === 0 && styles.top, index === shown.length - 1 && styles.bottom]}>
            <CustomerRow
              customer={item}
              currency={company?.currency}
              last={index === shown.length - 1}
              onPress={open}
            />
          </View>
        )}
        onEndReachedThreshold={1}
        onEndReached={loadMore}
        ListFooterComponent={
          pages.failure ? (
            <ListFailure
              atEnd={shown.length > 0}
              reason={pages.failure.reason}
              onRetry={pages.retry}
              testID="customerListFailure"
            />
          ) : isLoading ? (
            <View style={styles.footer} testID="customerListLoading">
              <ActivityIndicator size={40} color={Colors.primaryText} />
            </View>
          ) : shown.length === 0 ? (
            <Text
              testID="customerListEmpty"
              text={t('customer.listCustomer.emptyText')}
              color={Colors.textSecondary}
              textstyle={styles.empty}
            />
          ) : null
        }
      />
    </ScreenContainer>
  );
}

export default ListCustomerContainer;

/**
 * The white card is made of separate list items: the first rounds the top corners, the last the
 * bottom ones, and a lone row gets both.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  card: { backgroundColor: Colors.white },
  top: { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  bottom: { borderBottomLeftRadius: 12, borderBottomRightRadius: 12 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 12 },
  divider: { borderBottomWidth: 0.5, borderBottomColor: Colors.lineDivider },
  texts: { flex: 1, gap: 2 },
  footer: { paddingVertical: 16, alignItems: 'center' },
  empty: { fontStyle: 'italic', textAlign: 'center', marginTop: 16 },
});
