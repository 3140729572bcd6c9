/*
 * Shows the shop locations in a bottom sheet, where one can be picked or, with the right
 * permission, a new one started. The parent supplies the locations, the selection and the
 * callbacks, while order counts and permissions come from the store. Each row joins its location
 * with its order count, a status line and a tick. The helpers for status and identity are exported
 * for use outside the sheet as well.
 */
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { modules, operations } from '@/shared/permissions/modules';
import { hasPermission } from '@/shared/permissions/permissionChecks';
import { PermissionsSelectors } from '@/shared/permissions/PermissionsSelectors';
import { Button } from '@/components/controls/Button';
import { BottomModal } from '@/components/modals/BottomModal';
import { Text } from '@/components/Text';
import { Colors } from '@/editions/palette';
import type { CompanyLocation } from '@/features/companies';
import { OrdersSelectors, type OrderCountEntry } from '@/features/orders';
import { t } from '@/i18n';

import { findShopChannel } from '../ShopChannels';

/** The status line: the channel title of an open shop ("Online" when none matches), else "Offline". */
export function locationStatusText(location: CompanyLocation): string {
  // Any status other than exactly 'OPEN', a missing one included, reads as offline, so the channel
  // is looked up for open shops alone.
  if (location.status !== 'OPEN') return t('shop.shopLocation.offline');
  const channel = findShopChannel(location);
  return channel ? t(channel.title) : t('shop.shopLocation.online');
}

/** The same location: both `id`s equal, else both `_id`s equal. */
export function isSameLocation(a: CompanyLocation | undefined, b: CompanyLocation | undefined): boolean {
  // When both sides have an `id`, it decides alone: different ids mean different locations even if
  // the `_id`s agree. The second test is reached only when at least one `id` is missing, as with {
  // id: '1', _id: 'x' } against { _id: 'x' }, which match. An undefined location on either side
  // gives false.
  if (a?.id !== undefined && b?.id !== undefined) return a.id === b.id;
  if (a?._id !== undefined && b?._id !== undefined) return a._id === b._id;
  return false;
}

function countOf(counts: readonly OrderCountEntry[] | undefined, location: CompanyLocation) {
  // Prefers `id` and uses `_id` only when there is none; a count stored under the other key is not
  // found. The result is undefined when the counts are absent or nothing matches.
  const id = location.id ?? location._id;
  return counts?.find((entry) => entry.id === id);
}

/**
 * The selection is controlled from outside: a tap only reports the location, and the tick moves
 * once the parent passes a new selectedLocation. The sheet does not close itself after a tap
 * either; that takes a change of isVisible.
 */
export interface ShopLocationModalProps {
  isVisible: boolean;
  onDismissModal: () => void;
  onCreateNewShop: () => void;
  /**
   * May include deleted locations, which are filtered out before the rows are built.
   */
  companyLocations: readonly CompanyLocation[];
  selectedLocation: CompanyLocation | undefined;
  onSelectShopLocation: (location: CompanyLocation) => void;
}

export function ShopLocationModal({
  isVisible,
  onDismissModal,
  onCreateNewShop,
  companyLocations,
  selectedLocation,
  onSelectShopLocation,
}: ShopLocationModalProps) {
  const counts = useSelector(OrdersSelectors.getOrdersCountLocations);
  const permissions = useSelector(PermissionsSelectors.getPermissions);
  // Decides only whether the create button is rendered; picking a location needs no permission
  // here.
  const mayCreate = hasPermission(permissions, modules.CHECKOUT_LOCATIONS, operations.INSERT);

  return (
    <BottomModal isVisible={isVisible} onDismissModal={onDismissModal} title="" style={styles.sheet}>
      <Text text={t('shop.shopLocation.title')} fontSize={20} fontWeight="semibold" textAlign="left" />
      <ScrollView style={styles.list} testID="shop-location-list">
        {companyLocations
          .filter((location) => !location.deleted)
          .map((location, index) => {
            // No entry means neither dot nor order text. An entry with count 0 shows the text
            // without the dot, 1 shows both with the singular wording, and 2 or more switches to
            // the plural.
            const entry = countOf(counts, location);
            // With no selection this is false for each row, so no tick is filled.
            const selected = isSameLocation(location, selectedLocation);
            // Serves as React key and test id. The index is a last resort and counts the filtered
            // rows, so it shifts when an earlier location is deleted.
            const id = location.id ?? location._id ?? String(index);
            return (
              <TouchableOpacity
                key={id}
                testID={`shop-location-${id}`}
                accessibilityState={{ selected }}
                style={styles.row}
                onPress={() => onSelectShopLocation(location)}
              >
                <View style={styles.texts}>
                  <View style={styles.nameLine}>
                    <Text text={location.name ?? ''} fontWeight="medium" textAlign="left" />
                    {(entry?.count ?? 0) > 0 && (
                      <View testID={`shop-location-dot-${id}`} style={styles.dot} />
                    )}
                  </View>
                  {!!location.address1 && (
                    <Text
                      text={
                        location.address2 ? `${location.address1}, ${location.address2}` : location.address1
                      }
                      color={Colors.textSecondary}
                      textAlign="left"
                    />
                  )}
                  <Text text={locationStatusText(location)} color={Colors.textSecondary} textAlign="left" />
                  {entry && (
                    <Text
                      text={`${entry.count} ${entry.count > 1 ? t('general.newOrders') : t('general.newOrder')}`}
                      color={Colors.textSecondary}
                      textAlign="left"
                    />
                  )}
                </View>
                <View style={[styles.tick, selected && styles.tickSelected]} />
              </TouchableOpacity>
            );
          })}
      </ScrollView>
      {mayCreate && (
        <Button
          testID="shop-location-create"
          title={t('shop.shopLocation.createNewShop')}
          onPress={onCreateNewShop}
          leftIconName="plus"
          leftIconColor={Colors.primaryText}
          titleStyle={{ color: Colors.primaryText }}
          buttonStyle={styles.create}
        />
      )}
    </BottomModal>
  );
}

/**
 * The dot and tick are circles because their radius is half their side (4 of 8, 11 of 22); change
 * the two together. The filled tick adds only a background in the colour of its border.
 */
const styles = StyleSheet.create({
  sheet: { maxHeight: '90%' },
  list: { marginTop: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lineDivider,
  },
  texts: { flex: 1, gap: 2 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.red },
  tick: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, borderColor: Colors.primaryColor },
  tickSelected: { backgroundColor: Colors.primaryColor },
  create: { backgroundColor: 'transparent', marginTop: 8 },
});
