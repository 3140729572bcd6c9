import { Platform } from 'react-native';

/**
 * How many screens of cells a list whose cells have known heights keeps drawn, the visible one in the middle
 * (the list's default is 21). Placed from their heights, cells need no measuring once drawn, so a small window
 * stays ahead of a flick, and each scroll reconciles fewer cells. In the browser the list draws one screen above
 * and below, which stays ahead of a flick of 6 000 px a second; phones scroll on their own thread, ahead of the
 * script, and keep two screens each side.
 */
export const KNOWN_HEIGHTS_WINDOW = Platform.OS === 'web' ? 3 : 5;
