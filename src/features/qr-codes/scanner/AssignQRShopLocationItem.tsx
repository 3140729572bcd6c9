/*
 * Draws one pressable shop row and keeps no state. The row's shop is compared through `sameShop`
 * with two others: a match with the previous one adds a line of text, a match with the selected
 * one colours the radio. A press hands the whole location to the parent, and the radio changes
 * once the parent passes it back as `selectedLocation`.
 */
import { Image, StyleSheet, View } from 'react-native';

import { MenuOption } from '@/components/cards/MenuOption';
import { Text } from '@/components/Text';
import { Colors } from '@/editions/palette';
import type { CompanyLocation } from '@/features/companies';
import { t } from '@/i18n';
import { ImageSizes } from '@/utils/constants';
import { getCloudinaryUrl } from '@/utils/images';

import { findShopChannel } from '@/features/shops';
import { sameShop } from './assignParams';

export interface AssignQRShopLocationItemProps {
  location: CompanyLocation;
  /**
   * Affects only the extra text line, never the radio, so one row can be both the current shop and
   * the chosen one.
   */
  previousLocation?: CompanyLocation;
  isLastItem: boolean;
  selectedLocation?: CompanyLocation;
  onSelectedLocaton: (location: CompanyLocation) => void;
}

/**
 * The status is tested before the channel: a shop whose status is not exactly 'OPEN', a missing
 * one included, reads as offline even if it has a channel. An open shop shows its channel's title,
 * which is a translation key, or the plain online text when no channel is found.
 */
function statusLine(location: CompanyLocation): string {
  if (location.status !== 'OPEN') return t('linkQRCodeShop.offline');
  const channel = findShopChannel(location);
  return channel ? t(channel.title) : t('linkQRCodeShop.online');
}

/** One shop of the assign list: its picture, name, whether the code leads to it now, its status and a radio. */
export function AssignQRShopLocationItem({
  location,
  previousLocation,
  isLastItem,
  selectedLocation,
  onSelectedLocaton,
}: AssignQRShopLocationItemProps) {
  // Only the first image counts. Without one a coloured box takes its place in the same 52 by 52
  // style, so the texts line up from row to row.
  const picture = location.images?.[0] ? getCloudinaryUrl(location.images[0], ImageSizes.AVATAR) : undefined;
  const chosen = sameShop(location, selectedLocation);
  // Goes only into the test ids, so a shop without either id still renders and can be pressed.
  const key = location.id ?? location._id ?? '';
  return (
    <MenuOption
      testID={`assign-shop/${key}`}
      iconComponent={
        picture ? (
          <Image source={{ uri: picture }} style={styles.picture} />
        ) : (
          <View style={[styles.picture, styles.noPicture]} />
        )
      }
      component={
        <View style={styles.texts}>
          <Text text={location.name ?? ''} textAlign="left" lineHeight={20} color={Colors.black} />
          {sameShop(location, previousLocation) && (
            <Text
              text={t('linkQRCodeShop.currentAssigned')}
              textAlign="left"
              lineHeight={20}
              color={Colors.textSecondary}
            />
          )}
          <Text text={statusLine(location)} textAlign="left" lineHeight={20} color={Colors.textSecondary} />
        </View>
      }
      rightComponent={
        <View
          testID={`assign-shop/${key}/radio`}
          accessibilityState={{ checked: chosen }}
          style={[styles.radio, { borderColor: chosen ? Colors.primaryColor : Colors.neutrals300 }]}
        />
      }
      onPress={() => onSelectedLocaton(location)}
      hasBottomDivider={!isLastItem}
    />
  );
}

/**
 * The radio is a plain box drawn by its border: 20 wide with 6 on each side leaves a hole of 8.
 * Choosing a row changes only the border colour, so nothing shifts.
 */
const styles = StyleSheet.create({
  picture: { width: 52, height: 52, borderRadius: 8 },
  noPicture: { backgroundColor: Colors.primaryColorReduced },
  texts: { flex: 1, paddingLeft: 12 },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 6 },
});
