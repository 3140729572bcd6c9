/*
 * Works out how many columns a product grid has and how wide they are. The pure functions take a
 * width; the `calculate` pair feeds them the current window's.
 */
import { Dimensions } from 'react-native';

import type { OrientationValue } from '@/components/hooks/useOrientation';

import { COLUMN_MARGIN, MAX_GRID_ITEM_WIDTH, MIN_COLUMN_COUNT, SIDE_MARGIN } from './shopConstants';

const windowWidth = (): number => Dimensions.get('window').width;

/** The widest a column may grow before another column is added (not the tile cap). */
const COLUMN_LIMIT = MAX_GRID_ITEM_WIDTH + SIDE_MARGIN + COLUMN_MARGIN;

/**
 * Three columns have two gaps: at 390 wide, (390 - 48 - 16) / 3 = 108.67.
 */
const columnOf = (available: number, count: number): number =>
  (available - SIDE_MARGIN - (count - 1) * COLUMN_MARGIN) / count;

export function columnCountFor(width: number, isTablet: boolean): number {
  // A tablet's grid takes half the window, whichever way it is turned.
  const available = isTablet ? width / 2 : width;
  let count = MIN_COLUMN_COUNT;
  // At 683 available, three columns would be 206.33 wide, over the limit of 206, so a fourth is
  // added.
  while (columnOf(available, count) > COLUMN_LIMIT) count += 1;
  return count;
}

export function columnWidthFor(width: number, orientation: OrientationValue, isTablet: boolean): number {
  let available = width;
  // Landscape widens the columns to six tenths of the window, while their count still comes from
  // half of it.
  if (isTablet) available = orientation === 'PORTRAIT' ? width / 2 : (width / 10) * 6;
  return Math.min(columnOf(available, columnCountFor(width, isTablet)), MAX_GRID_ITEM_WIDTH);
}

export function calculateColumnCount(_orientation: OrientationValue, isTablet: boolean): number {
  return columnCountFor(windowWidth(), isTablet);
}

export function calculateColumnWidth(orientation: OrientationValue, isTablet: boolean): number {
  return columnWidthFor(windowWidth(), orientation, isTablet);
}

/**
 * Only the height is capped; the width just loses 4.
 */
export function getGridViewHeightWith(columnWidth: number): { height: number; width: number } {
  return { height: Math.min(columnWidth, MAX_GRID_ITEM_WIDTH), width: columnWidth - 4 };
}
