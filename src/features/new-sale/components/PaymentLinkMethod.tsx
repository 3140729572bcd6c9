/*
 * Fills a `PaymentMethodCard` with the texts, picture and id that `linkEntry` returns, and leaves
 * the selection state to its parent.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/editions/palette';

import { linkEntry } from './methodEntries';
import { PaymentMethodCard } from './PaymentMethodCard';

export interface PaymentLinkMethodProps {
  /**
   * Receives the entry's tooltip title and content. Without a handler the question icon is still
   * drawn, but pressing it does nothing.
   */
  onToolTipClick?: (title: string, content: string) => void;
  onLinkPaymentClick?: () => void;
  isPaymentLinkSelected?: boolean;
  hasTooltipIcon?: boolean;
}

/** The payment-link entry of the method screen. */
export function PaymentLinkMethod({
  onToolTipClick,
  onLinkPaymentClick,
  isPaymentLinkSelected = false,
  hasTooltipIcon = true,
}: PaymentLinkMethodProps) {
  const entry = linkEntry();
  return (
    <PaymentMethodCard
      testID={`method-${entry.id}`}
      title={entry.title}
      image={entry.image}
      isSelected={isPaymentLinkSelected}
      onPress={onLinkPaymentClick}
      hasTooltipIcon={hasTooltipIcon}
      onClickIconQuestion={() => onToolTipClick?.(entry.toolTipTitle, entry.toolTipContent)}
      containerStyle={styles.card}
    />
  );
}

export default PaymentLinkMethod;

/**
 * The card applies this after its own base style, so all four corners are rounded here without
 * using `firstLastCorner`.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8, borderColor: Colors.neutrals300 },
});
