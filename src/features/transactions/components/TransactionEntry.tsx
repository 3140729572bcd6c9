import { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { GlobalPaymentProvider } from '@/shared/app/AppTypes';
import { CreditArrow, DebitArrow } from '@/components/icons';
import { FontSize } from '@/components/scales';
import { Text } from '@/components/Text';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';
import { ImageSizes } from '@/utils/constants';
import { formatTime } from '@/utils/dates';
import { getCloudinaryUrl } from '@/utils/images';
import type { CurrencySymbolEntry } from '@/utils/globalSettings';
import { formatToThreeDigits } from '@/utils/money';
import { getProviderDetail } from '@/utils/providers';

import type { Transaction } from '../TransactionModels';
import { amountLook, transactionMethod, transactionTitle } from './transactionLook';

export interface TransactionEntryProps {
  transaction: Transaction;
  providers: readonly GlobalPaymentProvider[];
  currencySymbols?: readonly CurrencySymbolEntry[];
  /** The platform name of this app's own back end; transactions from any other show their source. */
  owner?: string;
  showSource: boolean;
  showInvoiceReference: boolean;
  /** The first entry of its day's card: rounded on top, with no divider above it. */
  first?: boolean;
  /** The last entry of its day's card: rounded below. */
  last?: boolean;
  onPress: (transaction: Transaction) => void;
}

type EntryOptions = Pick<TransactionEntryProps, 'owner' | 'showSource' | 'showInvoiceReference'>;

// Every line of an entry is one line of text this tall (the kit's default line height), two apart.
const LINE_HEIGHT = 25;
const LINE_GAP = 2;
const PADDING_VERTICAL = 14;
const ICON_SIZE = 40;
const DIVIDER_HEIGHT = 1;

/** The extra lines under an entry's reference and time: its invoice reference and the platform it came from. */
function extraLines(transaction: Transaction, { owner, showSource, showInvoiceReference }: EntryOptions) {
  const invoice = transaction.metadata?.scpInvoiceId;
  const source = transaction.externalSource;
  return {
    invoice: showInvoiceReference && !!invoice ? invoice : undefined,
    source: showSource && !!source && source !== owner ? source : undefined,
  };
}

/**
 * The height an entry draws at, known before it draws: padding, then its lines of text or the icon if taller,
 * and the divider above every entry but the first of its day. Every line is counted as one (the reference is
 * held to one): the English and Vietnamese method lines fit on one 390 points wide beside a nine-digit amount. A
 * longer line still wraps as it always has: entries lie one under the other, so a taller one is never cut, and
 * the list only places the entries after it a little off until they draw.
 */
export function transactionEntryHeight(
  transaction: Transaction,
  options: EntryOptions,
  first: boolean,
): number {
  const { invoice, source } = extraLines(transaction, options);
  const lines = 2 + (invoice ? 1 : 0) + (source ? 1 : 0);
  const texts = lines * LINE_HEIGHT + (lines - 1) * LINE_GAP;
  return 2 * PADDING_VERTICAL + Math.max(texts, ICON_SIZE) + (first ? 0 : DIVIDER_HEIGHT);
}

/**
 * One transaction of the list, as a piece of its day's card: its reference, time and method, source, icon and
 * signed amount. The whole entry is one press target, drawn with as few views as its look allows, and draws
 * again only when its own props change.
 */
export const TransactionEntry = memo(function TransactionEntry({
  transaction,
  providers,
  currencySymbols,
  owner,
  showSource,
  showInvoiceReference,
  first = true,
  last = true,
  onPress,
}: TransactionEntryProps) {
  const { text, Icon } = transactionMethod(transaction);
  const provider =
    getProviderDetail(transaction.provider, providers) ??
    getProviderDetail(transaction.parentProvider, providers);
  const logo = getCloudinaryUrl(provider?.logo, ImageSizes.AVATAR);
  const look = amountLook(transaction);
  const { invoice, source } = extraLines(transaction, { owner, showSource, showInvoiceReference });
  const Arrow = look.sign === '+' ? DebitArrow : CreditArrow;
  return (
    <TouchableOpacity
      style={[styles.row, first ? styles.top : styles.belowDivider, last && styles.bottom]}
      onPress={() => onPress(transaction)}
      testID={`transaction-${transaction.id ?? ''}`}
    >
      {!first && <View style={styles.divider} />}
      <View style={[styles.icon, !logo && styles.iconBackground]}>
        {logo ? (
          <Image source={{ uri: logo }} style={styles.logo} testID="providerLogo" />
        ) : (
          <Icon color={Colors.black} />
        )}
        <View style={styles.badge}>
          <Arrow color={Colors.buttonTextColor} />
        </View>
      </View>
      <View style={styles.texts}>
        <Text text={transactionTitle(transaction)} numberOfLines={1} fontWeight="medium" textAlign="left" />
        <Text
          text={`${formatTime(transaction.created) ?? ''}${text}${look.stateWord ? ` · ${look.stateWord}` : ''}`}
          secondary
          fontSize={FontSize.xs}
          textAlign="left"
        />
        {!!invoice && (
          <Text
            text={`${t('utils.printers.Ref')}: ${invoice}`}
            secondary
            fontSize={FontSize.xs}
            textAlign="left"
          />
        )}
        {!!source && (
          <Text
            text={t('home.homeTransaction.syncedFrom', { platformName: source })}
            secondary
            fontSize={FontSize.xxs}
            textAlign="left"
          />
        )}
      </View>
      <Text
        testID="transactionAmount"
        text={`${look.sign}${formatToThreeDigits(transaction.amount ?? 0, transaction.currency, true, currencySymbols)}`}
        color={look.color}
        textstyle={look.struck ? styles.struck : undefined}
      />
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    marginHorizontal: 16,
    paddingHorizontal: 16,
    paddingVertical: PADDING_VERTICAL,
    gap: 12,
  },
  top: { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  bottom: { borderBottomLeftRadius: 12, borderBottomRightRadius: 12 },
  // The divider lies over the top of the entry, which grows by its height to keep its content where it was.
  belowDivider: { paddingTop: PADDING_VERTICAL + DIVIDER_HEIGHT },
  divider: {
    position: 'absolute',
    top: 0,
    left: '10%',
    width: '80%',
    height: DIVIDER_HEIGHT,
    backgroundColor: Colors.lineDivider,
  },
  icon: {
    width: ICON_SIZE,
    height: ICON_SIZE,
    borderRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconBackground: { backgroundColor: Colors.primaryColorReduced },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 15,
    height: 15,
    borderRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primaryColor,
  },
  texts: { flex: 1, gap: LINE_GAP },
  logo: { width: 40, height: 40, borderRadius: 8, backgroundColor: Colors.white },
  struck: { textDecorationLine: 'line-through' },
});

export default TransactionEntry;
