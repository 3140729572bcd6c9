/*
 * Checks the detail components by what they draw and which callbacks they run for given props.
 * `rerender` swaps the props on a mounted tree, so several tests compare two states of one
 * instance. Absence is tested with `queryBy...`, which returns null, and presence with `getBy...`,
 * which throws. Expected chip values are read from `getTxnStatusConfig` itself, so the chip test
 * follows a change in that table.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Text } from '../Text';
import { getTxnStatusConfig } from '@/utils/statuses';

import { ConnectionModal } from './ConnectionModal';
import { ConnectionOption } from './ConnectionOption';
import { RefundCard } from './RefundCard';
import { SummaryCard } from './SummaryCard';
import { TextSummary } from './TextSummary';
import { TitleCardContainer } from './TitleCardContainer';

/**
 * Reads the background that takes effect once nested style arrays are merged, with later entries
 * winning.
 */
const backgroundOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('SummaryCard and TextSummary', () => {
  test.each([undefined, 0])('no count prefix for %p; a count reads "<n> x " before the label', (count) => {
    const { rerender } = render(<SummaryCard textLeft="Latte" multiplyNumber={count} textRight="£3" />);
    expect(screen.queryByText(/ x $/)).toBeNull();
    rerender(<SummaryCard textLeft="Latte" multiplyNumber={2} textRight="£3" />);
    // The drawn text is "2 x " with a blank at its end; the library trims text before comparing,
    // so the expected string has none.
    expect(screen.getByText('2 x')).toBeTruthy();
  });

  test('an empty right element shows the value; an element stands in for it', () => {
    // An empty string is a valid React node, so this shows that it counts as no element and does
    // not blank out the value.
    const { rerender } = render(<SummaryCard textLeft="Cycle" textRight="Monthly" rightComponent="" />);
    expect(screen.getByText('Monthly')).toBeTruthy();
    rerender(<SummaryCard textLeft="Cycle" textRight="Monthly" rightComponent={<Text text="Edit" />} />);
    expect(screen.queryByText('Monthly')).toBeNull();
    expect(screen.getByText('Edit')).toBeTruthy();
  });

  test('TextSummary keeps an empty text before the label when the amount is 0', () => {
    render(<TextSummary amount={0} textLeft="Croissant" textRight="£2" />);
    // Keeps the host elements named `Text` and skips the components wrapping them, so each text
    // counts once. The tree is walked in order, which makes the positions below meaningful.
    const texts = screen.getByTestId('TextSummary').findAll((node) => String(node.type) === 'Text');
    expect(texts.map((node) => node.props.children)).toEqual(['', 'Croissant', '£2']);
  });

  // The second state is unknown to the lookup on purpose: it has to yield a complete chip as well.
  test.each(['CONFIRMED', 'NOT_A_STATE'])('a status value %s is drawn as its chip', (state) => {
    render(<TextSummary textLeft="Status" textRight={state} isTransactionStatus />);
    const chip = getTxnStatusConfig(state);
    expect(screen.getByText(chip.text)).toBeTruthy();
    expect(backgroundOf('TextSummaryStatus')).toBe(chip.backgroundColor);
    // The chip's wording must therefore differ from the raw state, for the unknown one too.
    expect(screen.queryByText(state)).toBeNull();
  });
});

describe('TitleCardContainer', () => {
  test.each([
    ['empty title, no element: no title line', { title: '' }, false],
    [
      'empty title with an element: the title line is drawn',
      { title: '', rightComponent: <Text text="R" /> },
      true,
    ],
  ])('%s', (_case, props, hasLine) => {
    render(
      <TitleCardContainer {...props}>
        <Text text="body" />
      </TitleCardContainer>,
    );
    // `SummaryCard` draws the title line only when there is a right element, so its test id tells
    // which branch ran.
    expect(screen.queryByTestId('SummaryCard') !== null).toBe(hasLine);
    const texts = screen.getByTestId('TitleCardContainer').findAll((node) => String(node.type) === 'Text');
    // With an element, the first text is the summary line's empty label. Without one nothing
    // stands above the card, so the first text is its child "body".
    expect(texts[0].props.children).toBe(hasLine ? '' : 'body');
  });

  test('the footer shows only with hasFooter, and an empty footer title draws nothing', () => {
    const footer = <Text text="more" />;
    // Both footer parts are supplied here without `hasFooter`, so neither may appear.
    const { rerender } = render(<TitleCardContainer title="T" footerTitle="Note" footerComponent={footer} />);
    expect(screen.queryByText('Note')).toBeNull();
    expect(screen.queryByText('more')).toBeNull();
    rerender(<TitleCardContainer title="T" hasFooter footerTitle="" />);
    // The one text left is the title "T"; an empty footer title must not leave an empty text
    // element behind.
    expect(
      screen.getByTestId('TitleCardContainer').findAll((node) => String(node.type) === 'Text'),
    ).toHaveLength(1);
    rerender(<TitleCardContainer title="T" hasFooter footerTitle="Note" footerComponent={footer} />);
    expect(screen.getByText('Note')).toBeTruthy();
    expect(screen.getByText('more')).toBeTruthy();
  });

  test('the add button calls its handler', async () => {
    const onButtonPress = jest.fn();
    render(<TitleCardContainer title="Team" hasAddButton buttonTitle="Add" onButtonPress={onButtonPress} />);
    // The glyph's font loads asynchronously; let it settle.
    fireEvent.press(await screen.findByText('Add'));
    expect(onButtonPress).toHaveBeenCalledTimes(1);
  });
});

describe('RefundCard', () => {
  test('offers "Approve" and "Decline" by default and leaves out a button whose label is empty', () => {
    const { rerender } = render(<RefundCard title="Refund" />);
    expect(screen.getByText('Approve')).toBeTruthy();
    expect(screen.getByText('Decline')).toBeTruthy();
    rerender(<RefundCard title="Refund" buttonLeft="" />);
    expect(screen.queryByTestId('RefundCardButtonLeft')).toBeNull();
    // `buttonLeft` is left out again, so its default returns and the right button alone is
    // missing.
    rerender(<RefundCard title="Refund" buttonRight="" />);
    expect(screen.queryByTestId('RefundCardButtonRight')).toBeNull();
  });

  test.each([
    ['#00C371', '#00C371'],
    ['', '#151515'],
  ])('accent %p gives the left button %s', (themes, fill) => {
    // The pink fill has to lose in both rows: the accent is applied after the caller's style, and
    // an empty accent falls back to the fixed dark colour.
    render(<RefundCard themes={themes} styleButtonLeft={{ backgroundColor: 'pink' }} />);
    expect(backgroundOf('RefundCardButtonLeft')).toBe(fill);
  });
});

describe('ConnectionOption', () => {
  // The settings column repeats the status column, while the tag needs both flags.
  test.each([
    [true, true, true, true],
    [true, false, false, true],
    [false, true, false, false],
    [false, false, false, false],
  ])('status %p, showStatus %p: tag %p, settings %p', (status, showStatus, tag, settings) => {
    render(<ConnectionOption title="Ledger" status={status} showStatus={showStatus} />);
    // Looks for the translated tag label, so a change to that wording has to be made here too.
    expect(screen.queryByText('Connected') !== null).toBe(tag);
    expect(screen.queryByTestId('ConnectionOptionSettings') !== null).toBe(settings);
  });

  test('only the settings button responds to taps', () => {
    const onPressSettings = jest.fn();
    render(<ConnectionOption title="Ledger" status onPressSettings={onPressSettings} />);
    // A view that takes touches carries this responder prop; its absence shows that the card is
    // drawn as a plain view.
    expect(screen.getByTestId('ConnectionOption').props.onStartShouldSetResponder).toBeUndefined();
    fireEvent.press(screen.getByTestId('ConnectionOptionSettings'));
    expect(onPressSettings).toHaveBeenCalledTimes(1);
  });
});

describe('ConnectionModal', () => {
  test('ignores taps while processing; a tap without a handler does nothing', () => {
    const onSubmit = jest.fn();
    const { rerender } = render(
      <ConnectionModal isVisible buttonTitle="Connect" onSubmit={onSubmit} isProcessing />,
    );
    // The handler is set, so the `disabled` that comes with `isProcessing` is what keeps the count
    // at zero.
    fireEvent.press(screen.getByTestId('ConnectionModalSubmit'));
    expect(onSubmit).not.toHaveBeenCalled();
    // Leaving out `isProcessing` returns it to false, and the same mounted button takes the press.
    rerender(<ConnectionModal isVisible buttonTitle="Connect" onSubmit={onSubmit} />);
    fireEvent.press(screen.getByTestId('ConnectionModalSubmit'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    rerender(<ConnectionModal isVisible buttonTitle="Connect" />);
    // The button still has a press handler here, and its optional call skips the missing
    // `onSubmit`.
    expect(() => fireEvent.press(screen.getByTestId('ConnectionModalSubmit'))).not.toThrow();
  });
});
