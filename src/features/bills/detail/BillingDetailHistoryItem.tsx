/*
 * Draws one entry of a bill's history: an icon, a title with an optional link, and a description.
 * The entry's action type drives the icon, the title and the link, while the description also
 * takes the bill. Pressing the link hands the whole entry to the caller, which decides where it
 * leads.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { MenuOption, Text } from '@/components';
import {
  ArchivedIcon,
  BankAccountIcon,
  InfoIcon,
  NoteIcon,
  RefreshIcon,
  type IconComponent,
} from '@/components/icons';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

import type { Bill, BillHistory } from '../BillModels';
import { BILL_ACTION_TYPE, getBillDescription, getBillTitle } from '../billVocabulary';

/**
 * Icons by action type. Types left out, such as a scheduled bill or a cancelled payment, get
 * InfoIcon from BillingDetailHistoryItem.
 */
const ICONS: Record<string, IconComponent> = {
  [BILL_ACTION_TYPE.BILL_CREATED]: RefreshIcon,
  [BILL_ACTION_TYPE.BILL_ARCHIVED]: ArchivedIcon,
  [BILL_ACTION_TYPE.BILL_UNARCHIVED]: RefreshIcon,
  [BILL_ACTION_TYPE.BANK_ACCOUNT_UPDATED]: BankAccountIcon,
  [BILL_ACTION_TYPE.BILL_REMARK]: NoteIcon,
};

/** The entries that lead back to the bill. */
const VIEWABLE: readonly string[] = [
  BILL_ACTION_TYPE.BILL_CREATED,
  BILL_ACTION_TYPE.BILL_PAYMENT_CANCELED,
  BILL_ACTION_TYPE.BILL_SCHEDULED,
];

export function BillDetailHistoryButton({
  actionType,
  onPress,
}: {
  actionType: string | undefined;
  onPress: () => void;
}) {
  // An entry without a type, or with one outside VIEWABLE, gets no link; an archived bill's entry
  // is such a case.
  if (!actionType || !VIEWABLE.includes(actionType)) return null;
  return (
    <TouchableOpacity testID="BillHistory/View" accessibilityRole="link" onPress={onPress}>
      <Text text={t('general.view')} color={Colors.primaryText} />
    </TouchableOpacity>
  );
}

export interface BillingDetailHistoryItemProps {
  billHistory: BillHistory;
  /**
   * May be an empty object, so no field of it can be relied on here; it goes to getBillDescription
   * as it is.
   */
  bill: Bill | Record<string, never>;
  onViewBillPress: (entry: BillHistory) => void;
}

export function BillingDetailHistoryItem({
  billHistory,
  bill,
  onViewBillPress,
}: BillingDetailHistoryItemProps) {
  // The record's type promises an icon for any string, yet an unlisted key gives undefined at run
  // time, so the fallback must stay.
  const Icon = (billHistory.actionType && ICONS[billHistory.actionType]) || InfoIcon;
  return (
    <MenuOption
      testID="BillHistory/Item"
      title=""
      iconComponent={
        <View style={styles.icon}>
          <Icon color={Colors.black} />
        </View>
      }
      contentComponentStyle={styles.content}
      component={
        <View style={styles.content}>
          <View style={styles.titleLine}>
            <Text
              text={getBillTitle(billHistory.actionType)}
              fontSize={14}
              textAlign="left"
              textstyle={styles.title}
            />
            <BillDetailHistoryButton
              actionType={billHistory.actionType}
              onPress={() => onViewBillPress(billHistory)}
            />
          </View>
          <Text text={getBillDescription(billHistory, bill)} color={Colors.textSecondary} textAlign="left" />
        </View>
      }
    />
  );
}

/**
 * The title may shrink, which leaves room for the link beside a long one.
 */
const styles = StyleSheet.create({
  icon: { marginRight: 8 },
  content: { flex: 1 },
  titleLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { flexShrink: 1 },
});
