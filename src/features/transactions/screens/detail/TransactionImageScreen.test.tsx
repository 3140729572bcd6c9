/*
 * Exercises the picture screen with fakes for the picker and the signed-in user, while the tests
 * themselves play the upload worker. A case opens the screen, picks a picture, then takes the
 * callbacks from the dispatched action and answers them, so the order open, pick, answer matters.
 * What is checked is the visible result (tiles, veil, Save button, routes) and the payloads sent.
 * The clock is fixed for each test, because the upload name and the entry's timestamp are built
 * from it.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  answerNextPick,
  failNextPick,
  pickedPicture,
  pickerCalls,
  resetImagePickerFake,
} from '@/platform/image-picker/fake';
import { resetIdentity, signInAs } from '@/platform/identity/fake';
import type { UploadReplyInfo } from '@/utils/images';
import type { ActionCallbacks } from '@/utils/sagas';
import { setI18nConfig } from '@/i18n';
import { renderScreen } from '@test/screenKit';

import type { TransactionCallbacks } from '../../TransactionActions';
import type { Transaction, TransactionAttachment } from '../../TransactionModels';
import TransactionImageScreen from './TransactionImageScreen';

/**
 * The member's id equals the sub signed in before each test, which is how an uploaded picture gets
 * a creator name and email.
 */
const COMPANY = {
  id: 101,
  currency: 'GBP',
  users: [{ id: 'user-dana', contactName: 'Dana Demo', email: 'dana@demo.test' }],
};
/**
 * Two pictures are there from the start, so a count of 2 means nothing was added and 3 means the
 * upload joined the grid.
 */
const SAVED: TransactionAttachment[] = [
  { filename: '1-a.jpg', url: 'https://files.test/a' },
  { filename: '2-b.jpg', url: 'https://files.test/b' },
];

/**
 * Renders the screen on top of the details route, so that going back after a save has somewhere to
 * land and can be seen in the route list.
 */
function open(transactionImages: TransactionAttachment[] = SAVED) {
  const onImagesSubmit = jest.fn();
  const navigationRef = createNavigationContainerRef();
  const kit = renderScreen({
    name: 'TransactionImage',
    component: TransactionImageScreen,
    below: ['TransactionDetailsScreen'],
    company: COMPANY,
    params: { transactionImages, transactionId: 'txn-1', onImagesSubmit },
    navigationRef,
  });
  // The root state is undefined until the navigator is ready; the fallback then gives an empty
  // list instead of throwing.
  const routes = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
  const uploads = () => kit.ofType('UPLOAD_ATTACHMENT');
  const veiled = () => screen.queryByTestId('ScreenLoader') !== null;
  return { ...kit, onImagesSubmit, routes, uploads, veiled };
}

type Kit = ReturnType<typeof open>;

/** Taps the add tile and lets the picker answer. */
async function pick(kit: Kit) {
  // The async act waits for the picker's promise, so the upload action has been dispatched by the
  // time the next line reads it. A pick that sends nothing returns undefined, provided no earlier
  // upload was recorded.
  await act(async () => fireEvent.press(screen.getByTestId('grid-add-item')));
  return kit.uploads().at(-1);
}

/** Answers the latest upload as its worker would: the PUT's reply, or a failure. */
async function answerUpload(kit: Kit, outcome: number | 'failed') {
  const callbacks = kit.uploads().at(-1)?.callback as ActionCallbacks<UploadReplyInfo, unknown>;
  // Async because a 200 leads to an awaited user id lookup before the tile is added; a plain act
  // would return before those state updates.
  await act(async () => {
    if (outcome === 'failed') callbacks.callbackFailed?.(undefined);
    else callbacks.callbackSuccess?.({ ok: true, status: outcome, statusText: '' });
  });
}

const pictureCount = () => screen.queryAllByTestId('product-image-item').length;
/**
 * The comparison with true turns a missing accessibility state into false rather than undefined,
 * so toBe(false) works.
 */
const saveDisabled = () =>
  screen.getByTestId('transactionImagesSave').props.accessibilityState?.disabled === true;

let clock: jest.SpyInstance;
beforeAll(() => {
  setI18nConfig('en');
  // The grid hands its result back through a callback in its route params, as its opener passes it; the
  // navigator warns about a function in params once per run, whichever test gets there first.
  const warn = console.warn;
  // Drops just the warning about non-serializable params and passes every other one to the real
  // console.
  console.warn = (...args: unknown[]) => {
    if (!String(args[0]).startsWith('Non-serializable values were found')) warn(...args);
  };
});
beforeEach(() => {
  resetImagePickerFake();
  resetIdentity();
  signInAs({ attributes: { sub: 'user-dana' } });
  // Makes Date.now constant, so both the name prefix and fileLastModified can be compared exactly.
  clock = jest.spyOn(Date, 'now').mockReturnValue(1767000000000);
});
afterEach(() => clock.mockRestore());

test('a picked picture is scaled to 500 × 500, uploaded under a unique name and, on 200, joins the grid', async () => {
  const kit = open();
  expect(pictureCount()).toBe(2);
  // Save starts disabled although two pictures are listed: it takes a completed upload to enable
  // it.
  expect(saveDisabled()).toBe(true);
  answerNextPick(pickedPicture({ path: 'blob:receipt', filename: 'receipt.jpg', size: 4096 }));
  const upload = await pick(kit);
  expect(pickerCalls).toEqual([{ maxWidth: 500, maxHeight: 500 }]);
  expect(upload?.payload).toEqual({
    attachment: { path: 'blob:receipt', filename: 'receipt.jpg', mime: 'image/jpeg' },
    filename: '1767000000000-receipt.jpg',
    transactionId: 'txn-1',
  });
  // The veil stays up between the dispatch and the reply, and comes down only once the tile has
  // been added.
  expect(kit.veiled()).toBe(true);
  await answerUpload(kit, 200);
  expect(kit.veiled()).toBe(false);
  expect(pictureCount()).toBe(3);
  expect(saveDisabled()).toBe(false);

  fireEvent.press(screen.getByTestId('transactionImagesSave'));
  const save = kit.ofType('UPLOAD_IMAGE')[0];
  // The expected entry mixes three sources: the creator from the company's members, size and type
  // from the picked file, and name and time from the fixed clock. Its url is still the local path
  // from the picker.
  const added = {
    createdBy: 'Dana Demo',
    createdByEmail: 'dana@demo.test',
    createdById: 'user-dana',
    fileLastModified: 1767000000000,
    filename: '1767000000000-receipt.jpg',
    filesize: 4096,
    filetype: 'image/jpeg',
    url: 'blob:receipt',
  };
  // Save sends the whole list, the two earlier pictures first and the new one last, not just the
  // addition.
  expect(save.payload).toEqual({ attachments: { attachments: [...SAVED, added] }, transactionId: 'txn-1' });
  act(() => (save.callback as TransactionCallbacks<Transaction>).callbackSuccess?.({ ok: true } as never));
  expect(kit.onImagesSubmit).toHaveBeenCalledWith([...SAVED, added]);
  expect(kit.routes()).toEqual(['TransactionDetailsScreen']);
});

// Only status 200 counts as uploaded. A 201 arrives through the success callback, yet it is
// handled like a failure: the count stays at 2.
test.each([
  ['a PUT answered 201', 201],
  ['a failed PUT', 'failed' as const],
])('%s adds nothing and lifts the veil', async (_case, outcome) => {
  const kit = open();
  answerNextPick(pickedPicture());
  await pick(kit);
  await answerUpload(kit, outcome);
  expect(kit.veiled()).toBe(false);
  expect(pictureCount()).toBe(2);
  expect(saveDisabled()).toBe(true);
});

test('an upload by a user missing from the company members still adds its tile', async () => {
  // This id is not in COMPANY.users, so the name and email come out blank while the id itself is
  // still recorded.
  signInAs({ attributes: { sub: 'user-new' } });
  const kit = open([]);
  answerNextPick(pickedPicture());
  await pick(kit);
  await answerUpload(kit, 200);
  expect(pictureCount()).toBe(1);
  fireEvent.press(screen.getByTestId('transactionImagesSave'));
  expect(kit.ofType('UPLOAD_IMAGE')[0].payload.attachments.attachments[0]).toMatchObject({
    createdBy: '',
    createdByEmail: '',
    createdById: 'user-new',
  });
});

// The veil is raised only when an upload starts, so a pick that ends early has nothing to lift.
test.each([['cancel' as const], ['fail' as const]])('a picker that ends in %s sends nothing', async (how) => {
  const kit = open();
  failNextPick(how);
  expect(await pick(kit)).toBeUndefined();
  expect(kit.veiled()).toBe(false);
});

test('removing tiles without an upload keeps Save disabled; a refused save stays on the screen', async () => {
  const kit = open();
  fireEvent.press(screen.getAllByTestId('product-image-remove')[0]);
  expect(pictureCount()).toBe(1);
  expect(saveDisabled()).toBe(true);

  answerNextPick(pickedPicture());
  await pick(kit);
  await answerUpload(kit, 200);
  fireEvent.press(screen.getByTestId('transactionImagesSave'));
  const save = kit.ofType('UPLOAD_IMAGE')[0];
  // One removal and one upload leave 2 - 1 + 1 = 2 entries. The removal did not enable Save by
  // itself, but it is part of what the later save sends.
  expect(save.payload.attachments.attachments.map((file: TransactionAttachment) => file.filename)).toEqual([
    '2-b.jpg',
    '1767000000000-receipt.jpg',
  ]);
  // A refused save only lowers the veil: the opener hears nothing and the route stays on top, so
  // the merchant can try again.
  act(() => (save.callback as TransactionCallbacks<Transaction>).callbackFailed?.(undefined));
  expect(kit.veiled()).toBe(false);
  expect(kit.onImagesSubmit).not.toHaveBeenCalled();
  expect(kit.routes()).toEqual(['TransactionDetailsScreen', 'TransactionImage']);
});
