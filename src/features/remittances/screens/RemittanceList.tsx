/*
 * Lists payout reports page by page from the store. Opening the screen or pulling to refresh
 * empties the slice and asks for page 1 through the page hook, which runs load; load dispatches
 * the request and reports its outcome back to the hook. The reports themselves arrive through the
 * selectors and are sorted and grouped into months before drawing. Reaching the end asks for a
 * further page while some remain, and a failure shows a retry in place of the list or below it,
 * depending on the page. Tapping a report stores it and opens the detail screen, which reads it
 * from there.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';
import { RefreshControl, SectionList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import { AppSelectors } from '@/shared/app/AppSelectors';
import type { SignedInNavigation, TransactionStackParamList } from '@/shared/navigation/paramLists';
import { RouteName } from '@/shared/navigation/routeNames';
import { ActivityIndicator } from '@/components/ActivityIndicator';
import { MenuOption } from '@/components/cards/MenuOption';
import { Avatar } from '@/components/controls/Avatar';
import { Header } from '@/components/header/Header';
import { ListFailure } from '@/components/lists/ListFailure';
import { usePageAsks, type PageLoad } from '@/components/lists/usePageAsks';
import { TransactionTransferIcon } from '@/components/icons';
import { ScreenContainer } from '@/components/screen/ScreenContainer';
import { Text } from '@/components/Text';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';
import { listFailureReason } from '@/utils/failureText';
import { formatToThreeDigits } from '@/utils/money';

import { RemittanceActions } from '../RemittanceActions';
import type { Remittance } from '../RemittanceModels';
import { RemittanceSelectors } from '../RemittanceSelectors';
import {
  ReportDateFormat,
  formatReportDate,
  nextReportPage,
  reportDate,
  sectionsOf,
} from '../reportSections';

/**
 * Compared exactly: this state gets the grey dot, and any other value, a missing state included,
 * gets the primary colour.
 */
const PENDING = 'PENDING';
/**
 * Passed as the date argument of each page request made here.
 */
const NO_DATE = '';

/** The selected company's payout reports, newest first, grouped by the month they were paid. */
export default function RemittanceList() {
  const navigation =
    useNavigation<SignedInNavigation<TransactionStackParamList, typeof RouteName.RemittanceList>>();
  const dispatch = useDispatch();
  // With shallowEqual, a new array that holds the same report objects in the same order does not
  // redraw the list.
  const listItems = useSelector(RemittanceSelectors.getRemittancesList, shallowEqual);
  const page = useSelector(RemittanceSelectors.getRemittancesListPage, shallowEqual);
  const count = useSelector(RemittanceSelectors.getRemittancesCount, shallowEqual);
  // The store's own loading flag. It is separate from pages.asking, which the hook keeps, and the
  // empty row waits for both to be idle.
  const isLoading = useSelector(RemittanceSelectors.getLoadingStatus, shallowEqual);
  const currencySymbols = useSelector(AppSelectors.getGlobalSettings)?.currencySymbols ?? undefined;

  // Memoised so that its identity stays the same between renders. The opening effect depends on
  // ask, so an ask that changed identity would run the effect again, emptying the list and
  // reloading it.
  const load = useCallback<PageLoad>(
    (pageNumber, done) =>
      dispatch(
        RemittanceActions.requestRemittances(pageNumber, NO_DATE, {
          // A missing reply counts as a failure, just like one whose ok is false; the reason is
          // the text shown beside Retry.
          callback: (reply) =>
            done(reply?.ok ? { ok: true } : { ok: false, reason: listFailureReason(reply) }),
        }),
      ),
    [dispatch],
  );
  const pages = usePageAsks(load);
  const { ask } = pages;
  // Every visit starts from an empty slice (which empties the shift store as well).
  useEffect(() => {
    // The reset comes before the ask, so page 1 is requested against an emptied slice instead of
    // being added to what an earlier visit left there.
    dispatch(RemittanceActions.resetState());
    ask(1, { fresh: true });
  }, [dispatch, ask]);

  // Reports paid on 2, 15 March and 28 February 2024 become March 2024 (15, 2) and then February
  // 2024 (28). A report without a readable date counts as now, so it lands in the current month
  // near the top. The year is part of the title, which keeps March of two years apart.
  const sections = useMemo(
    () =>
      sectionsOf(
        listItems ?? [],
        (report) => reportDate(report.datePaid).valueOf(),
        (report) => formatReportDate(report.datePaid, ReportDateFormat.MONTH),
      ),
    [listItems],
  );
  // Counts reports, not month sections, to be comparable with the total in count. The pull spinner
  // uses it too: with 3 of 4 loaded it turns while a load is running.
  const loaded = listItems?.length ?? 0;

  const loadNextPage = () => {
    // While a failure stands, scrolling to the end sends nothing; the next attempt is left to the
    // Retry button or a refresh.
    if (pages.failure) return;
    // With page 1, a count of 4 and 3 loaded this gives 2; with page 2 and all 4 loaded it gives
    // undefined and nothing is asked. Page 0, when no page has been stored, gives 1.
    const next = nextReportPage(page, count, loaded);
    if (next !== undefined) ask(next);
  };

  // Repeats the opening sequence, so the reports drawn so far are dropped before page 1 is asked
  // for again.
  const refresh = () => {
    dispatch(RemittanceActions.resetState());
    ask(1, { fresh: true });
  };
  // Decides where the failure is drawn: for page 1 in the empty component, for a later page in the
  // footer under the reports already loaded. Without a failure it is false.
  const firstFailed = pages.failure?.page === 1;

  const open = (report: Remittance) => {
    // Stored before navigating, because the detail screen takes the report and the id for its
    // reload from the store on its first render.
    dispatch(RemittanceActions.setRemittance(report));
    navigation.navigate(RouteName.RemittanceDetails);
  };

  // The "no reports" row needs an idle store and no ask under way; without both checks it could
  // appear before the first reply. Keys join id and index, so reports with a missing or repeated
  // id still get distinct keys. Dividers go by the position within the month, leaving the last row
  // of each section without one.
  return (
    <ScreenContainer moduleScreen backgroundColor={Colors.grayBackground}>
      <Header
        title={t('home.remittanceDetail.title')}
        leftText={t('general.back')}
        onLeftPressed={() => navigation.goBack()}
      />
      <View style={styles.card}>
        <SectionList
          testID="remittanceList"
          sections={sections}
          keyExtractor={(item, index) => `${item.id ?? ''}-${index}`}
          stickySectionHeadersEnabled={false}
          showsVerticalScrollIndicator={false}
          renderSectionHeader={({ section }) => (
            <Text
              text={section.title}
              color={Colors.textSecondary}
              textAlign="left"
              textstyle={styles.sectionTitle}
            />
          )}
          renderItem={({ item, index, section }) => (
            <View>
              <TouchableOpacity
                testID={`remittance-${item.id ?? index}`}
                style={styles.row}
                onPress={() => open(item)}
              >
                <View style={styles.left}>
                  <View
                    testID={item.state === PENDING ? 'remittanceDot-pending' : 'remittanceDot'}
                    style={[
                      styles.dot,
                      { backgroundColor: item.state === PENDING ? Colors.neutrals400 : Colors.primaryColor },
                    ]}
                  />
                  <Text
                    secondary
                    text={formatToThreeDigits(item.amount ?? 0, item.currency, true, currencySymbols)}
                  />
                </View>
                <Text
                  text={formatReportDate(item.datePaid, ReportDateFormat.LIST_ROW)}
                  color={Colors.textSecondary}
                />
              </TouchableOpacity>
              {index < section.data.length - 1 && <View style={styles.divider} />}
            </View>
          )}
          ListEmptyComponent={
            firstFailed && pages.failure ? (
              <ListFailure reason={pages.failure.reason} onRetry={pages.retry} testID="remittanceFailure" />
            ) : !isLoading && pages.asking === null ? (
              <MenuOption
                testID="noRemittances"
                desc={t('home.homeTransaction.noRemittanceReports')}
                descStyle={styles.emptyText}
                iconComponent={
                  <Avatar
                    medium
                    backgroundColor={Colors.primaryColorReduced}
                    imageComponent={<TransactionTransferIcon color={Colors.primaryText} />}
                  />
                }
              />
            ) : null
          }
          ListFooterComponent={
            pages.failure && !firstFailed ? (
              <ListFailure
                atEnd
                reason={pages.failure.reason}
                onRetry={pages.retry}
                testID="remittanceEndFailure"
              />
            ) : (
              <View style={styles.footer}>{isLoading && <ActivityIndicator size={40} />}</View>
            )
          }
          onEndReached={loadNextPage}
          onEndReachedThreshold={0.1}
          refreshControl={<RefreshControl refreshing={isLoading && count > loaded} onRefresh={refresh} />}
        />
      </View>
    </ScreenContainer>
  );
}

/**
 * The card hides its overflow so that the square white rows are clipped to its rounded corners.
 */
const styles = StyleSheet.create({
  card: { flex: 1, margin: 16, borderRadius: 12, overflow: 'hidden' },
  sectionTitle: { marginTop: 16, marginBottom: 8, marginHorizontal: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.white,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  left: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  divider: { height: 1, backgroundColor: Colors.lineDivider },
  emptyText: { color: Colors.textSecondary },
  footer: { paddingVertical: 12 },
});
