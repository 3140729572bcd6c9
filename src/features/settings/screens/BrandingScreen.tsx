import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { BrandingImages } from '@/api/companies';
import { AppSelectors } from '@/app/app/AppSelectors';
import { RouteName } from '@/app/navigation/routeNames';
import { modules, operations } from '@/app/permissions/modules';
import { hasPermission } from '@/app/permissions/permissionChecks';
import { PermissionsSelectors } from '@/app/permissions/PermissionsSelectors';
import { Fonts, Header, MenuOption, ScreenContainer, ScreenLayout, Spacing, Text } from '@/components';
import { EditIcon } from '@/components/icons';
import { log } from '@/core/log';
import { Colors } from '@/editions/palette';
import { CompaniesSelectors } from '@/features/companies';
import { t } from '@/i18n';
import { isHexColour } from '@/utils/validation';
import { imagePicker } from '@/platform/image-picker';
import { buildCloudinaryUploadData, uploadCloudinaryImage } from '@/utils/images';

import { BrandingActions } from '../BrandingActions';
import { getFontString } from '../brandingFonts';
import { BrandColorModal } from '../branding/BrandColorModal';
import { BrandColorView } from '../branding/BrandColorView';
import type { SettingsNavigation } from '../settingsRoutes';

const SCOPE = 'Branding';
const BANNER_MS = 3000;

type Picture = keyof BrandingImages;
type Banner = { kind: 'success' | 'error' } | null;

/** The company's checkout branding: its pictures, colours and fonts, editable with the company-details right. */
export default function BrandingScreen() {
  const navigation = useNavigation<SettingsNavigation<'Branding'>>();
  const dispatch = useDispatch();
  useSelector(AppSelectors.selectedLanguage);
  const permissions = useSelector(PermissionsSelectors.getPermissions);
  const company = useSelector(CompaniesSelectors.getSelectedCompanyDetails);
  const branding = company.branding ?? {};
  const canEdit = hasPermission(permissions, modules.SETTINGS_DETAILS_INFO, operations.MODIFY);

  // The colours are read once: what the user types stays on the screen until it is saved.
  const [colors, setColors] = useState(() => ({
    primaryColor: branding.primaryColor ?? '',
    secondaryColor: branding.secondaryColor ?? '',
  }));
  const [fontsCleared, setFontsCleared] = useState(false);
  const [pictures, setPictures] = useState<Record<Picture, string>>({ logo: '', heroImage: '' });
  const [picked, setPicked] = useState<Record<Picture, string>>({ logo: '', heroImage: '' });
  const [editing, setEditing] = useState<'primaryColor' | 'secondaryColor' | null>(null);
  const [colourError, setColourError] = useState<string | undefined>();
  const [colorSaving, setColorSaving] = useState(false);
  const [uploading, setUploading] = useState(false);
  const [banner, setBanner] = useState<Banner>(null);
  const bannerTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // A change of the company record brings the stored pictures and fonts back.
  const [seen, setSeen] = useState(company);
  if (seen !== company) {
    setSeen(company);
    setPictures({ logo: '', heroImage: '' });
    setFontsCleared(false);
  }
  const thumbnail = (kind: Picture) => pictures[kind] || (branding[kind] ?? '');

  useEffect(() => () => clearTimeout(bannerTimer.current), []);

  const showBanner = (kind: 'success' | 'error') => {
    clearTimeout(bannerTimer.current);
    setBanner({ kind });
    bannerTimer.current = setTimeout(() => setBanner(null), BANNER_MS);
  };

  const saveColors = (next: { primaryColor: string; secondaryColor: string }) => {
    setColorSaving(true);
    dispatch(
      BrandingActions.updateBrandColor(next, {
        callbackSuccess: () => {
          setColorSaving(false);
          showBanner('success');
        },
        callbackFailed: () => {
          setColorSaving(false);
          showBanner('error');
        },
      }),
    );
  };

  const choosePicture = async (kind: Picture) => {
    let photo;
    try {
      // Cropped, with its content and EXIF, at its full size and quality.
      [photo] = await imagePicker.openPhotoLibrary({
        cropping: true,
        includeBase64: true,
        includeExif: true,
        compressQuality: 1,
      });
    } catch (error) {
      // A closed library, and any other failure of the picker, end the pick without a word.
      log.debug(SCOPE, '>> [choosePicture] >> no picture', error);
      return;
    }
    if (!photo) return;
    setPicked((current) => ({ ...current, [kind]: photo.filename ?? '' }));
    const upload = buildCloudinaryUploadData(photo);
    if (!upload) return;
    setUploading(true);
    // A failed upload says so, rather than leaving the pick looking ignored.
    const failed = (reason: unknown) => {
      log.debug(SCOPE, '>> [choosePicture] >> upload failed', reason);
      setUploading(false);
      showBanner('error');
    };
    await uploadCloudinaryImage(upload, {
      callbackFailed: failed,
      callbackSuccess: (reply) => {
        void reply.json().then((body: { public_id: string }) => {
          setPictures((current) => ({ ...current, [kind]: body.public_id }));
          dispatch(
            BrandingActions.uploadPhoto({ [kind]: body.public_id } as BrandingImages, {
              callbackSuccess: () => {
                setUploading(false);
                showBanner('success');
              },
              callbackFailed: () => {
                setUploading(false);
                showBanner('error');
              },
            }),
          );
        }, failed);
      },
    });
  };

  const pictureEntry = (kind: Picture, title: string, desc: string) => (
    <MenuOption
      testID={`branding-${kind}`}
      title={title}
      titleStyle={styles.black}
      desc={desc}
      descStyle={styles.secondary}
      blueText={picked[kind] || undefined}
      thumbnailImageURL={thumbnail(kind) || undefined}
      thumbnailPress={canEdit ? () => void choosePicture(kind) : undefined}
      rightComponent={canEdit ? <EditIcon /> : undefined}
      onPress={canEdit ? () => void choosePicture(kind) : undefined}
      type="none"
    />
  );

  const resetColors = () => {
    const cleared = { primaryColor: '', secondaryColor: '' };
    setColors(cleared);
    saveColors(cleared);
  };

  // Saved like the colours' reset, so what the screen shows is what is stored.
  const resetFonts = () => {
    setFontsCleared(true);
    dispatch(
      BrandingActions.updateBrandFonts(
        { primaryFont: '', secondaryFont: '' },
        { callbackSuccess: () => showBanner('success'), callbackFailed: () => showBanner('error') },
      ),
    );
  };

  const fontText = (font: string | undefined, weight: number | undefined) =>
    (fontsCleared ? undefined : getFontString(font, weight)) ?? Fonts.fontFamilyPrimaryRegular;

  return (
    <ScreenContainer
      backgroundColor={Colors.grayBackground}
      moduleScreen
      showLoaderModal={uploading}
      isBannerVisible={banner !== null}
      isSuccessBanner={banner?.kind === 'success'}
    >
      <ScreenLayout
        scrollable
        paddingHorizontal={Spacing.xs}
        paddingTop={Spacing.s}
        header={
          <Header
            title={t('branding.headerTitle')}
            leftText={t('general.back')}
            onLeftPressed={navigation.goBack}
          />
        }
      >
        <Text text={t('branding.brandImages')} textAlign="left" color={Colors.textSecondary} />
        <View style={styles.card}>
          {pictureEntry('logo', t('branding.logo'), t('branding.logoMessage'))}
          <View style={styles.divider} />
          {pictureEntry('heroImage', t('branding.checkoutImage'), t('branding.checkoutImageMessage'))}
        </View>
        <Text text={t('branding.buildtrustByAddingMessage')} textAlign="left" color={Colors.textSecondary} />

        <Text
          text={t('branding.colors')}
          textAlign="left"
          color={Colors.textSecondary}
          textstyle={styles.label}
        />
        <View style={styles.card}>
          {(['primaryColor', 'secondaryColor'] as const).map((which, index) => (
            <View key={which}>
              {index > 0 && <View style={styles.divider} />}
              <BrandColorView
                testID={`branding-${which}`}
                title={t(which === 'primaryColor' ? 'branding.brandColor' : 'branding.secondaryColor')}
                value={colors[which] || Colors.primaryColor}
                swatch={colors[which] || Colors.primaryColor}
                canEdit={canEdit}
                busy={colorSaving}
                onPress={() => setEditing(which)}
              />
            </View>
          ))}
        </View>
        <Text text={t('branding.colorsMessage')} textAlign="left" color={Colors.textSecondary} />
        <ResetLink
          testID="branding-reset-colors"
          title={t('branding.resetColors')}
          enabled={canEdit}
          onPress={resetColors}
        />

        <Text
          text={t('branding.fonts')}
          textAlign="left"
          color={Colors.textSecondary}
          textstyle={styles.label}
        />
        <View style={styles.card}>
          <BrandColorView
            testID="branding-primaryFont"
            title={t('branding.primaryFont')}
            value={fontText(branding.primaryFont, branding.primaryFontStyle)}
            canEdit={canEdit}
            busy={colorSaving}
            onPress={() => navigation.navigate(RouteName.BrandingFonts, { fontType: 'primary' })}
          />
          <View style={styles.divider} />
          <BrandColorView
            testID="branding-secondaryFont"
            title={t('branding.secondaryFont')}
            value={fontText(branding.secondaryFont, branding.secondaryFontStyle)}
            canEdit={canEdit}
            busy={colorSaving}
            onPress={() => navigation.navigate(RouteName.BrandingFonts, { fontType: 'secondary' })}
          />
        </View>
        <Text text={t('branding.fontsMessage')} textAlign="left" color={Colors.textSecondary} />
        <ResetLink
          testID="branding-reset-fonts"
          title={t('branding.resetFonts')}
          enabled={canEdit}
          onPress={resetFonts}
        />
      </ScreenLayout>
      <BrandColorModal
        isVisible={editing !== null}
        value={editing ? colors[editing] : ''}
        onChangeText={(text) => {
          setColourError(undefined);
          if (editing) setColors((current) => ({ ...current, [editing]: text }));
        }}
        onSwatch={(color) => {
          if (!editing) return;
          const next = { ...colors, [editing]: color };
          setColors(next);
          setEditing(null);
          saveColors(next);
        }}
        error={colourError}
        onSave={() => {
          // A typed code is saved only as "#RRGGBB": anything else stays in the sheet with its reason.
          if (editing && !isHexColour(colors[editing])) {
            setColourError(t('validation.hexColour'));
            return;
          }
          setEditing(null);
          saveColors({
            primaryColor: colors.primaryColor.trim(),
            secondaryColor: colors.secondaryColor.trim(),
          });
        }}
        onDismiss={() => {
          // A code that is not a colour is not kept for a later save: the entry shows the stored colour again.
          if (editing && colors[editing] !== '' && !isHexColour(colors[editing])) {
            const stored = branding[editing] ?? '';
            setColors((current) => ({ ...current, [editing]: stored }));
          }
          setColourError(undefined);
          setEditing(null);
        }}
      />
    </ScreenContainer>
  );
}

function ResetLink({
  testID,
  title,
  enabled,
  onPress,
}: {
  testID: string;
  title: string;
  enabled: boolean;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity testID={testID} disabled={!enabled} onPress={onPress} style={styles.link}>
      <Text text={title} textAlign="left" color={Colors.primaryText} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 8, overflow: 'hidden', marginVertical: 4 },
  divider: { height: 1, backgroundColor: Colors.lineDivider, marginHorizontal: 12 },
  label: { marginTop: Spacing.s },
  link: { paddingVertical: Spacing.xs },
  black: { color: Colors.black },
  secondary: { color: Colors.textSecondary, fontSize: 12 },
});
