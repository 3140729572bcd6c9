/*
 * Lets the user choose the first and last day of a custom date filter. The rows start from the
 * range held in the store, and one shared modal picker fills whichever row was pressed. Chosen
 * days stay local until Apply turns them into instants, dispatches them and goes back. Clear is
 * different: it resets the store's date filters at once.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppSelectors } from '@/shared/app/AppSelectors';
import type { RouteName } from '@/shared/navigation/routeNames';
import { DatePickerModal } from '@/components/DatePickerModal';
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
import { customRangeDay, pickedDay, pickerBounds, rangeInstants } from '../../transactionFilters';
import type { TransactionNavigation } from '../../transactionRoutes';

type Row = 'from' | 'to';

/** The custom date range: a From and a To day, each picked in the modal day picker. */
export default function TransactionDateCustomRangeScreen() {
  const navigation = useNavigation<TransactionNavigation<typeof RouteName.TransactionDateCustomRange>>();
  const dispatch = useDispatch();
  const { startDate, endDate } = useSelector(TransactionSelectors.getFilterStoreData);
  const language = useSelector(AppSelectors.selectedLanguage);
  // A range counts as held only with both ends; with just one, both rows start empty.
  const held = Boolean(startDate && endDate);
  // The chosen values: a held range's own instants, or the local days picked here.
  const [chosen, setChosen] = useState<Record<Row, string>>({
    from: held ? startDate : '',
    to: held ? endDate : '',
  });
  // Names the row being picked and also serves as the modal's visibility: null means closed.
  const [picking, setPicking] = useState<Row | null>(null);

  // The limits depend on the row and on both chosen values, so they are worked out on each render.
  // While the picker is closed, 'from' stands in for the missing row.
  const bounds = pickerBounds(picking ?? 'from', chosen.from, chosen.to, new Date());

  const confirm = (date: Date) => {
    // Replaces only the row being picked, so the other keeps its value. The row is read before
    // picking is reset, and cancelling closes the modal without coming through here.
    if (picking) setChosen((current) => ({ ...current, [picking]: pickedDay(date) }));
    setPicking(null);
  };

  const clear = () => {
    // The local values need their own reset: they were seeded from the store only on the first
    // render and do not follow it afterwards.
    setChosen({ from: '', to: '' });
    dispatch(TransactionActions.resetDateFilters());
  };

  const apply = () => {
    // The two values can differ in kind. If a held range is opened and only To is picked again,
    // From is still the stored instant while To is a picked day, and both go through the same
    // conversion.
    const range = rangeInstants(chosen.from, chosen.to);
    dispatch(TransactionActions.SetFilterDatesFromToValues(range.startDate, range.endDate));
    navigation.goBack();
  };

  return (
    <ScreenContainer backgroundColor={Colors.grayBackground}>
      <FilterHeader
        title={t('home.homeTransactionFilter.customedatetitle')}
        onBack={() => navigation.goBack()}
        onClear={clear}
      />
      <View style={styles.body}>
        <FilterCaption text={t('home.homeTransactionFilter.customdaterange')} />
        <FilterCard>
          {(['from', 'to'] as const).map((row) => (
            <FilterRow
              key={row}
              testID={`customRange-${row}`}
              title={t(`general.${row}`)}
              value={chosen[row] ? customRangeDay(chosen[row]) : ''}
              onPress={() => setPicking(row)}
            />
          ))}
        </FilterCard>
        {chosen.from && chosen.to ? <ApplyButton onPress={apply} /> : null}
      </View>
      <DatePickerModal
        isVisible={picking !== null}
        mode="date"
        date={new Date()}
        minimumDate={bounds.minimumDate}
        maximumDate={bounds.maximumDate}
        locale={language?.tag ?? 'en'}
        title={t('general.selectDate')}
        confirmText={t('general.confirm')}
        cancelText={t('general.cancel')}
        onConfirm={confirm}
        onCancel={() => setPicking(null)}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
