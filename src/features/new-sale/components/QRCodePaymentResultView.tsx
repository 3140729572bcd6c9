/*
 * Lays out a static example of a QR payment's result: header, detail rows, an e-mail card and the
 * detail rows again. Everything shown comes from the constants below and from translated labels,
 * so the view takes no props and reads no transaction. The header is exported on its own and can
 * show either outcome, though the view here asks only for the successful one.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Card } from '@/components/cards/Card';
import { CurrencyAmount } from '@/components/CurrencyAmount';
import { PaymentSuccessLogo, PaymentUnsuccessLogo, RightChivron } from '@/components/icons';
import { FontSize, Spacing } from '@/components/scales';
import { Text } from '@/components/Text';
import { TextInput } from '@/components/TextInput';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

import { DividerLineWithText } from './DividerLineWithText';
import { PaymentInformation } from './PaymentInformation';

const SAMPLE_AMOUNT = 5000;
const SAMPLE_CURRENCY = 'USD';
/**
 * The numbers serve only as row keys, and their count sets the number of rows: four in each sample
 * card, so eight in the whole view.
 */
const SAMPLE_LINES = [0, 1, 2, 3];

/** The head of a payment result: badge, outcome, amount and the sale's subtitle. */
export function QRCodePaymentHeaderAmount({ isSuccess }: { isSuccess: boolean }) {
  // The flag changes the badge and the outcome text only; the amount, the currency and the
  // subtitle are the same for both outcomes.
  return (
    <View style={styles.head}>
      {isSuccess ? <PaymentSuccessLogo color={Colors.primaryText} /> : <PaymentUnsuccessLogo />}
      <Text
        text={t(isSuccess ? 'newSale.saleSuccessful' : 'newSale.saleUnsuccessful')}
        color={Colors.textSecondary}
        textstyle={styles.outcome}
      />
      <CurrencyAmount
        amount={SAMPLE_AMOUNT}
        currency={SAMPLE_CURRENCY}
        fontSize={52}
        currencySymbolSize={24}
        amountFontWeight="semibold"
        disabled
      />
      <Pressable accessibilityRole="button">
        <Text text={t('newSale.consulting')} fontWeight="semibold" color={Colors.primaryText} />
      </Pressable>
    </View>
  );
}

/**
 * It takes no props, so its two uses, above and below the e-mail part, show identical rows.
 */
function SampleCard() {
  return (
    <Card type="shadow" style={styles.card}>
      {SAMPLE_LINES.map((line) => (
        <PaymentInformation key={line} title={t('strings.Field_label')} value={t('strings.Field_data')} />
      ))}
    </Card>
  );
}

/** A fixed sample of a successful sale, as the result screen of a QR payment will look. */
export function QRCodePaymentResultView() {
  // Writing isSuccess without a value passes true, so the header takes its success branch here.
  return (
    <View testID="QRCodePaymentResultView">
      <QRCodePaymentHeaderAmount isSuccess />
      <SampleCard />
      <DividerLineWithText
        title={t('newSale.emailReceipt')}
        marginTop={Spacing.s}
        marginBottom={Spacing.xs}
      />
      <Card type="shadow" style={styles.card}>
        <TextInput placeholder={t('strings.Enter_Email')} keyboardType="email-address" />
        <View style={styles.send}>
          <Text text={t('strings.Send_email')} fontSize={FontSize.s} color={Colors.primaryText} />
          <RightChivron color={Colors.primaryText} />
        </View>
      </Card>
      <SampleCard />
    </View>
  );
}

export default QRCodePaymentResultView;

/**
 * The card style is shared by both sample cards and the e-mail card, so a change to its padding or
 * margin moves all three.
 */
const styles = StyleSheet.create({
  head: { alignItems: 'center', marginTop: Spacing.xs },
  outcome: { marginVertical: Spacing.xxs },
  card: { padding: Spacing.xs, marginTop: Spacing.xs, borderRadius: 8, backgroundColor: Colors.white },
  send: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginTop: Spacing.xxs },
});
