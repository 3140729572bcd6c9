import { FontAwesome5 } from '@/components/icons/vectorIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '@/editions/palette';
import { dayjs, formatMonthTitle } from '@/utils/dates';

import { clamp, daysIn, order, type DayMonthYear } from './DatePicker';
import { ModalPresenter } from './modals/ModalPresenter';
import { Text } from './Text';

export interface DatePickerModalProps {
  isVisible: boolean;
  /** Only days are picked. */
  mode?: 'date';
  /** The day the grid opens on; moved into the bounds when it lies outside them. */
  date?: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** A date-language code ("en", "vi"…): month and weekday names and the first day of the week follow it. */
  locale?: string;
  title?: string;
  confirmText: string;
  cancelText: string;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  testID?: string;
}

const EARLIEST: DayMonthYear = { day: 1, month: 1, year: 1900 };
const LATEST: DayMonthYear = { day: 31, month: 12, year: 2100 };
const CONFIRM_COLOR = 'rgb(22, 205, 136)';

const fromDate = (date: Date): DayMonthYear => ({
  day: date.getDate(),
  month: date.getMonth() + 1,
  year: date.getFullYear(),
});

const toDate = ({ day, month, year }: DayMonthYear) => new Date(year, month - 1, day);

/** The language's own date texts when the formatter knows them; English otherwise. */
function localeOf(code: string | undefined): string {
  return code && dayjs.Ls[code] ? code : 'en';
}

/** The grid of a month: leading blanks up to the first day's weekday (counted from the week's first day). */
export function monthCells(month: number, year: number, weekStart: number): (number | null)[] {
  const firstWeekday = new Date(year, month - 1, 1).getDay();
  const blanks = (firstWeekday - weekStart + 7) % 7;
  const days = Array.from({ length: daysIn(month, year) }, (_, index) => index + 1);
  return [...Array<null>(blanks).fill(null), ...days];
}

/**
 * The modal day picker, the same on every platform: a month grid in the kit's modal, with the month stepped
 * back and forward inside the bounds. Confirm reports the marked day at local midnight; Cancel only closes.
 */
export function DatePickerModal({
  isVisible,
  date,
  minimumDate,
  maximumDate,
  locale,
  title,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
  testID = 'DatePickerModal',
}: DatePickerModalProps) {
  const min = minimumDate ? fromDate(minimumDate) : EARLIEST;
  const max = maximumDate ? fromDate(maximumDate) : LATEST;
  const start = clamp(fromDate(date ?? new Date()), min, max);
  const [marked, setMarked] = useState<DayMonthYear>(start);
  const [shown, setShown] = useState({ month: start.month, year: start.year });
  const [wasVisible, setWasVisible] = useState(isVisible);
  // Every opening starts again from the given day.
  if (isVisible !== wasVisible) {
    setWasVisible(isVisible);
    if (isVisible) {
      setMarked(start);
      setShown({ month: start.month, year: start.year });
    }
  }

  const language = localeOf(locale);
  const weekStart = dayjs.Ls[language]?.weekStart ?? 0;
  const weekdays = Array.from({ length: 7 }, (_, index) =>
    dayjs()
      .locale(language)
      .day((weekStart + index) % 7)
      .format('dd'),
  );
  const monthTitle = formatMonthTitle(new Date(shown.year, shown.month - 1, 1), language);

  const step = (by: number) => {
    const index = shown.year * 12 + (shown.month - 1) + by;
    return { month: (index % 12) + 1, year: Math.floor(index / 12) };
  };
  const monthInBounds = ({ month, year }: { month: number; year: number }) =>
    order({ day: daysIn(month, year), month, year }) >= order(min) &&
    order({ day: 1, month, year }) <= order(max);
  const previous = step(-1);
  const next = step(1);
  const inBounds = (day: number) => {
    const value = order({ day, ...shown });
    return value >= order(min) && value <= order(max);
  };

  const arrow = (name: string, target: { month: number; year: number }, id: string) => {
    const enabled = monthInBounds(target);
    return (
      <Pressable
        testID={`${testID}/${id}`}
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={() => setShown(target)}
        style={styles.arrow}
      >
        <FontAwesome5 name={name} size={16} color={enabled ? Colors.textPrimary : Colors.lineDivider} />
      </Pressable>
    );
  };

  const cells = monthCells(shown.month, shown.year, weekStart);
  return (
    <ModalPresenter isVisible={isVisible} onBackdropPress={onCancel} placement="center">
      <View style={styles.box} testID={testID}>
        {title ? (
          <Text fontWeight="semibold" fontSize={16} textstyle={styles.title}>
            {title}
          </Text>
        ) : null}
        <View style={styles.monthRow}>
          {arrow('chevron-left', previous, 'previous')}
          <Text testID={`${testID}/month`} fontWeight="medium">
            {monthTitle}
          </Text>
          {arrow('chevron-right', next, 'next')}
        </View>
        <View style={styles.grid}>
          {weekdays.map((weekday) => (
            <View key={weekday} style={styles.cell}>
              <Text color={Colors.textSecondary} fontSize={12}>
                {weekday}
              </Text>
            </View>
          ))}
          {cells.map((day, index) => {
            if (day === null) return <View key={`blank-${index}`} style={styles.cell} />;
            const enabled = inBounds(day);
            const selected = order(marked) === order({ day, ...shown });
            return (
              <Pressable
                key={day}
                testID={`${testID}/day-${day}`}
                accessibilityRole="button"
                accessibilityState={{ disabled: !enabled, selected }}
                disabled={!enabled}
                onPress={() => setMarked({ day, ...shown })}
                style={[styles.cell, selected && styles.selected]}
              >
                <Text
                  color={selected ? Colors.white : enabled ? Colors.textPrimary : Colors.lineDivider}
                  fontWeight={selected ? 'semibold' : 'regular'}
                >
                  {String(day)}
                </Text>
              </Pressable>
            );
          })}
        </View>
        <View style={styles.actions}>
          <Text testID={`${testID}/cancel`} color={Colors.textPrimary} onPress={onCancel}>
            {cancelText}
          </Text>
          <Text
            testID={`${testID}/confirm`}
            color={CONFIRM_COLOR}
            fontWeight="semibold"
            onPress={() => onConfirm(toDate(marked))}
          >
            {confirmText}
          </Text>
        </View>
      </View>
    </ModalPresenter>
  );
}

export default DatePickerModal;

const CELL = `${100 / 7}%` as const;

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    width: '92%',
    maxWidth: 380,
    backgroundColor: Colors.white,
    borderRadius: 16,
    padding: 16,
  },
  title: { marginBottom: 8 },
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  arrow: { padding: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  cell: { width: CELL, aspectRatio: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 100 },
  selected: { backgroundColor: Colors.primaryColor },
  actions: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12, paddingHorizontal: 4 },
});
