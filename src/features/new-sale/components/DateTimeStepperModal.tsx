/*
 * Lets the user step a date and time by day, hour or minute without going earlier than a set lead
 * over the present. The picked value and the last clock reading are held in state, and the value
 * shown is derived from both on each render. A step reads the clock afresh and stores a clamped
 * result; confirming clamps once more before handing the date to the caller. Cancelling and
 * dismissing both go to `onCancel`.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Button, CenterModal, FontSize, Spacing, Text } from '@/components';
import { FontAwesome5 } from '@/components/icons';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';
import { dayjs } from '@/utils/dates';

export interface DateTimeStepperModalProps {
  isVisible: boolean;
  /** The date and time the picker opens at. */
  date: string;
  /** The earliest time that can be picked, as a lead over the present moment. */
  minimumLeadMs: number;
  /**
   * Receives the picked time, raised to the earliest one allowed at the moment of the press, so it
   * can be later than the time last shown.
   */
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  title?: string;
  confirmText?: string;
  cancelText?: string;
}

type Unit = 'day' | 'hour' | 'minute';

const clockNow = (): number => Date.now();

/**
 * Each `unit` is both the step passed to dayjs `add` and part of the row's test ids; `format` only
 * affects the display.
 */
const ROWS: readonly { unit: Unit; format: string }[] = [
  { unit: 'day', format: 'ddd DD/MM/YYYY' },
  { unit: 'hour', format: 'h a' },
  { unit: 'minute', format: 'mm' },
];

/**
 * A date-and-time picker in a centred modal: day, hour and minute, each stepped back and forth. Callers
 * mount it only while it is open, so each opening starts from `date`.
 */
export function DateTimeStepperModal({
  isVisible,
  date,
  minimumLeadMs,
  onConfirm,
  onCancel,
  title = t('general.selectDate'),
  confirmText = t('general.confirm'),
  cancelText = t('general.cancel'),
}: DateTimeStepperModalProps) {
  // The initialiser runs on mount only, so a later change of `date` does not move an open picker.
  const [picked, setPicked] = useState(() => dayjs(date));
  // The earliest time moves on with the clock; it is read again at every press.
  const [now, setNow] = useState(clockNow);

  const earliestAt = (moment: number) => dayjs(moment + minimumLeadMs);
  // Raises a value before the earliest time to exactly that time and leaves others alone. The
  // moment is a parameter so that rendering, stepping and confirming can each use their own clock
  // reading.
  const clamp = (value: dayjs.Dayjs, moment: number) =>
    value.isBefore(earliestAt(moment)) ? earliestAt(moment) : value;
  // Clamped for display only; `picked` keeps its value until a step replaces it.
  const shown = clamp(picked, now);

  const step = (unit: Unit, by: number) => {
    // One reading serves both clamps and the next render, so the stored value and the down arrows'
    // disabled state agree on the earliest time.
    const moment = clockNow();
    setNow(moment);
    // The inner clamp makes the step start from an allowed time, the outer one keeps the result
    // allowed. With the earliest at 10:30 and 10:00 picked, an hour up gives 11:30, not 11:00;
    // from 11:00, an hour down gives 10:30, not 10:00.
    setPicked(clamp(clamp(picked, moment).add(by, unit), moment));
  };

  return (
    <CenterModal isVisible={isVisible} onDismissModal={onCancel} title={title} withDismiss={false}>
      <View testID="date-time-picker" style={styles.body}>
        {ROWS.map(({ unit, format }) => (
          <View key={unit} style={styles.row}>
            <TouchableOpacity
              testID={`picker-${unit}-down`}
              accessibilityRole="button"
              disabled={!shown.isAfter(earliestAt(now))}
              onPress={() => step(unit, -1)}
              style={styles.arrow}
            >
              <FontAwesome5 name="chevron-left" size={16} color={Colors.primaryText} />
            </TouchableOpacity>
            <Text testID={`picker-${unit}`} text={shown.format(format)} fontSize={FontSize.m} />
            <TouchableOpacity
              testID={`picker-${unit}-up`}
              accessibilityRole="button"
              onPress={() => step(unit, 1)}
              style={styles.arrow}
            >
              <FontAwesome5 name="chevron-right" size={16} color={Colors.primaryText} />
            </TouchableOpacity>
          </View>
        ))}
        <View style={styles.buttons}>
          <Button testID="picker-cancel" title={cancelText} onPress={onCancel} buttonStyle={styles.button} />
          <Button
            testID="picker-confirm"
            title={confirmText}
            onPress={() => onConfirm(clamp(picked, clockNow()).toDate())}
            buttonStyle={styles.button}
          />
        </View>
      </View>
    </CenterModal>
  );
}

export default DateTimeStepperModal;

const styles = StyleSheet.create({
  body: { paddingVertical: Spacing.xs },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: Spacing.xxs,
  },
  arrow: { padding: Spacing.xs },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: Spacing.s, gap: Spacing.xs },
  button: { flex: 1 },
});
