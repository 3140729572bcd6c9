/*
 * Turns one supplier into a pressable row, with a round badge, name, balance line and e-mail.
 * Currency symbols come from the global settings in the store, and the rest from props. The list
 * tells the row whether it opens or closes its section, which decides the rounded corners.
 */
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { AppSelectors } from '@/shared/app/AppSelectors';
import { MenuOption, Text } from '@/components';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';
import { formatToThreeDigits } from '@/utils/money';

import type { Supplier } from '../SupplierModels';

export interface SupplierListItemProps {
  item: Supplier;
  isFirst: boolean;
  isLast: boolean;
  onPress: (supplier: Supplier) => void;
}

/** One supplier: its initial in a badge, the amount owed and the e-mail; archived ones in grey. */
export function SupplierListItem({ item, isFirst, isLast, onPress }: SupplierListItemProps) {
  // The settings may not be there yet; the formatter is then called with undefined symbols.
  const currencySymbols = useSelector(AppSelectors.getGlobalSettings)?.currencySymbols;
  // Only an explicit true counts as archived, so a record without the flag is drawn as active.
  const archived = item.deleted === true;
  // The name is checked before its first character is read, so an empty or missing name gives a
  // blank badge; "acme" gives "A".
  const badge = (
    <View style={[styles.badge, { backgroundColor: archived ? Colors.neutrals200 : Colors.lightYellow }]}>
      <Text
        text={item.name ? item.name[0].toUpperCase() : ''}
        fontSize={16}
        fontWeight="medium"
        color={archived ? Colors.neutrals600 : Colors.yellowTobren900}
      />
    </View>
  );
  return (
    <MenuOption
      testID={`supplier${item.id ?? ''}`}
      iconComponent={badge}
      title={item.name ?? ''}
      titleNumberOfLines={1}
      titleStyle={styles.title}
      desc={`${t('supplyChainPayment.youOweThem')} ${formatToThreeDigits(item.balance ?? 0, item.currency, true, currencySymbols)}`}
      subDesc={item.email ?? ''}
      subDescStyle={styles.secondary}
      onPress={() => onPress(item)}
      type="none"
      style={[styles.entry, isFirst && styles.first, isLast && styles.last]}
    />
  );
}

/**
 * An entry is square by default, and the corner radii of first and last override that for their
 * own corners only.
 */
const styles = StyleSheet.create({
  badge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  title: { color: Colors.textPrimary },
  secondary: { color: Colors.textSecondary },
  entry: { backgroundColor: Colors.white, borderRadius: 0 },
  first: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  last: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
});
