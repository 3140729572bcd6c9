/*
 * Draws one transaction as a menu row and hands a tap back to the parent together with the
 * transaction itself. The method helper supplies the icon and text, while the look computed for
 * the payout context supplies sign, colour, state word and strike-through. That one sign drives
 * both the prefix of the amount and the arrow on the badge, so the two agree. The row keeps no
 * state of its own.
 */
import { StyleSheet } from 'react-native';

import { Avatar } from '@/components/controls/Avatar';
import { Badge } from '@/components/controls/Badge';
import { MenuOption } from '@/components/cards/MenuOption';
import { CreditArrow, DebitArrow } from '@/components/icons';
import { Text } from '@/components/Text';
import { Colors } from '@/editions/palette';
import type { Transaction } from '@/features/transactions';
import { amountLook, transactionMethod, transactionTitle } from '@/features/transactions/ui';
import type { CurrencySymbolEntry } from '@/utils/globalSettings';
import { formatTime } from '@/utils/dates';
import { formatToThreeDigits } from '@/utils/money';

export interface ReportTransactionRowProps {
  transaction: Transaction;
  /**
   * Position in the parent's whole list; it also stands in for the id in the test id when the
   * transaction has none.
   */
  index: number;
  /**
   * Length of that same list: with a count of 3 the rows at index 0 and 1 get a divider and the
   * one at index 2 does not.
   */
  count: number;
  onPress: (transaction: Transaction) => void;
  disabled?: boolean;
  currencySymbols?: readonly CurrencySymbolEntry[];
}

/** One transaction inside a payout report or a shift: method icon with its direction, time, method and amount. */
export function ReportTransactionRow({
  transaction,
  index,
  count,
  onPress,
  disabled = false,
  currencySymbols,
}: ReportTransactionRowProps) {
  const { text, Icon } = transactionMethod(transaction);
  // A sign of '+' picks the debit arrow; any other value, an empty one included, falls to the
  // credit arrow.
  const look = amountLook(transaction, 'payout');
  // Shared by the row, the avatar and the badge, which are separate touch targets; disabled has to
  // reach the same three, or part of a disabled row would still respond.
  const open = () => onPress(transaction);
  // A missing amount counts as 0. The sign is put in front afterwards: 250 in GBP becomes £2.50
  // here and -£2.50 on a refund row.
  const amount = formatToThreeDigits(transaction.amount ?? 0, transaction.currency, true, currencySymbols);
  return (
    <MenuOption
      testID={`reportTransaction-${transaction.id ?? index}`}
      title={transactionTitle(transaction)}
      titleStyle={styles.title}
      desc={`${formatTime(transaction.created) ?? ''}${text}${look.stateWord ? ` · ${look.stateWord}` : ''}`}
      descStyle={styles.desc}
      iconComponent={
        <Badge
          mainElement={
            <Avatar
              backgroundColor={Colors.primaryColorReduced}
              imageComponent={<Icon color={Colors.black} />}
              onPress={open}
              disabled={disabled}
            />
          }
          badgeElement={
            look.sign === '+' ? (
              <DebitArrow color={Colors.buttonTextColor} />
            ) : (
              <CreditArrow color={Colors.buttonTextColor} />
            )
          }
          position="bottom"
          backgroundColor="transparent"
          backgroundColorIconBadge={Colors.primaryColor}
          onPress={open}
          disabled={disabled}
        />
      }
      rightComponent={
        <Text
          testID="reportTransactionAmount"
          text={`${look.sign}${amount}`}
          color={look.color}
          textstyle={look.struck ? styles.struck : undefined}
        />
      }
      onPress={open}
      disabled={disabled}
      hasBottomDivider={index < count - 1}
    />
  );
}

const styles = StyleSheet.create({
  title: { color: Colors.textPrimary },
  desc: { color: Colors.textSecondary },
  struck: { textDecorationLine: 'line-through' },
});

export default ReportTransactionRow;
