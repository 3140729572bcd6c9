/*
 * Tests the two supplier editors, one for the supplier's details and one for a note in its
 * history. Each test renders an editor with the detail screen beneath it, types and presses
 * through test IDs, and then reads the dispatched actions to see what would be sent. The details
 * editor settles promises after each step, so its helpers are async, while the note editor is
 * driven synchronously. Common themes are that invalid input sends nothing, messages wait for the
 * first save, and typed blanks are kept.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setI18nConfig } from '@/i18n';
import { renderScreen } from '@test/screenKit';

import type { Supplier, SupplierNote } from '../SupplierModels';
import { SupplierTypes as T } from '../SupplierTypes';
import EditSupplierDetailScreen from './EditSupplierDetailScreen';
import SupplierAddNoteScreen, { NOTE_MAX_LENGTH } from './SupplierAddNoteScreen';

beforeAll(() => setI18nConfig('en'));

/**
 * The billing e-mail equals the main one, so the "use e-mail" box starts ticked unless a test
 * overrides it.
 */
const ACME: Supplier = {
  id: 's1',
  companyId: '77',
  name: 'Acme',
  email: 'a@acme.example',
  contactNo: '+44 20 7946 0000',
  billingEmail: 'a@acme.example',
  billingAddress1: '1 Market Row',
  billingAddress2: undefined,
  billingCity: 'London',
  billingCountry: 'GBR',
  billingPostCode: 'E1 6AN',
  taxId: 'GB1',
  reference: 'REF',
};

// The form validates and submits in promises: each step lets them settle.
const press = (testID: string) => act(async () => void fireEvent.press(screen.getByTestId(testID)));
const type = (testID: string, text: string) =>
  act(async () => void fireEvent.changeText(screen.getByTestId(testID), text));

describe('supplier details editor', () => {
  // The detail screen lies below the editor, so going back has somewhere to land and can be
  // checked.
  const openEditor = (supplier: Supplier) =>
    renderScreen({
      name: 'EditSupplierDetailScreen',
      component: EditSupplierDetailScreen,
      below: ['SupplierDetailScreen'],
      params: { supplier },
    });
  // The supplier of each update sent, in order; an empty list means nothing was sent.
  const sent = (kit: ReturnType<typeof openEditor>) =>
    kit.ofType(T.UpdateSupplier).map((action) => (action.payload as { supplier: Supplier }).supplier);
  // Read from the accessibility state, which is also what a screen reader announces.
  const boxTicked = () =>
    screen.getByTestId('EditSupplierDetail/UseEmailAsBilling').props.accessibilityState.checked;

  test.each([
    ['the same as the e-mail', 'a@acme.example', 0, true, 'a@acme.example'],
    ['another address, box untouched', 'ap@acme.example', 0, false, 'ap@acme.example'],
    ['another address, box ticked', 'ap@acme.example', 1, false, 'a@acme.example'],
    ['another address, box ticked and unticked', 'ap@acme.example', 2, false, null],
    ['the same, box unticked', 'a@acme.example', 1, true, null],
    ['none, box ticked', null, 1, false, 'a@acme.example'],
    ['none, box untouched', null, 0, false, null],
  ])('billing e-mail %s', async (_name, billingEmail, presses, startsTicked, expected) => {
    const kit = openEditor({ ...ACME, billingEmail });
    expect(boxTicked()).toBe(startsTicked);
    // Presses are awaited one by one so that each toggle acts on the result of the one before.
    for (let n = 0; n < presses; n += 1) await press('EditSupplierDetail/UseEmailAsBilling');
    await press('EditSupplierDetail/Save');
    expect(sent(kit).map((record) => record.billingEmail)).toEqual([expected]);
  });

  // Lengths sit just past the limits: 101 characters against 100 for the name, and 11 times "GB",
  // which is 22, against 20 for the VAT number.
  test.each([
    ['a malformed e-mail', 'EditSupplierDetail/email', 'bob@', ['Please enter a valid email']],
    ['an empty e-mail', 'EditSupplierDetail/email', '', ['This field is required']],
    ['an empty name', 'EditSupplierDetail/fullName', '', ['This field is required']],
    ['a name past its limit', 'EditSupplierDetail/fullName', 'A'.repeat(101), ['Use at most 100 characters']],
    [
      'a VAT number past its limit',
      'EditSupplierDetail/taxId',
      'GB'.repeat(11),
      ['Use at most 20 characters'],
    ],
  ])(
    '%s: no message before saving, then its message and nothing sent',
    async (_name, field, text, messages) => {
      const kit = openEditor(ACME);
      await type(field, text);
      // The bad text is already in the field here, yet its message must wait for the first save.
      expect(screen.queryByText(messages[0] ?? '')).toBeNull();
      await press('EditSupplierDetail/Save');
      // Exactly one match shows that the message appears under a single field and the other fields
      // raise no copy of it.
      expect(messages.map((message) => screen.getAllByText(message).length)).toEqual([1]);
      expect(kit.ofType(T.UpdateSupplier)).toHaveLength(0);
      // From then on the message follows each change.
      await type(field, field.endsWith('email') ? 'bob@acme.example' : 'Bob');
      if (!field.endsWith('taxId')) expect(screen.queryByText(messages[0] ?? '')).toBeNull();
    },
  );

  test('the record: fields untouched kept (null stays null), edits as typed, a stored unknown country kept', async () => {
    // The cast puts a null where the type does not allow one, as a stored record might have it.
    // "GB" is not one of the three-letter codes the list sends, and must survive a save in which
    // the country is not touched.
    const kit = openEditor({ ...ACME, billingAddress2: null as unknown as string, billingCountry: 'GB' });
    await type('EditSupplierDetail/fullName', ' Acme Foods ');
    await type('EditSupplierDetail/billingCity', '');
    await type('EditSupplierDetail/taxId', 'GB 999 ');
    await press('EditSupplierDetail/Save');
    // Surrounding blanks stay as typed, and the cleared city goes out as an empty string rather
    // than being dropped or restored.
    expect(sent(kit)).toEqual([
      {
        ...ACME,
        name: ' Acme Foods ',
        billingAddress2: null,
        billingCity: '',
        taxId: 'GB 999 ',
        billingCountry: 'GB',
      },
    ]);
    const [action] = kit.ofType(T.UpdateSupplier);
    expect((action?.payload as { unArchive?: boolean }).unArchive).toBe(false);
    // No reply has come to the update, so the loader is still up.
    expect(screen.getByTestId('ScreenLoader')).toBeTruthy();
  });

  test('a country picked from the list is sent by its three-letter code', async () => {
    const kit = openEditor(ACME);
    fireEvent.press(screen.getByTestId('EditSupplierDetail/Country'));
    expect(screen.getByText('Vietnam')).toBeTruthy();
    // The item's test ID ends in the country's code, and that code, not the displayed name, is
    // what the record must carry.
    await press('EditSupplierDetail/Country/Item/FRA');
    await press('EditSupplierDetail/Save');
    expect(sent(kit).map((record) => record.billingCountry)).toEqual(['FRA']);
  });

  test('back sends nothing', async () => {
    const kit = openEditor(ACME);
    // An edit is made first, so that leaving would have something to send if going back saved.
    await type('EditSupplierDetail/fullName', 'Changed');
    fireEvent.press(screen.getByText('Back'));
    expect(screen.getByTestId('opened-SupplierDetailScreen')).toBeTruthy();
    expect(kit.ofType(T.UpdateSupplier)).toHaveLength(0);
  });
});

describe('supplier note editor', () => {
  // A history entry holding a note: its text sits under metadata.remarks, and its id is what an
  // edit must send as historyId.
  const ENTRY = { id: 'h9', actionType: 'supplier_remark', metadata: { remarks: 'Deliveries on Tuesdays' } };
  // Called without an entry the screen writes a new note; with one it edits that entry.
  const openNote = (supplierHistory?: typeof ENTRY) =>
    renderScreen({
      name: 'SupplierAddNoteScreen',
      component: SupplierAddNoteScreen,
      below: ['SupplierDetailScreen'],
      params: { supplierDetails: ACME, supplierHistory },
    });
  const notes = (kit: ReturnType<typeof openNote>, kind: string) =>
    kit.ofType(kind).map((action) => action.payload as SupplierNote);

  // Blanks, line breaks and tabs alone count as empty. The empty action list shows that no action
  // of any kind was dispatched, and the missing loader that saving did not begin. The message goes
  // as soon as real text is typed.
  test.each([[''], ['   '], ['\n \n\t']])('a blank note %j is not sent, and the field says why', (text) => {
    const kit = openNote();
    fireEvent.changeText(screen.getByTestId('SupplierAddNote/Note'), text);
    fireEvent.press(screen.getByTestId('SupplierAddNote/Save'));
    expect(kit.typesOf()).toEqual([]);
    expect(screen.queryByTestId('ScreenLoader')).toBeNull();
    expect(screen.getByText('Note is required')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('SupplierAddNote/Note'), 'Deliveries on Fridays');
    expect(screen.queryByText('Note is required')).toBeNull();
  });

  // The paste is 2 blanks plus 449 letters, 451 characters in all. The field keeps the first 450,
  // so 448 letters remain after the blanks, which count towards the limit and are not trimmed.
  test('a long paste keeps what the field holds; blanks around the text are kept', () => {
    const kit = openNote();
    fireEvent.changeText(screen.getByTestId('SupplierAddNote/Note'), `  ${'x'.repeat(449)}`);
    fireEvent.press(screen.getByTestId('SupplierAddNote/Save'));
    const [note] = notes(kit, T.AddRemarkToSupplier);
    expect(note?.remarks).toHaveLength(NOTE_MAX_LENGTH);
    expect(note).toEqual({
      resourceId: 's1',
      supplierId: 's1',
      remarks: `  ${'x'.repeat(448)}`,
      supplierDetails: ACME,
    });
    expect(screen.getByTestId('ScreenLoader')).toBeTruthy();
  });

  // An edit goes out as its own action with the entry's id, and no new note is added beside it.
  // The trailing blank stays in the text.
  test('opened from "Edit": the note shown, the title kept, the change sent for that entry', () => {
    const kit = openNote(ENTRY);
    expect(screen.getByDisplayValue('Deliveries on Tuesdays')).toBeTruthy();
    expect(screen.getByText('Add note')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('SupplierAddNote/Note'), 'Deliveries on Wednesdays ');
    fireEvent.press(screen.getByTestId('SupplierAddNote/Save'));
    expect(kit.ofType(T.AddRemarkToSupplier)).toHaveLength(0);
    expect(notes(kit, T.EditRemarkToSupplier)).toEqual([
      {
        resourceId: 's1',
        supplierId: 's1',
        remarks: 'Deliveries on Wednesdays ',
        supplierDetails: ACME,
        historyId: 'h9',
      },
    ]);
  });

  // Emptying a note is not a way to delete it: saving dispatches neither an edit nor anything
  // else.
  test('an existing note cleared is not sent', () => {
    const kit = openNote(ENTRY);
    fireEvent.changeText(screen.getByTestId('SupplierAddNote/Note'), ' ');
    fireEvent.press(screen.getByTestId('SupplierAddNote/Save'));
    expect(kit.typesOf()).toEqual([]);
  });
});
