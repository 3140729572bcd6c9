import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Dimensions,
  type FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import { AppSelectors } from '@/shared/app/AppSelectors';
import type { TabNavigation } from '@/shared/navigation/paramLists';
import { RouteName, StackName, type TabbarScreens } from '@/shared/navigation/routeNames';
import { modules, operations } from '@/shared/permissions/modules';
import { hasPermission } from '@/shared/permissions/permissionChecks';
import { PermissionsSelectors } from '@/shared/permissions/PermissionsSelectors';
import { lockName, pressLock } from '@/shared/workers/pressLock';
import { useLater } from '@/components/hooks/useLater';
import { CompaniesActions, CompaniesSelectors, type CompanyLocation } from '@/features/companies';
import { listFailureReason } from '@/utils/failureText';

import { checkPaymentPemission, pagesOf } from '../../dashboardRules';
import { QrCodeAction } from '../../QrCodeActions';
import { QrCodeSelector } from '../../QrCodeSelectors';
import {
  PAYMENT_CODE_CREATE_LOCK,
  PAYMENT_CODE_DELETE,
  PAYMENT_CODE_RENAME,
  type PaymentQrCode,
} from '../../QrCodeTypes';

// One card fills the carousel's width: the window's until the carousel has been laid out (a tablet's tab
// screens sit in a narrower frame).
const WINDOW_WIDTH = Dimensions.get('window').width;
/** How long after a page change the carousel goes back to its first card. */
export const PAGE_SCROLL_DELAY_MS = 1000;

/** A previewed, edited or exported code; an edited one carries whether its location is the default one. */
export type SelectedCode = PaymentQrCode & Pick<CompanyLocation, 'default'>;

interface ShownPage {
  /** The slice's list the page was cut from: a new list shows its first page again. */
  list: readonly PaymentQrCode[];
  index: number;
  cards: readonly PaymentQrCode[];
}

const firstPage = (list: readonly PaymentQrCode[], pages: readonly PaymentQrCode[][]): ShownPage => ({
  list,
  index: 0,
  cards: pages[0] ?? [],
});

/**
 * What the payment-QR dashboard shows and does: the company's codes a page at a time, the carousel's width
 * and card, the create, rename, delete and preview sheets and their requests, and the way to a code's pages.
 */
export function useQrDashboard() {
  const navigation = useNavigation<TabNavigation<typeof TabbarScreens.QrCode>>();
  const dispatch = useDispatch();
  // Compared field by field: a company whose record changes in any field loads its codes again.
  const company = useSelector(CompaniesSelectors.getSelectedCompanyDetails, shallowEqual);
  const locations = useSelector(CompaniesSelectors.getCompanyLocations);
  const features = useSelector(AppSelectors.getGlobalSettings)?.availableFeatures;
  const permissions = useSelector(PermissionsSelectors.getPermissions);
  // A change of language draws every text again.
  useSelector(AppSelectors.selectedLanguage);
  const list = useSelector(QrCodeSelector.getQRcodesList);

  const pages = useMemo(() => pagesOf(list), [list]);
  const [shown, setShown] = useState<ShownPage>(() => firstPage(list, pages));
  // Every new list (a load, create, rename or delete) starts again at its first page.
  const page = shown.list === list ? shown : firstPage(list, pages);
  if (page !== shown) setShown(page);

  const [activeCard, setActiveCard] = useState(0);
  const [isCreateOpen, setCreateOpen] = useState(false);
  const [isEditOpen, setEditOpen] = useState(false);
  const [isPreviewOpen, setPreviewOpen] = useState(false);
  const [sheetMode, setSheetMode] = useState<'create' | 'edit'>('create');
  const [createText, setCreateText] = useState('');
  const [editText, setEditText] = useState('');
  const [selected, setSelected] = useState<SelectedCode | undefined>(undefined);
  const [isLoading, setIsLoading] = useState(true);

  const carousel = useRef<FlatList<PaymentQrCode>>(null);
  const [slotWidth, setSlotWidth] = useState(WINDOW_WIDTH);
  const slot = useRef(WINDOW_WIDTH);
  const cardWidth = slotWidth * 0.9;
  const onCarouselLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    if (width > 0 && width !== slot.current) {
      slot.current = width;
      setSlotWidth(width);
    }
  };
  const later = useLater();

  const scrollToCard = useCallback((index: number) => {
    // An offset rather than an index: the position may lie past the cards now drawn.
    carousel.current?.scrollToOffset({ offset: Math.max(index, 0) * slot.current, animated: true });
  }, []);
  // A reply's scroll waits for the draw that follows it: a create's store change adds the card it goes to.
  const [scrollRequest, setScrollRequest] = useState<{ index: number } | undefined>(undefined);
  useEffect(() => {
    if (scrollRequest) scrollToCard(scrollRequest.index);
  }, [scrollRequest, scrollToCard]);

  const scrollToFirstLater = useCallback(
    () => later(() => scrollToCard(0), PAGE_SCROLL_DELAY_MS),
    [later, scrollToCard],
  );

  // A list that could not be read says why and offers Retry, rather than drawing no codes at all.
  const [listFailure, setListFailure] = useState<string | null>(null);
  const requestList = useCallback(() => {
    dispatch(
      QrCodeAction.requestQR({
        callback: (reply) => {
          setIsLoading(false);
          setListFailure(reply?.ok ? null : listFailureReason(reply));
        },
      }),
    );
  }, [dispatch]);
  // A load starts on opening and whenever the company's record changes; the spinner shows until it answers.
  const [loadingFor, setLoadingFor] = useState(company);
  if (loadingFor !== company) {
    setLoadingFor(company);
    setIsLoading(true);
    setListFailure(null);
  }
  useEffect(() => {
    requestList();
  }, [company, requestList]);
  const loadQrList = () => {
    setIsLoading(true);
    setListFailure(null);
    requestList();
  };

  const canCreate = hasPermission(permissions, modules.QRSCANCODE, operations.INSERT);
  const canEdit = hasPermission(permissions, modules.QRSCANCODE, operations.MODIFY);
  const showsProfile = hasPermission(permissions, modules.PROFILE, operations.READ);
  const showsCodes = checkPaymentPemission(features, company.enabledProviders);
  const hasNext = page.index + 1 < pages.length;
  const hasPrevious = page.index > 0;

  const showPage = (index: number) => {
    setActiveCard(0);
    setShown({ list, index, cards: pages[index] ?? [] });
    scrollToFirstLater();
  };
  const nextPage = () => {
    if (hasNext) showPage(page.index + 1);
  };
  const previousPage = () => {
    if (hasPrevious) showPage(page.index - 1);
  };

  const closeSheets = () => {
    setCreateOpen(false);
    setEditOpen(false);
    setPreviewOpen(false);
  };

  const onActionSave = () => {
    // A second Save while the first is being worked on makes no second code.
    if (pressLock.isHeld(PAYMENT_CODE_CREATE_LOCK)) return;
    const cardsAtSave = page.cards.length;
    setIsLoading(true);
    closeSheets();
    dispatch(
      QrCodeAction.createNewQR(
        { name: createText, status: 'OPEN', publishedChannels: ['WEB', 'MOBILE'] },
        {
          callbackSuccess: () => {
            setCreateText('');
            setIsLoading(false);
            setScrollRequest({ index: cardsAtSave });
          },
          callbackFailed: () => setIsLoading(false),
        },
      ),
    );
  };

  const onEdit = (code: PaymentQrCode) => {
    const location = locations.find((entry) => entry.id === code.locationId);
    setEditText(code.name);
    setSheetMode('edit');
    setSelected(location ? { ...code, default: location.default } : code);
    setEditOpen(true);
  };

  const onUpdateShop = () => {
    if (!selected || pressLock.isHeld(lockName(PAYMENT_CODE_RENAME, selected.locationId))) return;
    closeSheets();
    setIsLoading(true);
    dispatch(
      QrCodeAction.updateShopName(
        { id: selected.locationId, name: editText },
        {
          callbackSuccess: (reply) => {
            const renamed = reply.data as CompanyLocation | undefined;
            if (renamed) {
              setShown((current) => ({
                ...current,
                cards: current.cards.map((card) =>
                  card.locationId === renamed.id ? { ...card, name: renamed.name ?? card.name } : card,
                ),
              }));
            }
            setIsLoading(false);
            closeSheets();
          },
          callbackFailed: () => setIsLoading(false),
        },
      ),
    );
  };

  const deleteShopApiCall = () => {
    if (!selected || pressLock.isHeld(lockName(PAYMENT_CODE_DELETE, selected.locationId))) return;
    const before = activeCard - 1;
    closeSheets();
    setIsLoading(true);
    dispatch(
      QrCodeAction.deleteShop(
        { id: selected.locationId },
        {
          callback: () => {
            setIsLoading(false);
            setScrollRequest({ index: before });
          },
        },
      ),
    );
  };

  const onPreview = (code: PaymentQrCode) => {
    setSelected(code);
    setPreviewOpen(true);
  };

  const onNavigateToExportQR = (code: PaymentQrCode | undefined) => {
    closeSheets();
    if (!code) return;
    setSelected(code);
    navigation.navigate(StackName.TransactionStack, {
      screen: RouteName.ExportQRCode,
      params: { data: code },
    });
  };

  const settleOn = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setActiveCard(Math.round(event.nativeEvent.contentOffset.x / slot.current));
  };
  // The browser reports no end of momentum: a scroll that rests on a whole card has settled there.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    const cards = offset / slot.current;
    if (Math.abs(cards - Math.round(cards)) < 0.01) settleOn(event);
  };

  // The sheet keeps the mode it opened in while it slides away.
  const isCreateMode = isCreateOpen || (!isEditOpen && sheetMode === 'create');
  const sheetOpen = isCreateOpen || isEditOpen;

  return {
    company,
    isLoading,
    listFailure,
    page,
    activeCard,
    slotWidth,
    cardWidth,
    carousel,
    canCreate,
    canEdit,
    showsProfile,
    showsCodes,
    hasNext,
    hasPrevious,
    nextPage,
    previousPage,
    onCarouselLayout,
    settleOn,
    onScroll,
    loadQrList,
    retryList: () => {
      setListFailure(null);
      setIsLoading(true);
      requestList();
    },
    openProfile: () => dispatch(CompaniesActions.toggleProfileModal(true)),
    openCreate: () => {
      setSheetMode('create');
      setCreateOpen(true);
    },
    onEdit,
    onPreview,
    onNavigateToExportQR,
    sheetOpen,
    isCreateMode,
    isPreviewOpen,
    createText,
    editText,
    setCreateText,
    setEditText,
    selected,
    onActionSave,
    onUpdateShop,
    deleteShopApiCall,
    closeSheets,
  };
}

/** What the dashboard's parts draw from; the carousel's handle goes to the carousel on its own. */
export type QrDashboard = Omit<ReturnType<typeof useQrDashboard>, 'carousel'>;
