/*
 * Draws one bill as a row and works out what the user may do with it. Its state and the approval
 * permission decide whether the circle can be pressed and whether an approve link appears; the
 * state also picks the wording and date of the second line. Selection lives with the caller, so
 * presses only report the bill. The row is memoized, so a changed bill must arrive as a new object
 * to be drawn again.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { MenuOption, Text } from '@/components';
import { BellIcon, TickIcon } from '@/components/icons';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';
import { formatDate } from '@/utils/dates';
import { formatToThreeDigits } from '@/utils/money';

import type { Bill } from '../BillModels';
import { BILLING_TYPE } from '../billVocabulary';

export interface BillingListItemProps {
  item: Bill;
  /**
   * Rounds the top corners, as isLast does the bottom ones, so that a section's rows look like one
   * card; a lone bill has both set.
   */
  isFirst: boolean;
  isLast: boolean;
  isSelected: boolean;
  hasApproveBillsPermissionValue: boolean;
  onItemPress: (bill: Bill) => void;
  onItemSelect: (bill: Bill) => void;
  onItemDeselect: (bill: Bill) => void;
  onPressApprove: (bill: Bill) => void;
}

/** The supplier's initials: the first and third letters, or the first alone of a short name. */
export function supplierInitials(name: string | undefined): string {
  // A missing or empty name gives no initials. "Acme" gives "AM" and "Al" gives "A"; a space
  // counts as a letter, so "Jo Smith" gives "J" and a space.
  if (!name) return '';
  return (name.length <= 2 ? name[0] : `${name[0]}${name[2]}`).toUpperCase();
}

/**
 * Maps a state to its translation key and to the bill field holding the date shown beside it. The
 * field must hold a date string, because billStateLine casts it without a check. Bills awaiting
 * approval share the wording of scheduled ones but show the due date.
 */
const STATE_LINE: Readonly<Record<string, [string, keyof Bill]>> = {
  [BILLING_TYPE.DUE]: ['supplyChainPayment.dueon', 'dueDate'],
  [BILLING_TYPE.AWAITING_APPROVAL]: ['supplyChainPayment.scheduleOn', 'dueDate'],
  [BILLING_TYPE.SCHEDULED]: ['supplyChainPayment.scheduleOn', 'scheduledAt'],
  [BILLING_TYPE.PAID]: ['supplyChainPayment.paidOn', 'paidAt'],
};

/** "Due on 07/03/2024" and the like; a bill without that date shows the state word alone. */
export function billStateLine(bill: Bill): string {
  // A missing state, or one outside the table, falls back to the ready-to-be-paid wording with the
  // due date.
  const [key, field] = STATE_LINE[bill.state ?? ''] ?? ['supplyChainPayment.readyToBePaidOn', 'dueDate'];
  const date = formatDate(bill[field] as string | undefined, 'DD/MM/yyyy');
  return date ? `${t(key)} ${date}` : t(key);
}

/**
 * Both conditions are needed: the permission alone gives no approve link on a due bill.
 */
export const canApproveFromList = (bill: Bill, hasApprove: boolean) =>
  bill.state === BILLING_TYPE.AWAITING_APPROVAL && hasApprove;

/** One bill of the list: its selection circle, supplier, state line, invoice and amount. */
export const BillingListItem = memo(function BillingListItem({
  item,
  isFirst,
  isLast,
  isSelected,
  hasApproveBillsPermissionValue,
  onItemPress,
  onItemSelect,
  onItemDeselect,
  onPressApprove,
}: BillingListItemProps) {
  const approvable = canApproveFromList(item, hasApproveBillsPermissionValue);
  // Only an explicit true counts. It changes the colours and leaves selecting and approving as
  // they are.
  const archived = item.deleted === true;
  // A due bill can be selected by anyone; one awaiting approval only by a user who may approve it.
  const selectable = item.state === BILLING_TYPE.DUE || approvable;
  // Selection outranks the archived look, so a selected archived bill still gets the orange
  // circle.
  const circleColor = isSelected ? Colors.textOrange : archived ? Colors.neutrals200 : Colors.lightYellow;
  // A tick replaces both the initials and the bell while the bill is selected. The press looks at
  // isSelected to choose between the two callbacks.
  const circle = (
    <TouchableOpacity
      testID={`BillingListItem/${item.id}/Select`}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isSelected, disabled: !selectable }}
      disabled={!selectable}
      onPress={() => (isSelected ? onItemDeselect(item) : onItemSelect(item))}
      style={[styles.circle, { backgroundColor: circleColor }]}
    >
      {isSelected ? (
        <TickIcon />
      ) : (
        <>
          <Text
            text={supplierInitials(item.supplier?.name)}
            fontSize={12}
            fontWeight="medium"
            color={archived ? Colors.textSecondary : Colors.yellowTobren900}
          />
          {approvable ? (
            <View style={styles.bell}>
              <BellIcon width={12} height={12} />
            </View>
          ) : null}
        </>
      )}
    </TouchableOpacity>
  );
  // A bill without an amount shows as 0 in its currency. The approve link reports this one bill,
  // whether or not it is selected.
  const right = (
    <View style={styles.right}>
      <Text
        text={formatToThreeDigits(item.amountDue ?? 0, item.currency)}
        fontWeight="medium"
        textAlign="right"
      />
      {approvable ? (
        <TouchableOpacity testID={`BillingListItem/${item.id}/Approve`} onPress={() => onPressApprove(item)}>
          <Text text={t('billingList.approve')} color={Colors.primaryText} fontSize={14} textAlign="right" />
        </TouchableOpacity>
      ) : null}
    </View>
  );
  return (
    <MenuOption
      testID={`BillingListItem/${item.id}`}
      iconComponent={circle}
      title={item.supplier?.name ?? ''}
      titleNumberOfLines={1}
      titleStyle={styles.title}
      desc={billStateLine(item)}
      descStyle={styles.secondary}
      subDesc={`${t('supplyChainPayment.invoice')} ${item.localId ?? ''}`}
      subDescStyle={styles.secondary}
      rightComponent={right}
      onPress={() => onItemPress(item)}
      type="none"
      style={[styles.entry, isFirst && styles.first, isLast && styles.last]}
    />
  );
});

const styles = StyleSheet.create({
  circle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  bell: { position: 'absolute', right: 0, bottom: 0 },
  right: { alignItems: 'flex-end', justifyContent: 'center', marginLeft: 8 },
  title: { color: Colors.textPrimary },
  secondary: { color: Colors.textSecondary },
  entry: { backgroundColor: Colors.white, borderRadius: 0 },
  first: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  last: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
});
