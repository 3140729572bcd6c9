/*
 * Lists a company's shifts in sections and lets the user close the open one by a swipe. Rows, page
 * number and count live in the store; the component itself holds only the busy flag and the veil,
 * while `usePageAsks` holds the failure of a page. Requests for a page go through `ask`, which
 * reaches `load`, and the reply's callback ends the busy state and reports the outcome back. On
 * mounting the slice is reset and page 1 asked; a successful close or a pull asks page 1 again
 * after a delay.
 */
import { FontAwesome5 } from '@/components/icons/vectorIcons';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { RefreshControl, SectionList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import { AppSelectors } from '@/shared/app/AppSelectors';
import type { SettingsStackParamList, SignedInNavigation } from '@/shared/navigation/paramLists';
import { RouteName } from '@/shared/navigation/routeNames';
import { ActivityIndicator } from '@/components/ActivityIndicator';
import { Header } from '@/components/header/Header';
import { ListFailure } from '@/components/lists/ListFailure';
import { usePageAsks, type PageLoad } from '@/components/lists/usePageAsks';
import { ScreenContainer } from '@/components/screen/ScreenContainer';
import { VandleSwipeButton } from '@/components/SwipeButton';
import { Text } from '@/components/Text';
import { Colors } from '@/editions/palette';
import { ReportDateFormat, formatReportDate, nextReportPage } from '@/features/remittances';
import { t } from '@/i18n';
import { listFailureReason } from '@/utils/failureText';
import { formatToThreeDigits } from '@/utils/money';

import { ShiftsActions } from '../ShiftsActions';
import { isOpenShift, type Shift } from '../ShiftsModels';
import { ShiftsSelectors } from '../ShiftsSelectors';
import { shiftSections } from '../shiftSections';

/** A refresh, and the list read after a close, wait this long so the back end has the change in its list. */
export const SHIFT_REFRESH_DELAY_MS = 500;

/** The company's shifts by month of their end, the open one first, with the bar that closes it. */
export default function ShiftsListing() {
  const navigation =
    useNavigation<SignedInNavigation<SettingsStackParamList, typeof RouteName.ShiftsListing>>();
  const dispatch = useDispatch();
  // `shallowEqual` compares the array item by item, so a new array holding the same shift objects
  // causes no redraw.
  const listItems = useSelector(ShiftsSelectors.getShiftsList, shallowEqual);
  const page = useSelector(ShiftsSelectors.getShiftsPage, shallowEqual);
  const count = useSelector(ShiftsSelectors.getShiftsCount, shallowEqual);
  // A null symbol table becomes undefined, as does one whose settings are absent.
  const currencySymbols = useSelector(AppSelectors.getGlobalSettings)?.currencySymbols ?? undefined;
  // Busy from the first draw: the first page is asked for as the screen opens.
  const [busy, setBusy] = useState(true);
  // True from the swipe until the close is answered. It shows the veil and also picks the key of
  // the swipe bar.
  const [loader, setLoader] = useState(false);

  // One page at a time: the first page is asked once however often the list's end is reached meanwhile.
  const load = useCallback<PageLoad>(
    (pageNumber, done) => {
      // Busy disables the swipe bar, turns the footer's spinner and holds back "No recent shift"
      // until there is an answer.
      setBusy(true);
      dispatch(
        ShiftsActions.requestShifts(pageNumber, {
          callback: (reply) => {
            // Cleared on success and failure alike; otherwise a failed page would leave the bar
            // disabled for good.
            setBusy(false);
            // A missing reply counts as a failure too, and `listFailureReason` supplies the text
            // shown beside Retry.
            done(reply?.ok ? { ok: true } : { ok: false, reason: listFailureReason(reply) });
          },
        }),
      );
    },
    [dispatch],
  );
  const pages = usePageAsks(load);
  // The hooks below depend on `ask` alone. Depending on the whole of `pages` would tie the mount
  // effect to the failure state, and each rerun of that effect empties the list.
  const { ask } = pages;

  // Not cancelled when the screen closes: the request still goes out and only changes the slice.
  const refreshLater = useCallback(() => {
    // Nothing turns busy when this is called, only once the timer fires and the page is asked for.
    setTimeout(() => ask(1, { fresh: true }), SHIFT_REFRESH_DELAY_MS);
  }, [ask]);

  // Every visit starts from an empty slice (which empties the remittance store as well).
  useEffect(() => {
    // The reset comes before the request, so page 1 fills an empty list and not the rows of an
    // earlier visit.
    dispatch(ShiftsActions.resetState());
    ask(1, { fresh: true });
  }, [dispatch, ask]);

  const currentShiftTitle = t('shifts.currentShift');
  // Sorting and grouping run again only when the list or the title changes, not on each change of
  // the busy flag or the veil.
  const sections = useMemo(
    () => shiftSections(listItems ?? [], currentShiftTitle),
    [listItems, currentShiftTitle],
  );
  // Counts shifts, not sections, because it is compared with the back end's count of shifts.
  const loaded = listItems?.length ?? 0;

  const loadNextPage = () => {
    // After a failure only Retry asks again. Without this, reaching the end once more would repeat
    // the failing request by itself.
    if (pages.failure) return;
    // Undefined means nothing is left to ask: with a count of 2 and one shift loaded page 2
    // follows, with both loaded nothing does.
    const next = nextReportPage(page, count, loaded);
    if (next !== undefined) ask(next);
  };
  // A failed first page stands in for an empty list; a failed later page (or refresh) sits under the rows.
  const firstFailed = pages.failure?.page === 1 && loaded === 0;

  const close = () => {
    // Besides showing the veil this changes the bar's key, so the swiped bar is unmounted and a
    // new one is drawn.
    setLoader(true);
    dispatch(
      ShiftsActions.closeShift({
        // Runs for a refusal as well as a success, so the veil can't stay up. The rows are left
        // alone here; they change when the delayed reload brings page 1.
        callback: () => setLoader(false),
        callbackSuccess: refreshLater,
      }),
    );
  };

  const open = (shift: Shift) => {
    // The detail screen reads the shift from the store and gets no route params, so it must be
    // stored before navigating.
    dispatch(ShiftsActions.setShift(shift));
    navigation.navigate(RouteName.ShiftDetail);
  };

  // With no rows the list shows one of three things: the failure of page 1, nothing while busy, or
  // "No recent shift". The footer holds a later failure or the spinner, never both. The pull
  // control turns only while busy with fewer loaded than counted: 1 of 2 shows it, a refresh with
  // 2 of 2 does not.
  return (
    <ScreenContainer moduleScreen backgroundColor={Colors.grayBackground} showLoaderModal={loader}>
      <Header
        title={t('shifts.header')}
        leftText={t('general.back')}
        onLeftPressed={() => navigation.goBack()}
      />
      <VandleSwipeButton
        // Drawn afresh when the veil comes and goes, so the thumb is back at the start after every swipe.
        key={loader ? 'closing' : 'ready'}
        title={t('shifts.swipeToCloseShift')}
        titleStyles={styles.swipeTitle}
        height={50}
        swipeSuccessThreshold={60}
        containerStyle={styles.band}
        railBackgroundColor={Colors.primaryColor}
        railBorderColor={Colors.transparent}
        railFillBackgroundColor="rgba(0,0,0,0.2)"
        railFillBorderColor={Colors.transparent}
        thumbIconBackgroundColor={Colors.white}
        thumbIconBorderColor={Colors.transparent}
        thumbIconStyles={styles.thumb}
        thumbIconComponent={<FontAwesome5 name="arrow-right" size={18} color={Colors.primaryText} />}
        disabled={busy}
        disabledRailBackgroundColor={Colors.primaryColor}
        disabledThumbIconBackgroundColor={Colors.white}
        disabledThumbIconBorderColor={Colors.transparent}
        onSwipeSuccess={close}
      />
      <SectionList
        testID="shiftsList"
        sections={sections}
        keyExtractor={(item, index) => `${item.id ?? ''}-${index}`}
        stickySectionHeadersEnabled={false}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
        renderSectionHeader={({ section }) => (
          <Text
            text={section.title}
            color={Colors.textSecondary}
            textAlign="left"
            textstyle={styles.sectionTitle}
          />
        )}
        renderItem={({ item, index, section }) => (
          <View
            style={[
              styles.rowBox,
              index === 0 && styles.rowFirst,
              index === section.data.length - 1 && styles.rowLast,
            ]}
          >
            <TouchableOpacity
              testID={`shift-${item.id ?? index}`}
              style={styles.row}
              onPress={() => open(item)}
            >
              <Text
                secondary
                text={formatToThreeDigits(item.total ?? 0, item.currency, true, currencySymbols)}
              />
              {isOpenShift(item) ? (
                <Text text={currentShiftTitle} color={Colors.primaryText} />
              ) : (
                <Text
                  text={formatReportDate(item.endTime, ReportDateFormat.LIST_ROW)}
                  color={Colors.textSecondary}
                />
              )}
            </TouchableOpacity>
            {index < section.data.length - 1 && <View style={styles.divider} />}
          </View>
        )}
        ListEmptyComponent={
          firstFailed && pages.failure ? (
            <ListFailure reason={pages.failure.reason} onRetry={pages.retry} testID="shiftsFailure" />
          ) : busy ? null : (
            <Text
              testID="noShifts"
              text={t('shifts.noShifts')}
              color={Colors.textSecondary}
              textstyle={styles.empty}
            />
          )
        }
        ListFooterComponent={
          pages.failure && !firstFailed ? (
            <ListFailure
              atEnd
              reason={pages.failure.reason}
              onRetry={pages.retry}
              testID="shiftsEndFailure"
            />
          ) : (
            <View style={styles.footer}>
              {busy && <ActivityIndicator size={30} color={Colors.primaryText} />}
            </View>
          )
        }
        onEndReached={loadNextPage}
        onEndReachedThreshold={0.1}
        refreshControl={<RefreshControl refreshing={busy && count > loaded} onRefresh={refreshLater} />}
      />
    </ScreenContainer>
  );
}

/**
 * Each section looks like one white card: the first row rounds the top corners and the last row
 * the bottom ones, so a section with a single row gets all four.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: Colors.primaryColor, paddingHorizontal: 0, paddingVertical: 0 },
  swipeTitle: { color: Colors.buttonTextColor, fontSize: 16 },
  thumb: { width: 20, height: 20, borderRadius: 10, top: 14, left: 14 },
  list: { paddingHorizontal: 16 },
  sectionTitle: { marginTop: 16, marginBottom: 8, marginHorizontal: 4 },
  rowBox: { backgroundColor: Colors.white },
  rowFirst: { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  rowLast: { borderBottomLeftRadius: 12, borderBottomRightRadius: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  divider: { height: 1, backgroundColor: Colors.lineDivider },
  empty: { marginTop: 24 },
  footer: { paddingVertical: 12 },
});
