/*
 * Drives the refund settings screen by presses alone and reads back the role chips. A press
 * sequence opens the chooser, picks roles and saves or dismisses; chips() then gives the saved
 * roles in order, and checked() tells which option the chooser marks.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setI18nConfig } from '@/i18n';
import { renderScreen, settle } from '@test/screenKit';

import RefundSettings from './RefundSettings';

const open = () => renderScreen({ name: 'RefundSettings', component: RefundSettings });
/**
 * Reads the text prop of the chip's only child element. Wrapping that child in another element
 * would turn the results into undefined.
 */
const chips = () =>
  screen.queryAllByTestId('approverRoleChip').map((chip) => chip.props.children?.props?.text);
/**
 * The test id sits on an outer node, so the radio is searched for inside it. The result is
 * undefined, not false, when no radio is found.
 */
const checked = (testID: string) =>
  screen.getByTestId(testID).findAll((node) => node.props.accessibilityRole === 'radio')[0]?.props
    .accessibilityState?.checked;

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

beforeEach(() => setI18nConfig('en'));
// The last test leaves the language at Vietnamese, so English is put back once the file is done.
afterAll(() => setI18nConfig('en'));

describe('refund-approval settings', () => {
  // The steps start after the chooser has been opened once. Save closes it, so the first row has
  // to press addApproverRole again before its second Save.
  test.each([
    [
      'Owners saved twice gives two chips',
      ['userRoleOwners', 'userRoleSave', 'addApproverRole', 'userRoleSave'],
      ['Owners', 'Owners'],
    ],
    ['Save without a choice adds one empty chip', ['userRoleSave'], ['']],
    [
      'the last option tapped is the one saved',
      ['userRoleOwners', 'userRoleSalesManager', 'userRoleSave'],
      ['Sales manager'],
    ],
  ])('%s', async (_name, steps, expected) => {
    open();
    press('addApproverRole');
    steps.forEach(press);
    expect(chips()).toEqual(expected);
    await settle();
  });

  test('closing without Save adds nothing; reopening shows the last choice', async () => {
    open();
    press('addApproverRole');
    press('userRoleSalesManager');
    press('bottomModalDismis');
    expect(chips()).toEqual([]);
    press('addApproverRole');
    expect(checked('userRoleSalesManager')).toBe(true);
    expect(checked('userRoleOwners')).toBe(false);
    await settle();
  });

  test('in Vietnamese the owners chip is translated and the sales-manager chip is not', async () => {
    await setI18nConfig('vi');
    open();
    press('addApproverRole');
    press('userRoleOwners');
    press('userRoleSave');
    press('addApproverRole');
    press('userRoleSalesManager');
    press('userRoleSave');
    const [owners, manager] = chips();
    expect(owners).toBe('Chủ sở hữu');
    expect(manager).toBe('Sales manager');
    await settle();
  });
});
