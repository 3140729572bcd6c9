/*
 * Drives the search box and the date picker through presses and text events, and checks what they
 * report and what they show afterwards. The two date functions are also tested directly, without
 * rendering, for the day-month-year form that the picker passes to its handler.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setI18nConfig } from '@/i18n';
import { PHONE_METRICS } from '@test/metrics';

import { DatePicker, parseDayMonthYear, writeDayMonthYear } from './DatePicker';
import { SearchBar } from './SearchBar';

beforeAll(() => setI18nConfig('en'));

/** Draws and lets the icon fonts finish loading. */
async function draw(node: React.ReactElement) {
  render(<SafeAreaProvider initialMetrics={PHONE_METRICS}>{node}</SafeAreaProvider>);
  await act(async () => undefined);
}

describe('SearchBar', () => {
  test('clear empties the text, reports "" and then onClearText, and does not search', async () => {
    // One array records all three callbacks, so a single comparison proves their order and also
    // that no search ran.
    const calls: string[] = [];
    await draw(
      <SearchBar
        value="abc"
        onChangeText={(text) => calls.push(`change:${text}`)}
        onClearText={() => calls.push('clear')}
        onSearch={(text) => calls.push(`search:${text}`)}
      />,
    );
    fireEvent.press(screen.getByTestId('SearchBar/Clear'));
    expect(calls).toEqual(['change:', 'clear']);
    // The `value` prop is still "abc" at this point, so the empty box shows that SearchBar keeps
    // its own copy of the text.
    expect(screen.getByTestId('SearchBar').props.value).toBe('');
    expect(screen.queryByTestId('SearchBar/Clear')).toBeNull();
  });

  test('ending the edit searches with the text typed', async () => {
    const onSearch = jest.fn();
    await draw(<SearchBar onSearch={onSearch} />);
    fireEvent.changeText(screen.getByTestId('SearchBar'), 'latte');
    // Losing the focus is what ends the edit here; no submit event is fired.
    fireEvent(screen.getByTestId('SearchBar'), 'blur');
    expect(onSearch).toHaveBeenCalledWith('latte');
  });

  test.each([
    ['an empty rightIcon draws nothing after the box', { rightIcon: '' }, false, false],
    ['the filter icon without a handler shows but cannot be pressed', {}, true, true],
  ])('%s', async (_case, props, shown, inert) => {
    await draw(<SearchBar {...props} />);
    const icon = screen.queryByTestId('SearchBar/RightIcon');
    expect(icon !== null).toBe(shown);
    // Skipped for the first row, where the icon is absent and `inert` has no meaning.
    if (icon) expect(icon.props.accessibilityState).toMatchObject({ disabled: inert });
  });
});

describe('DatePicker', () => {
  // One-digit days and months are accepted when reading and padded to two digits when writing:
  // 5-3-2021 becomes 05-03-2021.
  test.each([
    ['5-3-2021', '05-03-2021'],
    ['1-01-1990', '01-01-1990'],
    ['31-12-2024', '31-12-2024'],
  ])('reads %s and writes it again as %s', (text, written) => {
    const date = parseDayMonthYear(text);
    // If parsing fails, the expression yields null and the comparison fails, without calling the
    // writer with null.
    expect(date && writeDayMonthYear(date)).toBe(written);
  });

  // 31-02-2021 has the right form but no such day exists; a plain Date would roll it over to 3
  // March. The others put the year first, are empty, or use day 0.
  test.each(['31-02-2021', '2021-03-05', '', '0-1-2020'])('refuses %p', (text) => {
    expect(parseDayMonthYear(text)).toBeNull();
  });

  test('a chosen 5-3-2021 is passed on as 05-03-2021 and kept', async () => {
    const onDateChange = jest.fn();
    await draw(<DatePicker onDateChange={onDateChange} />);
    fireEvent.press(screen.getByTestId('DatePicker'));
    // The testIDs carry unpadded numbers, while the handler receives the padded text. No `value`
    // prop is given, so the label checked at the end comes from the date the picker kept.
    for (const part of ['Day/5', 'Month/3', 'Year/2021'])
      fireEvent.press(screen.getByTestId(`DatePicker/${part}`));
    fireEvent.press(screen.getByTestId('DatePicker/Confirm'));
    expect(onDateChange).toHaveBeenCalledWith('05-03-2021');
    expect(screen.getByTestId('DatePicker').props.accessibilityLabel).toBe('05-03-2021');
  });

  test('cancel reports nothing', async () => {
    const onDateChange = jest.fn();
    await draw(<DatePicker value="01-06-2000" onDateChange={onDateChange} />);
    fireEvent.press(screen.getByTestId('DatePicker'));
    // Picks another day first, so that Cancel has a pending choice to drop; the label must still
    // read 01-06-2000 afterwards.
    fireEvent.press(screen.getByTestId('DatePicker/Day/9'));
    fireEvent.press(screen.getByTestId('DatePicker/Cancel'));
    expect(onDateChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('DatePicker').props.accessibilityLabel).toBe('01-06-2000');
  });
});
