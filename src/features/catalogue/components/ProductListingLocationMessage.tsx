/*
 * Renders a pressable banner for a location that is not enabled for POS, or nothing at all.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Text } from '@/components/Text';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

export interface ProductListingLocationMessageProps {
  hasLocationEditPermission: boolean;
  isPOSEnabled: boolean;
  onPress: () => void;
  /**
   * A missing name is put into the translated sentence as an empty string.
   */
  locationName: string | undefined;
}

/** Tells a user who may change the shop that it is not on mobile POS, and leads to its settings. */
export function ProductListingLocationMessage({
  hasLocationEditPermission,
  isPOSEnabled,
  onPress,
  locationName,
}: ProductListingLocationMessageProps) {
  // Both conditions must hold for the banner to show: POS is off and the user may edit the
  // location. A user without that permission gets no message, since pressing it leads to settings
  // meant for editors.
  if (isPOSEnabled || !hasLocationEditPermission) return null;
  return (
    <TouchableOpacity testID="shop-not-on-pos" style={styles.banner} onPress={onPress}>
      <Text
        text={t('shop.productListing.posLocationUnavailable', { shopName: locationName ?? '' })}
        textAlign="left"
        lineHeight={20}
      />
      <Text
        text={t('shop.productListing.posLocationEnable')}
        fontWeight="bold"
        textAlign="left"
        lineHeight={20}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  banner: {
    marginHorizontal: 16,
    marginBottom: 12,
    padding: 16,
    borderRadius: 8,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.lineDivider,
    gap: 4,
  },
});
