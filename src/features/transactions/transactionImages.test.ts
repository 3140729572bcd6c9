/*
 * Checks the helpers behind the attachment picture grid: laying out the tiles, removing one
 * attachment, and turning an uploaded file into an attachment record. The attachments are plain
 * generated objects, so the cases can tell a tile's identity apart from equal fields.
 */
import {
  GRID_ADD_ITEM,
  GRID_PLACE_HOLDER_ITEM,
  gridDataHandler,
  uploadedAttachment,
  withoutAttachment,
} from './transactionImages';
import type { TransactionAttachment } from './TransactionModels';

const files = (count: number): TransactionAttachment[] =>
  Array.from({ length: count }, (_, index) => ({ filename: `${index + 1}-file.jpg` }));

// Fillers make up for missing pictures up to twelve, so 3 pictures get 9. From twelve on there are
// none, and 14 pictures all stay, still followed by the add tile.
test.each([
  [0, 0, 12],
  [3, 3, 9],
  [12, 12, 0],
  [14, 14, 0],
])('%i attachments: %i pictures, the add tile, %i fillers', (count, pictures, fillers) => {
  const tiles = gridDataHandler(files(count));
  expect(tiles.slice(0, pictures)).toEqual(files(count));
  expect(tiles[pictures]).toBe(GRID_ADD_ITEM);
  expect(tiles.slice(pictures + 1)).toEqual(Array(fillers).fill(GRID_PLACE_HOLDER_ITEM));
});

test('removing the third of five removes exactly that one, by its public id or by the tile itself', () => {
  const five = files(5);
  expect(withoutAttachment(five, five[2]).map((file) => file.filename)).toEqual([
    '1-file.jpg',
    '2-file.jpg',
    '4-file.jpg',
    '5-file.jpg',
  ]);
  // A copy with the same fields is another tile: only the tapped one goes.
  expect(withoutAttachment(five, { ...five[2] })).toEqual(five);
  // These ids count from 0 while the file names count from 1, so "pic-2" is the third file.
  const hosted = five.map((file, index) => ({ ...file, publicId: `pic-${index}` }));
  expect(withoutAttachment(hosted, 'pic-2').map((file) => file.publicId)).toEqual([
    'pic-0',
    'pic-1',
    'pic-3',
    'pic-4',
  ]);
});

describe('an uploaded file becomes an attachment', () => {
  const file = { path: 'blob:receipt', mime: 'image/jpeg', size: 2048 };
  const users = [{ id: 'u-1', contactName: 'Dana Demo', email: 'dana@demo.test' }];

  // The user id is kept as createdById even when no member has it; only the name and e-mail fall
  // back to empty strings. A null id becomes an empty string.
  test.each([
    ['a member of the company is named', 'u-1', { createdBy: 'Dana Demo', createdByEmail: 'dana@demo.test' }],
    ['a user missing from the members keeps the file, unnamed', 'u-9', { createdBy: '', createdByEmail: '' }],
    ['no signed-in id keeps the file, unnamed', null, { createdBy: '', createdByEmail: '' }],
  ])('%s', (_case, userId, who) => {
    expect(uploadedAttachment(file, '1700-receipt.jpg', userId, users, 1700)).toEqual({
      ...who,
      createdById: userId ?? '',
      fileLastModified: 1700,
      filename: '1700-receipt.jpg',
      filesize: 2048,
      filetype: 'image/jpeg',
      url: 'blob:receipt',
    });
  });
});
