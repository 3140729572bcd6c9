import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { BrandingImages } from '@/api/companies';
import { AppSelectors } from '@/shared/app/AppSelectors';
import { RouteName } from '@/shared/navigation/routeNames';
import { modules, operations } from '@/shared/permissions/modules';
import { hasPermission } from '@/shared/permissions/permissionChecks';
import { PermissionsSelectors } from '@/shared/permissions/PermissionsSelectors';
import { Fonts } from '@/components';
import { isRecord } from '@/core/isRecord';
import { log } from '@/core/log';
import { CompaniesActions, CompaniesSelectors, type CompaniesSlice } from '@/features/companies';

import { t } from '@/i18n';
import { imagePicker } from '@/platform/image-picker';
import { buildCloudinaryUploadData, uploadCloudinaryImage } from '@/utils/images';
import { failureNoticeOf } from '@/utils/failureText';
import { isHexColour } from '@/utils/validation';

import { BrandingActions } from '../BrandingActions';
import { getFontString } from '../brandingFonts';
import type { SettingsNavigation } from '../settingsRoutes';

const SCOPE = 'Branding';
const BANNER_MS = 3000;

export type Picture = keyof BrandingImages;
type Banner = { kind: 'success' | 'error'; message?: string } | null;
export type BrandColour = 'primaryColor' | 'secondaryColor';

/**
 * What the branding screen shows and does: the pictures picked and uploaded, the colours as typed until
 * saved, the fonts, the banner after each save, and the colour sheet's edits.
 */
export function useBrandingScreen() {
  const navigation = useNavigation<SettingsNavigation<'Branding'>>();
  const dispatch = useDispatch();
  const store = useStore<CompaniesSlice>();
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
  const [editing, setEditing] = useState<BrandColour | null>(null);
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

  const showBanner = (kind: 'success' | 'error', message?: string) => {
    clearTimeout(bannerTimer.current);
    setBanner({ kind, message });
    bannerTimer.current = setTimeout(() => setBanner(null), BANNER_MS);
  };

  // After a failed or unknown save the screen shows what is stored, then what a fresh read of the company
  // finds: the save may have landed although its reply was lost.
  const showStored = () => {
    const stored = CompaniesSelectors.getSelectedCompanyDetails(store.getState()).branding ?? {};
    setColors({ primaryColor: stored.primaryColor ?? '', secondaryColor: stored.secondaryColor ?? '' });
    setPictures({ logo: '', heroImage: '' });
    setFontsCleared(false);
  };

  // A reply's failure is told by its cause; a save that raised has had its own notice.
  const saveFailed = (reply?: unknown) => {
    showBanner('error', isRecord(reply) && 'ok' in reply ? failureNoticeOf(reply).message : undefined);
    showStored();
    dispatch(CompaniesActions.refreshSelectedCompany({ callbackSuccess: showStored }));
  };

  const saveColors = (next: { primaryColor: string; secondaryColor: string }) => {
    setColorSaving(true);
    dispatch(
      BrandingActions.updateBrandColor(next, {
        callbackSuccess: () => {
          setColorSaving(false);
          showBanner('success');
        },
        callbackFailed: (reply) => {
          setColorSaving(false);
          saveFailed(reply);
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
              callbackFailed: (reply) => {
                setUploading(false);
                saveFailed(reply);
              },
            }),
          );
        }, failed);
      },
    });
  };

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
        { callbackSuccess: () => showBanner('success'), callbackFailed: saveFailed },
      ),
    );
  };

  const fontText = (font: string | undefined, weight: number | undefined) =>
    (fontsCleared ? undefined : getFontString(font, weight)) ?? Fonts.fontFamilyPrimaryRegular;

  const changeColourText = (text: string) => {
    setColourError(undefined);
    if (editing) setColors((current) => ({ ...current, [editing]: text }));
  };

  const chooseSwatch = (color: string) => {
    if (!editing) return;
    const next = { ...colors, [editing]: color };
    setColors(next);
    setEditing(null);
    saveColors(next);
  };

  const saveTypedColour = () => {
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
  };

  const dismissColourSheet = () => {
    // A code that is not a colour is not kept for a later save: the entry shows the stored colour again.
    if (editing && colors[editing] !== '' && !isHexColour(colors[editing])) {
      const stored = branding[editing] ?? '';
      setColors((current) => ({ ...current, [editing]: stored }));
    }
    setColourError(undefined);
    setEditing(null);
  };

  return {
    branding,
    canEdit,
    colors,
    picked,
    thumbnail,
    choosePicture,
    editing,
    editColour: (which: BrandColour) => setEditing(which),
    colourError,
    colorSaving,
    uploading,
    banner,
    resetColors,
    resetFonts,
    fontText,
    openFonts: (fontType: 'primary' | 'secondary') =>
      navigation.navigate(RouteName.BrandingFonts, { fontType }),
    goBack: navigation.goBack,
    changeColourText,
    chooseSwatch,
    saveTypedColour,
    dismissColourSheet,
  };
}

export type BrandingScreenState = ReturnType<typeof useBrandingScreen>;
