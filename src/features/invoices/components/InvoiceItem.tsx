import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Avatar } from '@/components/controls/Avatar';
import { CurrencyAmount } from '@/components/CurrencyAmount';
import { Text } from '@/components/Text';
import { Colors } from '@/editions/palette';

import type { Invoice } from '../InvoicesModels';
import { statusCircle, statusLine } from '../invoiceLook';

export interface InvoiceItemProps {
  invoice: Invoice;
  onGotoInvoiceDetail: (invoice: Invoice) => void;
  lastIndex?: boolean;
}

/** One invoice: its status circle, customer, status line and number, and its amount. */
export function InvoiceItem({ invoice, onGotoInvoiceDetail, lastIndex = false }: InvoiceItemProps) {
  const look = statusCircle(invoice.status);
  const line = statusLine(invoice);
  const open = () => onGotoInvoiceDetail(invoice);
  return (
    <TouchableOpacity
      testID={`invoice-${invoice.id ?? ''}`}
      onPress={open}
      style={[styles.row, !lastIndex && styles.divider]}
    >
      <Avatar
        medium
        showFullName
        name={look.word}
        backgroundColor={look.background}
        nameStyle={[styles.circleWord, { color: look.text }]}
        onPress={open}
      />
      <View style={styles.texts}>
        <Text text={invoice.customer?.name ?? ''} textAlign="left" numberOfLines={1} />
        {line ? <Text text={line} fontSize={13} textAlign="left" textstyle={styles.line} /> : null}
        <Text text={invoice.fullInvoiceIdentifier ?? ''} fontSize={13} secondary textAlign="left" />
      </View>
      <CurrencyAmount
        amount={invoice.total ?? 0}
        currency={invoice.currency}
        currencySymbolSize={14}
        amountFontWeight="regular"
        currencySymbolFontWeight="regular"
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  // Tight lines, so a word of three lines ("Chưa thanh toán") stays inside the 48 circle.
  circleWord: { fontSize: 10, lineHeight: 12, textAlign: 'center', paddingHorizontal: 2 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 12, gap: 12 },
  divider: { borderBottomWidth: 0.5, borderBottomColor: Colors.lineDivider },
  texts: { flex: 1, gap: 2 },
  line: { lineHeight: 15 },
});
