/*
 * Draws one payment as a pressable row. The global settings decide much of the look: which
 * provider logo is found, which optional texts are allowed, and which currency symbols are used.
 * Helpers shared with the transactions feature supply the title, method, sign, colour and state
 * word. A press on the row, its badge or its avatar ends in the same callback with the payment.
 */
import { useState } from 'react';
import { Image, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { AppSelectors } from '@/shared/app/AppSelectors';
import { featureFlags } from '@/shared/permissions/featureFlags';
import { featureIsAvailable } from '@/shared/permissions/features';
import { MenuOption } from '@/components/cards/MenuOption';
import { Avatar } from '@/components/controls/Avatar';
import { Badge } from '@/components/controls/Badge';
import { CreditArrow, DebitArrow } from '@/components/icons';
import { Text } from '@/components/Text';
import { Colors } from '@/editions/palette';
import type { Transaction } from '@/features/transactions';
import { amountLook, transactionMethod, transactionTitle } from '@/features/transactions/ui';
import { t } from '@/i18n';
import { ImageSizes } from '@/utils/constants';
import { formatTime } from '@/utils/dates';
import { getCloudinaryUrl } from '@/utils/images';
import { formatToThreeDigits } from '@/utils/money';
import { getProviderDetail } from '@/utils/providers';

/**
 * `onPress` is given the item, so a list can share one handler among its rows without wrapping it
 * for each.
 */
export interface TransactionItemProps {
  item: Transaction;
  onPress: (item: Transaction) => void;
  testID?: string;
}

/** One payment of an invoice: its method or provider logo with its direction, time, method, and amount. */
export function TransactionItem({ item, onPress, testID }: TransactionItemProps) {
  // The settings may be absent, so they are read with `?.` throughout; the row then draws without
  // provider details.
  const settings = useSelector(AppSelectors.getGlobalSettings);
  // The providers are read once, when the entry is first drawn.
  const [providers] = useState(() => settings?.availablePaymentProviders ?? []);
  // Unlike the providers, the features are read on each draw, so a changed feature list takes
  // effect the next time the row is drawn.
  const features = settings?.availableFeatures;
  const { text, Icon } = transactionMethod(item);
  // One result drives the arrow, the sign and colour of the amount, the line through it and the
  // state word, which keeps them in agreement.
  const look = amountLook(item);
  // Passes the payment and not the press event.
  const open = () => onPress(item);
  // The payment's own provider wins; the parent is looked up only when the first lookup finds
  // nothing. A provider found without a logo does not fall through to the parent: the method icon
  // is drawn instead.
  const provider =
    getProviderDetail(item.provider, providers) ?? getProviderDetail(item.parentProvider, providers);
  const logo = provider?.logo ? getCloudinaryUrl(provider.logo, ImageSizes.AVATAR) : undefined;
  // Needs both the feature and an id. The leading line break puts the reference on a line of its
  // own, and the empty string otherwise leaves the description unchanged when joined.
  const reference =
    featureIsAvailable(featureFlags.FF_SUPPLY_CHAIN_PARTNER, features) && item.metadata?.scpInvoiceId
      ? `\nRef: ${item.metadata.scpInvoiceId}`
      : '';
  // Names the outside platform only when the feature is on and the source differs from the
  // settings' owner: with owner "x", a payment from "y" gets the note and one from "x" does not.
  const synced =
    featureIsAvailable(featureFlags.FF_INTEGRATIONS, features) &&
    item.externalSource &&
    item.externalSource !== settings?.owner
      ? t('home.homeTransaction.syncedFrom', { platformName: item.externalSource ?? '' })
      : undefined;
  // Carries no direction of its own: the sign from `look` is put in front when the amount is
  // drawn.
  const amount = formatToThreeDigits(item.amount ?? 0, item.currency, true, settings?.currencySymbols);

  return (
    <MenuOption
      testID={testID}
      title={transactionTitle(item)}
      titleStyle={styles.title}
      titleNumberOfLines={1}
      desc={`${formatTime(item.created) ?? ''}${text}${look.stateWord ? ` · ${look.stateWord}` : ''}${reference}`}
      descStyle={styles.desc}
      subDesc={synced}
      subDescStyle={styles.second}
      iconComponent={
        <Badge
          mainElement={
            logo ? (
              <Image source={{ uri: logo }} style={styles.logo} />
            ) : (
              <Avatar
                backgroundColor={Colors.primaryColorReduced}
                imageComponent={<Icon color={Colors.black} />}
                onPress={open}
              />
            )
          }
          badgeElement={
            look.sign === '+' ? (
              <CreditArrow color={Colors.buttonTextColor} />
            ) : (
              <DebitArrow color={Colors.buttonTextColor} />
            )
          }
          position="bottom"
          backgroundColor="transparent"
          backgroundColorIconBadge={Colors.primaryColor}
          onPress={open}
        />
      }
      rightComponent={
        <Text
          testID="paymentAmount"
          text={`${look.sign}${amount}`}
          color={look.color}
          textstyle={look.struck ? styles.struck : undefined}
        />
      }
      onPress={open}
    />
  );
}

/**
 * The logo needs a width and height here, since an image loaded from a uri has no size of its own
 * in React Native.
 */
const styles = StyleSheet.create({
  title: { color: Colors.textPrimary },
  desc: { color: Colors.textSecondary },
  second: { fontSize: 12, color: Colors.textSecondary },
  logo: { width: 40, height: 40, borderRadius: 10, backgroundColor: Colors.white },
  struck: { textDecorationLine: 'line-through' },
});
