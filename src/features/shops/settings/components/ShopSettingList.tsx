/*
 * Shows the settings menu of the selected shop and carries out its deletion. The entries are
 * worked out from the user's permissions and the selected location. Pressing one navigates to the
 * screen named by its key, except for deleteShop, which opens a confirmation. Confirming raises
 * the veil and dispatches the delete action, whose callbacks lower the veil again; on success the
 * screen is also left and the parent is told.
 */
import { useNavigation } from '@react-navigation/native';
import { useState, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { StackName } from '@/shared/navigation/routeNames';
import { PermissionsSelectors } from '@/shared/permissions/PermissionsSelectors';
import type { PermissionsSlice } from '@/shared/permissions/PermissionsSelectors';
import { Card, MenuOption, Spacing } from '@/components';
import { FilterIcon, InfoIcon, ShopIcon, TrashIcon } from '@/components/icons';
import { Colors } from '@/editions/palette';
import { CompaniesSelectors, type CompaniesSlice, type CompanyLocation } from '@/features/companies';
import { t } from '@/i18n';

import { ShopsActions } from '../../ShopsActions';
import type { ShopNavigation } from '../../shopRoutes';
import { shopMenuEntries, type ShopMenuIcon } from '../shopSettingMenu';
import { ShopDeleteLocationModal } from './ShopDeleteLocationModal';

/**
 * Functions and not elements, so an icon is created only when its entry is rendered. The Record
 * type makes the compiler demand an icon for every ShopMenuIcon.
 */
const ICONS: Record<ShopMenuIcon, () => ReactElement> = {
  info: () => <InfoIcon color={Colors.black} />,
  filter: () => <FilterIcon color={Colors.black} />,
  shop: () => <ShopIcon color={Colors.black} />,
  trash: () => <TrashIcon />,
};

export interface ShopSettingListProps {
  /** Raises or lowers the screen's veil while a deletion runs. */
  onLoadingHandler: (loading: boolean) => void;
  /**
   * Receives the location that the delete action hands to its success callback, after the
   * navigation back has been requested.
   */
  onDeleteLocationRefresh?: (location: CompanyLocation) => void;
}

/** The set-up screens the user may open, built once while the screen is open, and the shop's deletion. */
export function ShopSettingList({ onLoadingHandler, onDeleteLocationRefresh }: ShopSettingListProps) {
  const navigation = useNavigation<ShopNavigation<'ShopSettings'>>();
  const dispatch = useDispatch();
  // The store is taken instead of useSelector, so state is read at the moment it is needed and a
  // store change does not re-render the menu by itself.
  const store = useStore<CompaniesSlice & PermissionsSlice>();
  const [entries] = useState(() =>
    shopMenuEntries(
      PermissionsSelectors.getPermissions(store.getState()),
      CompaniesSelectors.getSelectedLocation(store.getState()),
    ),
  );
  const [confirming, setConfirming] = useState(false);

  const onConfirmDeleteShop = () => {
    // The dialog closes before the request goes out and stays closed if it fails, so trying again
    // starts from the menu entry.
    setConfirming(false);
    onLoadingHandler(true);
    // The location is read on confirmation and not on mount, so the request goes to the shop
    // selected at that moment.
    dispatch(
      ShopsActions.deleteLocation(CompaniesSelectors.getSelectedLocation(store.getState()), {
        // The veil belongs to the parent, so it is lowered before goBack leaves the screen.
        callbackSuccess: (next) => {
          onLoadingHandler(false);
          navigation.goBack();
          onDeleteLocationRefresh?.(next);
        },
        // Only the veil is lowered: the user stays on the menu and the refresh callback is not
        // called.
        callbackFailed: () => onLoadingHandler(false),
      }),
    );
  };

  // An entry's key is also the screen name inside ShopStack, so a new key needs a route of that
  // name unless it is handled separately, as deleteShop is. With four entries, indices 0 to 2 get
  // a divider and index 3 does not.
  return (
    <Card type="normal" testID="shop-settings-menu" style={styles.card}>
      {entries.map((entry, index) => (
        <MenuOption
          key={entry.key}
          testID={`shop-settings-${entry.key}`}
          title={t(entry.title)}
          titleStyle={styles.title}
          desc={t(entry.description)}
          descStyle={styles.description}
          iconComponent={ICONS[entry.icon]()}
          hasRightChevron
          hasBottomDivider={index < entries.length - 1}
          onPress={() =>
            entry.key === 'deleteShop'
              ? setConfirming(true)
              : navigation.navigate(StackName.ShopStack, { screen: entry.key })
          }
        />
      ))}
      <ShopDeleteLocationModal
        isVisible={confirming}
        onDismissModal={() => setConfirming(false)}
        onConfirmDeleteShop={onConfirmDeleteShop}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: Spacing.xs },
  title: { color: Colors.textPrimary, fontWeight: '500' },
  description: { color: Colors.textSecondary },
});
