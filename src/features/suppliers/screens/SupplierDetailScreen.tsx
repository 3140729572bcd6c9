/*
 * Shows one supplier and lets the user page its history, add notes, archive or unarchive it, and
 * move on to its bills, notes and card. The route param says which supplier is wanted, while the
 * store may still hold another, so drawing and actions depend on whether the two ids match. On
 * each focus the details are requested first and the history after them, behind a loader that the
 * reply callbacks lower. The page number lives in state for drawing and in a ref for callbacks
 * that must read it without being recreated. Archive and unarchive write the new flag to the store
 * on success, which switches the banner and the menu.
 */
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { SignedInNavigation, SupplyChainPaymentStackParamList } from '@/shared/navigation/paramLists';
import { RouteName } from '@/shared/navigation/routeNames';
import { ActionsheetCustom, Header, MenuOption, ScreenContainer, ScreenLayout, Spacing } from '@/components';
import { ArchivedIcon, MoreIcon } from '@/components/icons';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

import { SupplierDetailArchiveModal } from '../components/SupplierDetailArchiveModal';
import { SupplierDetailBankAccountContainer } from '../components/SupplierDetailBankAccountContainer';
import { SupplierDetailCard } from '../components/SupplierDetailCard';
import { SupplierDetailCommonInfo } from '../components/SupplierDetailCommonInfo';
import { SupplierDetailHistory } from '../components/SupplierDetailHistory';
import { SupplierDetailInformationContainer } from '../components/SupplierDetailInformationContainer';
import { SupplierDetailSourceContainer } from '../components/SupplierDetailSourceContainer';
import { SupplierDetailSummaryInfo } from '../components/SupplierDetailSummaryInfo';
import { SupplierWalkThroughModal } from '../components/SupplierWalkThroughModal';
import { useCardGate } from '../components/useCardGate';
import { SupplierActions } from '../SupplierActions';
import { billSummaryTexts, HISTORY_PAGE_SIZE, historyPaging } from '../supplierDetail';
import type { Supplier, SupplierHistory } from '../SupplierModels';
import { SupplierPermission } from '../SupplierPermission';
import { SupplierSelectors } from '../SupplierSelectors';

/**
 * Time between choosing Archive and the confirmation appearing; the menu itself closes at once.
 */
const ARCHIVE_DELAY_MS = 1500;
const OPTION = { addNote: '1', archive: '2', unarchive: '3' } as const;

type DetailNavigation = SignedInNavigation<SupplyChainPaymentStackParamList, 'SupplierDetailScreen'>;

/** One supplier: amount owed, history, details, bank accounts, source and bills; archive and unarchive. */
export default function SupplierDetailScreen() {
  const navigation = useNavigation<DetailNavigation>();
  const route = useRoute<RouteProp<SupplyChainPaymentStackParamList, 'SupplierDetailScreen'>>();
  const given = (route.params as { supplierDetails?: Supplier } | undefined)?.supplierDetails;
  // The memo keeps one empty object while no supplier is given. A new object on each render would
  // rerun the effect that depends on it.
  const param = useMemo<Supplier>(() => given ?? {}, [given]);
  const dispatch = useDispatch();
  const held = useSelector(SupplierSelectors.getSupplier);
  const historyTotal = useSelector(SupplierSelectors.getSupplierHistoriesCount);
  const canDelete = useSelector(SupplierPermission.hasDeleteSuppliersPermission);
  const canInsert = useSelector(SupplierPermission.hasInsertSuppliersPermission);
  const canModify = useSelector(SupplierPermission.hasModifySuppliersPermission);

  // The slice's supplier is this screen's only once it is the one asked for: until then another supplier's
  // record (the one viewed before) must not be drawn or acted on.
  const own = held !== undefined && param.id !== undefined && held.id === param.id;
  // Asked for s1 with s2 held, the param is drawn; once s1 is held, the stored record takes over.
  // With no id asked for, the held record is drawn, but "own" stays false and so do the rights to
  // act on it.
  const supplier: Supplier | undefined = own ? held : param.id !== undefined ? param : held;
  const shown = supplier ?? {};

  const [veil, setVeil] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [expanded, setExpanded] = useState(false);
  const [page, setPage] = useState(1);
  // Mirrors the page for the focus effect and the reply callbacks. Were the page a dependency of
  // the focus effect, each turn of the history would also request the supplier's details again.
  const pageRef = useRef(1);
  const paramRef = useRef(param);
  // Declared ahead of the effects that read the ref, because effects run in order of declaration
  // and those must see the current param.
  useEffect(() => {
    paramRef.current = param;
  }, [param]);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Leaving within the delay cancels a pending archive confirmation, so it does not set state on
  // an unmounted screen.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  // Needs a stable identity: requestHistory depends on it, and the focus and page effects depend
  // on requestHistory in turn.
  const veilOff = useCallback(() => setVeil(false), []);
  // By default the loader is lowered when the request calls back. Passing false leaves the
  // callback out, for callers that have already lowered it themselves.
  const requestHistory = useCallback(
    (record: Supplier | undefined, pageNumber: number, withVeilOff = true) =>
      dispatch(
        SupplierActions.getSupplierHistories(
          record,
          pageNumber,
          HISTORY_PAGE_SIZE,
          withVeilOff ? { callback: veilOff } : undefined,
        ),
      ),
    [dispatch, veilOff],
  );

  // Another supplier's history page never shows under this one.
  useEffect(() => {
    // Placed before the effects that request data, so on mount the old rows are cleared first and
    // the new requests follow.
    dispatch(SupplierActions.clearSelectedSupplierHistory());
  }, [dispatch]);

  // Runs on the first focus and on every return, for instance from the note screen, so changes
  // made there are fetched.
  useFocusEffect(
    useCallback(() => {
      // Read from the ref, so a new param object does not by itself restart the request. Without
      // an id there is nothing to ask for and the loader stays down.
      const record = paramRef.current;
      if (!record.id) return;
      setVeil(true);
      // A chain: details succeed, then the history is requested, and its callback lowers the
      // loader. If the details fail no history follows, so the failure callback has to lower it.
      dispatch(
        SupplierActions.requestSupplierDetails(record.id, {
          // The page held, so that the rows and the arrows agree after a return.
          callbackSuccess: () => requestHistory(record, pageRef.current),
          callbackFailed: veilOff,
        }),
      );
    }, [dispatch, requestHistory, veilOff]),
  );
  // Runs on mount for page 1 and then after each page change. The ref is updated before the
  // request so that a later focus refresh asks for the same page.
  useEffect(() => {
    pageRef.current = page;
    requestHistory(paramRef.current, page);
  }, [page, requestHistory]);

  const paging = historyPaging(page, historyTotal);
  const onPressNextPage = () => {
    // Checked here as well as in the disabled flag, so a press that still gets through cannot move
    // past the last page.
    if (!paging.isDisableNext) setPage((current) => current + 1);
  };
  const onPressPreviousPage = () => {
    if (page > 1) setPage((current) => current - 1);
  };

  // A new note is the newest entry: once it is saved, the history turns back to its first page to show it.
  const addingNote = useRef(false);
  const notesSaved = useSelector(SupplierSelectors.getNotesSaved);
  // Also runs on mount, where the flag is false and nothing happens. From page 3, setPage(1)
  // triggers the page effect; from page 1 the state does not change, and the refresh on return
  // loads the new note. The ref is set at once so that this refresh asks for page 1 even if it
  // runs before the page effect.
  useEffect(() => {
    if (!addingNote.current) return;
    addingNote.current = false;
    pageRef.current = 1;
    setPage(1);
  }, [notesSaved]);
  // Without an entry a new note is started and the flag is raised. Editing an entry clears the
  // flag, so saving an edit keeps the current page.
  const openNote = (entry?: SupplierHistory) => {
    addingNote.current = entry === undefined;
    navigation.navigate(RouteName.SupplierAddNoteScreen, { supplierDetails: held, supplierHistory: entry });
  };
  // Navigation is handed to the gate as a callback, so the card opens only when the gate lets the
  // press through.
  const onViewCard = useCardGate(
    useCallback(() => navigation.navigate(RouteName.SupplierViewCardScreen), [navigation]),
  );

  const archived = own && held?.deleted === true;
  // Empty until the requested record is held. Adding a note needs no further right, while archive
  // and unarchive need the delete permission and exclude each other.
  const options = own
    ? [
        { id: OPTION.addNote, title: t('supplyChainPayment.addNote'), textColor: Colors.light_blue },
        ...(canDelete && !archived
          ? [{ id: OPTION.archive, title: t('supplyChainPayment.archive'), textColor: Colors.red }]
          : []),
        ...(canDelete && archived
          ? [{ id: OPTION.unarchive, title: t('supplyChainPayment.unarchive'), textColor: Colors.red }]
          : []),
      ]
    : [];

  // Callbacks for a change of the archived flag. "held" is the record at the moment of the tap,
  // and a copy with the new flag goes to the store so the screen switches without fetching the
  // details again. The loader is lowered before the history request, which is therefore told not
  // to do it.
  const afterChange = (deleted: boolean) => ({
    callbackSuccess: () => {
      const current = held;
      if (current) dispatch(SupplierActions.setSupplierDetails({ ...current, deleted }));
      setVeil(false);
      requestHistory(current, pageRef.current, false);
    },
    callbackFailed: veilOff,
  });
  const archive = () => {
    setConfirmOpen(false);
    // Tested again at this point because the confirmation opens after a delay, in which the stored
    // supplier may have changed.
    if (!own || !held) return;
    setVeil(true);
    dispatch(SupplierActions.archiveSupplier(held.id, afterChange(true)));
  };
  // Starts straight from the menu, with no confirmation step, unlike archive.
  const unarchive = () => {
    if (!own || !held) return;
    setVeil(true);
    const steps = afterChange(false);
    dispatch(
      SupplierActions.unarchiveSupplier(held, true, {
        // Differs from the shared success callback by preferring the record in the reply and
        // falling back to the held one. The flag is forced to false over either, so the banner
        // goes away whatever the record says.
        callbackSuccess: (reply) => {
          const stored = (reply as { data?: Supplier } | undefined)?.data ?? held;
          dispatch(SupplierActions.setSupplierDetails({ ...stored, deleted: false }));
          setVeil(false);
          requestHistory(stored, pageRef.current, false);
        },
        callbackFailed: steps.callbackFailed,
      }),
    );
  };
  const onSelectOption = (id: string) => {
    setMenuOpen(false);
    if (id === OPTION.addNote) openNote();
    else if (id === OPTION.archive)
      timers.current.push(setTimeout(() => setConfirmOpen(true), ARCHIVE_DELAY_MS));
    else if (id === OPTION.unarchive) unarchive();
  };

  const summary = billSummaryTexts(supplier);
  // Editing waits for the full record, since the param may carry just an id and a name. For bank
  // accounts the insert and modify permissions are required on top.
  const editable = own;
  return (
    <ScreenContainer backgroundColor={Colors.lightGray} moduleScreen showLoaderModal={veil}>
      <ScreenLayout
        scrollable
        header={
          <Header
            title={t('supplyChainPayment.suppliers')}
            leftText={t('general.back')}
            onLeftPressed={() => {
              // Runs for the header's back button alone; after leaving by another way, the
              // clearing on mount does the same job at the next visit.
              dispatch(SupplierActions.clearSelectedSupplierHistory());
              navigation.goBack();
            }}
            rightElement={
              <TouchableOpacity
                testID="SupplierDetail/More"
                accessibilityRole="button"
                style={styles.icon}
                onPress={() => setMenuOpen(true)}
              >
                <MoreIcon color={Colors.black} />
              </TouchableOpacity>
            }
          />
        }
        paddingHorizontal={Spacing.xs}
      >
        <View testID="SupplierDetailScreen" style={styles.content}>
          <SupplierDetailCommonInfo supplier={supplier} />
          {archived ? (
            <MenuOption
              testID="SupplierDetail/Archived"
              type="none"
              style={styles.banner}
              iconComponent={<ArchivedIcon color={Colors.black} />}
              title={t('supplyChainPayment.supplierHasBeenArchived', { supplierName: held?.name ?? '' })}
              titleStyle={styles.bannerTitle}
              desc={t('supplyChainPayment.supplierArchivedDesc')}
              descStyle={styles.secondary}
            />
          ) : null}
          {expanded ? (
            <SupplierDetailHistory
              supplier={supplier}
              onSeeLess={() => setExpanded(false)}
              onEditNotePress={openNote}
              onPressNextPage={onPressNextPage}
              onPressPreviousPage={onPressPreviousPage}
              isDisableNext={paging.isDisableNext}
              isDisablePrevious={paging.isDisablePrevious}
            />
          ) : (
            <SupplierDetailSummaryInfo
              supplier={supplier}
              onSeeMore={() => setExpanded(true)}
              onEditNotePress={openNote}
            />
          )}
          <SupplierDetailInformationContainer supplier={shown} editable={editable} />
          <SupplierDetailCard supplier={shown} onViewCard={() => void onViewCard()} />
          <SupplierDetailBankAccountContainer
            supplier={shown}
            hasInsertSuppliersPermission={editable && canInsert}
            hasModifySuppliersPermission={editable && canModify}
          />
          <SupplierDetailSourceContainer supplier={shown} />
          <MenuOption
            testID="SupplierDetail/Bills"
            type="none"
            style={styles.billRow}
            title={summary.title}
            titleStyle={styles.billTitle}
            desc={summary.description}
            descStyle={styles.billDesc}
            hasRightChevron
            onPress={() => navigation.navigate(RouteName.BillingListScreen, { supplierId: supplier?.id })}
          />
        </View>
      </ScreenLayout>
      <ActionsheetCustom
        isShow={menuOpen}
        options={options}
        cancelButtonTitle={t('general.cancel')}
        onSelectOption={(option) => onSelectOption(option.id)}
        onCancel={() => setMenuOpen(false)}
        testID="SupplierDetail/Menu"
      />
      <SupplierDetailArchiveModal
        isVisible={confirmOpen}
        supplierName={held?.name ?? ''}
        onDismissModal={() => setConfirmOpen(false)}
        onSave={archive}
      />
      <SupplierWalkThroughModal isVisible={false} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  icon: { padding: 6 },
  content: { paddingBottom: Spacing.l },
  banner: { backgroundColor: Colors.neutrals300, borderRadius: 8, marginTop: Spacing.xs },
  bannerTitle: { color: Colors.black },
  secondary: { color: Colors.textSecondary },
  billRow: { backgroundColor: Colors.white, borderRadius: 8, marginTop: Spacing.xs },
  billTitle: { color: Colors.black },
  billDesc: { color: Colors.primaryText },
});
