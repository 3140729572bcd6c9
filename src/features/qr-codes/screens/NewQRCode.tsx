import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Dimensions,
  FlatList,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import { AppSelectors } from '@/app/app/AppSelectors';
import type { TabNavigation } from '@/app/navigation/paramLists';
import { RouteName, StackName, type TabbarScreens } from '@/app/navigation/routeNames';
import { modules, operations } from '@/app/permissions/modules';
import { hasPermission } from '@/app/permissions/permissionChecks';
import { PermissionsSelectors } from '@/app/permissions/PermissionsSelectors';
import { lockName, pressLock } from '@/app/store/pressLock';
import { Button, Header, ScreenContainer, Spacing, Text } from '@/components';
import { NextIcon, UserIcon } from '@/components/icons';
import { useLater } from '@/components/hooks/useLater';
import { ListFailure } from '@/components/lists/ListFailure';
import { Colors } from '@/editions/palette';
import { CompaniesActions, CompaniesSelectors, type CompanyLocation } from '@/features/companies';
import { t } from '@/i18n';
import { listFailureReason } from '@/utils/failureText';

import { CompanyQRDisplay } from '../components/CompanyQRDisplay';
import { CreateNewQR } from '../components/CreateNewQR';
import { NoPaymentMethodView } from '../components/NoPaymentMethodView';
import { QRCodeView } from '../components/QRCodeView';
import { checkPaymentPemission, pagesOf } from '../dashboardRules';
import { QrCodeAction } from '../QrCodeActions';
import { QrCodeSelector } from '../QrCodeSelectors';
import {
  PAYMENT_CODE_CREATE_LOCK,
  PAYMENT_CODE_DELETE,
  PAYMENT_CODE_RENAME,
  type PaymentQrCode,
} from '../QrCodeTypes';

// One card fills the carousel's width: the window's until the carousel has been laid out (a tablet's tab
// screens sit in a narrower frame).
const WINDOW_WIDTH = Dimensions.get('window').width;
/** How long after a page change the carousel goes back to its first card. */
export const PAGE_SCROLL_DELAY_MS = 1000;

/** A previewed, edited or exported code; an edited one carries whether its location is the default one. */
type SelectedCode = PaymentQrCode & Pick<CompanyLocation, 'default'>;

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
 * The payment-QR dashboard: the selected company's codes ten at a time in a carousel, with the sheets to
 * create, preview, rename and delete one and the way to its printable pages.
 */
export default function NewQRCode() {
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

  return (
    <ScreenContainer backgroundColor={Colors.grayBackground}>
      <Header
        headerColor={Colors.grayBackground}
        containerStyle={styles.header}
        title={company.tradingName ?? ''}
        titleStyle={styles.title}
        leftElement={
          showsProfile ? (
            <View testID="qr-dashboard-profile">
              <UserIcon color={Colors.black} />
            </View>
          ) : null
        }
        onLeftPressed={() => dispatch(CompaniesActions.toggleProfileModal(true))}
      />
      <ScrollView
        testID="qr-dashboard"
        contentContainerStyle={styles.body}
        refreshControl={<RefreshControl refreshing={isLoading} onRefresh={loadQrList} />}
      >
        {canCreate ? (
          <Button
            testID="qr-create"
            large
            title={t('home.newQRCode.createNewCode')}
            titleStyle={styles.createTitle}
            buttonStyle={styles.create}
            onPress={() => {
              setSheetMode('create');
              setCreateOpen(true);
            }}
          />
        ) : null}
        <Heading text={t('home.newQRCode.yourCodes')} lineWidth={slotWidth * 0.2} />
        {listFailure !== null && page.cards.length === 0 ? (
          <ListFailure
            reason={listFailure}
            retrying={isLoading}
            onRetry={() => {
              setListFailure(null);
              setIsLoading(true);
              requestList();
            }}
            testID="qr-list-failure"
          />
        ) : null}
        <FlatList
          ref={carousel}
          testID="qr-carousel"
          onLayout={onCarouselLayout}
          horizontal
          data={page.cards}
          keyExtractor={(code, index) => `${code.locationId}-${index}`}
          renderItem={({ item }) => (
            <View style={[styles.slot, { width: slotWidth }]}>
              {showsCodes ? (
                <QRCodeView
                  code={item}
                  width={cardWidth}
                  canEdit={canEdit}
                  onEdit={onEdit}
                  onPreview={onPreview}
                  onExport={onNavigateToExportQR}
                />
              ) : (
                <NoPaymentMethodView tradingName={company.tradingName} width={cardWidth} />
              )}
            </View>
          )}
          getItemLayout={(_data, index) => ({ length: slotWidth, offset: slotWidth * index, index })}
          pagingEnabled
          disableIntervalMomentum
          decelerationRate="fast"
          snapToInterval={slotWidth}
          showsHorizontalScrollIndicator={false}
          onEndReachedThreshold={0}
          onEndReached={nextPage}
          onMomentumScrollEnd={settleOn}
          onScroll={Platform.OS === 'web' ? onScroll : undefined}
          scrollEventThrottle={16}
        />
        <View testID="qr-pager" style={styles.pager}>
          <View style={styles.arrowSlot}>
            {hasPrevious ? (
              <TouchableOpacity testID="qr-page-previous" accessibilityRole="button" onPress={previousPage}>
                <NextIcon width={18} height={18} style={styles.turned} />
              </TouchableOpacity>
            ) : null}
          </View>
          <View style={styles.dots}>
            {page.cards.map((code, index) => (
              <View
                key={`${code.locationId}-${index}`}
                testID={index === activeCard ? 'qr-dot-active' : 'qr-dot'}
                style={[
                  styles.dot,
                  { backgroundColor: index === activeCard ? Colors.primaryColor : Colors.inactive },
                ]}
              />
            ))}
          </View>
          <View style={styles.arrowSlot}>
            {hasNext ? (
              <TouchableOpacity testID="qr-page-next" accessibilityRole="button" onPress={nextPage}>
                <NextIcon width={18} height={18} />
              </TouchableOpacity>
            ) : null}
          </View>
        </View>
        <Heading text={t('home.newQRCode.howToUseCode')} lineWidth={slotWidth * 0.12} />
        <Text
          text={t('home.newQRCode.howToUseQRMessage')}
          fontSize={12}
          lineHeight={18}
          color={Colors.textSecondary}
          textstyle={styles.howTo}
        />
      </ScrollView>
      <CreateNewQR
        isVisible={sheetOpen}
        title={isCreateMode ? t('home.newQRCode.createNewQR') : t('home.newQRCode.qrDetails')}
        qrText={isCreateMode ? createText : editText}
        onChangeNewQR={isCreateMode ? setCreateText : setEditText}
        onActionSave={isCreateMode ? onActionSave : onUpdateShop}
        isLoading={isLoading}
        isDeleteButton={!isCreateMode && selected?.default !== true}
        onActionDelete={deleteShopApiCall}
        onDismiss={closeSheets}
      />
      <CompanyQRDisplay
        isVisible={isPreviewOpen}
        onDismiss={closeSheets}
        onExportCode={() => onNavigateToExportQR(selected)}
        selectedLocation={selected}
      />
    </ScreenContainer>
  );
}

/** A heading between two divider lines. */
function Heading({ text, lineWidth }: { text: string; lineWidth: number }) {
  return (
    <View style={styles.heading}>
      <View style={[styles.line, { width: lineWidth }]} />
      <Text text={text} fontSize={16} lineHeight={24} fontWeight="medium" textstyle={styles.headingText} />
      <View style={[styles.line, { width: lineWidth }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { borderBottomWidth: 0 },
  title: { fontSize: 14, color: Colors.black },
  body: { paddingBottom: Spacing.l, gap: Spacing.xs },
  create: { backgroundColor: Colors.primaryColor, marginHorizontal: Spacing.xs, marginTop: Spacing.xs },
  createTitle: { color: Colors.buttonTextColor },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  headingText: { marginHorizontal: Spacing.xxs },
  line: { height: 1, backgroundColor: Colors.divider },
  slot: { paddingVertical: Spacing.xxs },
  pager: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  arrowSlot: { width: 40, alignItems: 'center' },
  turned: { transform: [{ rotate: '180deg' }] },
  dots: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  dot: { width: 7, height: 7, borderRadius: 3.5 },
  howTo: { marginHorizontal: Spacing.xs },
});
