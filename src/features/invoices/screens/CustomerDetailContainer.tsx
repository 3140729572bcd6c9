/*
 * Shows the customer selected in the store, with a paged list of that customer's invoices below
 * the details. Opening the screen requests the full customer and the first page of invoices;
 * leaving it clears the selection. The invoices and their count live in the store, while the
 * number of the last page held stays in the list component and the state of a request comes from
 * the paging hook. Opening an invoice goes through the store too: it becomes the selected one
 * first, then the screen navigates without parameters.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { RouteName } from '@/shared/navigation/routeNames';
import { ActivityIndicator } from '@/components/ActivityIndicator';
import { CurrencyAmount } from '@/components/CurrencyAmount';
import { Header } from '@/components/header/Header';
import { ListFailure } from '@/components/lists/ListFailure';
import { usePageAsks, type PageLoad } from '@/components/lists/usePageAsks';
import { ScreenContainer } from '@/components/screen/ScreenContainer';
import { Text } from '@/components/Text';
import { Colors } from '@/editions/palette';
import { CompaniesSelectors } from '@/features/companies';
import { t, tCount } from '@/i18n';
import { formatDateTime } from '@/utils/dates';
import { listFailureReason } from '@/utils/failureText';

import { DetailCard, DetailLine } from '../components/DetailCard';
import { InvoiceItem } from '../components/InvoiceItem';
import { InvoicesActions } from '../InvoicesActions';
import type { Customer, Invoice } from '../InvoicesModels';
import { InvoicesSelectors } from '../InvoicesSelectors';
import type { InvoicesNavigation } from '../invoicesRoutes';
import { composedAddress, hasMore } from '../invoiceLook';

/**
 * Sent with every page request. Page numbers only line up while the size stays the same: at 5,
 * page 2 starts at the sixth invoice.
 */
const PAGE_SIZE = 5;

/**
 * Combines three sources: the invoices and count from the store, the last loaded page from a ref,
 * and the pending or failed request from `usePageAsks`. The parent decides what opening an invoice
 * does.
 */
function CustomerInvoices({ customer, onOpen }: { customer: Customer; onOpen: (invoice: Invoice) => void }) {
  const dispatch = useDispatch();
  const invoices = useSelector(InvoicesSelectors.getCustomerInvoices) ?? [];
  const count = useSelector(InvoicesSelectors.getCustomerInvoicesCount);
  // The last page held; "Load more" asks the one after it, and a failed page waits for Retry.
  const page = useRef(1);
  // Falls back to an empty string, so the request has a `customerId` even when the customer has no
  // id.
  const customerId = customer.id ?? '';

  // Sends one page request and reports its outcome through `done`, on success and on failure
  // alike. It is rebuilt only when the customer id changes, so other redraws hand the paging hook
  // the same function.
  const load = useCallback<PageLoad>(
    (pageNumber, done) => {
      dispatch(
        InvoicesActions.getCustomerInvoices(
          { page: pageNumber, limit: PAGE_SIZE, customerId },
          {
            // The page number moves only once the page has arrived. If page 3 fails,
            // `page.current` stays at 2 and the next page to ask for is still 3.
            callbackSuccess: () => {
              page.current = pageNumber;
              done({ ok: true });
            },
            callbackFailed: (reply) => done({ ok: false, reason: listFailureReason(reply) }),
          },
        ),
      );
    },
    [customerId, dispatch],
  );
  const pages = usePageAsks(load);
  const { ask, failure } = pages;
  // Null means that no request is pending, so the test is against null and not for a truthy value.
  const loading = pages.asking !== null;

  // Sent once, on opening, for the customer the opener chose.
  const askFirst = useRef(ask);
  // The ref keeps the `ask` of the first draw, which lets the effect run with no dependencies.
  // `void` discards the return value, because React takes whatever an effect returns as its
  // cleanup function.
  useEffect(() => void askFirst.current(1, { fresh: true }), []);

  const loadMore = () => {
    // Without this check, a second press during a request would ask for the same page again, since
    // `page.current` has not moved yet.
    if (!loading) ask(page.current + 1);
  };

  const name = customer.name ?? '';
  // The count appears in the title only when it is known and not 0; otherwise the title names the
  // customer without a number.
  const title =
    typeof count === 'number' && count !== 0
      ? tCount('customer.customerDetails.invoicesCount', count, { name })
      : t('customer.customerDetails.allInvoices', { name });
  // With 5 invoices held and a count of 12 the link shows; with 12 held it is gone. It is also
  // hidden during a request, and after a failure, when Retry takes its place so that the failed
  // page is not passed over.
  const more =
    invoices.length > 0 && count !== 0 && hasMore(invoices.length, count) && !loading && failure === null;
  // Separates a failure with nothing to show, which replaces the list, from a failure on a later
  // page, which is drawn below the invoices already held.
  const failedWhole = failure !== null && invoices.length === 0;

  return (
    <DetailCard title={title} testID="customerInvoices">
      {failedWhole ? (
        <ListFailure atEnd reason={failure.reason} onRetry={pages.retry} retrying={loading} />
      ) : invoices.length === 0 ? (
        <Text text={t('customer.customerDetails.emptyText')} color={Colors.textSecondary} textAlign="left" />
      ) : (
        <>
          {invoices.map((invoice, index) => (
            <InvoiceItem key={invoice.id ?? index} invoice={invoice} onGotoInvoiceDetail={onOpen} />
          ))}
          {loading ? <ActivityIndicator size={24} color={Colors.primaryText} /> : null}
        </>
      )}
      {failure !== null && !failedWhole ? (
        <ListFailure atEnd reason={failure.reason} onRetry={pages.retry} retrying={loading} />
      ) : null}
      {more ? (
        <TouchableOpacity testID="customerInvoicesMore" onPress={loadMore}>
          <Text text={t('general.loadMore')} color={Colors.primaryText} />
        </TouchableOpacity>
      ) : null}
    </DetailCard>
  );
}

/** One customer of the slice's selection: balance due, details, source and its invoices. */
export function CustomerDetailContainer() {
  const navigation = useNavigation<InvoicesNavigation<typeof RouteName.CustomerDetailScreen>>();
  const dispatch = useDispatch();
  // The selection can be empty, and is cleared when the screen goes away, so an empty object lets
  // every field below fall back to its blank.
  const customer = useSelector(InvoicesSelectors.getSelectedCustomer) ?? {};
  const company = useSelector(CompaniesSelectors.getSelectedCompanyDetails);
  // Keeps the id the screen opened with. The effect can then leave the customer out of its
  // dependencies, and a change to the selected customer does not send the detail request again.
  const firstId = useRef(customer.id);

  // The cleanup empties the selection on leaving, so a customer has to be selected before this
  // screen is opened each time.
  useEffect(() => {
    dispatch(InvoicesActions.getCustomerDetail(firstId.current));
    return () => {
      dispatch(InvoicesActions.clearSelectedCustomer());
    };
  }, [dispatch]);

  const openInvoice = (invoice: Invoice) => {
    // Must come before the navigation: the invoice screen takes no parameters and reads the
    // selected invoice from the store.
    dispatch(InvoicesActions.setSelectedInvoice(invoice));
    // Back to the invoice detail already in the stack, when there is one, rather than a second copy.
    navigation.navigate({ name: RouteName.InvoiceDetailScreen, params: undefined, pop: true });
  };

  // The balance is shown in the selected company's currency, as the customer supplies only the
  // amount, and an absent balance reads as 0. Absent details keep their line with an empty value,
  // except the group, whose line is left out.
  return (
    <ScreenContainer backgroundColor={Colors.grayBackground} moduleScreen>
      <Header
        title={customer.name ?? ''}
        leftText={t('general.back')}
        onLeftPressed={() => navigation.goBack()}
      />
      <ScrollView testID="CustomerDetailScreen" contentContainerStyle={styles.body}>
        <View style={styles.header}>
          <Text text={customer.name ?? ''} fontSize={24} textstyle={styles.name} />
          <CurrencyAmount
            amount={customer.balanceDue ?? 0}
            currency={company?.currency}
            currencySymbolSize={14}
            amountFontWeight="regular"
            currencySymbolFontWeight="regular"
            style={{ color: Colors.textSecondary }}
            currencyStyle={{ color: Colors.textSecondary }}
          />
        </View>
        <DetailCard title={t('general.details')} testID="customerDetails">
          <DetailLine label={t('general.name')} value={customer.name ?? ''} />
          <DetailLine label={t('general.email')} value={customer.email ?? ''} />
          <DetailLine
            label={t('customer.customerDetails.billingEmail')}
            value={customer.billingEmail ?? ''}
          />
          <DetailLine
            testID="customerAddress"
            label={t('general.address')}
            value={composedAddress(customer)}
          />
          {customer.customerGroup ? (
            <DetailLine label={t('general.group')} value={customer.customerGroup.name ?? ''} />
          ) : null}
          <DetailLine
            label={t('customer.customerDetails.accountManager')}
            value={customer.accountManager?.name ?? ''}
          />
        </DetailCard>
        <DetailCard title={t('home.source.source')} testID="customerSource">
          <DetailLine label={t('home.source.platform')} value={customer.platform ?? ''} />
          <DetailLine label={t('home.source.dateSynced')} value={formatDateTime(customer.updatedAt) ?? ''} />
        </DetailCard>
        <CustomerInvoices customer={customer} onOpen={openInvoice} />
      </ScrollView>
    </ScreenContainer>
  );
}

export default CustomerDetailContainer;

/**
 * The bottom padding leaves room below the last card when the page is scrolled to its end.
 */
const styles = StyleSheet.create({
  body: { gap: 12, paddingBottom: 32 },
  header: { alignItems: 'center', gap: 6, paddingVertical: 16 },
  name: { lineHeight: 35 },
});
