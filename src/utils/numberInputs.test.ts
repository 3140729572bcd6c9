import { setI18nConfig } from '@/i18n';

import { percentageKeys, readPercentage, readWholeNumber, type NumberReading } from './numberInputs';

beforeAll(() => setI18nConfig('en'));

const NOT_A_NUMBER = 'Enter the percentage as a number, such as 12.5, without the % sign';
const ok = (value: number): NumberReading => ({ ok: true, value, text: String(value) });
const refused = (message: string): NumberReading => ({ ok: false, message });

describe('percentages as typed', () => {
  test.each<[string, boolean, NumberReading]>([
    ['12.5', false, ok(12.5)],
    ['12,5', false, ok(12.5)],
    [' 7,25 ', false, ok(7.25)],
    ['0', false, ok(0)],
    ['100', false, ok(100)],
    ['100.00', false, ok(100)],
    ['0', true, refused('Tax must be more than 0')],
    ['100.01', false, refused('The percentage can be at most 100 %')],
    ['99999999999', false, refused('The percentage can be at most 100 %')],
    ['12.505', false, refused('Use at most 2 decimal places')],
    ['1e2', false, refused(NOT_A_NUMBER)],
    ['abc', false, refused(NOT_A_NUMBER)],
    ['5%', false, refused(NOT_A_NUMBER)],
    ['7.5.1', false, refused(NOT_A_NUMBER)],
    ['-5', false, refused(NOT_A_NUMBER)],
    ['.5', false, refused(NOT_A_NUMBER)],
    ['', false, refused('Percentage is required')],
  ])('%j (above zero: %s)', (typed, aboveZero, reading) => {
    expect(readPercentage(typed, { aboveZero })).toEqual(reading);
  });

  test('the field keeps digits and decimal points while typing', () => {
    expect(percentageKeys('12.5%')).toBe('12.5');
    expect(percentageKeys('7,5 ')).toBe('7,5');
  });
});

describe('whole numbers as typed', () => {
  test.each<[string, NumberReading]>([
    ['3', ok(3)],
    [' 12 ', ok(12)],
    ['0', ok(0)],
    ['3.5', refused('Enter a whole number, such as 3')],
    ['3,5', refused('Enter a whole number, such as 3')],
    ['-2', refused('Enter a whole number, such as 3')],
    ['many', refused('Enter a whole number, such as 3')],
    ['1000000', refused('The number can be at most 999999')],
  ])('%j', (typed, reading) => {
    expect(readWholeNumber(typed)).toEqual(reading);
  });
});
