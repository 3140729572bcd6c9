import { FontAwesome5 } from '@/components/icons/vectorIcons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

import { ModalPresenter } from './modals/ModalPresenter';
import { Text } from './Text';

export interface DatePickerProps {
  /** "DD-MM-YYYY"; "1-01-1990" when none. */
  value?: string;
  onDateChange: (date: string) => void;
  minDate?: string;
  maxDate?: string;
  format?: string;
  /** Only the date picker is offered. */
  mode?: 'date';
  icon?: boolean;
  testID?: string;
  containerStyle?: StyleProp<ViewStyle>;
}

export interface DayMonthYear {
  day: number;
  month: number;
  year: number;
}

const CONFIRM_COLOR = 'rgb(22, 205, 136)';

/** Reads a day-month-year text with one or two digits for day and month. */
export function parseDayMonthYear(text: string): DayMonthYear | null {
  const match = /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(text.trim());
  if (!match) return null;
  const [day, month, year] = match.slice(1).map(Number);
  if (month < 1 || month > 12 || day < 1 || day > daysIn(month, year)) return null;
  return { day, month, year };
}

/** Day and month with two digits, the year with four: 1-1-2020 becomes 01-01-2020. */
export function writeDayMonthYear({ day, month, year }: DayMonthYear): string {
  return `${String(day).padStart(2, '0')}-${String(month).padStart(2, '0')}-${String(year).padStart(4, '0')}`;
}

/** How many days the month (1 to 12) of the year holds. */
export function daysIn(month: number, year: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** A number that sorts days in calendar order. */
export const order = ({ day, month, year }: DayMonthYear) => year * 10000 + month * 100 + day;

/** The day, its day of month fitted to its month, moved into the bounds when it lies outside them. */
export function clamp(date: DayMonthYear, min: DayMonthYear, max: DayMonthYear): DayMonthYear {
  const day = Math.min(date.day, daysIn(date.month, date.year));
  const fitted = { ...date, day };
  if (order(fitted) < order(min)) return min;
  if (order(fitted) > order(max)) return max;
  return fitted;
}

const range = (from: number, to: number) =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);

const CELL_HEIGHT = 40;

function Column({
  values,
  selected,
  onSelect,
  testID,
}: {
  values: number[];
  selected: number;
  onSelect: (value: number) => void;
  testID: string;
}) {
  const list = useRef<ScrollView>(null);
  const start = useRef(values.indexOf(selected));
  // Opens with the chosen value in view, two cells from the top.
  useEffect(() => {
    list.current?.scrollTo({ y: Math.max(0, (start.current - 2) * CELL_HEIGHT), animated: false });
  }, []);
  return (
    <ScrollView ref={list} style={styles.column} testID={testID}>
      {values.map((value) => (
        <Pressable
          key={value}
          testID={`${testID}/${value}`}
          accessibilityRole="button"
          accessibilityState={{ selected: value === selected }}
          onPress={() => onSelect(value)}
          style={[styles.cell, value === selected && styles.selectedCell]}
        >
          <Text color={Colors.textPrimary} fontWeight={value === selected ? 'semibold' : 'regular'}>
            {String(value)}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** A date field that opens a date picker; it keeps its own date text and reports each chosen date. */
export function DatePicker({
  value,
  onDateChange,
  minDate = '1-1-1970',
  maxDate = '1-1-2025',
  icon = false,
  testID = 'DatePicker',
  containerStyle,
}: DatePickerProps) {
  const [date, setDate] = useState(value ?? '1-01-1990');
  const [open, setOpen] = useState(false);
  const min = parseDayMonthYear(minDate) ?? { day: 1, month: 1, year: 1970 };
  const max = parseDayMonthYear(maxDate) ?? { day: 1, month: 1, year: 2025 };
  const [draft, setDraft] = useState<DayMonthYear>(() => clamp(parseDayMonthYear(date) ?? min, min, max));

  const show = () => {
    setDraft(clamp(parseDayMonthYear(date) ?? min, min, max));
    setOpen(true);
  };
  const confirm = () => {
    const text = writeDayMonthYear(draft);
    setOpen(false);
    setDate(text);
    onDateChange(text);
  };
  const change = (part: Partial<DayMonthYear>) => setDraft(clamp({ ...draft, ...part }, min, max));

  return (
    <View style={containerStyle}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={date}
        onPress={show}
        style={styles.field}
      >
        {icon ? <FontAwesome5 name="calendar-alt" size={20} color={Colors.textPrimary} /> : null}
      </Pressable>
      <ModalPresenter isVisible={open} onBackdropPress={() => setOpen(false)} placement="bottom">
        <SafeAreaView edges={['bottom']} style={styles.sheet}>
          <View style={styles.actions}>
            <Text testID={`${testID}/Cancel`} color={Colors.textPrimary} onPress={() => setOpen(false)}>
              {t('general.cancel')}
            </Text>
            <Text testID={`${testID}/Confirm`} color={CONFIRM_COLOR} fontWeight="semibold" onPress={confirm}>
              {t('general.confirm')}
            </Text>
          </View>
          <View style={styles.columns}>
            <Column
              testID={`${testID}/Day`}
              values={range(1, daysIn(draft.month, draft.year))}
              selected={draft.day}
              onSelect={(day) => change({ day })}
            />
            <Column
              testID={`${testID}/Month`}
              values={range(1, 12)}
              selected={draft.month}
              onSelect={(month) => change({ month })}
            />
            <Column
              testID={`${testID}/Year`}
              values={range(min.year, max.year)}
              selected={draft.year}
              onSelect={(year) => change({ year })}
            />
          </View>
        </SafeAreaView>
      </ModalPresenter>
    </View>
  );
}

export default DatePicker;

const styles = StyleSheet.create({
  field: {
    width: '100%',
    height: 55,
    marginBottom: 12,
    backgroundColor: '#fbfbfb',
    borderWidth: 1,
    borderColor: '#909090',
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheet: { backgroundColor: Colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  actions: { flexDirection: 'row', justifyContent: 'space-between', padding: 16 },
  columns: { flexDirection: 'row', height: 220, paddingHorizontal: 16 },
  column: { flex: 1 },
  cell: { height: CELL_HEIGHT, alignItems: 'center', justifyContent: 'center', borderRadius: 8 },
  selectedCell: { backgroundColor: Colors.lineDivider },
});
