/*
 * Draws the method-picking step of a sale and keeps no state itself. One call of useSaleMethods
 * yields an object whose values go down into the header, the amount, the two groups of methods and
 * the modals, and whose handlers take the presses back up. A press therefore never changes
 * anything here directly: it goes to the hook, and the next render shows the outcome. The payment
 * link section and the modals depend on flags of that same object.
 */
import { View } from 'react-native';

import { AssignQRModal, Header, ScreenContainer, ScreenLayout, Spacing } from '@/components';
import { SettingIcon } from '@/components/icons';
import { Colors } from '@/editions/palette';
import { CardSaleModals } from '@/features/tap-to-pay/ui';
import { t } from '@/i18n';
import type { RouteCallbackId } from '@/utils/routeCallbacks';

import { DividerLineWithText } from '../components/DividerLineWithText';
import { ExpiryDateModal } from '../components/ExpiryDateModal';
import { HeaderAmount } from '../components/HeaderAmount';
import { InPersonMethod } from '../components/InPersonMethod';
import { NfcNotSupportedNotice } from '../components/NfcNotSupportedNotice';
import type { SaleType } from '../components/SalesTypeModal';
import type { OrderInfo } from '../NewSaleModels';
import { PaymentLinkSection } from './selectPaymentMethod/PaymentLinkSection';
import { useSaleMethods } from './selectPaymentMethod/useSaleMethods';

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
  /**
   * Required, unlike the optional fields inherited from SelectPaymentMethodParams, so the provider
   * list cannot be opened without a sale type.
   */
  selectedSaleType: SaleType;
  /** Hears a sale type changed on the provider list, so this screen shows the same one on return. */
  saleTypeChanged?: RouteCallbackId<(type: SaleType) => void>;
}

/** The second step of a sale: the amount, the sale type and the ways to take the money. */
export default function SelectPaymentMethodScreen() {
  // Called once, and the whole object is passed on to PaymentLinkSection. A second call there
  // could hold separate state, and the in-person and link groups could then disagree on
  // linkChosen.
  const sale = useSaleMethods();
  // Decides two props of the activation modal that must change together: when true the button
  // shows and there is no footer, when false the button is hidden and NfcNotSupportedNotice takes
  // the footer.
  const { canTakeCards } = sale;

  // The modals are siblings of ScreenLayout, which keeps them out of its scrolling content. They
  // are rendered all the time and shown by their flags, whereas the link section is mounted only
  // while linkOffered holds.
  return (
    <ScreenContainer
      backgroundColor={Colors.grayBackground}
      moduleScreen
      showLoaderModal={sale.veil}
      loaderMessage={t('general.processing')}
      onLoaderTimeout={sale.hideVeil}
    >
      <ScreenLayout
        useSafeArea
        scrollable
        paddingHorizontal={Spacing.xs}
        header={
          <Header
            title={t('newSale.selectPaymentMethod')}
            leftText={t('general.back')}
            onLeftPressed={sale.goBack}
            rightElement={<SettingIcon color={Colors.black} />}
            onRightPressed={sale.openPaymentSettings}
          />
        }
      >
        <View testID="select-payment-method-screen">
          <HeaderAmount
            amount={sale.amount}
            currency={sale.company.currency}
            hasSaleType
            selectedSaleType={sale.saleType}
            onSaleTypeSelected={sale.setSaleType}
          />
          <DividerLineWithText
            title={t('newSale.inPersonMethod')}
            marginTop={Spacing.s}
            marginBottom={Spacing.xs}
          />
          <InPersonMethod
            selectedSaleType={sale.saleType}
            onPaymentMethodClick={sale.onPaymentMethodClick}
            showTTPActivateText={sale.showActivateText}
            isPaymentLinkSelected={sale.linkChosen}
          />
          {sale.linkOffered ? <PaymentLinkSection sale={sale} /> : null}
        </View>
      </ScreenLayout>
      <ExpiryDateModal
        isVisible={sale.expiryOpen}
        onClose={sale.closeExpiry}
        expiryDate={sale.linkExpiry}
        onConfirm={sale.setLinkExpiry}
      />
      <CardSaleModals runner={sale.cardSale} />
      <AssignQRModal
        testID="tap-to-pay-activation"
        isVisible={sale.activationOpen}
        onDismiss={sale.closeActivation}
        title={t('general.tapToPay')}
        message={t('tapToPay.tapToPayMessage')}
        buttonTitle={t('tapToPay.buttonTitle')}
        hideButton={!canTakeCards}
        footerComponent={canTakeCards ? undefined : <NfcNotSupportedNotice />}
        onContinue={sale.continueToActivation}
      />
    </ScreenContainer>
  );
}
