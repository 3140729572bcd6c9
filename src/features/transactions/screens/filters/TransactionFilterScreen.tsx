/*
 * Lists the filters being edited, one row per kind with a text for its current value, and commits
 * them to the applied copy. Both copies live in the store: the rows read the edited one, and Apply
 * is enabled while the two differ. Pressing a row just navigates to the screen of that kind, which
 * writes its values back into the edited copy.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppSelectors } from '@/shared/app/AppSelectors';
import { RouteName, StackName } from '@/shared/navigation/routeNames';
import { ScreenContainer } from '@/components/screen/ScreenContainer';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

import {
  ApplyButton,
  FilterCaption,
  FilterCard,
  FilterHeader,
  FilterRow,
} from '../../components/FilterParts';
import { TransactionActions } from '../../TransactionActions';
import { TransactionSelectors } from '../../TransactionSelectors';
import { checkForFilterChange, Filters, menuTexts, type FilterKind } from '../../transactionFilters';
import type { TransactionNavigation } from '../../transactionRoutes';
import { useLater } from '@/components/hooks/useLater';

/**
 * The kind looks up the test id and the target route in Filters, while text names the field of
 * menuTexts to show. A new row therefore needs an entry in both.
 */
const ROWS: readonly { kind: FilterKind; title: string; text: keyof ReturnType<typeof menuTexts> }[] = [
  { kind: 'DATE', title: 'general.date', text: 'date' },
  { kind: 'STATUS', title: 'general.status', text: 'status' },
  { kind: 'METHOD', title: 'general.method', text: 'method' },
  { kind: 'USERS', title: 'general.users', text: 'users' },
];

const GO_BACK_AFTER_MS = 500;

/** The filter menu: the edited filters row by row; Apply makes them the list's, Clear empties both copies. */
export default function TransactionFilterScreen() {
  const navigation = useNavigation<TransactionNavigation<typeof RouteName.TransactionFilter>>();
  const dispatch = useDispatch();
  const later = useLater();
  const edited = useSelector(TransactionSelectors.getFilterStoreData);
  const applied = useSelector(TransactionSelectors.getAppliedFilterData);
  // Undefined while there are no global settings; menuTexts is then called without providers.
  const providers = useSelector(AppSelectors.getGlobalSettings)?.availablePaymentProviders;

  const texts = useMemo(() => menuTexts(edited, providers), [edited, providers]);
  // Saving makes the two copies equal, so the button goes disabled during the wait below and a
  // second press cannot queue another step back.
  const changed = checkForFilterChange(edited, applied);

  const apply = () => {
    dispatch(TransactionActions.saveAndApplyFilters());
    dispatch(TransactionActions.setIsLocalFilter(false));
    // The screen stays open for 500 ms after both dispatches, so the filters are already applied
    // when it closes.
    later(() => navigation.goBack(), GO_BACK_AFTER_MS);
  };

  return (
    <ScreenContainer backgroundColor={Colors.grayBackground}>
      <FilterHeader
        title={t('home.homeTransactionFilter.title')}
        onBack={() => navigation.goBack()}
        onClear={() => dispatch(TransactionActions.resetFilters())}
      />
      <View style={styles.body}>
        <FilterCaption text={t('strings.Select_filter')} />
        <FilterCard>
          {ROWS.map((row) => (
            <FilterRow
              key={row.kind}
              testID={`filterRow-${Filters[row.kind].value}`}
              title={t(row.title)}
              value={texts[row.text]}
              onPress={() =>
                navigation.navigate(StackName.TransactionStack, { screen: Filters[row.kind].route })
              }
            />
          ))}
        </FilterCard>
        <ApplyButton onPress={apply} disabled={!changed} />
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
