/*
 * Checks when the code field reports a finished code and what its cells show, by feeding whole
 * texts to the single input laid over the cells.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { OTPInput } from './OTPInput';

/**
 * Each entry is the full text after a change, not a single key; the returned mock holds the
 * reported codes in order.
 */
function typeInto(texts: string[]) {
  const onCompleted = jest.fn();
  render(<OTPInput testID="otp" onCompleted={onCompleted} />);
  const field = screen.UNSAFE_getByType(TextInput);
  for (const text of texts) fireEvent.changeText(field, text);
  return onCompleted;
}

describe('OTPInput', () => {
  test.each([
    ['the sixth digit completes the code', ['1', '12', '123', '1234', '12345', '123456'], ['123456']],
    ['a seventh digit does not complete it again', ['12345', '123456', '1234567'], ['123456']],
    ['back to six digits completes it again', ['123456', '1234567', '123456'], ['123456', '123456']],
    ['five digits never complete', ['1', '12', '123', '1234', '12345'], []],
  ])('%s', (_case, texts, completions) => {
    expect(typeInto(texts).mock.calls.map(([code]) => code)).toEqual(completions);
  });

  test('cells show the typed digits and the cursor symbol in the next cell only', () => {
    // Of six cells, the first two hold 4 and 2, index 2 equals the text length and shows "|", and
    // the last three stay empty.
    typeInto(['42']);
    expect(screen.getByText('4')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getAllByText('|')).toHaveLength(1);
  });
});
