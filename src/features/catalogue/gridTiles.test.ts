/*
 * Checks how the product grid's tile list is built and how a dropped list is turned back into
 * products. The tables run buildTileList with three columns in view and edit mode and compare ids,
 * keys and drag locks. The last test feeds convertBackToProductDetailModel a reordered list that
 * still holds marker tiles.
 */
import type { Product } from '@/features/catalogue';

import { buildTileList, convertBackToProductDetailModel, type GridEntry } from './gridTiles';
import { CATEGORY_ALL, GRID_ADD_ITEM, GRID_PLACEHOLDER_ITEM } from './shopConstants';

const p = (id: string): Product => ({ id, price: 100 });
/**
 * Fillers share the id -100, so the id list shows both the order of the tiles and how many fillers
 * were added.
 */
const ids = (tiles: GridEntry[]) => tiles.map((tile) => tile.id);
const drinks = { id: 'k1' };

describe('tile list', () => {
  // Three columns by five rows give a minimum of 15 tiles. Four products and the add tile make 5,
  // so 10 fillers follow; 16 products already exceed the minimum and get none.
  it.each([
    ['an empty catalogue in view mode: fillers only', [], false, false, true, [...Array(15).fill('-100')]],
    [
      'an empty catalogue in edit mode: the add tile and fillers',
      [],
      true,
      false,
      true,
      ['-99', ...Array(14).fill('-100')],
    ],
    [
      'four products with the right to add',
      [p('a'), p('b'), p('c'), p('d')],
      false,
      true,
      true,
      ['a', 'b', 'c', 'd', '-99', ...Array(10).fill('-100')],
    ],
    [
      'no right to add: no add tile in either mode',
      [p('a')],
      true,
      true,
      false,
      ['a', ...Array(14).fill('-100')],
    ],
    [
      'more products than five rows: no fillers',
      Array.from({ length: 16 }, (_, i) => p(`p${i}`)),
      false,
      true,
      false,
      Array.from({ length: 16 }, (_, i) => `p${i}`),
    ],
  ])('%s', (_name, products, isEditMode, storeHasProducts, mayAdd, expected) => {
    const tiles = buildTileList({
      products,
      isEditMode,
      storeHasProducts,
      mayAdd,
      columnCount: 3,
      selectedCategory: drinks,
    });
    expect(ids(tiles)).toEqual(expected);
  });

  it('edit mode keys every tile apart and locks markers', () => {
    const tiles = buildTileList({
      products: [p('a')],
      isEditMode: true,
      storeHasProducts: true,
      mayAdd: true,
      columnCount: 3,
      selectedCategory: drinks,
    });
    // In edit mode a shared filler id cannot serve as the key, so the keys count down from -100.
    // One product and the add tile leave 13 fillers, with keys -100 to -112.
    expect(tiles.map((tile) => [tile.key, tile.disabledDrag])).toEqual([
      ['a', false],
      ['-99', true],
      ...Array.from({ length: 13 }, (_, i) => [String(-100 - i), true]),
    ]);
  });

  it.each([
    ['"All"', CATEGORY_ALL, true],
    ['the default category', { id: 'k0', default: true }, true],
    ['another category', drinks, false],
  ])('products under %s can be dragged: %s', (_name, selectedCategory, locked) => {
    const [tile] = buildTileList({
      products: [p('a')],
      isEditMode: true,
      storeHasProducts: true,
      mayAdd: false,
      columnCount: 3,
      selectedCategory,
    });
    expect(tile.disabledDrag).toBe(locked);
  });
});

// The list has b before a, so the result must follow the tiles rather than any earlier order. The
// disabledDrag and type members are removed, while key stays on the product.
it('a drop that passed the add tile hands on the products only, in tile order', () => {
  const dropped: GridEntry[] = [
    { ...p('b'), key: 'b', disabledDrag: false },
    { ...GRID_ADD_ITEM, key: '-99', disabledDrag: true },
    { ...p('a'), key: 'a', disabledDrag: false, type: 'x' },
    { ...GRID_PLACEHOLDER_ITEM, key: '-100', disabledDrag: true },
  ];
  expect(convertBackToProductDetailModel(dropped)).toEqual([
    { id: 'b', price: 100, key: 'b' },
    { id: 'a', price: 100, key: 'a' },
  ]);
});
