import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { GlobalPaymentProvider } from '@/app/app/AppTypes';
import { Avatar } from '@/components/controls/Avatar';
import { Badge } from '@/components/controls/Badge';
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
  onPress: (transaction: Transaction) => void;
}

/** One transaction of the list: its reference, time and method, source, icon and signed amount. */
export function TransactionEntry({
  transaction,
  providers,
  currencySymbols,
  owner,
  showSource,
  showInvoiceReference,
  onPress,
}: TransactionEntryProps) {
  const { text, Icon } = transactionMethod(transaction);
  const provider =
    getProviderDetail(transaction.provider, providers) ??
    getProviderDetail(transaction.parentProvider, providers);
  const logo = getCloudinaryUrl(provider?.logo, ImageSizes.AVATAR);
  const look = amountLook(transaction);
  const invoice = transaction.metadata?.scpInvoiceId;
  const open = () => onPress(transaction);
  const icon = logo ? (
    <Image source={{ uri: logo }} style={styles.logo} testID="providerLogo" />
  ) : (
    <Avatar
      backgroundColor={Colors.primaryColorReduced}
      imageComponent={<Icon color={Colors.black} />}
      onPress={open}
    />
  );
  return (
    <TouchableOpacity style={styles.row} onPress={open} testID={`transaction-${transaction.id ?? ''}`}>
      <Badge
        mainElement={icon}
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
      />
      <View style={styles.texts}>
        <Text text={transactionTitle(transaction)} numberOfLines={1} fontWeight="medium" textAlign="left" />
        <Text
          text={`${formatTime(transaction.created) ?? ''}${text}${look.stateWord ? ` · ${look.stateWord}` : ''}`}
          secondary
          fontSize={FontSize.xs}
          textAlign="left"
        />
        {showInvoiceReference && !!invoice && (
          <Text
            text={`${t('utils.printers.Ref')}: ${invoice}`}
            secondary
            fontSize={FontSize.xs}
            textAlign="left"
          />
        )}
        {showSource && !!transaction.externalSource && transaction.externalSource !== owner && (
          <Text
            text={t('home.homeTransaction.syncedFrom', { platformName: transaction.externalSource })}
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
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, gap: 12 },
  texts: { flex: 1, gap: 2 },
  logo: { width: 40, height: 40, borderRadius: 8, backgroundColor: Colors.white },
  struck: { textDecorationLine: 'line-through' },
});

export default TransactionEntry;
