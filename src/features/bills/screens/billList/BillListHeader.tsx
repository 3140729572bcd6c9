/*
 * Chooses one of three headers from the state of the bill list, testing for the archived list
 * first, then for a supplier, and falling through to the main one. It holds no state: the
 * selection, the company and the handlers all come from the `list` passed in.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Header } from '@/components';
import { ContactIcon, MoreIcon, UserIcon, ViewArchivedIcon } from '@/components/icons';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

import type { BillList } from './useBillList';

function IconButton({ testID, icon, onPress }: { testID: string; icon: ReactNode; onPress: () => void }) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" onPress={onPress} style={styles.headerIcon}>
      {icon}
    </TouchableOpacity>
  );
}

/**
 * The list's header: Back for the archived list and for one supplier's bills; on the bill list the profile,
 * the archive and the suppliers, or the count chosen and the options menu while bills are chosen.
 */
export function BillListHeader({ list, isBillListScreen }: { list: BillList; isBillListScreen: boolean }) {
  const { company, selection } = list;
  // Built ahead of the branches because two of them use it, the supplier's header and the main
  // one.
  const more = (
    <IconButton testID="BillingList/More" icon={<MoreIcon color={Colors.black} />} onPress={list.openMenu} />
  );
  if (!isBillListScreen) {
    return <Header title={company.tradingName} leftText={t('general.back')} onLeftPressed={list.goBack} />;
  }
  // Back here runs `leaveSupplier`, which empties the selection before going back; the plain
  // `goBack` above leaves it alone.
  if (list.supplierId) {
    return (
      <Header
        title={company.tradingName}
        leftText={t('general.back')}
        onLeftPressed={list.leaveSupplier}
        rightElement={selection.length > 0 ? more : undefined}
      />
    );
  }
  // A selection takes precedence over the suppliers button: with 2 bills chosen the menu shows
  // even if there is a directory, and clearing them brings the button back. With neither, the
  // right side stays empty.
  const right =
    selection.length > 0 ? (
      more
    ) : list.hasDirectory ? (
      <IconButton testID="BillingList/Contacts" icon={<ContactIcon />} onPress={list.openSuppliers} />
    ) : undefined;
  return (
    <Header
      title={selection.length > 0 ? `${selection.length} ${t('billingList.selected')}` : company.tradingName}
      leftElement={<IconButton testID="BillingList/Profile" icon={<UserIcon />} onPress={list.openProfile} />}
      secondRightElement={
        <IconButton testID="BillingList/Archived" icon={<ViewArchivedIcon />} onPress={list.openArchived} />
      }
      rightElement={right}
    />
  );
}

const styles = StyleSheet.create({
  headerIcon: { padding: 6 },
});
