/*
 * Lays out the checkout branding page around one hook, useBrandingScreen, whose object is handed
 * to the three cards and wired into the colour sheet. The screen keeps no state of its own: the
 * hook's banner drives the container's notice, its uploading flag the loader, and its editing
 * field both opens the sheet and picks the colour shown in it.
 */
import { Header, ScreenContainer, ScreenLayout, Spacing } from '@/components';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

import { BrandColorModal } from '../branding/BrandColorModal';
import { BrandColours, BrandFonts, BrandPictures } from '../branding/BrandingCards';
import { useBrandingScreen } from '../branding/useBrandingScreen';

/** The company's checkout branding: its pictures, colours and fonts, editable with the company-details right. */
export default function BrandingScreen() {
  const branding = useBrandingScreen();
  // Either may be null: a null banner hides the notice, and a null editing closes the sheet and
  // gives it an empty text instead of indexing colors.
  const { banner, editing } = branding;

  return (
    <ScreenContainer
      backgroundColor={Colors.grayBackground}
      moduleScreen
      showLoaderModal={branding.uploading}
      isBannerVisible={banner !== null}
      isSuccessBanner={banner?.kind === 'success'}
      bannerMessage={banner?.message}
    >
      <ScreenLayout
        scrollable
        paddingHorizontal={Spacing.xs}
        paddingTop={Spacing.s}
        header={
          <Header
            title={t('branding.headerTitle')}
            leftText={t('general.back')}
            onLeftPressed={branding.goBack}
          />
        }
      >
        <BrandPictures branding={branding} />
        <BrandColours branding={branding} />
        <BrandFonts branding={branding} />
      </ScreenLayout>
      <BrandColorModal
        isVisible={editing !== null}
        value={editing ? branding.colors[editing] : ''}
        onChangeText={branding.changeColourText}
        onSwatch={branding.chooseSwatch}
        error={branding.colourError}
        onSave={branding.saveTypedColour}
        onDismiss={branding.dismissColourSheet}
      />
    </ScreenContainer>
  );
}
