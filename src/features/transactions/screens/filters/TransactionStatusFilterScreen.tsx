/*
 * Lets the user tick transaction states and stores them in the edited filters. The row set depends
 * on one feature flag; from it come the values that useTickedChoices tracks, and the stored list
 * supplies the first ticks. Searching filters the translated titles while the ticks are kept by
 * value, so hidden rows stay chosen. Nothing reaches the store before Apply.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppSelectors } from '@/shared/app/AppSelectors';
import type { RouteName } from '@/shared/navigation/routeNames';
import { featureFlags } from '@/shared/permissions/featureFlags';
import { featureIsAvailable } from '@/shared/permissions/features';
import { ScreenContainer } from '@/components/screen/ScreenContainer';
import { SearchBar } from '@/components/SearchBar';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

import { ApplyButton, CheckRow, FilterCaption, FilterCard, FilterHeader } from '../../components/FilterParts';
import { TransactionActions } from '../../TransactionActions';
import { TransactionSelectors } from '../../TransactionSelectors';
import { containsIgnoringCase, statesToSend, statusRowSpecs } from '../../transactionFilters';
import type { TransactionNavigation } from '../../transactionRoutes';
import { useTickedChoices } from '../../useTickedChoices';

/** The status filter: one row per state; Apply writes the ticked states into the edited filters. */
export default function TransactionStatusFilterScreen() {
  const navigation = useNavigation<TransactionNavigation<typeof RouteName.TransactionStatusFilter>>();
  const dispatch = useDispatch();
  const { transactionStatusArray } = useSelector(TransactionSelectors.getFilterStoreData);
  const features = useSelector(AppSelectors.getGlobalSettings)?.availableFeatures;
  // Decides whether the Paid row is among the specs; features is undefined while there are no
  // global settings.
  const withPaid = featureIsAvailable(featureFlags.FF_MERCHANT_BILLING, features);
  const rows = useMemo(
    () => statusRowSpecs(withPaid).map((row) => ({ ...row, title: t(row.name) })),
    [withPaid],
  );
  // Derived from the memoized rows so its identity changes only with them; a new array on each
  // render would also rebuild prefill each time.
  const values = useMemo(() => rows.map((row) => row.value), [rows]);
  const [search, setSearch] = useState('');
  const [searchKey, setSearchKey] = useState(0);

  // A stored entry may equal no row value, such as the combined
  // 'initiated,pending,qr_code_generated'. It then ticks nothing but still travels in selection.
  const prefill = useCallback(
    () => ({
      ticked: values.filter((value) => transactionStatusArray.includes(value)),
      selection: [...transactionStatusArray],
    }),
    [values, transactionStatusArray],
  );
  const choices = useTickedChoices(values, prefill, (keys) => [...keys]);

  // Matches the title in the current language, not the stored value.
  const shown = rows.filter((row) => containsIgnoringCase(row.title, search));

  // The search bar keeps its own text, so it is remounted through a new key as well as having the
  // search state emptied.
  const clear = () => {
    choices.clear();
    setSearch('');
    setSearchKey((key) => key + 1);
  };

  const apply = () => {
    // The choice passes through statesToSend first, and what is stored must equal the row values
    // again, or the next visit would show those rows unticked.
    dispatch(TransactionActions.SetFilterStatusValues(statesToSend(choices.selection)));
    navigation.goBack();
  };

  return (
    <ScreenContainer backgroundColor={Colors.grayBackground}>
      <FilterHeader
        title={t('home.homeTransactionFilter.statusFilterTitle')}
        onBack={() => navigation.goBack()}
        onClear={clear}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <SearchBar
          key={searchKey}
          testID="filterSearch"
          placeholder={t('home.homeTransactionFilter.findStatus')}
          rightIcon=""
          onChangeText={setSearch}
          onSearch={setSearch}
          onClearText={() => setSearch('')}
        />
        <FilterCaption text={t('home.homeTransactionFilter.selectStatus')} />
        <FilterCard>
          {shown.map((row) => (
            <CheckRow
              key={row.value}
              testID={`statusRow-${row.key}`}
              title={row.title}
              ticked={choices.ticked.has(row.value)}
              onToggle={() => choices.toggle(row.value)}
            />
          ))}
        </FilterCard>
        <ApplyButton onPress={apply} disabled={!choices.canApply} />
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: 24 },
});
