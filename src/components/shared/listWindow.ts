import { Platform } from 'react-native';

/**
 * How many screens of cells a list whose cells have known heights keeps drawn, the visible one in the middle
 * (the list's default is 21). Placed from their heights, cells need no measuring once drawn, so a small window
 * stays ahead of a flick, and each scroll reconciles fewer cells. In the browser the list draws one screen above
 * and below, which stays ahead of a flick of 6 000 px a second; phones scroll on their own thread, ahead of the
 * script, and keep two screens each side.
 */
export const KNOWN_HEIGHTS_WINDOW = Platform.OS === 'web' ? 3 : 5;

/**
 * Turns the browser's scroll anchoring off for a list that places its own cells. The browser keeps one drawn
 * element where it is on screen as content changes above it; near the end of a list that draws few cells, that
 * element can be the footer. As the next page joins above the footer, the browser then scrolls on with it, the
 * list finds itself at its end again and asks for the page after, and so on to the last page. Give this as the
 * list's `ref`; phones have no such anchoring.
 */
export function withoutScrollAnchoring(list: { getScrollableNode: () => unknown } | null): void {
  if (Platform.OS !== 'web') return;
  const node = list?.getScrollableNode();
  if (node instanceof HTMLElement) node.style.overflowAnchor = 'none';
}
