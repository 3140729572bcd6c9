/*
 * Holds the state behind choosing how a new sale is paid and turns each choice into a request or a
 * navigation. A pressed entry goes through one dispatcher: QR only navigates, cash saves the
 * transaction and then opens its screen, and tap to pay starts the card runner or opens the
 * activation prompt. The payment link has its own press handler. Cash, the link and the card
 * runner share one veil, so whichever raises it has to lower it on success and on failure alike.
 * Where the route says the transaction exists, cash and tap to pay reuse the id in the store and
 * do not create a second sale.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { AppSelectors } from '@/shared/app/AppSelectors';
import { RouteName, StackName } from '@/shared/navigation/routeNames';
import { featureFlags } from '@/shared/permissions/featureFlags';
import { featureIsAvailable } from '@/shared/permissions/features';
import { modules, operations } from '@/shared/permissions/modules';
import { hasPermission } from '@/shared/permissions/permissionChecks';
import { PermissionsSelectors } from '@/shared/permissions/PermissionsSelectors';
import { CompaniesSelectors } from '@/features/companies';
import { TapToPayTrackingEvent } from '@/features/tap-to-pay';
import { useCardSaleRunner, useTapToPayActive } from '@/features/tap-to-pay/ui';
import { analytics } from '@/platform/analytics';
import { device } from '@/platform/device';
import { ListProviderGroups } from '@/realtime/RealtimeTypes';
import { useRouteCallback } from '@/utils/routeCallbacks';

import type { MethodEntry } from '../../components/methodEntries';
import { linkExpiryFrom } from '../../components/paymentLinkExpiry';
import { SaleTypeModel, type SaleType } from '../../components/SalesTypeModal';
import { cardDeviceLook, useNfcSupported } from '../../components/tapToPayDevice';
import { SpecificChargeFlow } from '../../NewSaleModels';
import { NewSaleActions } from '../../NewSaleActions';
import type { NewSaleNavigation, NewSaleStackParamList } from '../../newSaleRoutes';
import { NewSaleSelectors } from '../../NewSaleSelectors';
import { openLinkPayment } from '../../openReceipt';
import { PaymentRequestActions } from '../../PaymentRequestActions';
import { DEFAULT_PAYMENT_LINK_EXPIRY } from '../../PaymentRequestReducer';
import { PaymentRequestSelectors } from '../../PaymentRequestSelectors';
import type { QRCodePaymentListParams } from '../SelectPaymentMethodScreen';
import type { TapToPayPaymentParams } from '../TapToPayPaymentScreen';

type Route = RouteProp<NewSaleStackParamList, 'SelectPaymentMethod'>;

/**
 * What the payment-method step knows and does: the amount and sale type, which ways to take the money it
 * offers, the link's expiry, and each way's start: cash, a QR provider, a payment link or the card terminal.
 */
export function useSaleMethods() {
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
  // The value is not used: the subscription alone re-renders the hook when the selected language
  // changes.
  useSelector(AppSelectors.selectedLanguage);

  const [veil, setVeil] = useState(false);
  const [linkChosen, setLinkChosen] = useState(false);
  const [saleType, setSaleType] = useState<SaleType>(SaleTypeModel.NewSale);
  // Travels to the QR list in its route params, so a sale type changed there can reach this
  // screen's state.
  const saleTypeChanged = useRouteCallback(setSaleType);
  // Worked out once, on the first render: a default expiry that changes in the store later does
  // not overwrite what the user has picked. Only a null or undefined default gives way to the
  // constant.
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
      // The terminal's result goes two ways: to analytics, where absent fields become empty
      // strings, and to the result screen, where an absent terminal id becomes null and absent
      // errors stay undefined. The log is not awaited, so it cannot hold up the navigation.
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
      // This road hands over only success and the sale. The result screen fills in the rest with
      // its own defaults: a null terminal id and an empty error code.
      onPluginSaleEnded: (result, sale) =>
        navigation.navigate(RouteName.TapToPayPayment, {
          isSuccess: result,
          transaction: sale,
        }),
    },
    true,
  );

  // Sent when a sale or a payment link is created. Cash and tap to pay on an existing transaction
  // leave it out, so changing the sale type has no effect on those two requests.
  const isPreAuthorization = saleType === SaleTypeModel.PreAuthorisation;
  const features = settings?.availableFeatures;
  // All three must hold: the charge is not for an order, the feature is available in the global
  // settings, and the user may insert payment requests.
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

  // Raises the veil before dispatching, so it is up for the whole request, then either moves the
  // existing transaction to cash or creates one.
  const onCashClick = () => {
    setVeil(true);
    const hide = () => setVeil(false);
    // For an existing transaction only the provider and the wallet flag are sent, with its id. The
    // amount, reference and order info are not sent again.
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
      // Without this return the press would go on to create a second transaction for the same
      // sale.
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
          // No general callback is passed on this path, so success has to lower the veil itself.
          // This screen can stay mounted beneath the cash screen, and a veil left up would still
          // be there on the way back.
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
    // Nothing is sent to the back end here: the list gets all it needs to go on with the sale,
    // including whether the transaction exists already.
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
          // The details are passed on only from an ok reply. Otherwise the link view is opened
          // with undefined details.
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
    // Set as soon as the request is dispatched, not when it succeeds, so the link stays chosen
    // after a failure until another entry is pressed.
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
    // The outcome arrives through the two sale-ended handlers given to the runner, so the returned
    // value is dropped. An existing sale is named by its id alone, a new one by its amount and
    // details.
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

  // Any entry pressed here takes the choice away from the link first. An id that matches none of
  // the three branches does nothing more.
  const onPaymentMethodClick = (entry: MethodEntry) => {
    setLinkChosen(false);
    if (entry.id === ListProviderGroups.QR) onQRCodePayment();
    else if (entry.id === ListProviderGroups.CASH) onCashClick();
    // Without the SoftPOS on this device tap to pay is never active: the entry leads to its activation.
    else if (entry.id === ListProviderGroups.TAP_TO_PAY) onTapToPay();
  };

  return {
    amount,
    company,
    veil,
    hideVeil: () => setVeil(false),
    saleType,
    setSaleType,
    linkChosen,
    linkOffered,
    linkExpiry,
    setLinkExpiry,
    expiryOpen,
    openExpiry: () => setExpiryOpen(true),
    closeExpiry: () => setExpiryOpen(false),
    showActivateText: android && !tapToPayActive,
    canTakeCards,
    cardSale,
    activationOpen,
    closeActivation: () => setActivationOpen(false),
    // Closes the prompt before leaving, so that it is not still open when the user comes back.
    continueToActivation: () => {
      setActivationOpen(false);
      navigation.navigate(RouteName.ActivateTapToPayScreen, { isFromChargeFlow: true });
    },
    onPaymentMethodClick,
    onLinkPaymentClick,
    goBack: () => navigation.goBack(),
    openPaymentSettings: () =>
      navigation.navigate(StackName.SettingsStack, { screen: RouteName.PaymentSettings }),
  };
}

/**
 * Follows the hook's return value, so a field added or removed there changes this type for its
 * users too.
 */
export type SaleMethods = ReturnType<typeof useSaleMethods>;
