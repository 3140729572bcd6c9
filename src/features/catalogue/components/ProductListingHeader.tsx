/*
 * Builds the shop screen's header around a centre label naming the current location. Edit mode
 * offers only a way back beside that label, while view mode puts the profile on the left and the
 * settings on the right. Permission to read locations decides whether the label can be pressed to
 * reach the parent's handler.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { modules, operations, type PermissionEntry } from '@/shared/permissions/modules';
import { hasPermission } from '@/shared/permissions/permissionChecks';
import { Header } from '@/components/header/Header';
import { FontAwesome5, SettingIcon, UserIcon } from '@/components/icons';
import { Text } from '@/components/Text';
import { Colors } from '@/editions/palette';
import { CompaniesActions, type CompanyLocation } from '@/features/companies';
import { t } from '@/i18n';

/**
 * The three dots are added on top of this limit: a name of 25 characters is shown whole, while one
 * of 26 becomes 25 characters plus the dots, 28 in all.
 */
const NAME_LIMIT = 25;

/** The header's label: the name, cut after 25 characters, else the first address line. */
export function locationLabel(location: CompanyLocation | undefined): string {
  const name = location?.name;
  // An empty name is treated like a missing one and falls through to the address.
  if (name) return name.length > NAME_LIMIT ? `${name.slice(0, NAME_LIMIT)}...` : name;
  return location?.address1 ?? '';
}

export interface ProductListingHeaderProps {
  onCenterPress: () => void;
  onSettingPressed: () => void;
  selectedLocation: CompanyLocation | undefined;
  isEditMode: boolean;
  onGoBack: () => void;
  isReadUserProfile: boolean;
  permissions: readonly PermissionEntry[] | null | undefined;
}

export function ProductListingHeader({
  onCenterPress,
  onSettingPressed,
  selectedLocation,
  isEditMode,
  onGoBack,
  isReadUserProfile,
  permissions,
}: ProductListingHeaderProps) {
  const dispatch = useDispatch();
  // One flag drives the press handler, the disabled state and the chevron, so the label does not
  // look like a picker to a user who cannot open it.
  const mayListLocations = hasPermission(permissions, modules.CHECKOUT_LOCATIONS, operations.READ);

  // Built once, before the branch on the mode, so the label behaves the same in both headers.
  const center = (
    <TouchableOpacity
      testID="shop-header-location"
      style={styles.center}
      onPress={mayListLocations ? onCenterPress : undefined}
      disabled={!mayListLocations}
    >
      <Text text={locationLabel(selectedLocation)} fontWeight="semibold" numberOfLines={1} />
      {mayListLocations && (
        <FontAwesome5 name="chevron-down" size={12} color={Colors.black} style={styles.chevron} />
      )}
    </TouchableOpacity>
  );

  // Returning here keeps the profile and settings controls out of edit mode.
  if (isEditMode) {
    return <Header title="" centerElement={center} leftText={t('general.back')} onLeftPressed={onGoBack} />;
  }
  return (
    <Header
      title=""
      centerElement={center}
      leftElement={
        isReadUserProfile ? (
          <View testID="shop-header-profile">
            <UserIcon color={Colors.black} />
          </View>
        ) : (
          <View testID="shop-header-profile-area" style={styles.emptyLeft} />
        )
      }
      onLeftPressed={() => dispatch(CompaniesActions.toggleProfileModal(true))}
      rightElement={
        <View testID="shop-header-settings">
          <SettingIcon color={Colors.black} />
        </View>
      }
      onRightPressed={onSettingPressed}
    />
  );
}

/**
 * The emptyLeft box keeps a 24 by 24 area in the left slot when the profile icon is not shown.
 */
const styles = StyleSheet.create({
  center: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  chevron: { marginLeft: 6 },
  emptyLeft: { width: 24, height: 24 },
});
