import type { Category, Product } from '@/features/catalogue';

import {
  GRID_ADD_ITEM,
  GRID_ADD_ITEM_ID,
  GRID_MIN_ROWS,
  GRID_PLACEHOLDER_ITEM,
  GRID_PLACEHOLDER_ITEM_ID,
  isCategoryAll,
} from './shopConstants';

/** A grid entry: a product, the add marker or a filler marker; edit mode adds its key and drag switch. */
export type GridEntry = Product & { disabledDrag?: boolean; type?: unknown };

export interface TileListInput {
  products: readonly Product[];
  isEditMode: boolean;
  /** The catalogue store holds products (view mode shows the add tile only then). */
  storeHasProducts: boolean;
  mayAdd: boolean;
  columnCount: number;
  selectedCategory: Pick<Category, 'id' | 'default'>;
}

/** The tiles of the product grid: products, then the add tile, then fillers up to five full rows. */
export function buildTileList({
  products,
  isEditMode,
  storeHasProducts,
  mayAdd,
  columnCount,
  selectedCategory,
}: TileListInput): GridEntry[] {
  const minimum = columnCount * GRID_MIN_ROWS;
  if (!isEditMode) {
    const tiles: GridEntry[] = [...products];
    if (storeHasProducts && mayAdd) tiles.push(GRID_ADD_ITEM);
    while (tiles.length < minimum) tiles.push(GRID_PLACEHOLDER_ITEM);
    return tiles;
  }
  // Products of "All" and of the default category keep the server's order.
  const locked = isCategoryAll(selectedCategory) || selectedCategory.default === true;
  const tiles: GridEntry[] = products.map((product) => ({
    ...product,
    key: product.id,
    disabledDrag: locked,
  }));
  if (mayAdd) tiles.push({ ...GRID_ADD_ITEM, disabledDrag: true, key: GRID_ADD_ITEM_ID });
  for (let i = 0; tiles.length < minimum; i += 1) {
    tiles.push({ ...GRID_PLACEHOLDER_ITEM, disabledDrag: true, key: String(-100 - i) });
  }
  return tiles;
}

/** A dropped list back to products: the add and filler tiles go, and the grid's own members are cleared. */
export function convertBackToProductDetailModel(entries: readonly GridEntry[]): Product[] {
  return entries
    .filter((entry) => entry.id !== GRID_ADD_ITEM_ID && entry.id !== GRID_PLACEHOLDER_ITEM_ID)
    .map(({ disabledDrag: _drag, type: _type, ...product }) => product);
}
