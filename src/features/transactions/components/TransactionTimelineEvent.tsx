/*
 * Turns a transaction into a card of timeline rows. `buildTimeline` supplies the events,
 * `timelineTexts` the wording and `timelineIcon` the key that picks a picture from
 * `transactionIcons`. Global settings from the store feed the wording, and the only local state is
 * whether the card is expanded. Some rows carry a link to the subscription billing screen.
 */
import { FontAwesome5 } from '@/components/icons/vectorIcons';
import { useNavigation } from '@react-navigation/native';
import { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { AppSelectors } from '@/shared/app/AppSelectors';
import type { SignedInNavigation } from '@/shared/navigation/paramLists';
import { RouteName, StackName } from '@/shared/navigation/routeNames';
import { Card } from '@/components/cards/Card';
import { MenuOption } from '@/components/cards/MenuOption';
import {
  ClockIcon,
  CloseIcon,
  EmailIcon,
  ExclamationIcon,
  FeesChargedIcon,
  PaymentLinksIcon,
  QrCodeGeneratedIcon,
} from '@/components/icons';
import { Text } from '@/components/Text';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';
import { formatDateTime } from '@/utils/dates';

import type { Transaction } from '../TransactionModels';
import type { TransactionStackParamList } from '../transactionRoutes';
import { buildTimeline, timelineIcon, timelineTexts, type TimelineIconKey } from '../transactionTimeline';

const ICON = 16;

/** The timeline's pictures, by the key each event state draws. */
export const transactionIcons: Record<TimelineIconKey, () => ReactNode> = {
  // Each entry is a function, so an icon is created only for a row that draws it. The `Record`
  // type demands an entry for every `TimelineIconKey`, so adding a key there fails type-checking
  // until it has a picture here.
  initiatedIcon: () => <FontAwesome5 name="play-circle" size={ICON} color={Colors.primaryText} />,
  paymentLink: () => <PaymentLinksIcon width={ICON} height={ICON} />,
  qrCode: () => <QrCodeGeneratedIcon width={ICON} height={ICON} />,
  authorisedIcon: () => <FontAwesome5 name="user-check" size={ICON - 2} color={Colors.primaryText} />,
  close: () => <CloseIcon color={Colors.red} width={ICON} height={ICON} />,
  bank: () => <FontAwesome5 name="university" size={17} color={Colors.textPrimary} />,
  refundIcon: () => <FontAwesome5 name="undo" size={ICON - 2} color={Colors.primaryText} />,
  email: () => <EmailIcon width={ICON} height={ICON} marginTop={2} />,
  // The key is spelled as `TimelineIconKey` declares it; renaming it here alone would fail
  // type-checking.
  exclamtionIcon: () => <ExclamationIcon width={ICON} height={ICON} />,
  feesCharged: () => <FeesChargedIcon color={Colors.primaryText} height={20} width={20} />,
  clockIcon: () => <ClockIcon width={ICON} height={ICON} />,
};

/** What happened to the transaction, newest first; collapsed it shows the newest event only. */
export function TransactionTimelineEvent({ transaction }: { transaction: Transaction }) {
  // Typed for the details screen within the signed-in navigation, as the link below leaves this
  // stack for a screen nested in the settings stack.
  const navigation =
    useNavigation<SignedInNavigation<TransactionStackParamList, 'TransactionDetailsScreen'>>();
  // Read with `?.` below, so the texts are still built, without providers or currency symbols,
  // when there are no settings.
  const settings = useSelector(AppSelectors.getGlobalSettings);
  // Starts collapsed on mount and is not reset when another transaction is passed to the same
  // instance.
  const [expanded, setExpanded] = useState(false);
  // Rebuilt only when the `transaction` reference changes, so toggling reuses the events; a
  // transaction mutated in place would keep its old timeline.
  const events = useMemo(() => buildTimeline(transaction), [transaction]);
  // Relies on `buildTimeline` putting the newest event at index 0. With three events, collapsed
  // shows index 0 and expanded shows all three; with none, the slice is empty and the card draws
  // no rows.
  const shown = expanded ? events : events.slice(0, 1);

  return (
    <Card style={styles.card} testID="transactionTimeline">
      {shown.map((event, index) => {
        // `link` decides whether the row gets its extra pressable line; an event without one shows
        // only its title and date.
        const { title, link } = timelineTexts(
          event,
          transaction,
          settings?.availablePaymentProviders,
          settings?.currencySymbols,
        );
        // The index is part of the key because a state alone would clash if it occurred twice. The
        // menu row itself is disabled, so the link text handles its own press.
        return (
          <View key={`${event.state}-${index}`} testID={`timeline-${index}`}>
            <MenuOption
              title={title}
              titleStyle={styles.title}
              desc={formatDateTime(event.updatedDate ?? new Date()) ?? ''}
              descStyle={styles.desc}
              iconComponent={transactionIcons[timelineIcon(event.state, transaction)]()}
              disabled
            />
            {link ? (
              <Text
                testID={`timeline-${index}-link`}
                text={` ${t('general.viewDetails')}`}
                fontSize={13}
                color={Colors.primaryText}
                textAlign="left"
                textstyle={styles.link}
                onPress={() =>
                  navigation.navigate(StackName.SettingsStack, {
                    screen: RouteName.SubscriptionBillingScreen,
                  })
                }
              />
            ) : null}
          </View>
        );
      })}
      {events.length > 1 ? (
        <TouchableOpacity testID="timelineToggle" onPress={() => setExpanded((value) => !value)}>
          <Text
            text={t(expanded ? 'general.seeLess' : 'general.seeMore')}
            color={Colors.primaryText}
            fontWeight="medium"
            textAlign="left"
            textstyle={styles.toggle}
          />
        </TouchableOpacity>
      ) : null}
    </Card>
  );
}

/**
 * The toggle above is drawn from the length of `events`, not `shown`, which is why it stays
 * available in both states and is absent for a single event.
 */
const styles = StyleSheet.create({
  card: {
    width: 'auto',
    backgroundColor: Colors.white,
    borderRadius: 12,
    paddingBottom: 8,
    marginHorizontal: 16,
  },
  title: { color: Colors.textPrimary },
  desc: { color: Colors.textSecondary, marginBottom: 0 },
  link: { marginLeft: 48, marginBottom: 6 },
  toggle: { marginHorizontal: 16, marginTop: 4 },
});
