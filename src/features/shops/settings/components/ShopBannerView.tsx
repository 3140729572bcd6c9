/*
 * Shows the shop's hero image and banner colour with an edit icon for each, and saves what the
 * user picks. A picked image is uploaded first and its id then stored by a settings update, while
 * a colour goes from the modal straight into a palette update. Both paths raise the parent's
 * loading flag and lower it in the action's callback, so the flag spans the whole save. The values
 * shown come from the location prop and not from local state.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { errorNotice } from '@/shared/notification/errorNotice';
import { Spacing, Text } from '@/components';
import { Colors } from '@/editions/palette';
import type { CompanyLocation } from '@/features/companies';
import { t } from '@/i18n';
import type { BannerColor } from '@/utils/constants';

import { ShopCardContainer, ShopCardView } from '../../components';
import { ShopsActions } from '../../ShopsActions';
import { pickAndUploadHeroImage } from '../heroImage';
import { AboutShopEditIcon } from './AboutShopEditIcon';
import { BannerColorModal } from './BannerColorModal';

export interface ShopBannerViewProps {
  selectedLocation: CompanyLocation;
  onIsLoadingChange: (loading: boolean) => void;
}

/** The hero image and banner colour of the shop, which brand the buyer's checkout. */
export function ShopBannerView({ selectedLocation, onIsLoadingChange }: ShopBannerViewProps) {
  const dispatch = useDispatch();
  // Mounts and unmounts the modal instead of only hiding it. The modal reads the current colour on
  // mount, so each opening marks the colour the shop has at that moment.
  const [colorsShown, setColorsShown] = useState(false);
  // The first image is the hero image; a missing or empty list gives undefined, and the value line
  // is left out.
  const heroImage = selectedLocation.images?.[0];
  const banner = selectedLocation.settings?.palette?.banner;

  const onEditHeroImage = () =>
    pickAndUploadHeroImage({
      onUploading: () => onIsLoadingChange(true),
      // The flag stays up here, because the uploaded id still has to be saved. It is sent as a
      // one-element list, which matches the read of index 0 above.
      onUploaded: (publicId) =>
        dispatch(
          ShopsActions.updateShopSettings(
            { images: [publicId] },
            { callback: () => onIsLoadingChange(false) },
          ),
        ),
      // No settings update follows a failed upload, so no action callback would lower the flag.
      // Without the call here the loader would stay up.
      onUploadFailed: () => {
        onIsLoadingChange(false);
        dispatch(errorNotice(t('aboutShop.heroImageNotUploaded')));
      },
    });

  // The modal closes at once without waiting for the save, and the loading flag covers the time
  // until the callback.
  const onSelectPalette = (color: BannerColor) => {
    onIsLoadingChange(true);
    dispatch(ShopsActions.updatePalette(color.banner, { callback: () => onIsLoadingChange(false) }));
    setColorsShown(false);
  };

  return (
    <ShopCardContainer testID="about-shop-banner" title={t('aboutShop.shopBanner')} hasAddButton={false}>
      <ShopCardView
        title={t('aboutShop.heroImage')}
        subTitle={t('aboutShop.heroImageInfo')}
        subTitleStyle={styles.info}
        rightComponent={<AboutShopEditIcon testID="about-shop-hero-edit" onPress={onEditHeroImage} />}
      />
      {!!heroImage && (
        <Text
          testID="about-shop-hero-value"
          text={heroImage}
          textAlign="left"
          color={Colors.primaryText}
          textstyle={styles.value}
        />
      )}
      <View style={styles.divider} />
      <ShopCardView
        title={t('aboutShop.bannerColor')}
        subTitle={t('aboutShop.bannerColorInfo')}
        subTitleStyle={styles.info}
        rightComponent={
          <AboutShopEditIcon testID="about-shop-banner-edit" onPress={() => setColorsShown(true)} />
        }
      />
      {!!banner && (
        <Text
          testID="about-shop-banner-value"
          text={banner}
          textAlign="left"
          color={Colors.primaryText}
          textstyle={styles.value}
        />
      )}
      {colorsShown && (
        <BannerColorModal
          isVisible
          onDismissModal={() => setColorsShown(false)}
          selectedLocation={selectedLocation}
          onSelectPalette={onSelectPalette}
        />
      )}
    </ShopCardContainer>
  );
}

/**
 * The divider's negative margin extends it by Spacing.xs beyond the content on each side.
 */
const styles = StyleSheet.create({
  info: { color: Colors.textSecondary },
  value: { marginBottom: Spacing.xs },
  divider: { height: 1, backgroundColor: Colors.lineDivider, marginHorizontal: -Spacing.xs },
});
