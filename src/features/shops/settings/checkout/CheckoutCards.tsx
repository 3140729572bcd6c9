/*
 * Provides the cards of the checkout settings, each fed with the selected location and saving its
 * own part of it. Cards with text input share one pattern: useSheet holds the fields and the lock,
 * Sheet draws the modal, and the card supplies the action to dispatch, with done as its callback.
 * Radio and switch changes have no sheet, so they report progress to the parent through
 * onIsLoadingChange. Fees are not saved here; their card navigates to a screen of its own. Except
 * for the basket switch, the cards display what the location prop holds and keep no copy of it.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { RouteName, StackName } from '@/shared/navigation/routeNames';
import { Icon, Spacing, Text } from '@/components';
import { EditIcon } from '@/components/icons';
import { Colors } from '@/editions/palette';
import { orderFieldTitle } from '@/features/catalogue';
import type { CompanyLocation } from '@/features/companies';
import type { InputField, InputValues } from '@/features/new-sale/ui';
import { t } from '@/i18n';

import { InputModal, ShopCardContainer, ShopCardView } from '../../components';
import { ShopsActions } from '../../ShopsActions';
import type { ShopNavigation } from '../../shopRoutes';
import { orderFieldSheet, orderMessageSheet, serviceChargeSheet } from './sheetFields';

interface CardProps {
  selectedLocation: CompanyLocation;
}

/**
 * For cards that save without a sheet or in addition to one: the parent shows the wait, as a radio
 * or switch has no loading look here.
 */
interface VeilCardProps extends CardProps {
  onIsLoadingChange: (loading: boolean) => void;
}

/**
 * The testID sits on a wrapping View, so that a test can find this one control and then the icon
 * button inside it.
 */
function EditControl({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <View testID={testID}>
      <Icon noBackground noContainer iconComponent={<EditIcon color={Colors.black} />} onPress={onPress} />
    </View>
  );
}

/** One sheet of a card: open, its fields, and a save that ignores presses until the worker has answered. */
function useSheet() {
  // Null means closed. One value for both the open state and the fields rules out an open sheet
  // without fields.
  const [fields, setFields] = useState<InputField[] | null>(null);
  const [busy, setBusy] = useState(false);
  // The ref is the real lock, as it changes at once; busy only feeds the button's loading look
  // after the next render. Two quick presses would both read busy as false, but the second finds
  // waiting true.
  const waiting = useRef(false);
  const open = (next: InputField[]) => setFields(next);
  const close = () => setFields(null);
  // The caller passes a function that starts the request and must arrange for done to be called.
  // Until then further saves are ignored. Dismissing the sheet does not release the lock: close
  // only clears the fields.
  const save = (send: (done: () => void) => void) => {
    if (waiting.current) return;
    waiting.current = true;
    setBusy(true);
    // The lock, the loading look and the sheet are released together, so the sheet stays open with
    // its input for as long as the request runs.
    send(() => {
      waiting.current = false;
      setBusy(false);
      setFields(null);
    });
  };
  return { fields, busy, open, close, save };
}

function Sheet({
  sheet,
  onSave,
}: {
  sheet: ReturnType<typeof useSheet>;
  onSave: (values: InputValues) => void;
}) {
  // Returning null unmounts the modal, so its inner state is dropped and the next opening starts
  // from the fields passed to open.
  if (!sheet.fields) return null;
  return (
    <InputModal
      isVisible
      onDismissModal={sheet.close}
      inputFields={sheet.fields}
      callback={onSave}
      buttonTitle={t('general.save')}
      isLoading={sheet.busy}
    />
  );
}

/** The questions asked at checkout: a radio each, and the merchant's own fields added here. */
export function ShopCheckoutOrderFieldList({ selectedLocation, onIsLoadingChange }: VeilCardProps) {
  const dispatch = useDispatch();
  const sheet = useSheet();
  // A shop without settings or order fields gives an empty list; the card still shows with its add
  // button.
  const fields = selectedLocation.settings?.orderFields ?? [];
  return (
    <ShopCardContainer
      testID="checkout-order-fields"
      title={t('shopCheckout.configureYourFields')}
      buttonTitle={t('shopCheckout.addCustomField')}
      onButtonPress={() => sheet.open(orderFieldSheet())}
    >
      {fields.map((field, index) => {
        // Sends the whole field with one value changed: id f2 with checked false goes out as the
        // same field with checked true. A field with no checked value shows as off, and the
        // negation turns it on. Nothing is flipped locally, so the radio moves only once the
        // location prop changes.
        const flip = () => {
          onIsLoadingChange(true);
          dispatch(
            ShopsActions.updateOrderField(
              field.id ?? '',
              { ...field, checked: !field.checked },
              { callback: () => onIsLoadingChange(false) },
            ),
          );
        };
        return (
          <ShopCardView
            key={field.id ?? index}
            testID={`checkout-field-${index}`}
            title={orderFieldTitle(field)}
            hasRadioButton
            radioButtonValue={field.checked === true}
            onRadioButtonPress={flip}
            onPress={flip}
            hasDivider
          />
        );
      })}
      <Sheet
        sheet={sheet}
        onSave={(values) =>
          sheet.save((done) =>
            dispatch(ShopsActions.addOrderField({ label: values.label ?? '' }, { callback: done })),
          )
        }
      />
    </ShopCardContainer>
  );
}

/** The shop's own fees; the editor adds, changes and removes them. */
export function ShopCheckoutCustomFeeList({ selectedLocation }: CardProps) {
  const navigation = useNavigation<ShopNavigation<'ShopCheckout'>>();
  // Adding and editing open the same screen. The isEdit param tells them apart, and an edit also
  // carries the fee itself.
  const fees = selectedLocation.customFees ?? [];
  return (
    <ShopCardContainer
      testID="checkout-custom-fees"
      title={t('shopCheckout.customFees')}
      buttonTitle={t('shopCheckout.addCustomFee')}
      onButtonPress={() =>
        navigation.navigate(StackName.ShopStack, { screen: RouteName.CustomFees, params: { isEdit: false } })
      }
    >
      {fees.map((fee, index) => (
        <ShopCardView
          key={fee.id ?? index}
          testID={`checkout-fee-${index}`}
          title={fee.name}
          hasDivider
          rightComponent={
            <EditControl
              testID={`checkout-fee-${index}-edit`}
              onPress={() =>
                navigation.navigate(StackName.ShopStack, {
                  screen: RouteName.CustomFees,
                  params: { customFees: fee, isEdit: true },
                })
              }
            />
          }
        />
      ))}
    </ShopCardContainer>
  );
}

/** The message buyers read at checkout. */
export function ShopCheckoutOrderMessage({ selectedLocation }: CardProps) {
  const dispatch = useDispatch();
  // Each card calls useSheet for itself, so a save under way in one card does not lock the sheet
  // of another.
  const sheet = useSheet();
  return (
    <ShopCardContainer
      testID="checkout-order-message"
      title={t('shopCheckout.orderMessage')}
      hasAddButton={false}
    >
      <ShopCardView
        testID="checkout-order-message-row"
        title={selectedLocation.settings?.orderMessage ?? ''}
        rightComponent={
          <EditControl
            testID="checkout-order-message-edit"
            onPress={() => sheet.open(orderMessageSheet(selectedLocation))}
          />
        }
      />
      <Sheet
        sheet={sheet}
        onSave={(values) =>
          sheet.save((done) =>
            dispatch(ShopsActions.editOrderMessage({ message: values.message ?? '' }, { callback: done })),
          )
        }
      />
    </ShopCardContainer>
  );
}

/** The per-cent service charge the basket may add. */
export function ShopCheckoutServiceCharge({ selectedLocation }: CardProps) {
  // The row shows 0% when no charge is stored. The sheet's value is sent on as the string it
  // arrives as, without any conversion here.
  const dispatch = useDispatch();
  const sheet = useSheet();
  return (
    <ShopCardContainer
      testID="checkout-service-charge"
      title={t('general.serviceCharge')}
      hasAddButton={false}
    >
      <ShopCardView
        testID="checkout-service-charge-row"
        title={`${selectedLocation.serviceChargePercentage ?? 0}%`}
        rightComponent={
          <EditControl
            testID="checkout-service-charge-edit"
            onPress={() => sheet.open(serviceChargeSheet(selectedLocation))}
          />
        }
      />
      <Sheet
        sheet={sheet}
        onSave={(values) =>
          sheet.save((done) =>
            dispatch(
              ShopsActions.updateShopSettings(
                { serviceChargePercentage: values.serviceChargePercentage ?? '' },
                { callback: done },
              ),
            ),
          )
        }
      />
    </ShopCardContainer>
  );
}

/** Whether the shop has a basket; the switch reads "disable", so it is on while the basket is off. */
export function ShopCheckoutBasket({ selectedLocation, onIsLoadingChange }: VeilCardProps) {
  const dispatch = useDispatch();
  // Read from the prop on the first render only; later changes of selectedLocation do not move the
  // switch. Anything but true, including a missing value, counts as no basket.
  const [basketEnabled, setBasketEnabled] = useState(selectedLocation.basketEnabled === true);
  const toggle = () => {
    // The new value is worked out once and used for the switch, the request and the later basket
    // check, so all three agree. The switch moves before the answer arrives, which is why a
    // failure has to set it back.
    const next = !basketEnabled;
    setBasketEnabled(next);
    onIsLoadingChange(true);
    dispatch(
      ShopsActions.updateShopSettings(
        { basketEnabled: next },
        {
          callback: () => onIsLoadingChange(false),
          callbackSuccess: () => {
            onIsLoadingChange(false);
            // Runs only after a successful save that turned the basket off: from enabled true,
            // next is false and the contents go. Turning it on, or a refused save, leaves them
            // alone.
            if (!next) dispatch(ShopsActions.clearBasket());
          },
          // A save that did not happen must not stay on screen: the switch shows what the shop holds.
          callbackFailed: () => setBasketEnabled(selectedLocation.basketEnabled === true),
        },
      ),
    );
  };
  return (
    <ShopCardContainer testID="checkout-basket" title={t('shopCheckout.basket')} hasAddButton={false}>
      <ShopCardView
        testID="checkout-basket-row"
        title={t('shopCheckout.disableBasket')}
        hasSwitch
        switchValue={!basketEnabled}
        onPress={toggle}
      />
      <Text
        text={t('shopCheckout.basketInfo')}
        textAlign="left"
        color={Colors.textSecondary}
        textstyle={styles.info}
      />
    </ShopCardContainer>
  );
}

const styles = StyleSheet.create({
  info: { paddingBottom: Spacing.xs },
});
