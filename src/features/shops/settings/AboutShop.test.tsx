/*
 * Renders the about-shop screen on a store seeded with one selected location and checks what its
 * cards show and which actions they dispatch. The tests press cards by test id, read the sent
 * actions from the kit, and play the end of a save by running the action's own callback inside
 * act. The hero image tests also use the fake image picker and a spy on fetch. The picker is reset
 * before each test and mocks are restored after it, so replies don't leak from one test to the
 * next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CompaniesActions, type CompanyLocation } from '@/features/companies';
import { setI18nConfig } from '@/i18n';
import {
  answerNextPick,
  failNextPick,
  pickedPicture,
  resetImagePickerFake,
} from '@/platform/image-picker/fake';
import { renderScreen, settle } from '@test/screenKit';

import { ShopsTypes } from '../ShopsTypes';
import AboutShop from './AboutShop';
import { addressText } from './aboutShopFields';

beforeAll(() => setI18nConfig('en'));
beforeEach(() => resetImagePickerFake());
afterEach(() => jest.restoreAllMocks());

/**
 * Two stored images let the hero test tell replacing from adding, and the banner in small letters
 * is what the banner test needs to find a shown colour without a mark.
 */
const CAFE: CompanyLocation = {
  id: 'loc-1',
  companyId: 101,
  name: 'Café',
  reference: 'Coffee and cake',
  address1: '1 Demo Street',
  postalCode: 'E1 6AN',
  images: ['old-1', 'old-2'],
  settings: { palette: { banner: '#141e36' } },
};

/**
 * The location is put in the store twice: in the list of locations, and as the selection the
 * screen reads.
 */
function open(location: CompanyLocation = CAFE) {
  return renderScreen({
    name: 'AboutShop',
    component: AboutShop,
    company: { id: 101 },
    initialActions: [
      CompaniesActions.getShopLocationsSuccess([location], 1),
      CompaniesActions.setSelectedLocation(location),
    ],
  });
}

/**
 * Presses the first child of the element that carries the id. Children of a test instance may also
 * be plain strings, which fireEvent doesn't accept, hence the cast.
 */
const edit = (card: string) =>
  fireEvent.press(screen.getByTestId(`about-shop-${card}-edit`).children[0] as never);
/**
 * queryByTestId gives null where getByTestId would throw, so a missing loader can be asserted too.
 */
const veilShown = () => screen.queryByTestId('ScreenLoader') !== null;

describe('the text cards', () => {
  it.each<[string, CompanyLocation, string]>([
    [
      'line 1, a blank, the postcode',
      { address1: '1 Demo Street', postalCode: 'E1 6AN' },
      '1 Demo Street E1 6AN',
    ],
    ['all three', { address1: 'A', address2: 'B', postalCode: 'C' }, 'A B C'],
    ['no postcode: a trailing blank', { address1: 'A', address2: 'B' }, 'A B '],
    ['nothing', {}, ''],
  ])('the address shows %s', (_name, location, text) => {
    expect(addressText(location)).toBe(text);
  });

  it('shows the stored name, description and address', async () => {
    open();
    expect(screen.getByText('Café')).toBeTruthy();
    expect(screen.getByText('Coffee and cake')).toBeTruthy();
    expect(screen.getByText('1 Demo Street E1 6AN')).toBeTruthy();
    await settle();
  });

  it('an emptied name is refused with its title; nothing is sent', async () => {
    const kit = open();
    edit('name');
    fireEvent.changeText(screen.getByDisplayValue('Café'), '');
    fireEvent.press(screen.getByTestId('input-modal-submit'));
    expect(screen.getByText('Location name is required')).toBeTruthy();
    expect(kit.ofType(ShopsTypes.UpdateShopSettings)).toEqual([]);
    await settle();
  });

  it('a description of blanks is saved; the sheet closes when the worker is done', async () => {
    const kit = open();
    edit('about');
    fireEvent.changeText(screen.getByDisplayValue('Coffee and cake'), '   ');
    fireEvent.press(screen.getByTestId('input-modal-submit'));
    // This press comes before the first save has been answered; the single entry expected below
    // shows that it was dropped.
    fireEvent.press(screen.getByTestId('input-modal-submit'));
    const sent = kit.ofType(ShopsTypes.UpdateShopSettings);
    expect(sent.map((action) => action.payload.data)).toEqual([{ reference: '   ' }]);
    // The sheet is still open up to here, because the screen closes it in this callback and not on
    // the press.
    act(() => sent[0].callback.callback());
    await waitFor(() => expect(screen.queryByTestId('input-modal')).toBeNull());
  });

  it('reopening the sheet drops the text not saved', async () => {
    open();
    edit('address');
    fireEvent.changeText(screen.getByDisplayValue('1 Demo Street'), '2 Other Road');
    // Dismissing only hides the sheet. The stored address returns because the next edit press
    // builds a new field list.
    fireEvent.press(screen.getByTestId('bottomModalDismis'));
    edit('address');
    expect(screen.getByDisplayValue('1 Demo Street')).toBeTruthy();
    await settle();
  });
});

describe('the banner', () => {
  it('a stored colour in small letters shows its text but no mark; a tap saves the colour', async () => {
    const kit = open();
    expect(screen.getByTestId('about-shop-banner-value').props.children).toBe('#141e36');
    edit('banner');
    expect(screen.queryByTestId('banner-color-mark')).toBeNull();
    fireEvent.press(screen.getByTestId('banner-color-Blue'));
    expect(kit.ofType(ShopsTypes.UpdatePalette).map((action) => action.payload.banner)).toEqual(['#2784FF']);
    expect(screen.queryByTestId('banner-color-list')).toBeNull();
    expect(veilShown()).toBe(true);
    // The colour list is gone right after the tap, but the veil stays up until this callback runs.
    act(() => kit.ofType(ShopsTypes.UpdatePalette)[0].callback.callback());
    await waitFor(() => expect(veilShown()).toBe(false));
  });
});

describe('the hero image', () => {
  // Answers fetch with the given reply and returns the spy, so a test can read the request. The
  // reply is a function because a Response body can be read only once, so each call needs a new
  // one.
  const uploadReplies = (reply: () => Promise<Response>) =>
    jest.spyOn(global, 'fetch').mockImplementation(reply);

  it('a picked picture is uploaded and saved as the only image', async () => {
    const kit = open();
    answerNextPick(pickedPicture({ data: 'QUJD' }));
    const fetched = uploadReplies(
      async () => new Response(JSON.stringify({ public_id: 'sandbox/9' }), { status: 200 }),
    );
    edit('hero');
    await waitFor(() => expect(kit.ofType(ShopsTypes.UpdateShopSettings)).toHaveLength(1));
    // The picker's base64 text has to reach the upload as a data URL, with its type in front.
    expect(JSON.parse(String(fetched.mock.calls[0][1]?.body)).file).toBe('data:image/jpeg;base64,QUJD');
    const [sent] = kit.ofType(ShopsTypes.UpdateShopSettings);
    // The stored old-1 and old-2 are not in the list: the new id replaces them.
    expect(sent.payload.data).toEqual({ images: ['sandbox/9'] });
    expect(veilShown()).toBe(true);
    act(() => sent.callback.callback());
    await waitFor(() => expect(veilShown()).toBe(false));
  });

  // Three ways for a pick to end without anything to upload. The outcome is set before the edit
  // press because the fake applies it to the next pick.
  it.each<[string, () => void]>([
    ['a cancelled pick', () => failNextPick('cancel')],
    ['a failed pick', () => failNextPick('fail')],
    ['a picture without content', () => answerNextPick(pickedPicture())],
  ])('%s raises no veil and uploads nothing', async (_name, arrange) => {
    const kit = open();
    arrange();
    const fetched = uploadReplies(async () => new Response('{}'));
    edit('hero');
    await settle();
    expect(fetched).not.toHaveBeenCalled();
    expect(veilShown()).toBe(false);
    expect(kit.ofType(ShopsTypes.UpdateShopSettings)).toEqual([]);
  });

  it('an upload without a public id lowers the veil and saves nothing', async () => {
    const kit = open();
    answerNextPick(pickedPicture({ data: 'QUJD' }));
    // The reply has no public_id, the value a save would put in images, so there is nothing to
    // store.
    uploadReplies(async () => new Response(JSON.stringify({ error: { message: 'no' } }), { status: 400 }));
    edit('hero');
    await waitFor(() => expect(veilShown()).toBe(false));
    await settle();
    expect(kit.ofType(ShopsTypes.UpdateShopSettings)).toEqual([]);
  });
});
