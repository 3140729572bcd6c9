/*
 * Fills the shared Header's left, centre and right slots from props alone, leaving navigation, the
 * chooser and the permission check to the caller.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Header } from '@/components/header/Header';
import { FontAwesome5, SettingIcon } from '@/components/icons';
import { Text } from '@/components/Text';
import { Colors } from '@/editions/palette';
import type { CompanyLocation } from '@/features/companies';
import { t } from '@/i18n';

interface OrdersListingHeaderProps {
  location: CompanyLocation;
  /**
   * Governs both the icon and the press handler, so without the permission the right side is empty
   * and has no action either.
   */
  mayChangeSettings: boolean;
  onBack: () => void;
  onChooseShop: () => void;
  onOpenSettings: () => void;
}

/** Back, the shop's name that opens the shop chooser, and the order settings for those who may change them. */
export function OrdersListingHeader({
  location,
  mayChangeSettings,
  onBack,
  onChooseShop,
  onOpenSettings,
}: OrdersListingHeaderProps) {
  // The title falls back from the name to the first address line, then to an empty text; because
  // || is used, an empty name also falls through. The title may shrink and is cut to one line,
  // which leaves room for the chevron.
  return (
    <Header
      leftText={t('general.back')}
      onLeftPressed={onBack}
      centerElement={
        <TouchableOpacity style={styles.title} onPress={onChooseShop} testID="OrdersListing/Location">
          <Text
            text={location.name || location.address1 || ''}
            fontWeight="bold"
            numberOfLines={1}
            textstyle={styles.titleText}
          />
          <FontAwesome5 name="chevron-down" size={12} color={Colors.primaryText} />
        </TouchableOpacity>
      }
      rightElement={
        mayChangeSettings ? (
          <View testID="OrdersListing/Settings">
            <SettingIcon color={Colors.black} />
          </View>
        ) : null
      }
      onRightPressed={mayChangeSettings ? onOpenSettings : null}
    />
  );
}

const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, maxWidth: '100%' },
  titleText: { flexShrink: 1 },
});
