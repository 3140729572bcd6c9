import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PHONE_METRICS } from '@test/metrics';

import { DatePickerModal, monthCells } from './DatePickerModal';

const day = (text: string) => new Date(`${text}T00:00:00`);

async function draw(props: Partial<Parameters<typeof DatePickerModal>[0]> = {}) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      <DatePickerModal
        isVisible
        date={day('2026-12-10')}
        title="Select date"
        confirmText="Confirm"
        cancelText="Cancel"
        onConfirm={onConfirm}
        onCancel={onCancel}
        {...props}
      />
    </SafeAreaProvider>,
  );
  await act(async () => undefined);
  return { onConfirm, onCancel };
}

const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('DatePickerModal', () => {
  test.each([
    // December 2026 begins on a Tuesday.
    ['weeks from Sunday', 0, 2],
    ['weeks from Monday', 1, 1],
  ])('the month grid with %s leaves blanks up to the first day', (_name, weekStart, blanks) => {
    const cells = monthCells(12, 2026, weekStart);
    expect(cells.slice(0, blanks + 1)).toEqual([...Array(blanks).fill(null), 1]);
    expect(cells.at(-1)).toBe(31);
  });

  test('days and months outside the bounds cannot be picked; Confirm reports the marked day', async () => {
    const { onConfirm } = await draw({ minimumDate: day('2026-11-20'), maximumDate: day('2026-12-12') });
    expect(screen.getByTestId('DatePickerModal/month')).toHaveTextContent('December 2026');
    expect(disabled('DatePickerModal/day-13')).toBe(true);
    expect(disabled('DatePickerModal/day-12')).toBe(false);
    expect(disabled('DatePickerModal/next')).toBe(true);

    fireEvent.press(screen.getByTestId('DatePickerModal/previous'));
    expect(screen.getByTestId('DatePickerModal/month')).toHaveTextContent('November 2026');
    expect(disabled('DatePickerModal/day-19')).toBe(true);
    expect(disabled('DatePickerModal/previous')).toBe(true);
    fireEvent.press(screen.getByTestId('DatePickerModal/day-25'));
    fireEvent.press(screen.getByTestId('DatePickerModal/confirm'));
    expect(onConfirm).toHaveBeenCalledWith(day('2026-11-25'));
  });

  test('a starting day past the latest opens on the latest; Cancel only closes', async () => {
    const { onConfirm, onCancel } = await draw({ maximumDate: day('2026-10-03') });
    expect(screen.getByTestId('DatePickerModal/month')).toHaveTextContent('October 2026');
    expect(screen.getByTestId('DatePickerModal/day-3').props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByTestId('DatePickerModal/cancel'));
    expect(onCancel).toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  test('an unknown locale falls back to English names', async () => {
    await draw({ locale: 'xx' });
    expect(screen.getByTestId('DatePickerModal/month')).toHaveTextContent('December 2026');
  });
});
