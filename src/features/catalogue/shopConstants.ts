import type { Category, Product } from '@/features/catalogue';

/** The pseudo-category of every product of the location; screens recognise it by its `id`. */
export const CATEGORY_ALL: Readonly<Category> = Object.freeze({ id: 'all', name: 'All' });

export const GRID_ADD_ITEM_ID = '-99';
export const GRID_PLACEHOLDER_ITEM_ID = '-100';

/** The tile that adds a product or a picture. */
export const GRID_ADD_ITEM: Readonly<Product> = Object.freeze({
  id: GRID_ADD_ITEM_ID,
  name: 'add',
  price: 0,
  stockLevel: undefined,
  taxes: [],
});

/** A faint filler tile. */
export const GRID_PLACEHOLDER_ITEM: Readonly<Product> = Object.freeze({
  id: GRID_PLACEHOLDER_ITEM_ID,
  name: 'placeholder',
  price: 0,
  stockLevel: undefined,
  taxes: [],
});

/** Grid measurements in layout units. */
export const MAX_GRID_ITEM_WIDTH = 150;
export const MIN_COLUMN_COUNT = 3;
export const SIDE_MARGIN = 48;
export const COLUMN_MARGIN = 8;

/** A grid is filled with fillers up to this many rows. */
export const GRID_MIN_ROWS = 5;

export const isCategoryAll = (category: Pick<Category, 'id'> | null | undefined): boolean =>
  category?.id === CATEGORY_ALL.id;
