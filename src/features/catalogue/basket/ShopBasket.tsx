/*
 * Shows the basket with its charges, fees, taxes and total, and ends it by a sale or an unpaid
 * order. Lines, subtotal and taxes come from the store; the service charge, fees, final amount and
 * limits are worked out on each render, so no total is kept in state. Both buttons go through
 * `start`, which may put the order-field form in between, and then `complete`, which picks the
 * sale flow or the order request. Both ways send the same amount and the same order details. The
 * tablet shows no header of its own here.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import { AppSelectors } from '@/shared/app/AppSelectors';
import { RouteName, StackName } from '@/shared/navigation/routeNames';
import { featureFlags } from '@/shared/permissions/featureFlags';
import { featureIsAvailable } from '@/shared/permissions/features';
import { modules, operations } from '@/shared/permissions/modules';
import { hasPermission } from '@/shared/permissions/permissionChecks';
import { PermissionsSelectors } from '@/shared/permissions/PermissionsSelectors';
import { pressLock } from '@/shared/workers/pressLock';
import { Header } from '@/components/header/Header';
import { ScreenContainer } from '@/components/screen/ScreenContainer';
import { CurrencyLimitTooltip } from '@/components/Tooltip';
import { Colors } from '@/editions/palette';
import { CompaniesSelectors } from '@/features/companies';
import {
  DEFAULT_PAYMENT_LINK_EXPIRY,
  NewSaleActions,
  PLACE_ORDER_LOCK,
  PaymentRequestActions,
  PaymentRequestSelectors,
  SpecificChargeFlow,
  linkExpiryFrom,
} from '@/features/new-sale';
import type { Order } from '@/features/orders';
import { t } from '@/i18n';
import { device } from '@/platform/device';
import { getTransactionLimitAmount } from '@/utils/money';

import { calculateFinalAmount, getServiceChargeAmount, ShopsActions, ShopsSelectors } from '@/features/shops';
import type { ShopNavigation, BasketLine, CustomFee, OrderField } from '@/features/shops';
import { checkHasOrderFieldHandler, locationIdOf } from '../shopCatalogue';
import {
  applicableCustomFees,
  checkCurrencyLimits,
  getOrderInfo,
  sumOfFees,
  type LimitKind,
  type OrderFieldAnswer,
} from './basketFigures';
import { useFormatMoney } from './basketMoney';
import { ShopBasketButton } from './ShopBasketButton';
import { ShopBasketCustomFee } from './ShopBasketCustomFee';
import { ShopBasketCustomFeeModal } from './ShopBasketCustomFeeModal';
import { ShopBasketList } from './ShopBasketList';
import { ShopBasketOrderFields } from './ShopBasketOrderFields';
import { ShopBasketProductEditModal } from './ShopBasketProductEditModal';
import {
  ShopBasketServiceCharge,
  ShopBasketSubtotal,
  ShopBasketTax,
  ShopBasketTotal,
} from './ShopBasketRows';

/**
 * Remembers which button opened the order-field form, so that its submit button carries the right
 * title and goes on the right way.
 */
type Completion = 'charge' | 'placeOrder';

/** The basket with its figures; charges it now through the sale flow or places it as an unpaid order. */
export function ShopBasket() {
  const navigation = useNavigation<ShopNavigation<typeof RouteName.ShopBasket>>();
  const dispatch = useDispatch();
  const isTablet = device.isTablet();

  const basketList = useSelector(ShopsSelectors.getBasketList);
  const basketAmount = useSelector(ShopsSelectors.getBasketAmount);
  const basketTaxes = useSelector(ShopsSelectors.getBasketTaxes);
  const company = useSelector(CompaniesSelectors.getSelectedCompanyDetails, shallowEqual);
  // The shallow comparison keeps the old object while its top-level values are the same.
  // `limitRun` depends on that identity; without it a new but equal location would bring back a
  // dismissed tooltip.
  const location = useSelector(CompaniesSelectors.getSelectedLocation, shallowEqual);
  const globalSettings = useSelector(AppSelectors.getGlobalSettings);
  const defaultExpiry = useSelector(PaymentRequestSelectors.getPaymentLinkDefaultExpiry);
  const permissions = useSelector(PermissionsSelectors.getPermissions);

  // `||` and not `??`, so an empty currency falls back as well.
  const currency = company.currency || 'USD';
  const money = useFormatMoney(currency);
  const feesOn = featureIsAvailable(featureFlags.FF_CUSTOM_FEES, globalSettings?.availableFeatures);
  const mayPlaceOrders = hasPermission(permissions, modules.ORDERS, operations.INSERT);

  // Set from the shop's percentage, and again whenever the shop or its percentage changes (the tablet keeps the
  // basket open while the shop is switched); in between only the user changes it.
  const percentage = location.serviceChargePercentage ?? 0;
  // Shop and percentage in one key, such as 'loc-1:10', so that a change of either makes the
  // stored choice outdated.
  const chargeSource = `${locationIdOf(location)}:${percentage}`;
  const [serviceChargeChoice, setServiceChargeChoice] = useState(() => ({
    source: chargeSource,
    applied: percentage > 0,
  }));
  // Setting state during render makes React render again at once, before anything is shown. The
  // condition ends the loop, because the new state carries the current source.
  if (serviceChargeChoice.source !== chargeSource) {
    setServiceChargeChoice({ source: chargeSource, applied: percentage > 0 });
  }
  // In the pass that noticed the change the state is still the old one, so the default is worked
  // out directly. Going from 'loc-1:0' to 'loc-2:10' gives true without waiting.
  const serviceChargeApplied =
    serviceChargeChoice.source === chargeSource ? serviceChargeChoice.applied : percentage > 0;
  // Stores the current source along with the choice; without it the next render would take the
  // choice as outdated and reset it.
  const setServiceChargeApplied = (applied: boolean) =>
    setServiceChargeChoice({ source: chargeSource, applied });
  const [completion, setCompletion] = useState<Completion>('charge');
  const [formShown, setFormShown] = useState(false);
  const [isPlacingOrder, setPlacingOrder] = useState(false);
  // State changes only with the next render, so two quick presses could both read `isPlacingOrder`
  // as false. The ref changes at once and stops the second.
  const placingRef = useRef(false);
  const [editedLine, setEditedLine] = useState<BasketLine | null>(null);
  const [selectedFee, setSelectedFee] = useState<CustomFee | null>(null);

  // Worked out even while the charge is switched off, because its row still shows the amount
  // struck through. On 2000 at 10 % it is 200; the flag passed to `calculateFinalAmount` decides
  // between 2200 and 2000.
  const serviceCharge = getServiceChargeAmount(basketAmount, percentage, currency);
  // Fees are tested against the subtotal, before service charge and taxes, so switching the charge
  // cannot bring a fee in or drop it.
  const applicableFees = applicableCustomFees(location, basketAmount, basketList, feesOn);
  const totalCustomFee = sumOfFees(applicableFees);
  const finalAmount = calculateFinalAmount(
    basketAmount,
    basketTaxes,
    serviceChargeApplied,
    serviceCharge,
    totalCustomFee,
  );
  const chargeTitle = t('general.charge', { amount: money(finalAmount) });

  // One run of the limit check per change of location, subtotal, lines or the service-charge switch (which
  // changes the final amount too); a tooltip tapped away stays hidden until the next run.
  const limitRun = useMemo(
    () => ({ location, basketAmount, basketList, serviceChargeApplied }),
    [location, basketAmount, basketList, serviceChargeApplied],
  );
  // Holds the very `limitRun` object whose tooltip was dismissed. It is compared by identity, so a
  // new run shows its tooltip without any reset here.
  const [dismissedRun, setDismissedRun] = useState<object | null>(null);
  const limit = checkCurrencyLimits(
    finalAmount,
    getTransactionLimitAmount(globalSettings, currency),
    basketList.length,
  );
  // Dismissing hides the message only; `limit.isChargeDisabled` keeps the buttons blocked while
  // the amount is outside the limits.
  const tooltip: LimitKind | null = dismissedRun === limitRun ? null : limit.tooltip;

  // Pairs fields and texts by position, so both lists must be in the same order. A field without a
  // text is answered with the empty string.
  const answersOf = (fields: readonly OrderField[], texts: readonly string[]): OrderFieldAnswer[] =>
    fields.map((field, index) => ({ id: field.id ?? '', value: texts[index] ?? '' }));

  // The one place where the order details are put together, from the same fees and switch as the
  // amount on screen.
  const orderInfoWith = (answers: readonly OrderFieldAnswer[]) =>
    getOrderInfo({ location, answers, applicableFees, feesOn, lines: basketList, serviceChargeApplied });

  // Sets the flow before navigating, so that the sale screens find it when they open. The basket
  // stays filled, as the user may still turn back.
  const onChargeClickHandler = (answers: readonly OrderFieldAnswer[]) => {
    const params = { amount: finalAmount, orderInfo: orderInfoWith(answers), customerReference: '' };
    dispatch(NewSaleActions.setSpecificFlow(SpecificChargeFlow.Shop));
    navigation.navigate(StackName.NewSaleStack, { screen: RouteName.SelectPaymentMethod, params });
  };

  // Ref and state must change together: the ref guards the next press and the state disables the
  // buttons. Go through this function instead of setting either alone.
  const setPlacing = (value: boolean) => {
    placingRef.current = value;
    setPlacingOrder(value);
  };

  const createPayment = (answers: readonly OrderFieldAnswer[]) => {
    // The ref covers this screen alone; the named lock also covers an order whose placing outlives
    // the screen or began elsewhere. In both cases the press is dropped silently.
    if (placingRef.current || pressLock.isHeld(PLACE_ORDER_LOCK)) return;
    // Comes before the dispatch, so that a callback answering at once is not overwritten by a late
    // true.
    setPlacing(true);
    const expires = linkExpiryFrom(defaultExpiry ?? DEFAULT_PAYMENT_LINK_EXPIRY);
    dispatch(
      PaymentRequestActions.placeOrderRequest(finalAmount, orderInfoWith(answers), expires, {
        // Each of the three callbacks frees the buttons, so the spinner ends whichever of them is
        // called; freeing them twice changes nothing.
        callback: () => setPlacing(false),
        callbackSuccess: (reply) => {
          setPlacing(false);
          // The worker hands over the order it read: the created one, or the one a look-up found.
          navigation.navigate(StackName.ShopStack, {
            screen: RouteName.OrderPlaced,
            params: { transaction: reply.data as Order, isFromBasketScreen: true },
          });
          // Cleared only on success, so a failed order leaves the basket ready for another try.
          dispatch(ShopsActions.clearBasket());
        },
        callbackFailed: () => setPlacing(false),
      }),
    );
  };

  const complete = (which: Completion, answers: readonly OrderFieldAnswer[]) => {
    if (which === 'charge') onChargeClickHandler(answers);
    else createPayment(answers);
  };

  // Hands `which` straight to `complete` when no form is needed, because the state set on the line
  // above is not readable until the next render.
  const start = (which: Completion) => {
    setCompletion(which);
    if (checkHasOrderFieldHandler(location)) setFormShown(true);
    else complete(which, []);
  };

  // Reads `completion` from state, which is up to date here: the form was rendered after `start`
  // had set it.
  const onOrderFieldSubmit = (fields: OrderField[], texts: string[]) => {
    setFormShown(false);
    complete(completion, answersOf(fields, texts));
  };

  // Bound to the header's bin, so it can be reached on the phone layout only.
  const clearAndLeave = () => {
    dispatch(ShopsActions.clearBasket());
    navigation.goBack();
  };

  return (
    <ScreenContainer backgroundColor={Colors.grayBackground} noWrapper>
      {!isTablet && (
        <Header
          leftText={t('general.back')}
          onLeftPressed={() => navigation.goBack()}
          title={t('shopCheckout.basket')}
          rightIconName="trash"
          onRightPressed={clearAndLeave}
        />
      )}
      <View style={styles.body} testID="shop-basket">
        <ScrollView contentContainerStyle={styles.scroll}>
          <View style={styles.card}>
            <ShopBasketList basketList={basketList} money={money} showEditProductModal={setEditedLine} />
            <View style={styles.divider} />
            <ShopBasketServiceCharge
              serviceCharge={serviceCharge}
              serviceChargeApplied={serviceChargeApplied}
              money={money}
              onToggleServiceCharge={() => setServiceChargeApplied(!serviceChargeApplied)}
            />
            {feesOn && (
              <ShopBasketCustomFee
                applicableCustomFee={applicableFees}
                customFees={location.customFees ?? []}
                totalCustomFee={totalCustomFee}
                basketAmount={basketAmount}
                basketList={basketList}
                money={money}
                onCustomFeeSelected={setSelectedFee}
              />
            )}
            <ShopBasketSubtotal basketAmount={basketAmount} money={money} />
            <ShopBasketTax basketTaxes={basketTaxes} money={money} />
            <ShopBasketTotal finalAmount={finalAmount} money={money} />
          </View>
        </ScrollView>
        <View style={styles.footer}>
          {tooltip !== null && (
            <View style={styles.tooltipBox}>
              <CurrencyLimitTooltip
                state={tooltip}
                onDismiss={() => setDismissedRun(limitRun)}
                style={styles.tooltip}
              />
            </View>
          )}
          <ShopBasketButton
            chargeTitle={chargeTitle}
            isEmpty={basketList.length === 0}
            isOrderInsertPermission={mayPlaceOrders}
            showUnpaidOrder={location.showUnpaidOrders === true}
            isPlacingOrder={isPlacingOrder}
            isChargeDisabled={limit.isChargeDisabled}
            onChargeSubmit={() => start('charge')}
            onPlaceOrder={() => start('placeOrder')}
          />
        </View>
      </View>
      {editedLine && (
        <ShopBasketProductEditModal
          line={editedLine}
          money={money}
          onDismiss={() => setEditedLine(null)}
          onUpdate={(line) => {
            // The editor holds a line taken when it was opened; closing it along with the change
            // keeps it from showing an outdated count.
            setEditedLine(null);
            dispatch(ShopsActions.updateProductBasket(line));
          }}
          onRemove={(line) => {
            setEditedLine(null);
            // Removal needs the product alone, whereas an update passes the whole line with its
            // new count.
            dispatch(ShopsActions.clearProductBasket(line.product));
          }}
        />
      )}
      {formShown && (
        <ShopBasketOrderFields
          isVisible={formShown}
          submitButtonTitle={completion === 'charge' ? chargeTitle : t('shop.shopBasket.placeOrder')}
          onDismissModal={() => setFormShown(false)}
          onOrderFieldSubmit={onOrderFieldSubmit}
        />
      )}
      <ShopBasketCustomFeeModal
        isVisible={selectedFee !== null}
        selectedCustomFee={selectedFee}
        money={money}
        onDismissModal={() => setSelectedFee(null)}
      />
    </ScreenContainer>
  );
}

/**
 * The footer lies over the scrolling content and does not take up room beside it. The tooltip's
 * box has no height, so the buttons do not move when the tooltip comes and goes.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  // Free space at the foot so the pinned buttons never hide the card's end.
  scroll: { padding: 16, paddingBottom: 150 },
  card: { backgroundColor: Colors.white, borderRadius: 8, padding: 16 },
  divider: { height: 1, backgroundColor: Colors.lineDivider, marginVertical: 8 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  tooltipBox: { marginHorizontal: 16, height: 0 },
  tooltip: { bottom: 8 },
});
