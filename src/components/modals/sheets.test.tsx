/*
 * Renders the action sheets, the confirmation dialog, the centre modal and the tooltips, presses
 * their parts by text or testID, and checks which handlers run and what is drawn. Each test awaits
 * `draw` before it queries the screen, and makes its own mocks, so no call counts carry over. Text
 * styles are flattened before a single value is read from them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Colors } from '@/editions/palette';
import { setI18nConfig } from '@/i18n';
import { PHONE_METRICS } from '@test/metrics';

import { Actionsheet, ActionsheetCustom } from '../Actionsheet';
import { ConfirmationModal } from '../ConfirmationModal';
import { CurrencyLimitTooltip, GeneralTooltip } from '../Tooltip';
import { CenterModal } from './CenterModal';

// The tooltip titles below are compared as literal English text, so the language must be set
// before anything renders.
beforeAll(() => setI18nConfig('en'));

/** Draws and lets the icon fonts finish loading. */
async function draw(node: React.ReactElement) {
  // SafeAreaProvider draws no children until it knows its insets; the fixed metrics supply them at
  // once, without waiting for a native layout event.
  render(<SafeAreaProvider initialMetrics={PHONE_METRICS}>{node}</SafeAreaProvider>);
  // The empty async callback lets pending promises settle, so the state updates they cause happen
  // inside `act`.
  await act(async () => undefined);
}

/** The style of the pressable row that holds `label`. */
function rowOf(label: string) {
  // Climbs from the text to the first ancestor carrying a press handler, since the radius sits on
  // the row and not on the label. If there is none, the result is undefined and reading a radius
  // from it throws, so the test cannot pass by accident.
  let node = screen.getByText(label).parent;
  while (node && node.props.onClick === undefined && node.props.onResponderRelease === undefined) {
    node = node.parent;
  }
  return StyleSheet.flatten(node?.props.style);
}

describe('action sheets', () => {
  // The second column is spread into the props. With `{}` the lone option is both first and last,
  // so top and bottom radius are 16; with a subtitle above it the top radius is undefined and only
  // the bottom keeps 16. Only the left corners are read.
  test.each([
    ['no header texts: a single option is rounded on all corners', {}, 16],
    ['a subtitle: the option has square top corners', { subTitle: "Didn't get a code?" }, undefined],
  ])('%s', async (_case, header, topRadius) => {
    await draw(<Actionsheet isShow options={['Resend']} {...header} />);
    const row = rowOf('Resend');
    expect(row.borderTopLeftRadius).toBe(topRadius);
    expect(row.borderBottomLeftRadius).toBe(16);
  });

  test('a tap outside the sheet does nothing', async () => {
    const onCancel = jest.fn();
    await draw(<Actionsheet isShow options={['Resend']} onCancel={onCancel} />);
    fireEvent.press(screen.getByTestId('ModalBackdrop'));
    // Checked before Cancel is pressed because both presses share one mock: zero calls here and
    // exactly one afterwards show that the backdrop added none.
    expect(onCancel).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('Actionsheet.testId/Cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  test('a custom option hands back its whole record; without textColor it is light blue', async () => {
    const onSelectOption = jest.fn();
    const option = { id: '2', title: 'Archive' };
    await draw(<ActionsheetCustom isShow options={[option]} onSelectOption={onSelectOption} />);
    expect(StyleSheet.flatten(screen.getByText('Archive').props.style).color).toBe(Colors.light_blue);
    fireEvent.press(screen.getByText('Archive'));
    // The comparison is by deep equality: passing only the id or the title would fail, while an
    // equal copy of the record would pass.
    expect(onSelectOption).toHaveBeenCalledWith(option);
  });
});

describe('ConfirmationModal', () => {
  test('while processing the affirmative button ignores presses; cancel, backdrop and close still work', async () => {
    const handlers = { onSubmit: jest.fn(), onCancel: jest.fn(), onDismissModal: jest.fn() };
    await draw(
      <ConfirmationModal
        isVisible
        isProcessing
        hasCloseButton
        title="Void?"
        affirmativeTitle="Confirm"
        {...handlers}
      />,
    );
    fireEvent.press(screen.getByTestId('ConfirmationModal/Affirmative'));
    fireEvent.press(screen.getByTestId('ConfirmationModal/Cancel'));
    fireEvent.press(screen.getByTestId('ModalBackdrop'));
    fireEvent.press(screen.getByTestId('bottomModalDismis'));
    expect(handlers.onSubmit).not.toHaveBeenCalled();
    expect(handlers.onCancel).toHaveBeenCalledTimes(1);
    // The two calls stand for the backdrop press and the close button press; Cancel is counted
    // separately through `onCancel`.
    expect(handlers.onDismissModal).toHaveBeenCalledTimes(2);
    // The affirmative button itself is still there, as it was found by testID above, but its title
    // is not drawn while processing. `queryByText` is used because `getByText` would throw on a
    // missing text.
    expect(screen.queryByText('Confirm')).toBeNull();
  });
});

describe('CenterModal', () => {
  test('without a close button, with a divider and a text button that calls its handler', async () => {
    const rightButtonPress = jest.fn();
    await draw(
      <CenterModal
        isVisible
        withDismiss={false}
        hasDivider
        hasRightButton
        rightButtonTitle="Got it"
        rightButtonPress={rightButtonPress}
      />,
    );
    expect(screen.queryByTestId('centerModalDismis')).toBeNull();
    fireEvent.press(screen.getByText('Got it'));
    expect(rightButtonPress).toHaveBeenCalledTimes(1);
  });
});

describe('tooltips', () => {
  // A missing state reads like "high", while an unknown value such as "other" reads like "low".
  // The last two rows therefore fix the fallback as well as the named state.
  test.each([
    [undefined, 'Amount exceeds currency limit'],
    ['high', 'Amount exceeds currency limit'],
    ['low', 'Amount under currency limit'],
    ['other', 'Amount under currency limit'],
  ])('the currency-limit note for state %p reads "%s" and dismisses on a tap', async (state, title) => {
    const onDismiss = jest.fn();
    await draw(<CurrencyLimitTooltip state={state} onDismiss={onDismiss} />);
    fireEvent.press(screen.getByText(title));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  test('the information card is inert without onPress and shows the title alone without description', async () => {
    await draw(<GeneralTooltip title="Unavailable" />);
    // Matches only the `disabled` entry, so further accessibility state on the card does not break
    // the test.
    expect(screen.getByTestId('GeneralTooltip').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByTestId('GeneralTooltip')).toHaveTextContent('Unavailable');
  });
});
