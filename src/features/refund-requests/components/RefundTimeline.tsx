/*
 * Draws the history of the selected refund request as a card of timeline entries. The history
 * comes from the store and passes through historiesOf, then each entry is turned into an icon and
 * texts according to its state. Collapsed, the card shows the last entry; a toggle switches to the
 * full history and back. Entries with a state that has no look here are left out.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { AppSelectors } from '@/shared/app/AppSelectors';
import { MenuOption } from '@/components/cards/MenuOption';
import { DeclinedIcon, TickIcon, ViewArchivedIcon } from '@/components/icons';
import { Text } from '@/components/Text';
import { Colors } from '@/editions/palette';
import { RefundRequestStatus } from '@/features/transactions';
import { t } from '@/i18n';
import { formatDateTime } from '@/utils/dates';
import { formatToThreeDigits } from '@/utils/money';
import type { CurrencySymbolEntry } from '@/utils/globalSettings';

import type { RefundHistoryEntry } from '../RefundRequestModels';
import { historiesOf } from '../refundRequestReader';
import { RefundRequestSelectors } from '../RefundRequestSelectors';
import { RejectedMark } from './RejectedMark';

/**
 * What differs between states; the date and the title style are the same for all entries and are
 * added when drawing.
 */
interface EntryLook {
  icon: ReactNode;
  /**
   * Already translated, with names and amounts filled in.
   */
  title: string;
  /**
   * Set just for the awaiting-approval entry, whose title is taken up by the amount and so names
   * the requester on a second line.
   */
  subDesc?: string;
}

/**
 * Maps one history entry to its look, or to undefined for a state it does not know. The symbols
 * are passed in because this is a plain function and cannot use the settings hook.
 */
function lookOf(
  entry: RefundHistoryEntry,
  symbols?: readonly CurrencySymbolEntry[] | null,
): EntryLook | undefined {
  // Falls back to an empty string, so an entry without a user still gets its sentence, with
  // nothing where the name would stand.
  const name = entry.user?.contactName ?? '';
  switch (entry.state) {
    // The request itself. Its amount is formatted in the entry's own currency, and a missing
    // amount counts as 0.
    case RefundRequestStatus.AWAITING_APPROVAL:
      return {
        icon: <ViewArchivedIcon width={16} height={16} color={Colors.dimGray} />,
        title: t('refundRequest.detail.timeline.request', {
          amount: formatToThreeDigits(entry.amount ?? 0, entry.currency, true, symbols),
        }),
        subDesc: t('refundRequest.listRequest.requestedBy', { name }),
      };
    // The decision states put the decider's name in the title and need no second line.
    case RefundRequestStatus.APPROVED:
      return {
        icon: <TickIcon width={16} height={16} color={Colors.vdBrandGreen} />,
        title: t('refundRequest.listRequest.approvedBy', { name }),
      };
    case RefundRequestStatus.REJECTED:
      return { icon: <RejectedMark />, title: t('refundRequest.listRequest.rejectedBy', { name }) };
    // Names nobody, since the title is just the translated status.
    case RefundRequestStatus.EXPIRED:
      return {
        icon: <DeclinedIcon width={16} height={16} color={Colors.red} />,
        title: t('refundRequest.statuses.expired'),
      };
    // Reached for a missing state as well as for an unfamiliar one; the caller skips the entry
    // instead of drawing a blank line.
    default:
      return undefined;
  }
}

/** The request's history: its last entry until "See more", then every entry in the order received. */
export function RefundTimeline() {
  // The same selection that the detail cards read, so the timeline follows it without props.
  const request = useSelector(RefundRequestSelectors.getSelectedRefundRequest);
  const settings = useSelector(AppSelectors.getGlobalSettings);
  // Starts collapsed on each mount and is not reset if another request is selected while the card
  // stays mounted.
  const [expanded, setExpanded] = useState(false);
  // Normalises the raw field, which is undefined when nothing is selected, into a list that can be
  // sliced and counted.
  const histories = historiesOf(request?.histories);
  // A slice from -1 keeps the last entry: three entries give just the third, one gives itself, and
  // none gives an empty list without a special case. This relies on the newest entry coming last,
  // as nothing is sorted here.
  const shown = expanded ? histories : histories.slice(-1);

  return (
    <View style={styles.card} testID="refundTimeline">
      {shown.map((entry, index) => {
        // Worked out per entry on each draw. The index goes into the key below because two entries
        // can share a createdAt or lack one.
        const look = lookOf(entry, settings?.currencySymbols);
        // Null keeps the entry's place in the array but draws nothing.
        if (!look) return null;
        return (
          <MenuOption
            key={`${entry.createdAt ?? ''}-${index}`}
            testID="refundTimelineEntry"
            iconComponent={look.icon}
            title={look.title}
            titleStyle={styles.title}
            desc={formatDateTime(entry.createdAt) ?? ''}
            subDesc={look.subDesc}
          />
        );
      })}
      {histories.length > 0 && (
        <TouchableOpacity
          testID="refundTimelineToggle"
          accessibilityRole="button"
          onPress={() => setExpanded(!expanded)}
        >
          <Text
            text={expanded ? t('general.seeLess') : t('general.seeMore')}
            color={Colors.primaryText}
            fontWeight="medium"
            textAlign="left"
          />
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * Overrides the menu option's title colour so that entries read as plain text.
 */
const styles = StyleSheet.create({
  title: { color: Colors.textPrimary },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    marginHorizontal: 16,
    marginTop: 16,
    padding: 16,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
});
