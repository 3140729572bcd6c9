/*
 * Exercises the form sheet through its fields and its button: what the required check lets
 * through, when messages come and go, what the callback receives, and when typed values are
 * dropped. Each test draws the sheet with a fresh mock callback, inside a safe area with fixed
 * metrics.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setI18nConfig } from '@/i18n';
import { PHONE_METRICS } from '@test/metrics';

import { InputModal, type InputField, type InputModalProps } from './InputModal';

/**
 * One required and empty, one required and prefilled, one optional and empty. Being one constant
 * array, it keeps its identity between renders, so a redraw does not reset what was typed.
 */
const FIELDS: InputField[] = [
  { title: 'Name', key: 'name', required: true, placeholder: 'name' },
  { title: 'Reference', key: 'reference', value: 'Table 4', required: true, placeholder: 'reference' },
  { title: 'Note', key: 'note', multiline: true, placeholder: 'note' },
];

function draw(props: Partial<InputModalProps> = {}) {
  const callback = jest.fn();
  const view = render(
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      <InputModal isVisible inputFields={FIELDS} callback={callback} {...props} />
    </SafeAreaProvider>,
  );
  return { callback, view };
}

/**
 * Fields are found by placeholder, which is why each placeholder above equals its key.
 */
const type = (key: string, text: string) => fireEvent.changeText(screen.getByPlaceholderText(key), text);
const submit = () => fireEvent.press(screen.getByTestId('input-modal-submit'));

beforeAll(() => setI18nConfig('en'));

describe('InputModal', () => {
  test('an empty required field is named and nothing is handed back; a prefilled one passes untouched', () => {
    const { callback } = draw();
    submit();
    expect(screen.getByText('Name is required')).toBeTruthy();
    expect(screen.queryByText('Reference is required')).toBeNull();
    expect(callback).not.toHaveBeenCalled();
  });

  // The check asks only whether the text is empty and does not trim, so three spaces count as
  // filled and come back unchanged.
  test('blanks pass the required check, and every key comes back, the optional empty one too', () => {
    const { callback } = draw();
    type('name', '   ');
    submit();
    expect(callback).toHaveBeenCalledWith({ name: '   ', reference: 'Table 4', note: undefined });
  });

  test('a message stays while the user types and goes only at the next press', () => {
    const { callback } = draw();
    submit();
    type('name', 'Ann');
    expect(screen.getByText('Name is required')).toBeTruthy();
    submit();
    expect(screen.queryByText('Name is required')).toBeNull();
    expect(callback).toHaveBeenCalledWith({ name: 'Ann', reference: 'Table 4', note: undefined });
  });

  test('a new field list starts the values afresh', () => {
    const { callback, view } = draw();
    type('reference', 'changed');
    // A new array is what triggers the restart: the typed 'changed' gives way to the new starting
    // value 'Table 9'.
    const next = [{ ...FIELDS[1], value: 'Table 9' }];
    view.rerender(
      <SafeAreaProvider initialMetrics={PHONE_METRICS}>
        <InputModal isVisible inputFields={next} callback={callback} />
      </SafeAreaProvider>,
    );
    submit();
    expect(callback).toHaveBeenCalledWith({ reference: 'Table 9' });
  });

  test.each([
    ['without a title the button reads Save', undefined, 'Save'],
    ['with a title it reads that', 'Add reference', 'Add reference'],
  ])('%s', (_name, buttonTitle, shown) => {
    draw({ buttonTitle });
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
