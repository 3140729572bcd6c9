/*
 * Draws a bottom modal with one row per company location and reports the user's choice through
 * callbacks. It keeps no state of its own: visibility and the selected location come from the
 * parent, while order counts and permissions are read from the store. A tap on a row hands the
 * whole location object to the parent and does not close the modal here, so the parent has to
 * change `isVisible`. The button for a new shop depends on a permission and sits below the rows.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { modules, operations } from '@/app/permissions/modules';
import { hasPermission } from '@/app/permissions/permissionChecks';
import { PermissionsSelectors } from '@/app/permissions/PermissionsSelectors';
import { Button } from '@/components/controls/Button';
import { FontAwesome5 } from '@/components/icons';
import { BottomModal } from '@/components/modals/BottomModal';
import { Text } from '@/components/Text';
import { Colors } from '@/editions/palette';
import type { CompanyLocation } from '@/features/companies';
import { t } from '@/i18n';

import { OrdersSelectors } from '../OrdersSelectors';

export interface LocationChooserProps {
  companyLocations: readonly CompanyLocation[];
  selectedLocation: CompanyLocation;
  isVisible: boolean;
  onDismissModal: () => void;
  onSelectShopLocation: (location: CompanyLocation) => void;
  onCreateNewShop: () => void;
}

/**
 * As soon as either side has an `id`, only `id` is compared; `_id` decides only when both lack
 * one. For example `{ id: 'a', _id: '1' }` and `{ _id: '1' }` are different locations here,
 * because 'a' is compared with undefined.
 */
const sameLocation = (a: CompanyLocation, b: CompanyLocation) =>
  a.id !== undefined || b.id !== undefined ? a.id === b.id : a._id === b._id;

/**
 * The location chooser of the orders listing, with each shop's new-order count; it stands in for the shop
 * tab's chooser until that is part of this build, with the same properties.
 */
export function LocationChooserStandIn({
  companyLocations,
  selectedLocation,
  isVisible,
  onDismissModal,
  onSelectShopLocation,
  onCreateNewShop,
}: LocationChooserProps) {
  const counts = useSelector(OrdersSelectors.getOrdersCountLocations);
  const permissions = useSelector(PermissionsSelectors.getPermissions);
  // Needs the insert right on checkout locations; without it the list can still be used to choose
  // a shop.
  const mayCreate = hasPermission(permissions, modules.CHECKOUT_LOCATIONS, operations.INSERT);
  return (
    <BottomModal isVisible={isVisible} onDismissModal={onDismissModal} title={t('shop.shopLocation.title')}>
      <View testID="ShopLocationModal">
        {companyLocations.map((location) => {
          // A count entry is looked up under `id`, or under `_id` when the location has no `id`,
          // the same value that forms the row's key. Without an entry the row shows neither dot
          // nor count. An entry of 0 gives the text without the dot, and 0 and 1 both take the
          // singular wording; the plural starts at 2.
          const entry = counts.find((count) => count.id === (location.id ?? location._id));
          const ticked = sameLocation(location, selectedLocation);
          return (
            <TouchableOpacity
              key={location.id ?? location._id}
              testID={`ShopLocationModal/${location.id ?? location._id ?? ''}`}
              aria-selected={ticked}
              style={styles.row}
              onPress={() => onSelectShopLocation(location)}
            >
              {entry && entry.count > 0 ? <View style={styles.dot} /> : null}
              <View style={styles.texts}>
                <Text text={location.name ?? location.address1 ?? ''} textAlign="left" fontWeight="medium" />
                {entry ? (
                  <Text
                    testID={`ShopLocationModal/Count/${location.id ?? location._id ?? ''}`}
                    text={`${entry.count} ${entry.count > 1 ? t('general.newOrders') : t('general.newOrder')}`}
                    color={Colors.neutrals500}
                    textAlign="left"
                  />
                ) : null}
              </View>
              {ticked ? <FontAwesome5 name="check" size={16} color={Colors.primaryColor} /> : null}
            </TouchableOpacity>
          );
        })}
        {mayCreate ? (
          <Button
            title={t('shop.shopLocation.createNewShop')}
            onPress={onCreateNewShop}
            buttonStyle={styles.create}
          />
        ) : null}
      </View>
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lineDivider,
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.primaryColor },
  texts: { flex: 1 },
  create: { marginTop: 16 },
});
