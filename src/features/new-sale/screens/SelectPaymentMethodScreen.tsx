import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppSelectors } from '@/app/app/AppSelectors';
import { RouteName, StackName } from '@/app/navigation/routeNames';
import { featureFlags } from '@/app/permissions/featureFlags';
import { featureIsAvailable } from '@/app/permissions/features';
import { modules, operations } from '@/app/permissions/modules';
import { hasPermission } from '@/app/permissions/permissionChecks';
import { PermissionsSelectors } from '@/app/permissions/PermissionsSelectors';
import { AssignQRModal, Header, ScreenContainer, ScreenLayout, Spacing, Text } from '@/components';
import { SettingIcon } from '@/components/icons';
import { Colors } from '@/editions/palette';
import { CompaniesSelectors } from '@/features/companies';
import { TapToPayTrackingEvent } from '@/features/tap-to-pay';
import { t } from '@/i18n';
import { analytics } from '@/platform/analytics';
import { device } from '@/platform/device';
import { ListProviderGroups } from '@/realtime/RealtimeTypes';
import { useRouteCallback, type RouteCallbackId } from '@/utils/routeCallbacks';

import type { NewSaleNavigation, NewSaleStackParamList } from '../newSaleRoutes';
import { DividerLineWithText } from '../components/DividerLineWithText';
import { ExpiryDateModal } from '../components/ExpiryDateModal';
import { HeaderAmount } from '../components/HeaderAmount';
import { InPersonMethod } from '../components/InPersonMethod';
import type { MethodEntry } from '../components/methodEntries';
import { formatLinkExpiry, linkExpiryFrom } from '../components/paymentLinkExpiry';
import { PaymentLinkMethod } from '../components/PaymentLinkMethod';
import { SaleTypeModel, type SaleType } from '../components/SalesTypeModal';
import { CardSaleModals, useCardSaleRunner, useTapToPayActive } from '@/features/tap-to-pay/ui';
import { NfcNotSupportedNotice } from '../components/NfcNotSupportedNotice';
import { cardDeviceLook, useNfcSupported } from '../components/tapToPayDevice';
import { SpecificChargeFlow, type OrderInfo } from '../NewSaleModels';
import { NewSaleActions } from '../NewSaleActions';
import { NewSaleSelectors } from '../NewSaleSelectors';
import { PaymentRequestActions } from '../PaymentRequestActions';
import { DEFAULT_PAYMENT_LINK_EXPIRY } from '../PaymentRequestReducer';
import { PaymentRequestSelectors } from '../PaymentRequestSelectors';
import { openLinkPayment } from '../openReceipt';
import type { TapToPayPaymentParams } from './TapToPayPaymentScreen';

/** The route parameters of the payment-method screen. */
export interface SelectPaymentMethodParams {
  /** Minor units. */
  amount: number;
  customerReference?: string;
  orderInfo?: OrderInfo;
  /** The sale's transaction exists already as the current one; cash changes it instead of creating one. */
  transactionHasBeenCreated?: boolean;
}

/** What the QR provider list is opened with. */
export interface QRCodePaymentListParams extends SelectPaymentMethodParams {
  selectedSaleType: SaleType;
  /** Hears a sale type changed on the provider list, so this screen shows the same one on return. */
  saleTypeChanged?: RouteCallbackId<(type: SaleType) => void>;
}

type Route = RouteProp<NewSaleStackParamList, 'SelectPaymentMethod'>;

/** The second step of a sale: the amount, the sale type and the ways to take the money. */
export default function SelectPaymentMethodScreen() {
  const navigation = useNavigation<NewSaleNavigation<'SelectPaymentMethod'>>();
  const { params } = useRoute<Route>();
  const { amount, customerReference, orderInfo, transactionHasBeenCreated } = params;
  const dispatch = useDispatch();
  const transaction = useSelector(NewSaleSelectors.getTransaction);
  const specificFlow = useSelector(NewSaleSelectors.getSpecificChargeFlow);
  const company = useSelector(CompaniesSelectors.getSelectedCompanyDetails);
  const settings = useSelector(AppSelectors.getGlobalSettings);
  const permissions = useSelector(PermissionsSelectors.getPermissions);
  const defaultExpiry = useSelector(PaymentRequestSelectors.getPaymentLinkDefaultExpiry);
  useSelector(AppSelectors.selectedLanguage);

  const [veil, setVeil] = useState(false);
  const [linkChosen, setLinkChosen] = useState(false);
  const [saleType, setSaleType] = useState<SaleType>(SaleTypeModel.NewSale);
  const saleTypeChanged = useRouteCallback(setSaleType);
  const [linkExpiry, setLinkExpiry] = useState(() =>
    linkExpiryFrom(defaultExpiry ?? DEFAULT_PAYMENT_LINK_EXPIRY),
  );
  const [expiryOpen, setExpiryOpen] = useState(false);
  const [activationOpen, setActivationOpen] = useState(false);
  const tapToPayActive = useTapToPayActive();
  const cardSale = useCardSaleRunner(
    {
      keepsSale: true,
      setLoading: setVeil,
      onSaleEnded: (event, sale) => {
        void analytics.logEvent(TapToPayTrackingEvent.ResponseFromSoftPOS, {
          errorMessage: event.errorMessage ?? '',
          errorCode: event.errorCode ?? '',
          minesecTransactionId: event.transactionId ?? '',
          result: event.result,
        });
        const status: TapToPayPaymentParams = {
          isSuccess: event.result,
          transaction: sale ?? {},
          minesecTransactionId: event.transactionId ?? null,
          errorMessage: event.errorMessage,
          errorCode: event.errorCode,
        };
        navigation.navigate(RouteName.TapToPayPayment, status);
      },
      onPluginSaleEnded: (result, sale) =>
        navigation.navigate(RouteName.TapToPayPayment, {
          isSuccess: result,
          transaction: sale,
        }),
    },
    true,
  );

  const isPreAuthorization = saleType === SaleTypeModel.PreAuthorisation;
  const features = settings?.availableFeatures;
  const linkOffered =
    specificFlow !== SpecificChargeFlow.Order &&
    featureIsAvailable(featureFlags.FF_PAYMENT_REQUEST, features) &&
    hasPermission(permissions, modules.PAYMENT_REQUESTS, operations.INSERT);
  const android = device.onAndroid();
  const nfcSupported = useNfcSupported(android);
  const { canTakeCards } = cardDeviceLook({
    android,
    externalReader: featureIsAvailable(featureFlags.FF_T2P_EXTERNAL_READER, features),
    nfcSupported,
  });

  const openCash = () => navigation.navigate(RouteName.CashPayment);

  const onCashClick = () => {
    setVeil(true);
    const hide = () => setVeil(false);
    if (transactionHasBeenCreated) {
      dispatch(
        NewSaleActions.updateTransaction(
          { provider: ListProviderGroups.CASH, isWalletScan: false },
          transaction.id ?? '',
          {
            callback: hide,
            callbackSuccess: openCash,
            // A change that fails before any reply answers only here.
            callbackFailed: hide,
          },
        ),
      );
      return;
    }
    dispatch(
      NewSaleActions.createTransaction(
        {
          amount,
          isPreAuthorization,
          provider: ListProviderGroups.CASH,
          isWalletScan: false,
          customerReference,
          orderInfo,
        },
        {
          callbackSuccess: () => {
            hide();
            openCash();
          },
          callbackFailed: hide,
        },
      ),
    );
  };

  const onQRCodePayment = () => {
    const next: QRCodePaymentListParams = {
      selectedSaleType: saleType,
      transactionHasBeenCreated,
      amount,
      customerReference,
      orderInfo,
      saleTypeChanged,
    };
    navigation.navigate(RouteName.QRCodePaymentList, next);
  };

  const onLinkPaymentClick = () => {
    setVeil(true);
    dispatch(
      PaymentRequestActions.createPaymentRequest(
        amount,
        isPreAuthorization,
        customerReference,
        linkExpiry,
        orderInfo,
        {
          callbackSuccess: (response) => {
            setVeil(false);
            openLinkPayment(navigation, {
              transactionDetails: response.ok ? response.data : undefined,
            });
          },
          callbackFailed: () => setVeil(false),
        },
      ),
    );
    setLinkChosen(true);
  };

  // An active terminal takes the card here (a SoftPOS one only: the runner says so otherwise); an inactive one
  // leads to its activation.
  const onTapToPay = () => {
    if (!tapToPayActive) {
      setActivationOpen(true);
      return;
    }
    const provider = settings?.tapToPhoneAcquirer;
    void cardSale.start(
      transactionHasBeenCreated
        ? { provider, isWalletScan: false, isTapToPay: true, transactionId: transaction.id }
        : {
            amount,
            isPreAuthorization,
            provider,
            isWalletScan: false,
            customerReference,
            orderInfo,
            isTapToPay: true,
          },
    );
  };

  const onPaymentMethodClick = (entry: MethodEntry) => {
    setLinkChosen(false);
    if (entry.id === ListProviderGroups.QR) onQRCodePayment();
    else if (entry.id === ListProviderGroups.CASH) onCashClick();
    // Without the SoftPOS on this device tap to pay is never active: the entry leads to its activation.
    else if (entry.id === ListProviderGroups.TAP_TO_PAY) onTapToPay();
  };

  return (
    <ScreenContainer
      backgroundColor={Colors.grayBackground}
      moduleScreen
      showLoaderModal={veil}
      loaderMessage={t('general.processing')}
      onLoaderTimeout={() => setVeil(false)}
    >
      <ScreenLayout
        useSafeArea
        scrollable
        paddingHorizontal={Spacing.xs}
        header={
          <Header
            title={t('newSale.selectPaymentMethod')}
            leftText={t('general.back')}
            onLeftPressed={() => navigation.goBack()}
            rightElement={<SettingIcon color={Colors.black} />}
            onRightPressed={() =>
              navigation.navigate(StackName.SettingsStack, { screen: RouteName.PaymentSettings })
            }
          />
        }
      >
        <View testID="select-payment-method-screen">
          <HeaderAmount
            amount={amount}
            currency={company.currency}
            hasSaleType
            selectedSaleType={saleType}
            onSaleTypeSelected={setSaleType}
          />
          <DividerLineWithText
            title={t('newSale.inPersonMethod')}
            marginTop={Spacing.s}
            marginBottom={Spacing.xs}
          />
          <InPersonMethod
            selectedSaleType={saleType}
            onPaymentMethodClick={onPaymentMethodClick}
            showTTPActivateText={android && !tapToPayActive}
            isPaymentLinkSelected={linkChosen}
          />
          {linkOffered ? (
            <View testID="payment-link-section">
              <DividerLineWithText
                title={t('newSale.ifYourCustomerIsntPresent')}
                marginTop={Spacing.s}
                marginBottom={Spacing.xs}
              />
              <PaymentLinkMethod
                hasTooltipIcon={false}
                isPaymentLinkSelected={linkChosen}
                onLinkPaymentClick={onLinkPaymentClick}
              />
              <TouchableOpacity
                testID="link-expiry-line"
                accessibilityRole="button"
                onPress={() => setExpiryOpen(true)}
                style={styles.expiryLine}
              >
                <Text textAlign="left" color={Colors.textSecondary}>
                  {`${t('newSale.yourLinkWillExpireOn')} `}
                  <Text testID="link-expiry" text={formatLinkExpiry(linkExpiry)} color={Colors.primaryText} />
                </Text>
              </TouchableOpacity>
            </View>
          ) : null}
        </View>
      </ScreenLayout>
      <ExpiryDateModal
        isVisible={expiryOpen}
        onClose={() => setExpiryOpen(false)}
        expiryDate={linkExpiry}
        onConfirm={setLinkExpiry}
      />
      <CardSaleModals runner={cardSale} />
      <AssignQRModal
        testID="tap-to-pay-activation"
        isVisible={activationOpen}
        onDismiss={() => setActivationOpen(false)}
        title={t('general.tapToPay')}
        message={t('tapToPay.tapToPayMessage')}
        buttonTitle={t('tapToPay.buttonTitle')}
        hideButton={!canTakeCards}
        footerComponent={canTakeCards ? undefined : <NfcNotSupportedNotice />}
        onContinue={() => {
          setActivationOpen(false);
          navigation.navigate(RouteName.ActivateTapToPayScreen, { isFromChargeFlow: true });
        }}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  expiryLine: { marginTop: Spacing.xs, marginBottom: Spacing.s },
});
