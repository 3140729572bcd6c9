/*
 * Shows the selected location's cards and edits the text ones in one shared input sheet. An edit
 * press turns the card into a list of fields, the sheet hands back the values, and these are
 * dispatched as a settings change whose callback closes the sheet. Banner and hero image are
 * handled inside ShopBannerView, which tells the screen only whether it is loading.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import { Header, ScreenContainer, ScreenLayout, Spacing } from '@/components';
import { Colors } from '@/editions/palette';
import { CompaniesSelectors } from '@/features/companies';
import type { InputField, InputValues } from '@/features/new-sale/ui';
import { t } from '@/i18n';

import { InputModal } from '../components';
import { ShopsActions } from '../ShopsActions';
import type { ShopNavigation } from '../shopRoutes';
import { aboutShopFields, type AboutCard } from './aboutShopFields';
import { AboutView, LocationAddressView, LocationNameView } from './components/AboutShopCards';
import { ShopBannerView } from './components/ShopBannerView';

const NO_FIELDS: InputField[] = [];

/** How the selected shop presents itself: hero image, banner colour, name, description and address. */
export default function AboutShop() {
  const navigation = useNavigation<ShopNavigation<'AboutShop'>>();
  const dispatch = useDispatch();
  // With shallowEqual, a new location object whose top-level values are the same causes no render;
  // a replaced nested object, such as settings, still does.
  const selectedLocation = useSelector(CompaniesSelectors.getSelectedLocation, shallowEqual);
  const [sheetShown, setSheetShown] = useState(false);
  const [fields, setFields] = useState<InputField[]>(NO_FIELDS);
  // Kept apart from veil: saving drives the sheet's button and blocks a second save, while veil
  // puts the loader over the whole screen during banner and hero work.
  const [saving, setSaving] = useState(false);
  const [veil, setVeil] = useState(false);

  // Every opening hands the sheet a new list, so it starts again from the stored values.
  const onEdit = (card: AboutCard) => {
    setFields(aboutShopFields(card, selectedLocation));
    setSheetShown(true);
  };

  const onSave = (values: InputValues) => {
    // A double press would otherwise dispatch the same change twice.
    if (saving) return;
    setSaving(true);
    dispatch(
      ShopsActions.updateShopSettings(values, {
        // Only this callback lifts the guard and closes the sheet after a save. Until it runs, the
        // button stays loading and further saves are ignored, so whatever handles the action has
        // to call it.
        callback: () => {
          setSaving(false);
          setSheetShown(false);
        },
      }),
    );
  };

  return (
    <ScreenContainer backgroundColor={Colors.grayBackground} moduleScreen showLoaderModal={veil}>
      <ScreenLayout
        scrollable
        paddingHorizontal={Spacing.xs}
        header={
          <Header
            title={t('aboutShop.headerTitle')}
            leftText={t('general.back')}
            onLeftPressed={() => navigation.goBack()}
          />
        }
      >
        <View style={styles.cards}>
          <ShopBannerView selectedLocation={selectedLocation} onIsLoadingChange={setVeil} />
          <LocationNameView selectedLocation={selectedLocation} onEdit={onEdit} />
          <AboutView selectedLocation={selectedLocation} onEdit={onEdit} />
          <LocationAddressView selectedLocation={selectedLocation} onEdit={onEdit} />
        </View>
      </ScreenLayout>
      <InputModal
        isVisible={sheetShown}
        onDismissModal={() => setSheetShown(false)}
        inputFields={fields}
        callback={onSave}
        buttonTitle={t('general.save')}
        isLoading={saving}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  cards: { gap: Spacing.m, paddingVertical: Spacing.s },
});
