/*
 * Shows the activity of the bill held in the store, loading it one page at a time. On mount the
 * entries held are cleared and page 1 is asked for; after that, reaching the end of the scroll
 * asks for whichever page nextPageOf names. The rows come from the store's selectors, while the
 * callback handed to usePageAsks reports just success or a failure reason, and that outcome drives
 * the loader, the failure panels and their retry.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { returnTo } from '@/shared/navigation/returnTo';
import { RouteName } from '@/shared/navigation/routeNames';
import { Header, ScreenContainer, ScreenLayout, Spacing } from '@/components';
import { ListFailure } from '@/components/lists/ListFailure';
import { useListEnd } from '@/components/lists/listEnd';
import { nextPageOf, usePageAsks, type PageLoad } from '@/components/lists/usePageAsks';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';
import { listFailureReason } from '@/utils/failureText';

import { BillActions } from '../BillActions';
import type { BillNavigation } from '../billRoutes';
import { BillSelectors } from '../BillSelectors';
import { BillingDetailHistoryItem } from '../detail/BillingDetailHistoryItem';

/**
 * One shared object, so rows drawn without a bill get the same reference on each draw instead of a
 * new one.
 */
const NO_BILL = {};

/** Every recorded event of the bill open below, page by page to the last. */
export default function BillingDetailHistoryScreen() {
  const navigation = useNavigation<BillNavigation<'BillingDetailHistoryScreen'>>();
  const dispatch = useDispatch();
  const bill = useSelector(BillSelectors.getBill);
  const histories = useSelector(BillSelectors.getBillHistories);
  const count = useSelector(BillSelectors.getBillHistoriesCount);
  const page = useSelector(BillSelectors.getBillHistoriesPage);
  const billId = bill?.id;

  const load = useCallback<PageLoad>(
    (pageNumber, done) => {
      // Without a bill id there is nothing to request, so the ask is reported as done at once.
      // Returning without calling done would leave it unanswered.
      if (!billId) return done({ ok: true });
      dispatch(
        BillActions.getBillHistory(billId, pageNumber, {
          callback: (reply) =>
            done(reply?.ok ? { ok: true } : { ok: false, reason: listFailureReason(reply) }),
        }),
      );
    },
    [billId, dispatch],
  );
  const pages = usePageAsks(load);
  const { ask } = pages;
  useEffect(() => {
    // The entries held may be another bill's: they never show under this one.
    dispatch(BillActions.clearSelectedBillHistory());
    ask(1, { fresh: true });
    // Opening only; a focus regained keeps what is loaded.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Page 1 counts as loaded once it is neither being asked for nor failed. Until then the end of
  // the list must not ask for a further page.
  const loaded = pages.asking !== 1 && !(pages.failure?.page === 1);
  const onEnd = () => {
    // A failed later page also blocks asks from here, so scrolling at the end does not repeat it;
    // the Retry below the rows does.
    if (!loaded || pages.failure) return;
    const next = nextPageOf(page, histories.length, count);
    if (next !== undefined) ask(next);
  };
  const listEnd = useListEnd(onEnd);
  const viewBill = () => returnTo(navigation, RouteName.BillingDetailScreen, { billDetails: bill });
  const firstFailed = pages.failure?.page === 1;

  // A page 1 failure replaces the whole list and keeps the loader off. If page 3 fails instead,
  // the rows already held stay and the failure is drawn beneath them.
  return (
    <ScreenContainer
      backgroundColor={Colors.grayBackground}
      moduleScreen
      showLoaderModal={pages.asking !== null && !firstFailed}
    >
      <ScreenLayout
        header={
          <Header
            leftText={t('general.back')}
            onLeftPressed={navigation.goBack}
            title={t('billingDetails.allActivity')}
            titleStyle={styles.title}
          />
        }
        paddingHorizontal={Spacing.xs}
      >
        {firstFailed && pages.failure ? (
          <ListFailure reason={pages.failure.reason} onRetry={pages.retry} testID="BillHistory/Failure" />
        ) : (
          // Every row held is drawn: a windowed list kept the first ten however far it was scrolled.
          <ScrollView testID="BillingDetailHistoryScreen" {...listEnd}>
            {histories.map((item, index) => (
              <BillingDetailHistoryItem
                key={index}
                billHistory={item}
                bill={bill ?? NO_BILL}
                onViewBillPress={viewBill}
              />
            ))}
            {pages.failure ? (
              <ListFailure
                atEnd
                reason={pages.failure.reason}
                onRetry={pages.retry}
                testID="BillHistory/EndFailure"
              />
            ) : null}
          </ScrollView>
        )}
      </ScreenLayout>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 14, color: Colors.black },
});
