/*
 * Offers preset date ranges and an entry to the custom range screen. A chosen preset stays local
 * until Apply, whereas the custom range screen writes to the store itself and this screen picks
 * the change up in an effect. Choosing a preset drops the local copy of the range, and opening the
 * custom range drops the preset, so the two do not compete. Apply acts on what is left and returns
 * to the filter menu.
 */
import { FontAwesome5 } from '@/components/icons/vectorIcons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { RouteName, StackName } from '@/shared/navigation/routeNames';
import { RadioButton } from '@/components/controls/RadioButton';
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
import {
  customRangeTitle,
  DateFilterPreset,
  generateDateData,
  type DatePresetRow,
} from '../../transactionFilters';
import type { TransactionNavigation } from '../../transactionRoutes';
import { useLater } from '@/components/hooks/useLater';

/**
 * The wait between choosing a preset and enabling Apply.
 */
const ENABLE_AFTER_MS = 200;

/** The date presets and the custom range; Apply writes the chosen preset and returns to the menu. */
export default function TransactionDateFilterScreen() {
  const navigation = useNavigation<TransactionNavigation<typeof RouteName.TransactionDateFilter>>();
  const dispatch = useDispatch();
  const later = useLater();
  const { date, startDate, endDate } = useSelector(TransactionSelectors.getFilterStoreData);
  // The clock is read once, when the screen opens.
  const [rows] = useState(() => generateDateData(new Date()));
  // The stored date is matched by row title. The custom row is left out because its state is shown
  // through the held range instead.
  const [selected, setSelected] = useState<DatePresetRow | undefined>(() =>
    rows.find((row) => row.value !== DateFilterPreset.CUSTOM && row.title === date),
  );
  // A local copy of the stored range, so that choosing a preset or clearing can blank it here
  // while the store keeps its value until Apply.
  const [custom, setCustom] = useState({ startDate, endDate });
  const [canApply, setCanApply] = useState(false);

  // The custom range screen writes or clears the range while this screen lies below it.
  const seen = useRef({ startDate, endDate });
  useEffect(() => {
    // On the first run the ref already equals the store, so merely opening the screen does not
    // enable Apply. Later, a change of either end is copied in and enables it, since the user has
    // then set or cleared a range.
    if (seen.current.startDate === startDate && seen.current.endDate === endDate) return;
    seen.current = { startDate, endDate };
    setCustom({ startDate, endDate });
    setCanApply(true);
  }, [startDate, endDate]);

  const choose = (row: DatePresetRow) => {
    setSelected(row);
    // Blanks the local copy only, so the custom row returns to its plain title. The effect above
    // watches the store's values and does not react to this.
    setCustom({ startDate: '', endDate: '' });
    later(() => setCanApply(true), ENABLE_AFTER_MS);
  };

  const openCustomRange = () => {
    // Dropping the preset first matters on return: apply checks the preset before the range, so a
    // leftover one would win over the range just entered.
    setSelected(undefined);
    navigation.navigate(StackName.TransactionStack, { screen: RouteName.TransactionDateCustomRange });
  };

  // Clear forgets the held range too, so that Apply then removes the date filter.
  const clear = () => {
    setSelected(undefined);
    setCustom({ startDate: '', endDate: '' });
    setCanApply(true);
  };

  const apply = () => {
    // There are three cases. A selected preset is written; no preset and no complete range resets
    // the date filters; no preset with a complete range dispatches nothing, because the custom
    // range screen has already stored it.
    if (selected) dispatch(TransactionActions.SetFilterDatesValues(selected));
    else if (!custom.startDate || !custom.endDate) dispatch(TransactionActions.resetDateFilters());
    // The menu lies below: return to it rather than open a second one.
    navigation.popTo(RouteName.TransactionFilter);
  };

  // Both ends are required before the custom row shows the range as its title, with the pen and
  // the checked radio button.
  const holdsRange = Boolean(custom.startDate && custom.endDate);

  return (
    <ScreenContainer backgroundColor={Colors.grayBackground}>
      <FilterHeader title={t('general.date')} onBack={() => navigation.goBack()} onClear={clear} />
      <View style={styles.body}>
        <FilterCaption text={t('home.homeTransactionFilter.Showtransactions')} />
        <FilterCard>
          {rows.map((row) =>
            row.value === DateFilterPreset.CUSTOM ? (
              <FilterRow
                key={row.value}
                testID={`datePreset-${row.value}`}
                title={holdsRange ? customRangeTitle(custom.startDate, custom.endDate) : row.title}
                titleColor={Colors.primaryText}
                onPress={openCustomRange}
                right={
                  holdsRange ? (
                    <View style={styles.marks}>
                      <FontAwesome5 name="pen" size={14} color={Colors.primaryText} />
                      <RadioButton isChecked onPress={openCustomRange} />
                    </View>
                  ) : undefined
                }
              />
            ) : (
              <FilterRow
                key={row.value}
                testID={`datePreset-${row.value}`}
                title={row.title}
                subTitle={row.subTitle}
                onPress={() => choose(row)}
                right={
                  <RadioButton
                    testID={`datePreset-${row.value}-radio`}
                    isChecked={selected?.value === row.value}
                    onPress={() => choose(row)}
                  />
                }
              />
            ),
          )}
        </FilterCard>
        <ApplyButton onPress={apply} disabled={!canApply} />
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  marks: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});
