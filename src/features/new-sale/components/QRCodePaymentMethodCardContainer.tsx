/*
 * Lists the sale's providers other than cash and decides what a press on each one does. On every
 * render the availability of each provider is worked out from the company's currency and the
 * amount, and it drives the card's note, look and enabled state. A press within the limits marks
 * the row and reports the provider to the parent; a press outside them opens the limit modal
 * instead.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { AppSelectors } from '@/shared/app/AppSelectors';
import type { Company } from '@/features/companies';
import { t } from '@/i18n';
import { getProviderDetail } from '@/utils/providers';

import { AmountExceedProviderLimitModal } from './AmountExceedProviderLimitModal';
import {
  availablePaymentProviders,
  CASH_PROVIDER,
  getProviderAvailability,
  type PaymentProvider,
  type ProviderCurrencyLimit,
} from './paymentProviders';
import { QRPaymentMethodCard } from './QRPaymentMethodCard';

export interface QRCodePaymentMethodCardContainerProps {
  selectedCompany: Company;
  providers: readonly PaymentProvider[];
  /** Minor units. */
  amount: number;
  onItemPress: (provider: PaymentProvider) => void;
}

/** The QR providers of the sale, each telling whether it can take the amount in the company's currency. */
export function QRCodePaymentMethodCardContainer({
  selectedCompany,
  providers,
  amount,
  onItemPress,
}: QRCodePaymentMethodCardContainerProps) {
  const settings = useSelector(AppSelectors.getGlobalSettings);
  const available = availablePaymentProviders(settings);
  // A position in the list: it stays when the list is worked out again.
  const [marked, setMarked] = useState<number | null>(null);
  // Null means the modal is closed. Any object, even an empty one, opens it.
  const [limitShown, setLimitShown] = useState<ProviderCurrencyLimit | null>(null);

  // Cash is dropped before the rows are numbered, so the index and the divider test count visible
  // rows only. With cash and two others, the rows are 0 and 1, and row 1 gets no divider because 1
  // < 1 is false.
  const entries = providers.filter((provider) => provider.value !== CASH_PROVIDER);

  return (
    <View testID="QRCodePaymentMethodList" style={styles.list}>
      {entries.map((provider, index) => {
        const availability = getProviderAvailability(provider, selectedCompany.currency, amount);
        // The title from the settings wins, then the provider's own, then an empty string. Since
        // ?? passes over only null and undefined, an empty title from the settings is kept.
        const title = getProviderDetail(provider.value, available)?.title ?? provider.title ?? '';
        const press = () => {
          if (availability.outsideLimits) {
            // The empty object stands in for a missing limit: null here would leave the modal
            // closed. The modal then gets undefined for both bounds.
            setLimitShown(availability.limit ?? {});
            return;
          }
          // Not reached for an amount outside the limits, so an earlier mark stays and the parent
          // hears nothing.
          setMarked(index);
          onItemPress(provider);
        };
        return (
          <QRPaymentMethodCard
            key={provider.value}
            testID={`QRPaymentMethodCard/${provider.value}`}
            title={title}
            note={availability.note ? t(`paymentMethod.${availability.note}`) : undefined}
            logo={provider.logo}
            isSelected={marked === index}
            disabled={!availability.supported}
            outsideLimits={availability.outsideLimits}
            unsupported={!availability.supported}
            onPress={press}
            hasDivider={index < entries.length - 1}
          />
        );
      })}
      <AmountExceedProviderLimitModal
        isShow={limitShown !== null}
        onClose={() => setLimitShown(null)}
        currentAmount={amount}
        minAmount={limitShown?.min}
        maxAmount={limitShown?.max}
      />
    </View>
  );
}

export default QRCodePaymentMethodCardContainer;

const styles = StyleSheet.create({
  list: { marginTop: 24 },
});
