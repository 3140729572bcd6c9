/*
 * Shows the steps a customer follows to pay by QR code, as three lines of text picked by the
 * sale's provider. The component hands the provider to instructionLines, which makes the choice,
 * and draws each returned line as a text row of its own.
 */
import { StyleSheet, View } from 'react-native';

import { Spacing } from '@/components/scales';
import { Text } from '@/components/Text';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';
import { capitalizeFirstLetter } from '@/utils/text';

import type { Transaction } from '../NewSaleModels';

/** Providers whose code opens a card payment page in the phone's browser. */
const CARD_PROVIDERS: readonly string[] = ['card', 'test', 'valitor', 'mpgs', 'mpgs_amex'];

/** The three steps the customer follows for the sale's provider. */
export function instructionLines(provider: string | undefined): string[] {
  // The match is exact and case-sensitive, so 'mpgs' gets the card steps and 'MPGS' would not. An
  // undefined or empty provider fails the first test and gets the generic steps below.
  if (provider && CARD_PROVIDERS.includes(provider)) {
    return [t('newSale.cardInstruction1'), t('newSale.cardInstruction2'), t('newSale.cardInstruction3')];
  }
  // Only the first generic step carries the name; without a provider it reads a translated general
  // word instead.
  const name = provider ? capitalizeFirstLetter(provider) : t('strings.provider');
  return [
    t('newSale.qrcodeProdedure1', { provider: name }),
    t('newSale.qrcodeProdedure2'),
    t('newSale.qrcodeProdedure3'),
  ];
}

export function QRCodePaymentInstruction({ transaction }: { transaction: Transaction }) {
  return (
    <View testID="QRCodePaymentInstruction" style={styles.column}>
      {instructionLines(transaction.provider).map((line) => (
        <Text key={line} text={line} color={Colors.textSecondary} textAlign="left" lineHeight={24} />
      ))}
    </View>
  );
}

export default QRCodePaymentInstruction;

const styles = StyleSheet.create({
  column: { marginTop: Spacing.s, alignSelf: 'stretch' },
});
