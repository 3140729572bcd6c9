/*
 * Draws one pressable invoice row for the list. The invoice's status gives the badge its word and
 * colours, the whole invoice gives the optional status line, and a press hands the same invoice
 * back to the parent. The row keeps no state of its own.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { CurrencyAmount } from '@/components/CurrencyAmount';
import { Text } from '@/components/Text';
import { Colors } from '@/editions/palette';

import type { Invoice } from '../InvoicesModels';
import { statusCircle, statusLine } from '../invoiceLook';

/**
 * With 6 of padding on either side, the status word has 72 - 12 = 60 to wrap in.
 */
const BADGE_WIDTH = 72;

export interface InvoiceItemProps {
  invoice: Invoice;
  /**
   * Receives the whole invoice, so the parent need not look it up by id.
   */
  onGotoInvoiceDetail: (invoice: Invoice) => void;
  /**
   * Leaves out the divider, which would otherwise run along the card's bottom edge.
   */
  lastIndex?: boolean;
}

/** One invoice: its status badge, customer, status line and number, and its amount. */
export function InvoiceItem({ invoice, onGotoInvoiceDetail, lastIndex = false }: InvoiceItemProps) {
  const look = statusCircle(invoice.status);
  // An empty result drops the line altogether, so no blank gap is left between name and number.
  const line = statusLine(invoice);
  const open = () => onGotoInvoiceDetail(invoice);
  return (
    <TouchableOpacity
      testID={`invoice-${invoice.id ?? ''}`}
      onPress={open}
      style={[styles.row, !lastIndex && styles.divider]}
    >
      <View testID="invoice-status-badge" style={[styles.badge, { backgroundColor: look.background }]}>
        <Text
          text={look.word}
          color={look.text}
          fontSize={10}
          lineHeight={12}
          fontWeight={600}
          numberOfLines={2}
        />
      </View>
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

/**
 * `texts` takes the width left between badge and amount, so a long customer name is cut to one
 * line instead of pushing the amount out.
 */
const styles = StyleSheet.create({
  // Wider than high, so the longest status word of any language ("Chưa thanh toán") takes two lines at most;
  // one width for every row keeps the customers' names in line.
  badge: {
    width: BADGE_WIDTH,
    minHeight: 48,
    borderRadius: 24,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 12, gap: 12 },
  divider: { borderBottomWidth: 0.5, borderBottomColor: Colors.lineDivider },
  texts: { flex: 1, gap: 2 },
  line: { lineHeight: 15 },
});
