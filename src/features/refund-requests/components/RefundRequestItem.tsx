/*
 * Draws one refund request as a tappable row, used by both the request list and the card on a
 * transaction. The row keeps no state: everything comes from the request it is given, apart from
 * the currency symbols, which are read from the global settings. Wording is worked out by the
 * shared text helpers, and the row leaves out a line for which they return undefined.
 */
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { AppSelectors } from '@/shared/app/AppSelectors';
import { FontSize } from '@/components/scales';
import { Text } from '@/components/Text';
import { Colors } from '@/editions/palette';
import { formatDateFromNow } from '@/utils/dates';
import { formatToThreeDigits } from '@/utils/money';

import type { RefundRequest } from '../RefundRequestModels';
import { byLine, deadline } from '../refundRequestText';
import { StatusTag } from './StatusTag';

/**
 * The owner of the rows decides position and outer style; the row itself does not know its index.
 */
export interface RefundRequestItemProps {
  request: RefundRequest;
  /** The last entry has no divider under it. */
  lastIndex?: boolean;
  /**
   * Receives the whole request, so the caller can store it as the selection without looking it up
   * by id. Without a handler the row still reacts to touch but does nothing.
   */
  onPress?: (request: RefundRequest) => void;
  /**
   * Applied last in the style array, so it overrides the row's own padding and divider.
   */
  containerStyles?: StyleProp<ViewStyle>;
}

/** One request: amount and state, its age, who asked or decided, and until when it can be approved. */
export function RefundRequestItem({
  request,
  lastIndex = false,
  onPress,
  containerStyles,
}: RefundRequestItemProps) {
  // Symbols may still be missing when the row first draws; the formatter is then given undefined
  // for them.
  const settings = useSelector(AppSelectors.getGlobalSettings);
  // Depends on the request's state and decisions: a rejected request with a decision by Morgan
  // reads "Rejected by Morgan". Undefined drops the line entirely, so no blank gap is left.
  const by = byLine(request);
  // Handled like the line above: undefined means that no deadline line is drawn.
  const until = deadline(request);
  return (
    <TouchableOpacity
      testID={`refundRequest-${request.id ?? ''}`}
      accessibilityRole="button"
      onPress={() => onPress?.(request)}
      style={[styles.item, !lastIndex && styles.divider, containerStyles]}
    >
      <View style={styles.top}>
        <Text
          text={formatToThreeDigits(
            request.refundAmount ?? 0,
            request.currency,
            true,
            settings?.currencySymbols,
          )}
          fontWeight="semibold"
          textAlign="left"
        />
        <StatusTag state={request.state} />
      </View>
      <Text
        text={formatDateFromNow(request.createdAt) ?? ''}
        fontSize={FontSize.xs}
        color={Colors.textSecondary}
        textAlign="left"
      />
      {by !== undefined && (
        <Text text={by} fontSize={FontSize.xs} textAlign="left" testID="refundRequestBy" />
      )}
      {until !== undefined && (
        <Text
          text={until}
          fontSize={FontSize.xs}
          color={Colors.textSecondary}
          textAlign="left"
          testID="refundRequestUntil"
        />
      )}
    </TouchableOpacity>
  );
}

/**
 * The divider is a bottom border of the row rather than a separate view, so leaving it off the
 * last row needs no extra element.
 */
const styles = StyleSheet.create({
  item: { paddingVertical: 12, gap: 4 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.lineDivider },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
