import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, type FlatList } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppSelectors } from '@/shared/app/AppSelectors';
import type { SignedInNavigation } from '@/shared/navigation/paramLists';
import { RouteName, StackName } from '@/shared/navigation/routeNames';
import { NotificationActions } from '@/shared/notification/NotificationActions';
import { usePageAsks, type PageLoad } from '@/components/lists/usePageAsks';
import { CompaniesActions, CompaniesSelectors } from '@/features/companies';
import { IntegrationActions, IntegrationSelectors } from '@/features/settings';
import { t, tCount } from '@/i18n';
import { listFailureReason } from '@/utils/failureText';
import { formatToThreeDigits } from '@/utils/money';

import { BillActions } from '../../BillActions';
import { hasApproveBillsPermission, hasInvoicesCustomerDirectory } from '../../billChecks';
import type { Bill } from '../../BillModels';
import type { SupplyChainPaymentStackParamList } from '../../billRoutes';
import { BillSelectors } from '../../BillSelectors';
import {
  calculateTotalCost,
  deselect,
  getApproveBillsPayload,
  isSelected,
  MAX_BILL_SELECTION,
  sectionBills,
  selectOne,
  selectSection,
  type SelectionChange,
} from '../../billSelection';
import { getGrouppedBills, getOptionMenu, type BillOption } from '../../billVocabulary';
import type { StatusTag } from '../../components/BillingListContainer';

const APPROVAL_DELAY_MS = 500;
const SHEET_DELAY_MS = 1500;

/** The confirmation sheet open over the list, if any. */
export type BillListSheet = 'approval' | 'archive' | 'markPaid' | null;

function statusTable(): StatusTag[] {
  return [
    { name: t('billingStatus.DUE'), value: 'due', floatButtonTitle: t('billingList.schedulePayments') },
    {
      name: t('billingStatus.AWAITING'),
      value: 'awaiting_approval',
      floatButtonTitle: t('billingList.approve'),
    },
    { name: t('billingStatus.SCHEDULED'), value: 'scheduled', floatButtonTitle: '' },
    { name: t('billingStatus.PAID'), value: 'paid', floatButtonTitle: '' },
  ].map((tag, index) => ({ ...tag, selectionStatus: index === 0 }));
}

const dueTitles = () => [
  t('supplyChainPayment.overDue'),
  t('supplyChainPayment.dueThisWeek'),
  t('supplyChainPayment.dueThisMonth'),
  t('supplyChainPayment.dueNextMonth'),
  t('supplyChainPayment.allOtherDueBills'),
];
const paidTitles = () => [t('supplyChainPayment.readyToBePaid'), t('supplyChainPayment.allPaidBills')];

type ListNavigation = SignedInNavigation<SupplyChainPaymentStackParamList, 'BillingListScreen'>;

/**
 * What the bill list shows and does: its pages for the chosen tab, search and company (and `supplierId`'s bills
 * alone when given), the selection, the approval and bulk sheets and the options menu, and where its rows and
 * buttons lead.
 */
export function useBillList(isBillListScreen: boolean, supplierId?: string) {
  const navigation = useNavigation<ListNavigation>();
  const dispatch = useDispatch();
  const language = useSelector(AppSelectors.selectedLanguage);
  const listItems = useSelector(BillSelectors.getBillList);
  const page = useSelector(BillSelectors.getBillListPage);
  const count = useSelector(BillSelectors.getBillListCount);
  const isLoading = useSelector(BillSelectors.getLoadingStatus);
  const { appliedFilters } = useSelector(BillSelectors.getFilterStoreData);
  const company = useSelector(CompaniesSelectors.getSelectedCompanyDetails);
  // The answer alone is read: a connectors answer that changes nothing of it leaves the list undrawn.
  const hasIntegrationConnectors = useSelector(IntegrationSelectors.hasEnabledConnector);
  const canApprove = useSelector(hasApproveBillsPermission);
  const hasDirectory = useSelector(hasInvoicesCustomerDirectory);
  // Whether the connector list held can be shown as the company's: once its connectors have been answered since
  // the list opened or the company changed. Until then a list without an enabled connector may be another
  // company's, or none yet; one with an enabled connector is shown as before (the bills' own answer decides).
  const [connectorsKnown, setConnectorsKnown] = useState(hasIntegrationConnectors);

  const [searchText, setSearchTextState] = useState('');
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [selection, setSelection] = useState<Bill[]>([]);
  const [billAlone, setBillAlone] = useState<Bill | null>(null);
  const [approval, setApproval] = useState({ amount: 0, currency: '' });
  const [menuOpen, setMenuOpen] = useState(false);
  const [sheet, setSheet] = useState<BillListSheet>(null);
  const [veil, setVeil] = useState(false);
  const tagBar = useRef<FlatList<StatusTag>>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  const later = (run: () => void, ms: number) => {
    timers.current.push(setTimeout(run, ms));
  };

  // Requests read the tab and search text as they are now, from whichever trigger starts them.
  const tabRef = useRef(0);
  const searchRef = useRef('');
  // Built on every draw, so the chips follow the language chosen since the first visit.
  const tabTable = statusTable();
  const tags = tabTable.map((tag, index) => ({ ...tag, selectionStatus: index === selectedIndex }));
  const selectedTab = tabTable[selectedIndex];
  const awaitingMode = isBillListScreen && selectedIndex === 1;
  const selectAllMode = isBillListScreen && selectedIndex <= 1;
  const tabTakesSelection = isBillListScreen && selectedTab.floatButtonTitle !== '';

  const statusOf = useCallback(
    () => (isBillListScreen ? statusTable()[tabRef.current].value : 'due'),
    [isBillListScreen],
  );
  const load = useCallback<PageLoad>(
    (pageNumber, done) => {
      dispatch(
        BillActions.requestBill(
          {
            page: pageNumber,
            searchValue: searchRef.current,
            status: statusOf(),
            supplierId: supplierId ?? '',
            showArchivedOnly: !isBillListScreen,
          },
          {
            callback: (reply) =>
              done(reply?.ok ? { ok: true } : { ok: false, reason: listFailureReason(reply) }),
          },
        ),
      );
    },
    [dispatch, isBillListScreen, statusOf, supplierId],
  );
  const pages = usePageAsks(load);
  const { ask } = pages;
  // One page at a time: a first page starts over (a tab, a search, a company) and the same one asked again in the
  // same moment (a mount, a focus and a reset together) goes out once.
  const requestPage = useCallback(
    (pageNumber: number, text: string) => {
      searchRef.current = text;
      ask(pageNumber, { fresh: pageNumber === 1, query: `${String(company.id)}|${statusOf()}|${text}` });
    },
    [ask, statusOf, company.id],
  );

  const reloadBills = useCallback(() => {
    dispatch(BillActions.resetBill());
    requestPage(1, searchRef.current);
  }, [dispatch, requestPage]);

  // Drawn ahead out of sight, the list has not asked for its page yet: what the store holds then is the last
  // session's, which its opening resets. Until it first has focus it shows as loading, so that its opening shows
  // the skeleton at once, not that old page for a frame.
  const [opened, setOpened] = useState(false);
  if (!opened && navigation.isFocused()) setOpened(true);

  // A reset empties the selection too; a change of company or of the applied filter resets, in view only.
  const companyId = company.id;
  const [seen, setSeen] = useState({ companyId, appliedFilters });
  if (seen.companyId !== companyId || seen.appliedFilters !== appliedFilters) {
    setSeen({ companyId, appliedFilters });
    if (seen.companyId !== companyId) setConnectorsKnown(false);
    if (navigation.isFocused()) {
      setSelection([]);
      setBillAlone(null);
    }
  }
  // Whichever ask is the latest answers (a newer one cancels the one still waiting).
  const askConnectors = useCallback(() => {
    dispatch(IntegrationActions.requestIntegrationConnectors({ callback: () => setConnectorsKnown(true) }));
  }, [dispatch]);
  useEffect(() => {
    if (!navigation.isFocused()) return;
    dispatch(BillActions.resetToInitialState());
    // The connector list held is the previous company's until it is asked for again.
    askConnectors();
    reloadBills();
  }, [askConnectors, companyId, dispatch, navigation, reloadBills]);
  useEffect(() => {
    if (navigation.isFocused()) reloadBills();
  }, [appliedFilters, navigation, reloadBills]);
  useFocusEffect(
    useCallback(() => {
      askConnectors();
      requestPage(1, searchRef.current);
    }, [askConnectors, requestPage]),
  );

  const sections = useMemo(() => {
    if (!listItems) return [];
    const paid = statusTable()[selectedIndex].value === 'paid' && isBillListScreen;
    const titles = paid ? paidTitles() : dueTitles();
    return sectionBills(getGrouppedBills(listItems, titles, paid), titles);
    // Rebuilt with the bill list (a tab press keeps the old sections until its page arrives) and the language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [listItems, language]);

  const limitNotice = () =>
    dispatch(
      NotificationActions.setSuccessMessage(
        t('supplyChainPayment.maxBillSelection', { max: MAX_BILL_SELECTION }),
        t('supplyChainPayment.maxBillSelectionDesc', { max: MAX_BILL_SELECTION }),
      ),
    );
  const apply = (change: SelectionChange | null) => {
    if (!change) return;
    if ('limitReached' in change) limitNotice();
    else setSelection(change.selection);
  };

  const openApproval = (bills: Bill[]) => {
    setApproval(calculateTotalCost(bills));
    later(() => setSheet('approval'), APPROVAL_DELAY_MS);
  };
  const onApproveAll = (bills: Bill[]) => {
    setBillAlone(null);
    setSelection(bills);
    openApproval(bills);
  };
  // The link approves its own bill, whatever else is chosen.
  const onApproveItem = (bill: Bill) => {
    setBillAlone(bill);
    openApproval([bill]);
  };
  const billsToApprove = billAlone ? [billAlone] : selection;

  const onPressTag = (tag: StatusTag, index: number) => {
    Keyboard.dismiss();
    tabRef.current = index;
    setSelectedIndex(index);
    if (hasIntegrationConnectors) dispatch(BillActions.SetFilterStatusValue([tag.name]));
  };

  const onSearch = (text: string) => {
    Keyboard.dismiss();
    searchRef.current = text;
    setSearchTextState(text);
    if (!hasIntegrationConnectors) return;
    dispatch(BillActions.resetBill());
    requestPage(1, text);
  };
  const setSearchText = (text: string) => {
    searchRef.current = text;
    setSearchTextState(text);
  };

  const handleEndReached = () => {
    if (pages.failure) return;
    const held = listItems?.length ?? 0;
    if (page >= 1 && held >= 1 && count > held) requestPage(page + 1, searchRef.current);
  };
  const listFailure = pages.failure
    ? { reason: pages.failure.reason, onRetry: pages.retry, atEnd: pages.failure.page > 1 }
    : undefined;

  const openInStack = (screen: keyof SupplyChainPaymentStackParamList, params?: object) =>
    navigation.navigate(StackName.SupplyChainPaymentStack, { screen, params } as never);

  const navigateToBillingDetails = (bill: Bill) => {
    setSelection([]);
    dispatch(BillActions.setCurrentBillDetail(bill));
    openInStack(RouteName.BillingDetailScreen, { type: selectedTab.value, billDetails: bill });
  };

  const onClickSchedulePayments = () => {
    if (isLoading || selection.length === 0) return;
    if (selectedIndex === 1) {
      setBillAlone(null);
      openApproval(selection);
      return;
    }
    dispatch(BillActions.setIsScheduleFromBillDetailScreen(false));
    dispatch(BillActions.setCurrentSelectedBils([...selection]));
    setSelection([]);
    openInStack(RouteName.BillingSummaryScreen);
  };

  const afterChange = { callback: () => setVeil(false), callbackSuccess: () => resetAll() };
  const resetAll = () => {
    setSelection([]);
    setBillAlone(null);
    reloadBills();
  };

  const onConfirmApprovePaymentPress = () => {
    setSheet(null);
    setVeil(true);
    dispatch(
      BillActions.approveScheduleBills(
        { approveScheduleBills: getApproveBillsPayload(billsToApprove) },
        afterChange,
      ),
    );
  };
  const confirmBulk = (kind: 'archive' | 'markPaid') => {
    setSheet(null);
    setVeil(true);
    const ids = selection.map((bill) => bill.id);
    dispatch(
      kind === 'archive'
        ? BillActions.archiveBills(ids, company.id, afterChange)
        : BillActions.markAsPaidBills(ids, company.id, afterChange),
    );
  };

  const options = getOptionMenu();
  const menuOptions = [options.MARK_AS_PAID, options.CLEAR_SELECTION, options.ARCHIVE];
  const onSelectOption = (option: BillOption) => {
    setMenuOpen(false);
    if (option.id === options.CLEAR_SELECTION.id) setSelection([]);
    else if (option.id === options.MARK_AS_PAID.id) later(() => setSheet('markPaid'), SHEET_DELAY_MS);
    else if (option.id === options.ARCHIVE.id) later(() => setSheet('archive'), SHEET_DELAY_MS);
  };

  const currencySymbols = useSelector(AppSelectors.getGlobalSettings)?.currencySymbols;
  const sheetTexts: Record<
    Exclude<BillListSheet, null>,
    { title: string; description: string; button?: string }
  > = {
    approval: {
      title: tCount('supplyChainPayment.approvalTitle', billAlone ? 1 : selection.length || 1, {
        amount: formatToThreeDigits(approval.amount, approval.currency, true, currencySymbols),
      }),
      description: t('supplyChainPayment.approvalDescription'),
      button: t('general.continue'),
    },
    archive: {
      title: t('supplyChainPayment.archiveBillsQ'),
      description: t('supplyChainPayment.archiveBillsDesc'),
    },
    markPaid: {
      title: t('supplyChainPayment.markAsPaid'),
      description: t('supplyChainPayment.markAsPaidDesc'),
    },
  };
  const confirmSheet = () => {
    if (sheet === 'approval') onConfirmApprovePaymentPress();
    else if (sheet === 'archive' || sheet === 'markPaid') confirmBulk(sheet);
  };

  return {
    supplierId,
    company,
    hasDirectory,
    canApprove,
    isLoading: isLoading || !opened,
    veil,
    listItems: opened ? listItems : undefined,
    sections,
    listFailure,
    searchText,
    setSearchText,
    onSearch,
    tags,
    tagBar,
    selectedIndex,
    selectedTab,
    onPressTag,
    hasIntegrationConnectors,
    awaitingConnectors: !connectorsKnown,
    selection,
    isSelected: (bill: Bill) => isSelected(selection, bill),
    awaitingMode,
    selectAllMode,
    tabTakesSelection,
    onItemSelect: (bill: Bill) => apply(selectOne(selection, bill, tabTakesSelection)),
    onItemDeselect: (bill: Bill) => setSelection(deselect(selection, [bill])),
    onSelectAll: (bills: Bill[]) =>
      awaitingMode && canApprove ? onApproveAll(bills) : apply(selectSection(selection, bills)),
    onDeselectAll: (bills: Bill[]) => setSelection(deselect(selection, bills)),
    onApproveItem,
    navigateToBillingDetails,
    handleEndReached,
    onClickSchedulePayments,
    openConnectedApps: () =>
      navigation.navigate(StackName.SettingsStack, {
        screen: RouteName.ConnectedAppListScreen,
      } as never),
    goBack: navigation.goBack,
    leaveSupplier: () => {
      setSelection([]);
      navigation.goBack();
    },
    openSuppliers: () => {
      setSelection([]);
      openInStack(RouteName.SupplierListScreen);
    },
    openArchived: () => openInStack(RouteName.BillingArchivedListScreen),
    openProfile: () => dispatch(CompaniesActions.toggleProfileModal(true)),
    menuOpen,
    menuOptions,
    openMenu: () => setMenuOpen(true),
    closeMenu: () => setMenuOpen(false),
    onSelectOption,
    sheet,
    sheetTexts,
    closeSheet: () => setSheet(null),
    confirmSheet,
  };
}

export type BillList = ReturnType<typeof useBillList>;
