/*
 * Lists the offered payment providers in one card and lets the user switch them or look up what
 * each one is. The switch positions come from the parent through selectedProviders, and a press
 * only reports the provider back. The component's own state covers just the detail sheet: which
 * provider it describes and whether it is open.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Card, Spacing, Text } from '@/components';
import { QuestionIcon } from '@/components/icons';
import { CustomSwitch } from '@/components/switch/Switch';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

import type { PaymentProvider } from '../PaymentProviderModels';
import { PaymentMethodDetailModal } from './PaymentMethodDetailModal';
import { ProviderLogo } from './ProviderLogo';

export interface AvailablePaymentMethodsProps {
  allPaymentProviders: readonly PaymentProvider[];
  /**
   * Holds provider.value strings, not provider objects; an entry that matches no offered provider
   * has no effect on the list.
   */
  selectedProviders: readonly string[];
  /**
   * Gets the provider but not the wanted position, so the parent must work out on or off from its
   * own selection. The switch moves only when selectedProviders changes.
   */
  onChangeSwitch: (provider: PaymentProvider) => void;
}

/** The offered providers, each with its switch and a question mark that opens what it is. */
export function AvailablePaymentMethods({
  allPaymentProviders,
  selectedProviders,
  onChangeSwitch,
}: AvailablePaymentMethodsProps) {
  // Null only until the first question mark is pressed. Dismissing leaves it set, so the sheet
  // keeps its content while it closes.
  const [shown, setShown] = useState<PaymentProvider | null>(null);
  const [visible, setVisible] = useState(false);
  return (
    <View style={styles.body}>
      <Text text={t('paymentMethod.availableMethods')} textAlign="left" color={Colors.textSecondary} />
      <Card style={styles.card}>
        {allPaymentProviders.map((provider, index) => (
          <View
            key={provider.value}
            testID={`availableMethod-${provider.value}`}
            style={[styles.row, index > 0 && styles.divided]}
          >
            <ProviderLogo logo={provider.logo} />
            <View style={styles.titleLine}>
              <Text text={provider.title ?? ''} textAlign="left" textstyle={styles.title} />
              <TouchableOpacity
                testID={`availableMethod-${provider.value}-info`}
                accessibilityRole="button"
                hitSlop={8}
                onPress={() => {
                  // Both updates fall in the same press handler and are rendered together, so the
                  // sheet does not open on the previous provider.
                  setShown(provider);
                  setVisible(true);
                }}
              >
                <QuestionIcon width={8} height={14} color={Colors.textSecondary} />
              </TouchableOpacity>
            </View>
            <CustomSwitch
              testID={`availableMethod-${provider.value}-switch`}
              switchValue={selectedProviders.includes(provider.value)}
              onPress={() => onChangeSwitch(provider)}
              containerStyle={styles.switch}
            />
          </View>
        ))}
      </Card>
      <PaymentMethodDetailModal visible={visible} provider={shown} onDismissModal={() => setVisible(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { gap: Spacing.xs },
  card: { borderRadius: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  divided: { borderTopWidth: 1, borderTopColor: Colors.neutrals300 },
  titleLine: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flexShrink: 1 },
  switch: { flex: 0 },
});
