import { fireEvent, screen, within } from '@testing-library/react-native';

/**
 * Presses keys (a text of digits, or a list of key names) of the keypad on the slide of value `slide`, or of
 * the only keypad on screen.
 */
export function pressKeys(keys: string | string[], slide?: string) {
  const scope = slide ? within(screen.getByTestId(`passcode-slide-${slide}`)) : screen;
  for (const key of typeof keys === 'string' ? keys.split('') : keys) {
    fireEvent.press(scope.getByTestId(`NumericKeyboard/${key}`));
  }
}

/** Whether the slide of this value is the one showing. */
export const slideShows = (value: string) =>
  screen.getByTestId(`passcode-slide-${value}`, { includeHiddenElements: true }).props.accessibilityState
    ?.selected === true;

/** The number of filled dots on the slide of value `slide`, or on the screen. */
export function filledDots(slide?: string): number {
  const scope = slide
    ? within(screen.getByTestId(`passcode-slide-${slide}`, { includeHiddenElements: true }))
    : screen;
  return scope.queryAllByTestId('PinPoints/filled', { includeHiddenElements: true }).length;
}
