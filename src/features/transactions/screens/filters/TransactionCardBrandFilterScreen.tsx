/*
 * Lets the user pick card brands from a fixed list and filter the transactions by them. The ticks
 * and the search text are separate local states: the search narrows only the visible rows, while
 * the selection is worked out from the whole list. Apply dispatches that selection to the store
 * and goes back; leaving by the header changes nothing there.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';

import type { RouteName } from '@/shared/navigation/routeNames';
import { ScreenContainer } from '@/components/screen/ScreenContainer';
import { SearchBar } from '@/components/SearchBar';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

import { ApplyButton, CheckRow, FilterCaption, FilterCard, FilterHeader } from '../../components/FilterParts';
import { TransactionActions } from '../../TransactionActions';
import { CARD_BRANDS } from '../../transactionFilters';
import type { TransactionNavigation } from '../../transactionRoutes';

/** The card-brand filter: the brands with check boxes, starting unticked on every visit. */
export default function TransactionCardBrandFilterScreen() {
  const navigation = useNavigation<TransactionNavigation<typeof RouteName.TransactionCardBrandFilter>>();
  const dispatch = useDispatch();
  const [ticked, setTicked] = useState<ReadonlySet<string>>(new Set());
  const [search, setSearch] = useState('');

  // The brand names are shown as written, so the search matches their case.
  const shown = CARD_BRANDS.filter((brand) => brand.includes(search));
  // Built from the full list, so a ticked brand hidden by the search is still applied. It also
  // follows the order of CARD_BRANDS: ticking the third brand and then the first gives the first,
  // then the third.
  const selection = CARD_BRANDS.filter((brand) => ticked.has(brand));

  const toggle = (brand: string) => {
    // Changes a copy, because React compares state by reference and would skip the redraw if the
    // same Set were altered and set again.
    const next = new Set(ticked);
    if (next.has(brand)) next.delete(brand);
    else next.add(brand);
    setTicked(next);
  };

  const apply = () => {
    // Replaces the filter with this selection. Apply is drawn only when at least one brand is
    // ticked, so an empty list is not sent from here.
    dispatch(TransactionActions.SetFilterCardBrandValues(selection));
    navigation.goBack();
  };

  return (
    <ScreenContainer backgroundColor={Colors.grayBackground}>
      <FilterHeader
        title={t('home.homeTransactionFilter.brandFilterTitle')}
        onBack={() => navigation.goBack()}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <SearchBar
          testID="filterSearch"
          placeholder={t('home.homeTransactionFilter.findCardBrand')}
          rightIcon=""
          onChangeText={setSearch}
          onClearText={() => setSearch('')}
        />
        <FilterCaption text={t('home.homeTransactionFilter.selectStatus')} />
        <FilterCard>
          {shown.map((brand) => (
            <CheckRow
              key={brand}
              testID={`brandRow-${brand}`}
              title={brand}
              ticked={ticked.has(brand)}
              onToggle={() => toggle(brand)}
            />
          ))}
        </FilterCard>
        {selection.length > 0 ? <ApplyButton onPress={apply} /> : null}
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: 24 },
});
