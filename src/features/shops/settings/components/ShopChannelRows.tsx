/*
 * Renders shop channels as radio rows in two forms: a card with the whole choice for a new shop,
 * and a single row for an existing location. The card compares each channel's id with the
 * selection passed in, while the single row asks isShopChannelSelected about the location. Neither
 * keeps the choice itself: a press only reports the channel, and the radio moves when the parent
 * passes new props.
 */
import { StyleSheet } from 'react-native';

import { InfoIcon } from '@/components/icons';
import { Colors } from '@/editions/palette';
import type { CompanyLocation } from '@/features/companies';
import { t } from '@/i18n';

import { ShopCardContainer, ShopCardView } from '../../components';
import { isShopChannelSelected, ShopChannels, type ShopChannel } from '../../ShopChannels';

/**
 * The end meant here is that of the full ShopChannels list, not of the channels a caller happens
 * to render. The last entry is read without a check, so ShopChannels must not be empty.
 */
const isLastChannel = (entry: ShopChannel) => entry.id === ShopChannels[ShopChannels.length - 1].id;

export interface CreateShopCardViewProps {
  channels: readonly ShopChannel[];
  /**
   * Matched by id, so it may be a different object from the one in channels.
   */
  selectedShopChannel: ShopChannel;
  onShopChannelPress: (entry: ShopChannel) => void;
}

/** The channel choice of a new shop: only the radio takes the press. */
export function CreateShopCardView({
  channels,
  selectedShopChannel,
  onShopChannelPress,
}: CreateShopCardViewProps) {
  return (
    <ShopCardContainer
      testID="create-shop-channels"
      title={t('createShop.selectChannel')}
      hasAddButton={false}
      hasFooter
      footerTitle={t('createShop.selectChannelDescription')}
    >
      {channels.map((entry) => (
        <ShopCardView
          key={entry.id}
          testID={`shop-channel-${entry.id}`}
          title={t(entry.title)}
          subTitle={t(entry.description)}
          iconComponent={<InfoIcon color={Colors.black} />}
          hasRadioButton
          radioButtonValue={entry.id === selectedShopChannel.id}
          onRadioButtonPress={() => onShopChannelPress(entry)}
          hasDivider={!isLastChannel(entry)}
        />
      ))}
    </ShopCardContainer>
  );
}

export interface ShopChannelItemProps {
  selectedLocation: CompanyLocation;
  shopChannel: ShopChannel;
  onShopChannelSelected: (entry: ShopChannel) => void;
  /**
   * Decided by the caller, as a single row cannot tell whether another one follows it. The
   * exported isLastChannel answers that for the full list.
   */
  hasBottomDivider: boolean;
}

/** One channel choice of the shop status screen; the row and its radio both choose it. */
export function ShopChannelItem({
  selectedLocation,
  shopChannel,
  onShopChannelSelected,
  hasBottomDivider,
}: ShopChannelItemProps) {
  const choose = () => onShopChannelSelected(shopChannel);
  return (
    <ShopCardView
      testID={`shop-channel-${shopChannel.id}`}
      title={t(shopChannel.title)}
      titleStyle={styles.title}
      subTitle={t(shopChannel.description)}
      subTitleStyle={styles.description}
      iconComponent={<InfoIcon color={Colors.black} />}
      hasRadioButton
      radioButtonValue={isShopChannelSelected(shopChannel, selectedLocation)}
      onRadioButtonPress={choose}
      onPress={choose}
      hasDivider={hasBottomDivider}
    />
  );
}

export { isLastChannel };

const styles = StyleSheet.create({
  title: { color: Colors.textPrimary, fontWeight: '500' },
  description: { color: Colors.textSecondary },
});
