/*
 * Lets the user pick a font and a weight for the company's branding and saves them as one pair.
 * The route parameter decides whether the primary or the secondary pair is read and written.
 * Choices live in local state until the save button dispatches them; the action's callbacks then
 * either leave the screen or restore the stored choice. The stored values come from the selected
 * company's details in the store.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { replyText } from '@/api/replyText';
import { AppSelectors } from '@/shared/app/AppSelectors';
import { errorNotice } from '@/shared/notification/errorNotice';
import { Button, Header, RadioButton, ScreenContainer, ScreenLayout, Spacing, Text } from '@/components';
import { isRecord } from '@/core/isRecord';
import { Colors } from '@/editions/palette';
import { CompaniesSelectors } from '@/features/companies';
import { t } from '@/i18n';

import { BrandingActions } from '../BrandingActions';
import { BrandingFontWeight, BrandingFontsList, DEFAULT_FONT_WEIGHT } from '../brandingFonts';
import { SettingsEntry } from '../components/SettingsEntry';
import type { SettingsNavigation, SettingsStackParamList } from '../settingsRoutes';

/** Picks one checkout font and its weight: the primary font, or any other type the secondary one. */
export default function BrandingFontsScreen() {
  const navigation = useNavigation<SettingsNavigation<'BrandingFonts'>>();
  const route = useRoute<RouteProp<SettingsStackParamList, 'BrandingFonts'>>();
  const dispatch = useDispatch();
  // The value is not used: the subscription redraws the screen when the language changes, so that
  // the calls to t are made again.
  useSelector(AppSelectors.selectedLanguage);
  // Missing route parameters also give false, so the screen then edits the secondary font.
  const primary = route.params?.fontType === 'primary';
  // A company without branding gets an empty record, so the reads below give undefined instead of
  // throwing.
  const branding = useSelector(CompaniesSelectors.getSelectedCompanyDetails).branding ?? {};
  // The stored choice is read once, as the screen opens.
  const storedFont = primary ? branding.primaryFont : branding.secondaryFont;
  // Without a stored weight the default is taken here already, so its row is marked from the
  // start.
  const storedWeight =
    (primary ? branding.primaryFontStyle : branding.secondaryFontStyle) ?? DEFAULT_FONT_WEIGHT;
  // The stored value only seeds the state; a later change in the store does not overwrite what the
  // user has picked. With no stored font, no row is marked until one is pressed.
  const [font, setFont] = useState(storedFont);
  const [weight, setWeight] = useState(storedWeight);
  // While this is true the save button has no press handler, so a second press cannot dispatch
  // another save.
  const [saving, setSaving] = useState(false);

  // Sends the current pair and leaves the outcome to the two callbacks; nothing is awaited here.
  // Each callback must clear the saving state, or the button would stay blocked.
  const save = () => {
    setSaving(true);
    const style = weight ?? DEFAULT_FONT_WEIGHT;
    // Only the pair being edited is sent. For the secondary font the record holds secondaryFont
    // and secondaryFontStyle, and no primary key that could overwrite the other choice.
    const fonts = primary
      ? { primaryFont: font, primaryFontStyle: style }
      : { secondaryFont: font, secondaryFontStyle: style };
    dispatch(
      BrandingActions.updateBrandFonts(fonts, {
        // The screen closes only once the save has succeeded, so a failed one leaves the user here
        // to try again.
        callbackSuccess: () => {
          setSaving(false);
          navigation.goBack();
        },
        // A refused save says so, and the choice goes back to the one the company holds. A save that raised
        // has had its notice from the worker.
        callbackFailed: (failure) => {
          setSaving(false);
          // These are the stored values from the render in which save was pressed, so both marks
          // return to what was stored at that time.
          setFont(storedFont);
          setWeight(storedWeight);
          // A record with an 'ok' key is taken as a reply that refused the save, and its text is
          // shown. Any other failure adds no notice here, which avoids showing a second one.
          if (isRecord(failure) && 'ok' in failure) dispatch(errorNotice(replyText(failure)));
        },
      }),
    );
  };

  // A row and its radio mark set the same state, so pressing either one picks the entry. Dividers
  // are drawn below every row but the last: with three rows, indexes 0 and 1 get one.
  return (
    <ScreenContainer backgroundColor={Colors.grayBackground} moduleScreen>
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
        <Text text={t('brandingFonts.typefacesTitle')} textAlign="left" fontWeight="semibold" />
        <View style={styles.card}>
          {BrandingFontsList.map((name, index) => (
            <SettingsEntry
              key={name}
              testID={`font-${name}`}
              title={name}
              onPress={() => setFont(name)}
              right={
                <RadioButton
                  testID={`font-${name}-mark`}
                  isChecked={font === name}
                  onPress={() => setFont(name)}
                />
              }
              divider={index < BrandingFontsList.length - 1}
            />
          ))}
        </View>
        <Text text={t('brandingFonts.typefacesDesc')} textAlign="left" color={Colors.textSecondary} />
        <Text
          text={t('brandingFonts.typefacesTitle')}
          textAlign="left"
          fontWeight="semibold"
          textstyle={styles.gap}
        />
        <View style={styles.card}>
          {BrandingFontWeight.map((entry, index) => (
            <SettingsEntry
              key={entry.value}
              testID={`weight-${entry.value}`}
              title={entry.text}
              onPress={() => setWeight(entry.value)}
              right={
                <RadioButton
                  testID={`weight-${entry.value}-mark`}
                  isChecked={weight === entry.value}
                  onPress={() => setWeight(entry.value)}
                />
              }
              divider={index < BrandingFontWeight.length - 1}
            />
          ))}
        </View>
      </ScreenLayout>
      <View style={styles.footer}>
        <Button
          testID="branding-fonts-save"
          large
          title={t('general.saveChanges')}
          loading={saving}
          loadingColor={Colors.white}
          onPress={saving ? undefined : save}
        />
      </View>
    </ScreenContainer>
  );
}

/**
 * The card hides its overflow so that the rows inside are clipped to its rounded corners.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 8, overflow: 'hidden', marginVertical: Spacing.xs },
  gap: { marginTop: Spacing.s },
  footer: { padding: Spacing.xs },
});
