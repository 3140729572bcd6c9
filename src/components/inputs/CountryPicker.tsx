/*
 * Draws a bottom sheet that lists countries under index letters and hands the tapped one to the
 * caller. The names arrive late from `countryNames`; the list is built from them, narrowed by the
 * filter text and grouped into the sections that `SectionList` draws. The sheet itself holds only
 * the filter text: whether it is open and which country is chosen belong to the caller, who must
 * act on `onSelect` and `onClose`.
 */
import { FontAwesome5 } from '@/components/icons/vectorIcons';
import { useMemo, useState } from 'react';
import { TextInput as NativeTextInput, Pressable, SectionList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '@/editions/palette';
import { countryNames } from '@/utils/countryNames';
import { useLateModule } from '@/utils/loadOnFirstUse';

import { SearchPicture } from '../kitPictures';
import { ModalPresenter } from '../modals/ModalPresenter';
import { Text } from '../Text';
import { phoneCountries, type PhoneCountry } from './countries';

export interface CountryPickerProps {
  visible: boolean;
  /** Countries offered; none (or an empty list) offers all. */
  countryCodes?: readonly string[] | null;
  /** Two-letter code of the selected country. */
  selected?: string;
  /**
   * Called with the tapped row's country; the sheet does not close itself, so the caller must also
   * turn `visible` off, as the phone field does.
   */
  onSelect: (country: PhoneCountry) => void;
  /**
   * Called by the close button and by a press on the backdrop, with nothing chosen.
   */
  onClose: () => void;
  /**
   * Keeps the sheet hidden even while `visible` is true.
   */
  disabled?: boolean;
}

/** The country sheet of the phone field: flags, calling codes, a filter and index letters. */
export function CountryPicker({
  visible,
  countryCodes,
  selected,
  onSelect,
  onClose,
  disabled = false,
}: CountryPickerProps) {
  // Held outside the presenter, so hiding the sheet leaves the text in place as long as this
  // component stays mounted.
  const [filter, setFilter] = useState('');
  // The phone field's loader brings the names with the field; the list stays empty only until they are here.
  const { value: countryName } = useLateModule(countryNames);
  const countries = useMemo(
    () => (countryName ? phoneCountries(countryCodes, countryName) : []),
    [countryCodes, countryName],
  );
  const sections = useMemo(() => {
    // Calling codes are held without a plus sign, so a leading one is cut: " +44 " becomes "44".
    // Blank text or a lone "+" leaves an empty string, which shows the full list.
    const wanted = filter.trim().toLowerCase().replace(/^\+/, '');
    // The name matches anywhere, the two-letter code only as a whole and the calling code from its
    // start: "4" keeps +44 and +49 but not +34.
    const shown = wanted
      ? countries.filter(
          (country) =>
            country.name.toLowerCase().includes(wanted) ||
            country.cca2.toLowerCase() === wanted ||
            country.callingCode.startsWith(wanted),
        )
      : countries;
    // A `Map` keeps its keys in insertion order, so the letters follow the first country found
    // under each, and rows keep the order of `countries`. Nothing is sorted here.
    const byLetter = new Map<string, PhoneCountry[]>();
    for (const country of shown) {
      const letter = country.name.charAt(0).toUpperCase();
      byLetter.set(letter, [...(byLetter.get(letter) ?? []), country]);
    }
    return [...byLetter].map(([title, data]) => ({ title, data }));
  }, [countries, filter]);

  // `selected` is upper-cased before it is compared with `cca2`, so its case does not matter;
  // without it no row is marked.
  return (
    <ModalPresenter
      isVisible={visible && !disabled}
      onBackdropPress={onClose}
      placement="bottom"
      backdropColor="rgba(0, 0, 0, 0.5)"
      contentStyle={styles.place}
    >
      <SafeAreaView edges={['bottom']} style={styles.sheet}>
        <View style={styles.header}>
          <View style={styles.magnifier}>
            <SearchPicture />
          </View>
          <NativeTextInput
            testID="CountryPicker/Filter"
            value={filter}
            onChangeText={setFilter}
            autoCorrect={false}
            style={styles.filter}
          />
          <Pressable
            testID="CountryPicker/Close"
            accessibilityRole="button"
            onPress={onClose}
            style={styles.close}
          >
            <FontAwesome5 name="times" size={18} color={Colors.textPrimary} />
          </Pressable>
        </View>
        <SectionList
          sections={sections}
          keyExtractor={(country) => country.cca2}
          keyboardShouldPersistTaps="handled"
          renderSectionHeader={({ section }) => (
            <Text fontSize={14} textAlign="left" color={Colors.textSecondary} textstyle={styles.letter}>
              {section.title}
            </Text>
          )}
          renderItem={({ item }) => (
            <Pressable
              testID={`CountryPicker/${item.cca2}`}
              accessibilityRole="button"
              accessibilityState={{ selected: item.cca2 === selected?.toUpperCase() }}
              onPress={() => onSelect(item)}
              style={[styles.row, item.cca2 === selected?.toUpperCase() && styles.selected]}
            >
              <Text fontSize={20} textstyle={styles.flag}>
                {item.flag}
              </Text>
              <Text fontSize={14} textAlign="left" textstyle={styles.name}>
                {item.name}
              </Text>
              <Text fontSize={14} color={Colors.textSecondary}>{`+${item.callingCode}`}</Text>
            </Pressable>
          )}
        />
      </SafeAreaView>
    </ModalPresenter>
  );
}

const styles = StyleSheet.create({
  place: { paddingTop: 60 },
  sheet: {
    flex: 1,
    backgroundColor: 'white',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  header: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  filter: {
    flex: 1,
    height: 40,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: Colors.neutrals200,
  },
  magnifier: { marginRight: 8 },
  close: { height: 20, justifyContent: 'center', marginLeft: 12 },
  letter: { paddingHorizontal: 16, paddingVertical: 4, backgroundColor: Colors.white },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  selected: { backgroundColor: Colors.primaryColorReduced },
  flag: { marginRight: 12 },
  name: { flex: 1 },
});
