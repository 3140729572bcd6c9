/*
 * Shows a provider's logo, title and description in a bottom sheet, followed by the ways it takes
 * payments. The ways come from a fixed table filtered by the provider's own flags. Visibility and
 * provider are both controlled by the parent, and closing is only reported through onDismissModal.
 */
import { StyleSheet, View } from 'react-native';

import { BottomModal, FontSize, Spacing, Text } from '@/components';
import { FontAwesome5 } from '@/components/icons';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

import type { PaymentProvider } from '../PaymentProviderModels';
import { ProviderLogo } from './ProviderLogo';

export interface PaymentMethodDetailModalProps {
  visible: boolean;
  /**
   * Null leaves the sheet empty but still mounted, so it can be rendered before anything has been
   * chosen.
   */
  provider: PaymentProvider | null;
  onDismissModal: () => void;
}

/**
 * Each flag is a property name on PaymentProvider, glyph is the icon name and key the translation
 * key. The order here is the order on the sheet. "as const" keeps the flags as literal types,
 * which lets provider[way.flag] type-check; a new way needs a matching property on the provider.
 */
const WAYS = [
  { flag: 'wallet', glyph: 'expand', key: 'paymentMethod.paymentSettings.walletTitle' },
  { flag: 'mobile', glyph: 'qrcode', key: 'paymentMethod.paymentSettings.mobileTitle' },
  { flag: 'ecommerce', glyph: 'link', key: 'paymentMethod.paymentSettings.ecommerceTitle' },
] as const;

/**
 * Raises only the first character and leaves the rest alone, so "pay by QR" becomes "Pay by QR";
 * an empty text stays empty.
 */
const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** The sheet that tells what a provider is and the ways it takes payments. */
export function PaymentMethodDetailModal({
  visible,
  provider,
  onDismissModal,
}: PaymentMethodDetailModalProps) {
  // Only a literal true counts, so a missing flag hides its way. With wallet and ecommerce true
  // and mobile false, the "expand" and "link" rows remain, in that order. When no flag is set, the
  // list is empty and its heading is left out as well.
  const ways = provider ? WAYS.filter((way) => provider[way.flag] === true) : [];
  return (
    <BottomModal isVisible={visible} onDismissModal={onDismissModal} withTitle={false} withDismiss>
      {provider ? (
        <View testID="paymentMethodDetail" style={styles.body}>
          <View style={styles.head}>
            <ProviderLogo logo={provider.logo} size={44} />
            <View style={styles.headText}>
              <Text text={provider.title ?? ''} textAlign="left" fontSize={FontSize.m} />
              {!!provider.customer_description && (
                <Text
                  testID="paymentMethodDetail-description"
                  text={provider.customer_description}
                  textAlign="left"
                  fontSize={FontSize.xs}
                  color={Colors.textSecondary}
                />
              )}
            </View>
          </View>
          {ways.length > 0 && (
            <View testID="paymentMethodDetail-ways" style={styles.ways}>
              <Text
                text={t('paymentMethod.paymentSettings.availableMethodsTitle')}
                textAlign="left"
                color={Colors.textSecondary}
              />
              {ways.map((way) => (
                <View key={way.flag} testID={`paymentMethodDetail-${way.flag}`} style={styles.way}>
                  <View style={styles.frame}>
                    <FontAwesome5 name={way.glyph} size={14} color={Colors.primaryText} />
                  </View>
                  <Text text={capitalised(t(way.key))} textAlign="left" textstyle={styles.wayText} />
                </View>
              ))}
            </View>
          )}
        </View>
      ) : null}
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  body: { paddingVertical: Spacing.s, gap: Spacing.s },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  headText: { flex: 1, gap: 4 },
  ways: { gap: 12 },
  way: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  frame: {
    width: 32,
    height: 32,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Colors.neutrals300,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wayText: { flex: 1 },
});
