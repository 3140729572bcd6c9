/*
 * Checks how a product picture is turned into something to draw and something to report, and how
 * the picture grid lays out its list. The first block tests the conversion alone; the tests after
 * it render the grid and press its tiles.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { GRID_ADD_ITEM, GRID_PLACEHOLDER_ITEM } from '../shopConstants';
import { imageEntryOf, ProductImageGridView, type ProductImageGridEntry } from './ProductImageGridView';

describe('a picture entry', () => {
  const record = { url: 'https://img.test/a.jpg' };
  // The address to draw from and the value to report are chosen separately. A plain string serves
  // as both, first built into an image host address for a 500 by 500 thumbnail. A record draws
  // from its own address but reports its public id when it has one, and otherwise the whole
  // record.
  it.each([
    [
      'a public id: from the image host, reporting the id',
      'shop/abc',
      /\/w_500,h_500,c_thumb\/shop\/abc\.png$/,
      'shop/abc',
    ],
    [
      'a record with an address: from it, reporting the record',
      record,
      /^https:\/\/img\.test\/a\.jpg$/,
      record,
    ],
    [
      'a record with both: from its address, reporting the id',
      { url: 'https://img.test/b.jpg', publicId: 'p1' },
      /b\.jpg$/,
      'p1',
    ],
  ])('%s', (_name, entry, url, reported) => {
    const { url: address, cloudinaryId } = imageEntryOf(entry);
    expect(address).toMatch(url);
    expect(cloudinaryId).toEqual(reported);
  });

  it('a record with nothing to draw from has no address', () => {
    expect(imageEntryOf({}).url).toBeUndefined();
  });
});

it('draws pictures, the add tile and fillers in the given order, and reports what is pressed', () => {
  // Pictures and marker entries share one list, and the markers decide where the add tile and the
  // fillers appear.
  const entries: ProductImageGridEntry[] = [
    'a',
    'b',
    'c',
    GRID_ADD_ITEM,
    GRID_PLACEHOLDER_ITEM,
    GRID_PLACEHOLDER_ITEM,
    GRID_PLACEHOLDER_ITEM,
  ] as ProductImageGridEntry[];
  const onAddPress = jest.fn();
  const onImageItemRemove = jest.fn();
  render(
    <ProductImageGridView
      productImages={entries}
      onAddPress={onAddPress}
      onImageItemRemove={onImageItemRemove}
    />,
  );
  expect(screen.getAllByTestId('product-image-item')).toHaveLength(3);
  expect(screen.getAllByTestId('grid-placeholder-item')).toHaveLength(3);
  // Index 1 is the second picture, so the removal must report b and not a position.
  fireEvent.press(screen.getAllByTestId('product-image-remove')[1]);
  fireEvent.press(screen.getByTestId('grid-add-item'));
  expect(onImageItemRemove).toHaveBeenCalledWith('b');
  expect(onAddPress).toHaveBeenCalledTimes(1);
});

// The grid adds no tile of its own accord; a caller that wants the add tile has to put its marker
// in the list.
it('an empty list draws nothing, not even an add tile', () => {
  render(<ProductImageGridView productImages={[]} onAddPress={jest.fn()} onImageItemRemove={jest.fn()} />);
  expect(screen.queryByTestId('grid-add-item')).toBeNull();
  expect(screen.queryByTestId('product-image-item')).toBeNull();
});
