/*
 * Checks which scroll offset the filter strip asks for when it is first measured and when the
 * selection changes. The tests feed made-up layout events to the rendered strip and watch a spy on
 * `ScrollView.prototype.scrollTo`. Rendering must come before `layOut`, which looks up the strip
 * and its chips on the current screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { setI18nConfig } from '@/i18n';

import type { OrderState } from '../OrdersModels';
import { OrderListingFilterSelection } from './OrderListingFilterSelection';

beforeAll(() => setI18nConfig('en'));

const STATES = ['new', 'in-progress', 'ready', 'completed', 'collected'].map((slug): OrderState => ({
  slug,
  name: slug,
}));

/** The strip laid out 390 wide over 700 of chips, each chip 120 wide from x = 16 with gaps of 8. */
function layOut() {
  // Layout events are fired by hand because no native layout runs in the test; without them the
  // strip knows no sizes and does not scroll.
  const strip = screen.UNSAFE_getByType(ScrollView);
  fireEvent(strip, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 55 } } });
  fireEvent(strip, 'contentSizeChange', 700, 55);
  STATES.forEach((state, index) => {
    fireEvent(screen.getByTestId(`OrderFilter/${state.slug}`), 'layout', {
      nativeEvent: { layout: { x: 16 + index * 128, y: 10, width: 120, height: 35 } },
    });
  });
}

// Each offset is the chip's centre less half the viewport, kept between 0 and 700 - 390 = 310.
// 'new' gives 16 + 60 - 195 = -119, so 0; 'completed' gives 400 + 60 - 195 = 265; 'collected'
// gives 528 + 60 - 195 = 393, so 310.
test.each([
  ['the first state stays at the start', 'new', 0],
  ['a state beyond the right edge is scrolled into view', 'completed', 265],
  ['the last state stops the strip at its end', 'collected', 310],
])('%s', (_case, slug, x) => {
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
  const chosen = STATES.find((state) => state.slug === slug);
  render(
    <OrderListingFilterSelection
      orderStates={STATES}
      selectedOrderState={chosen}
      onSelectFilter={jest.fn()}
    />,
  );
  layOut();
  // Only the last call counts, since earlier layout events may already have caused a scroll.
  expect(scrollTo).toHaveBeenLastCalledWith({ x, animated: true });
  scrollTo.mockRestore();
});

test('choosing another state scrolls to it', () => {
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
  const view = (chosen: OrderState) => (
    <OrderListingFilterSelection
      orderStates={STATES}
      selectedOrderState={chosen}
      onSelectFilter={jest.fn()}
    />
  );
  const { rerender } = render(view(STATES[0]));
  layOut();
  // No layout events follow this render, so the scroll has to come from the chip positions
  // remembered from the first one.
  rerender(view(STATES[3]));
  expect(scrollTo).toHaveBeenLastCalledWith({ x: 265, animated: true });
  scrollTo.mockRestore();
});
