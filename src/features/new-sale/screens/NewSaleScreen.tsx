/*
 * Lets a user type an amount, add a reference and start a sale. Key presses travel from the number
 * pad into the screen's state, from which the limit check, the tooltip and the Charge button are
 * derived on each draw. Charge either hands the sale to the embedded card container or opens the
 * payment-method screen with the amount and reference. The card status screen can send a sale back
 * through a registered callback. The pad keeps digits of its own, so code that changes the amount
 * from outside must go through its handle as well.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppSelectors } from '@/shared/app/AppSelectors';
import type { TabNavigation } from '@/shared/navigation/paramLists';
import { RouteName, StackName, type TabbarScreens } from '@/shared/navigation/routeNames';
import { modules, operations } from '@/shared/permissions/modules';
import { hasPermission } from '@/shared/permissions/permissionChecks';
import { featureFlags } from '@/shared/permissions/featureFlags';
import { featureIsAvailable } from '@/shared/permissions/features';
import { PermissionsSelectors } from '@/shared/permissions/PermissionsSelectors';
import { Button } from '@/components/controls/Button';
import { Header } from '@/components/header/Header';
import { UserIcon } from '@/components/icons';
import { NumPad, type NumPadHandle } from '@/components/NumPad';
import { FontSize, Spacing } from '@/components/scales';
import { ScreenContainer } from '@/components/screen/ScreenContainer';
import { ScreenLayout } from '@/components/screen/ScreenLayout';
import { CurrencyLimitTooltip } from '@/components/Tooltip';
import { Colors } from '@/editions/palette';
import { CompaniesActions, CompaniesSelectors } from '@/features/companies';
import { TapToPaySelectors } from '@/features/tap-to-pay';
import {
  TapToPayContainer,
  useOpenCardSaleReturn,
  type CardSaleEnd,
  type TapToPayContainerHandle,
} from '@/features/tap-to-pay/ui';
import { t } from '@/i18n';
import {
  formatToThreeDigits,
  getTransactionLimitAmount,
  isZeroDecimalCurrency,
  type TransactionLimits,
} from '@/utils/money';
import { useRouteCallback } from '@/utils/routeCallbacks';

import { HeaderAmount } from '../components/HeaderAmount';
import { ReferenceModal } from '../components/ReferenceModal';
import { getReferenceString } from '../getReferenceString';
import { NewSaleActions } from '../NewSaleActions';
import type { SaleToTryAgain, TapToPayPaymentParams } from './TapToPayPaymentScreen';

/** The route parameters with which the keypad opens the payment-method screen. */
export interface SelectPaymentMethodFromKeypad {
  /** Minor units. */
  amount: number;
  /**
   * The text as entered, or an empty string when there is no reference.
   */
  customerReference: string;
}

/**
 * The keypad's limit check: Charge is offered for an amount above 0 within the currency's limits; an amount
 * above the maximum also raises the "too high" tooltip.
 */
export function checkAmount(
  amount: number,
  limits: TransactionLimits,
): { chargeEnabled: boolean; tooHigh: boolean } {
  // Both limits are inclusive. With a minimum of 100 and a maximum of 500, 500 enables Charge and
  // 501 is too high, while 99 gives false for both, so an amount that is too low disables Charge
  // without a tooltip. The test for above 0 matters when the minimum is 0.
  return {
    chargeEnabled: amount > 0 && amount >= limits.minAmount && amount <= limits.maxAmount,
    tooHigh: amount > limits.maxAmount,
  };
}

/** The keypad on which a sale starts: amount within the currency's limits, an optional reference, Charge. */
export default function NewSaleScreen() {
  const navigation = useNavigation<TabNavigation<typeof TabbarScreens.ChargeTab>>();
  const dispatch = useDispatch();
  const company = useSelector(CompaniesSelectors.getSelectedCompanyDetails);
  const settings = useSelector(AppSelectors.getGlobalSettings);
  const permissions = useSelector(PermissionsSelectors.getPermissions);
  // Read so that a change of language redraws every text at once.
  useSelector(AppSelectors.selectedLanguage);

  // The way to reset or refill the digits held inside the pad, which setting the amount state does
  // not reach.
  const numPad = useRef<NumPadHandle>(null);
  // Minor units, the same unit as the limits: typing 1250 on a GBP keypad means £12.50.
  const [amount, setAmount] = useState(0);
  const [reference, setReference] = useState('');
  // Applies to the current amount; the next key press or deletion sets it back to false.
  const [tooltipDismissed, setTooltipDismissed] = useState(false);
  const [referenceOpen, setReferenceOpen] = useState(false);
  // Set by the card container and shown as the loading state of the Charge button.
  const [cardLoading, setCardLoading] = useState(false);
  const cardHost = useRef<TapToPayContainerHandle>(null);
  const instantPOS = useSelector(TapToPaySelectors.isInstantPOSTransaction);
  // The card container is mounted when both features are available. Otherwise its ref stays null,
  // and Charge takes the route to the method list.
  const cardHostShown =
    featureIsAvailable(featureFlags.FF_TAP_TO_PAY, settings?.availableFeatures) &&
    featureIsAvailable(featureFlags.FF_T2P_EXTERNAL_READER, settings?.availableFeatures);

  const displayCurrency = company.currency || 'USD';
  const limits = getTransactionLimitAmount(settings, company.currency);
  // Computed on each draw and not stored, so that new settings or another company apply to an
  // amount already typed.
  const { chargeEnabled, tooHigh } = checkAmount(amount, limits);
  const tooltipShown = tooHigh && !tooltipDismissed;
  const showProfile = hasPermission(permissions, modules.PROFILE, operations.READ);

  // Serves typing and deleting alike. Because it cancels the dismissal, an amount that is still
  // too high after another key shows the tooltip again.
  const takeAmount = useCallback((next: number) => {
    setAmount(next);
    setTooltipDismissed(false);
  }, []);

  // Empties the state and the pad together; with one of them left out, the next digit would be
  // added to an amount no longer shown. Its identity is stable, so the effect below runs for a
  // changed company and not on each draw.
  const clear = useCallback(() => {
    setAmount(0);
    numPad.current?.reset();
    setReference('');
  }, []);

  // Another company (or a fresh copy of its record) starts from an empty keypad.
  const shownCompany = useRef(company);
  // Compares records by identity. On the first run the ref already holds the current company, so
  // nothing is cleared at mount. The ref is updated before clearing, so one record empties the
  // keypad once.
  useEffect(() => {
    if (shownCompany.current === company) return;
    shownCompany.current = company;
    clear();
  }, [company, clear]);

  // The card status screen's Try again puts the sale back, so that Charge takes it again.
  const tryAgain = useRouteCallback((sale: SaleToTryAgain) => {
    // An amount means something only in its own currency: 1050 from a EUR sale would read as
    // £10.50 on a GBP keypad, so that sale is dropped whole. A sale without a currency is
    // accepted.
    if (sale.currency && sale.currency !== displayCurrency) return;
    // The amount state is not set here; it follows through the pad's own change callback, which
    // keeps the digits and the shown amount equal.
    numPad.current?.hold(sale.amount);
    setReference(sale.customerReference);
  });

  // Turns the end of a card sale, successful or failed, into route parameters. A missing
  // transaction becomes an empty object, and Try again is passed along so that the status screen
  // can refill this keypad.
  const openCardStatus = (end: CardSaleEnd) => {
    const params: TapToPayPaymentParams = {
      isSuccess: end.isSuccess,
      transaction: end.transaction ?? {},
      minesecTransactionId: end.minesecTransactionId,
      errorCode: end.errorCode,
      errorMessage: end.errorMessage,
      tryAgain,
    };
    navigation.navigate(StackName.NewSaleStack, { screen: RouteName.TapToPayPayment, params });
  };

  // A card sale still open when the app last closed comes back on its status screen.
  useOpenCardSaleReturn((sale) =>
    navigation.navigate(StackName.NewSaleStack, {
      screen: RouteName.TapToPayPayment,
      params: { ...sale, tryAgain },
    }),
  );

  // Reached through a button that is disabled outside the limits, so the amount is not checked
  // again. The origin is reset before the paths part, so it holds for the instant card sale and
  // the method list alike.
  const charge = () => {
    // A keypad sale never carries the origin of an earlier basket, order or transaction sale.
    dispatch(NewSaleActions.setSpecificFlow());
    // With instant POS the card is taken straight away, without the method list.
    if (cardHostShown && instantPOS && cardHost.current?.isT2PActive()) {
      // Returns without clearing, because the container reads the amount and reference from its
      // props. It empties the keypad itself through the clear callback it was given.
      cardHost.current.initTransaction();
      return;
    }
    // The values are copied into the parameters before the keypad is emptied, so 1250 reaches the
    // next screen while this one goes back to 0.
    const params: SelectPaymentMethodFromKeypad = { amount, customerReference: reference };
    navigation.navigate(StackName.NewSaleStack, { screen: RouteName.SelectPaymentMethod, params });
    clear();
  };

  // The reference dialog is mounted only while open, so each opening starts a new one with the
  // current reference. At amount 0 the Charge title gets an empty string in place of a formatted
  // zero.
  return (
    <ScreenContainer backgroundColor={Colors.white}>
      <ScreenLayout
        useSafeArea
        paddingHorizontal={Spacing.s}
        paddingBottom={Spacing.xs}
        header={
          <Header
            title={company.tradingName ?? ''}
            leftElement={showProfile ? <UserIcon color={Colors.black} /> : null}
            onLeftPressed={() => dispatch(CompaniesActions.toggleProfileModal(true))}
          />
        }
      >
        <View testID="new-sale-screen" style={styles.fill}>
          <View style={styles.amount}>
            <HeaderAmount
              title={t('general.enterAnAmount')}
              titleFontSize={FontSize.s}
              amount={amount}
              currency={displayCurrency}
              subTitle={reference ? getReferenceString(reference) : t('newSale.addReference')}
              subTitleOnPress={() => setReferenceOpen(true)}
            />
          </View>
          {cardHostShown ? (
            <TapToPayContainer
              ref={cardHost}
              amount={amount}
              customerReference={reference}
              setIsLoading={setCardLoading}
              onClear={clear}
              onSaleEnded={openCardStatus}
            />
          ) : null}
          <View style={styles.keypad}>
            <NumPad
              ref={numPad}
              maxAmount={limits.maxAmount}
              isIncludeZeroDecimalCurrency={isZeroDecimalCurrency(displayCurrency)}
              textUnderlayColor={Colors.primaryColor}
              onAmountChange={takeAmount}
              onDelete={takeAmount}
            />
            {tooltipShown ? (
              <CurrencyLimitTooltip
                state="high"
                onDismiss={() => setTooltipDismissed(true)}
                style={styles.tooltip}
              />
            ) : null}
          </View>
          <Button
            testID="charge-button"
            large
            title={t('general.charge', {
              amount:
                amount > 0
                  ? formatToThreeDigits(amount, company.currency, true, settings?.currencySymbols)
                  : '',
            })}
            disabled={!chargeEnabled}
            loading={cardLoading}
            onPress={charge}
          />
        </View>
      </ScreenLayout>
      {referenceOpen ? (
        <ReferenceModal
          isVisible
          value={reference}
          onDismissModal={() => setReferenceOpen(false)}
          onSubmit={(text) => {
            // Submitting an empty text removes the reference, and the subtitle falls back to the
            // prompt for adding one.
            setReference(text);
            setReferenceOpen(false);
          }}
        />
      ) : null}
    </ScreenContainer>
  );
}

/**
 * The amount area takes the height that the keypad and the button leave over, and centres its
 * content in it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  amount: { flex: 1, justifyContent: 'center' },
  keypad: { marginBottom: Spacing.xs },
  tooltip: { bottom: 0 },
});
