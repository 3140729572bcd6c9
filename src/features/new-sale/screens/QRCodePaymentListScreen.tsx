/*
 * Lists the providers that can take a QR sale and starts the sale with the one chosen. A choice
 * either goes straight to the sale or first asks, in a sheet, whether to present a code or scan
 * the customer's. The sale is then created or updated by a dispatched action, and its callbacks
 * end the loading state and, on success, open the next screen. The sale type narrows the list and
 * travels with the sale.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { AppSelectors } from '@/shared/app/AppSelectors';
import { RouteName, StackName } from '@/shared/navigation/routeNames';
import { featureFlags } from '@/shared/permissions/featureFlags';
import { featureIsAvailable } from '@/shared/permissions/features';
import { Header } from '@/components/header/Header';
import { SettingIcon } from '@/components/icons';
import { Spacing } from '@/components/scales';
import { ScreenContainer } from '@/components/screen/ScreenContainer';
import { ScreenLayout } from '@/components/screen/ScreenLayout';
import { Colors } from '@/editions/palette';
import { CompaniesSelectors } from '@/features/companies';
import { t } from '@/i18n';
import { routeCallback } from '@/utils/routeCallbacks';

import type { NewSaleNavigation, NewSaleStackParamList } from '../newSaleRoutes';
import { HeaderAmount } from '../components/HeaderAmount';
import {
  availablePaymentProviders,
  getFilteredPaymentProviders,
  mobilePaymentProviderCodes,
  type PaymentProvider,
} from '../components/paymentProviders';
import { PreselectModeModal } from '../components/PreselectModeModal';
import { QRCodePaymentMethodCardContainer } from '../components/QRCodePaymentMethodCardContainer';
import { SaleTypeModel, type SaleType } from '../components/SalesTypeModal';
import { NewSaleActions } from '../NewSaleActions';
import type { CreateTransactionPayload } from '../NewSaleModels';
import { NewSaleSelectors } from '../NewSaleSelectors';

/** The provider list of a QR sale; a choice creates (or changes) the sale and opens its code or the scanner. */
export default function QRCodePaymentListScreen() {
  const navigation = useNavigation<NewSaleNavigation<'QRCodePaymentList'>>();
  const route = useRoute<RouteProp<NewSaleStackParamList, 'QRCodePaymentList'>>();
  const params = route.params;
  // Without route parameters the amount is 0, and the list still draws.
  const amount = params?.amount ?? 0;
  const dispatch = useDispatch();
  const settings = useSelector(AppSelectors.getGlobalSettings);
  const company = useSelector(CompaniesSelectors.getSelectedCompanyDetails);
  // The sale in the store, whose id is used when an existing sale is changed.
  const transaction = useSelector(NewSaleSelectors.getTransaction);

  // The route gives the starting value only; after that the type lives here and changes through
  // the header.
  const [saleType, setSaleType] = useState<SaleType>(params?.selectedSaleType ?? SaleTypeModel.NewSale);
  // Remembers the provider across the mode sheet, which reports a mode but not the provider it was
  // opened for.
  const [chosen, setChosen] = useState<PaymentProvider | null>(null);
  const [modeOpen, setModeOpen] = useState(false);
  const [loading, setLoading] = useState(false);

  // Filtered again when the settings, the company or the sale type change. Choosing
  // pre-authorisation therefore removes the providers that do not allow it at once.
  const providers = useMemo(
    () =>
      getFilteredPaymentProviders(
        availablePaymentProviders(settings),
        mobilePaymentProviderCodes(settings),
        company.enabledProviders,
        saleType === SaleTypeModel.PreAuthorisation,
        featureIsAvailable(featureFlags.FF_LIMIT_QR_PAYMENTS, settings?.availableFeatures),
      ),
    [settings, company, saleType],
  );

  // Changes the list here and tells the opener, so that both agree on the type. If no callback is
  // found for the parameter, the change stays local.
  const changeSaleType = (type: SaleType) => {
    setSaleType(type);
    routeCallback(params?.saleTypeChanged)?.(type);
  };

  // Loading starts before the dispatch and ends in either callback, so an action that called
  // neither would leave the loader showing.
  const onQRPayment = (provider: string, isWalletScan: boolean) => {
    setLoading(true);
    const payload: CreateTransactionPayload = {
      amount,
      isPreAuthorization: saleType === SaleTypeModel.PreAuthorisation,
      provider,
      isWalletScan,
      customerReference: params?.customerReference,
      orderInfo: params?.orderInfo,
    };
    // Both callbacks belong to this one attempt, so the mode chosen for it decides the next screen
    // even if the screen has been redrawn meanwhile.
    const callbacks = {
      callbackSuccess: () => {
        setLoading(false);
        // Scanning the customer's code happens in the settings stack; otherwise the sale's own
        // code is presented.
        if (isWalletScan) navigation.navigate(StackName.SettingsStack, { screen: RouteName.ScanQrCode });
        else navigation.navigate(RouteName.QRCodePaymentPresentQRCode);
      },
      // A failure stays on the list, where pressing a provider sends a new attempt.
      callbackFailed: () => setLoading(false),
    };
    // Only an explicit true updates the existing sale; a missing flag creates a new one. The
    // payload and callbacks are the same for both.
    if (params?.transactionHasBeenCreated === true) {
      dispatch(NewSaleActions.updateTransaction(payload, transaction.id ?? '', callbacks));
    } else {
      dispatch(NewSaleActions.createTransaction(payload, callbacks));
    }
  };

  // The provider is stored before the mode is decided, because the sheet is drawn only when it is
  // open and a provider is known. Providers without the mode question start at once, with scanning
  // off.
  const onItemPress = (provider: PaymentProvider) => {
    setChosen(provider);
    if (provider.preSelectScanMode === true) setModeOpen(true);
    else onQRPayment(provider.value, false);
  };

  // The loader covers the wait for the answer. Closing the sheet changes only its visibility, so
  // the stored provider stays behind without starting a sale.
  return (
    <ScreenContainer backgroundColor={Colors.grayBackground} moduleScreen showLoaderModal={loading}>
      <ScreenLayout
        useSafeArea
        scrollable
        paddingHorizontal={Spacing.s}
        paddingBottom={Spacing.xs}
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
        <HeaderAmount
          amount={amount}
          currency={company.currency}
          hasSaleType
          selectedSaleType={saleType}
          onSaleTypeSelected={changeSaleType}
        />
        <QRCodePaymentMethodCardContainer
          selectedCompany={company}
          providers={providers}
          amount={amount}
          onItemPress={onItemPress}
        />
      </ScreenLayout>
      {modeOpen && chosen ? (
        <PreselectModeModal
          isVisible
          paymentProvider={chosen.value}
          onClose={() => setModeOpen(false)}
          onPaymentMethodSelected={(isWalletScan) => onQRPayment(chosen.value, isWalletScan)}
        />
      ) : null}
    </ScreenContainer>
  );
}
