/*
 * Lets the user tick payment methods by provider code and writes the ticked codes into the edited
 * filters. The codes are fixed on opening, the stored filter supplies the first ticks, and
 * useTickedChoices holds the choice until Apply dispatches it. The search narrows the visible rows
 * without touching the ticks, so a method ticked and then hidden is still applied. Leaving by Back
 * dispatches nothing.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppSelectors } from '@/shared/app/AppSelectors';
import type { RouteName } from '@/shared/navigation/routeNames';
import { ScreenContainer } from '@/components/screen/ScreenContainer';
import { SearchBar } from '@/components/SearchBar';
import { Colors } from '@/editions/palette';
import { CompaniesSelectors } from '@/features/companies';
import { t } from '@/i18n';

import {
  ApplyButton,
  CheckRow,
  EmptyRows,
  FilterCaption,
  FilterCard,
  FilterHeader,
} from '../../components/FilterParts';
import { TransactionActions } from '../../TransactionActions';
import { TransactionSelectors } from '../../TransactionSelectors';
import { methodMatches, methodRowTitle } from '../../transactionFilters';
import type { TransactionNavigation } from '../../transactionRoutes';
import { useTickedChoices } from '../../useTickedChoices';

/** The method filter: one row per provider the company has enabled, searched by provider code. */
export default function TransactionMethodFilterScreen() {
  const navigation = useNavigation<TransactionNavigation<typeof RouteName.TransactionMethodFilter>>();
  const dispatch = useDispatch();
  const { transactionMethodArray } = useSelector(TransactionSelectors.getFilterStoreData);
  const company = useSelector(CompaniesSelectors.getSelectedCompanyDetails);
  const providers = useSelector(AppSelectors.getGlobalSettings)?.availablePaymentProviders;
  // The company's providers as they are when the screen opens; a code no provider entry names keeps its place
  // and its tick but shows no row.
  const [rows] = useState(() =>
    (company.enabledProviders ?? []).map((code) => ({ code, title: methodRowTitle(code, providers ?? []) })),
  );
  // Includes the codes that get no row, so their stored ticks survive Apply. Held in state to keep
  // one array identity across renders, since prefill is rebuilt whenever it changes.
  const [codes] = useState(() => rows.map((row) => row.code));
  const [search, setSearch] = useState('');
  // Used as the React key of the search bar: raising it mounts a fresh bar.
  const [searchKey, setSearchKey] = useState(0);

  // The ticks cover just the codes this company has, while selection carries the stored list
  // whole. With codes cash and mystery and a stored list of mystery, ticked is mystery alone.
  const prefill = useCallback(
    () => ({
      ticked: codes.filter((code) => transactionMethodArray.includes(code)),
      selection: [...transactionMethodArray],
    }),
    [codes, transactionMethodArray],
  );
  // The chosen value is the ticked keys themselves, copied into a new array.
  const choices = useTickedChoices(codes, prefill, (keys) => [...keys]);

  // Resetting search brings all titled rows back but would leave the typed text in the bar, which
  // is given no value prop; the new key remounts it empty. The store keeps its old list until
  // Apply.
  const clear = () => {
    choices.clear();
    setSearch('');
    setSearchKey((key) => key + 1);
  };

  const apply = () => {
    // Changes the edited copy; the applied copy waits for Apply on the filter menu.
    dispatch(TransactionActions.SetFilterMethodsValues(choices.selection));
    navigation.goBack();
  };

  return (
    <ScreenContainer backgroundColor={Colors.grayBackground}>
      <FilterHeader
        title={t('home.homeTransactionFilter.methodFilterTitle')}
        onBack={() => navigation.goBack()}
        onClear={clear}
      />
      {rows.length === 0 ? (
        <EmptyRows text={t('home.homeTransactionFilter.emptyMethods')} />
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          <SearchBar
            key={searchKey}
            testID="filterSearch"
            placeholder={t('home.homeTransactionFilter.findMethod')}
            rightIcon=""
            onChangeText={setSearch}
            onSearch={setSearch}
            onClearText={() => setSearch('')}
          />
          <FilterCaption text={t('home.homeTransactionFilter.selectMethod')} />
          <FilterCard>
            {rows
              .filter((row) => row.title !== undefined && methodMatches(row.code, search))
              .map((row) => (
                <CheckRow
                  key={row.code}
                  testID={`methodRow-${row.code}`}
                  title={row.title ?? ''}
                  ticked={choices.ticked.has(row.code)}
                  onToggle={() => choices.toggle(row.code)}
                />
              ))}
          </FilterCard>
          <ApplyButton onPress={apply} disabled={!choices.canApply} />
        </ScrollView>
      )}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: 24 },
});
