/*
 * Lists the ways a sale can be paid in person as cards and reports the pressed one to the caller.
 * Settings and the selected company are narrowed to a list of providers; that list, the sale type
 * and the tap-to-pay state of the device decide the method ids, and each id then becomes an entry
 * with its title and picture. The only state kept here is the position of the marked card.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { AppSelectors } from '@/shared/app/AppSelectors';
import { featureFlags } from '@/shared/permissions/featureFlags';
import { featureIsAvailable } from '@/shared/permissions/features';
import { ContactlessIcon, FontAwesome5 } from '@/components/icons';
import { Colors } from '@/editions/palette';
import { CompaniesSelectors } from '@/features/companies';
import { TapToPaySelectors } from '@/features/tap-to-pay';
import { t } from '@/i18n';
import { device } from '@/platform/device';
import { ListProviderGroups } from '@/realtime/RealtimeTypes';

import { SaleTypeModel, type SaleType } from './SalesTypeModal';
import { cashEntry, qrEntry, type MethodEntry } from './methodEntries';
import { PaymentMethodCard } from './PaymentMethodCard';
import {
  availablePaymentProviders,
  CASH_PROVIDER,
  getFilteredPaymentProviders,
  mobilePaymentProviderCodes,
  type PaymentProvider,
} from './paymentProviders';
import { TapToPayActivateText } from './TapToPayActivateText';
import { cardDeviceLook, useNfcSupported } from './tapToPayDevice';

export interface InPersonMethodProps {
  selectedSaleType?: SaleType;
  onToolTipClick?: (title: string, content: string) => void;
  onPaymentMethodClick?: (entry: MethodEntry) => void;
  /** Shows the tap-to-pay entry's badge while tap to pay is not active on the device. */
  showTTPActivateText?: boolean;
  /**
   * Hides the mark without clearing it: when this turns false again, the card at the remembered
   * position is marked once more.
   */
  isPaymentLinkSelected?: boolean;
}

/** Which in-person entries a sale offers, in order: QR code, tap to pay, cash. */
export function inPersonMethodIds(
  providers: readonly PaymentProvider[],
  saleType: SaleType,
  tapToPayOffered: boolean,
): MethodEntry['id'][] {
  // A pre-authorisation can offer the QR code only, since both other methods are ruled out for it
  // below.
  const preAuth = saleType === SaleTypeModel.PreAuthorisation;
  const ids: MethodEntry['id'][] = [];
  // Cash does not count towards the QR entry, and a pre-authorisation needs a provider whose
  // preauth is exactly true. With cash and one other provider lacking that flag, and tap to pay
  // offered, a new sale gives QR, tap to pay and cash; a pre-authorisation gives an empty list.
  if (providers.some((p) => p.value !== CASH_PROVIDER && (p.preauth === true || !preAuth))) {
    ids.push(ListProviderGroups.QR);
  }
  if (tapToPayOffered && !preAuth) ids.push(ListProviderGroups.TAP_TO_PAY);
  if (!preAuth && providers.some((p) => p.value === CASH_PROVIDER)) ids.push(ListProviderGroups.CASH);
  return ids;
}

/** The in-person methods of a sale as selectable cards; the marked card is a position in the list. */
export function InPersonMethod({
  selectedSaleType = SaleTypeModel.NewSale,
  onPaymentMethodClick,
  showTTPActivateText = false,
  isPaymentLinkSelected = false,
}: InPersonMethodProps) {
  const settings = useSelector(AppSelectors.getGlobalSettings);
  const company = useSelector(CompaniesSelectors.getSelectedCompanyDetails);
  const installed = !!useSelector(TapToPaySelectors.getInstallationData);
  const deviceType = useSelector(TapToPaySelectors.getSelectedDeviceType);
  // Undefined stands for no mark, because 0 is a real position: the first card.
  const [marked, setMarked] = useState<number | undefined>(undefined);

  const features = settings?.availableFeatures;
  // Recomputed only when the settings or the company object changes. The feature list is read from
  // settings inside, so it needs no dependency of its own; any further input used here must be
  // added to the array.
  const providers = useMemo(
    () =>
      getFilteredPaymentProviders(
        availablePaymentProviders(settings),
        mobilePaymentProviderCodes(settings),
        company.enabledProviders,
        false,
        featureIsAvailable(featureFlags.FF_LIMIT_QR_PAYMENTS, settings?.availableFeatures),
      ),
    [settings, company],
  );

  const android = device.onAndroid();
  const nfcSupported = useNfcSupported(android);
  // The two results act on different things: readerForm switches title and icon to the external
  // reader, while canTakeCards only reaches the badge text.
  const { canTakeCards, readerForm } = cardDeviceLook({
    android,
    externalReader: featureIsAvailable(featureFlags.FF_T2P_EXTERNAL_READER, features),
    nfcSupported,
    deviceType,
  });
  // Missing NFC does not remove the entry: it takes Android, stored installation data and the
  // feature, whatever the card check says. The card then still shows, with its badge told that the
  // device cannot take cards.
  const tapOffered = android && installed && featureIsAvailable(featureFlags.FF_TAP_TO_PAY, features);

  const tapEntry = (): MethodEntry => ({
    id: ListProviderGroups.TAP_TO_PAY,
    title: t(readerForm ? 'externalReader.externalReaderPayment' : 'general.tapToPay'),
    image: (
      <View style={styles.tapImage}>
        <TapToPayActivateText isShow={showTTPActivateText} tapToPayUnsupport={!canTakeCards} />
        {readerForm ? (
          <FontAwesome5 name="bluetooth-b" size={18} color={Colors.primaryText} />
        ) : (
          <ContactlessIcon color={Colors.primaryText} />
        )}
      </View>
    ),
    toolTipTitle: t('general.tapToPay'),
    toolTipContent: t('newSale.tapToPayContent'),
  });
  // Cash is the fallthrough, so an id added to the list above needs its own branch here or it
  // would appear as cash.
  const entryFor = (id: MethodEntry['id']): MethodEntry => {
    if (id === ListProviderGroups.QR) return qrEntry();
    if (id === ListProviderGroups.TAP_TO_PAY) return tapEntry();
    return cashEntry();
  };
  // The order of the ids is the order of the cards, and so gives meaning to the marked position.
  // If the list shrinks from three entries to one while position 2 is marked, no card shows a
  // mark.
  const entries = inPersonMethodIds(providers, selectedSaleType, tapOffered).map(entryFor);

  return (
    <View testID="in-person-methods">
      {entries.map((entry, position) => {
        // The caller gets the whole entry, not its position, so it can tell the method by id. The
        // mark is set even when no handler is given.
        const press = () => {
          setMarked(position);
          onPaymentMethodClick?.(entry);
        };
        return (
          <PaymentMethodCard
            // Keyed by position: the mark belongs to a place in the list, not to a method.
            key={position}
            testID={`method-${entry.id}`}
            title={entry.title}
            image={entry.image}
            isSelected={!isPaymentLinkSelected && marked === position}
            onPress={press}
            hasTooltipIcon={false}
            containerStyle={styles.card}
          />
        );
      })}
    </View>
  );
}

export default InPersonMethod;

const styles = StyleSheet.create({
  card: { borderRadius: 8, borderWidth: 1, borderColor: Colors.neutrals300, marginBottom: 8 },
  tapImage: { flexDirection: 'row', alignItems: 'center' },
});
