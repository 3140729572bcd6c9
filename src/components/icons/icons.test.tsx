/*
 * Checks the icon catalogue through the native elements its icons render to. Two hand-kept tables
 * drive it: the full list of names and the drawn icons with their expected boxes; names outside
 * the second table are treated as pictures and held to stricter scaling and colour rules. `draw`
 * renders one icon to its root node, and `paints` walks that node for the colours set in it. An
 * icon that is added, removed or resized therefore needs its table entry changed too.
 */
import { render } from '@testing-library/react-native';
import { processColor, StyleSheet, type ColorValue } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { Colors } from '@/editions/palette';

import * as catalogue from '.';
import type { IconProps } from './surface';

const { Icons } = catalogue;
/**
 * The same module viewed as a plain record, so an export can be looked up by a name from the list.
 */
const exported: Record<string, unknown> = catalogue;
type Name = keyof typeof Icons;

// The names screens draw by, as the app's icon list gives them.
const CATALOGUE_NAMES = (
  'AlipayIcon AmexIcon ArchivedIcon AttachmentIcon BankAccountIcon BankIcon BellIcon BillIcon BitCoinIcon ' +
  'CashIcon CashPaymentIcon ChargeQRIcon ClockIcon CloseIcon CompanyIcon ConnectedAppsIcon ContactIcon ' +
  'ContactlessIcon CreditArrow DebitArrow DeclinedIcon DefaultQRCode DeleteIcon DetailIcon ' +
  'DeviceAndHardwareIcon DownloadIcon EditIcon EmailIcon ExclamationIcon FaceIcon FilterIcon GlobeIcon ' +
  'GreenCheckMark HomeIcon InfoIcon IntegrationIcon InvoicesIcon IosArrowIcon MFAIcon MasterCardIcon ' +
  'MoreIcon NewSale NewSaleIcon NewSaleTransferIcon NextIcon NoteIcon OnboardingBusinessIcon OnboardingChat ' +
  'OnboardingLinkBankIcon OnboardingLockIcon OnboardingProfileIcon OnboardingReviewIcon OrdersIcon ' +
  'PaymentLink PaymentLinkIcon PaymentLinksIcon PaymentSettingIcon PaymentSuccessLogo PaymentUnsuccessLogo ' +
  'PenIcon PlusIcon PrevIcon QuesIcon QuestionIcon QuestionMark RefreshIcon RightChivron ScanQRIcon ' +
  'SearchIcon SelectedCheckBox SettingIcon SettingLineIcon ShareIcon ShopIcon ShopShareIcon SqaureShap ' +
  'TapToPayIcon TickIcon TransactionTransferIcon TransferIcon TrashIcon UnSelectedCheckBox UnarchivedIcon ' +
  'UserIcon ViewArchivedIcon VisaIcon WaitingCell WechatIcon WiFiIcon'
).split(' ') as Name[];

// Drawn icons: default box and view box (null: the artwork keeps its natural size at the top left).
const DRAWN: [Name, number, number, number[] | null][] = [
  ['OnboardingProfileIcon', 16, 16, null],
  ['OnboardingBusinessIcon', 16, 16, null],
  ['OnboardingLockIcon', 16, 16, null],
  ['OnboardingLinkBankIcon', 16, 16, null],
  ['OnboardingReviewIcon', 16, 16, null],
  ['ChargeQRIcon', 16, 16, null],
  ['ScanQRIcon', 18, 18, null],
  ['ContactlessIcon', 16, 12, null],
  ['PaymentLinkIcon', 16, 16, null],
  ['CashPaymentIcon', 120, 76, null],
  ['NewSaleTransferIcon', 14, 16, null],
  ['AmexIcon', 30, 20, [120, 78]],
  ['MasterCardIcon', 30, 20, [120, 78]],
  ['VisaIcon', 30, 20, [120, 78]],
  ['AlipayIcon', 18, 18, null],
  ['WechatIcon', 18, 15, null],
  ['BitCoinIcon', 20, 20, null],
  ['PaymentSuccessLogo', 65, 64, null],
  ['PaymentUnsuccessLogo', 64, 64, null],
  ['PlusIcon', 16, 16, [16, 16]],
  ['TickIcon', 14, 12, null],
  ['PenIcon', 16, 16, null],
  ['DetailIcon', 16, 16, null],
  ['ShopShareIcon', 16, 16, [16, 16]],
  ['TrashIcon', 14, 16, null],
  ['ArchivedIcon', 16, 16, null],
  ['UnarchivedIcon', 16, 16, null],
  ['RefreshIcon', 16, 16, null],
  ['NoteIcon', 16, 16, null],
  ['BankAccountIcon', 16, 16, null],
  ['ViewArchivedIcon', 16, 16, null],
  ['IosArrowIcon', 16, 16, [16, 16]],
  ['QuestionIcon', 10, 16, [10, 16]],
  ['OnboardingChat', 17, 16, null],
  ['ConnectedAppsIcon', 18, 18, null],
  ['BillIcon', 18, 18, [18, 18]],
  ['OrdersIcon', 16, 14.67, [16, 14.67]],
  ['DeviceAndHardwareIcon', 18, 18, [16, 16]],
];
const DRAWN_NAMES = new Set(DRAWN.map(([name]) => name));
/**
 * What remains after the drawn icons: 89 names less 38 leaves 51 pictures. A new icon left out of
 * `DRAWN` lands here and must then scale and take a colour as pictures do.
 */
const PICTURES = CATALOGUE_NAMES.filter((name) => !DRAWN_NAMES.has(name));

function draw(name: Name, props: IconProps = {}): ReactTestRendererJSON {
  const Icon: (props: IconProps) => React.ReactElement = Icons[name];
  // The cast relies on each icon rendering a single root element, which is the surface the tests
  // read size, view box and style from.
  return render(<Icon {...props} />).toJSON() as ReactTestRendererJSON;
}

/** Every colour a drawing sets on its own parts (fills and strokes it names, not inherited ones). */
function paints(node: ReactTestRendererJSON): number[] {
  // `propList` names the paint props an element was given itself. Without this check, values that
  // are merely present on the node would count as paints of its own.
  const own = (node.props.propList as string[] | undefined) ?? [];
  const found = ['fill', 'stroke']
    .filter((key) => own.includes(key) && node.props[key])
    .map((key) => (node.props[key] as { payload: number }).payload);
  // Text children carry no paints and are left out before the walk goes deeper.
  const children = (node.children ?? []).filter(
    (child) => typeof child !== 'string',
  ) as ReactTestRendererJSON[];
  // Repeats are kept, one entry for each fill or stroke, so callers that ask which colours are
  // used put the result through a Set.
  return [...found, ...children.flatMap(paints)];
}

/**
 * Brings a colour to the number form held in a paint's payload, so 'black' and '#000' compare as
 * equal.
 */
const colorNumber = (color: ColorValue) => processColor(color) as number;
const surfaceStyle = (node: ReactTestRendererJSON) => StyleSheet.flatten(node.props.style);

describe('icon catalogue', () => {
  test('offers exactly its 89 names, each a named export that draws on a vector surface', () => {
    expect(CATALOGUE_NAMES).toHaveLength(89);
    // Comparing the sorted lists works in both directions: an icon missing from the catalogue
    // fails, and so does one the list does not know.
    expect(Object.keys(Icons).sort()).toEqual([...CATALOGUE_NAMES].sort());
    expect(DRAWN).toHaveLength(38);
    for (const name of CATALOGUE_NAMES) {
      // The named export and the catalogue entry must be the same component, not just two that
      // look alike.
      expect(exported[name]).toBe(Icons[name]);
      expect(draw(name).type).toBe('RNSVGSvgView');
    }
  });

  test('TransferIcon and TransactionTransferIcon draw the same picture', () => {
    // Identity is checked rather than output: one is an alias of the other, so a change to the
    // picture reaches both names.
    expect(catalogue.TransferIcon).toBe(catalogue.TransactionTransferIcon);
  });

  test.each(DRAWN)('%s draws at %d × %d by default, view box %j', (name, width, height, viewBox) => {
    const surface = draw(name);
    expect([surface.props.width, surface.props.height]).toEqual([width, height]);
    // A surface without a view box has no `vbWidth`; that becomes null to match the table. With
    // one, the artwork scales: DeviceAndHardwareIcon fits 16 units into 18, a factor of 1.125.
    const box = surface.props.vbWidth === undefined ? null : [surface.props.vbWidth, surface.props.vbHeight];
    expect(box).toEqual(viewBox);
  });

  test('a drawn icon without a view box keeps its artwork at natural size in a larger box', () => {
    // TickIcon is 14 × 12 by default. Asked for 16 × 16, only the surface grows; with no view box
    // there is nothing to scale the artwork by.
    const surface = draw('TickIcon', { width: 16, height: 16, color: Colors.vdBrandGreen });
    expect([surface.props.width, surface.props.height, surface.props.vbWidth]).toEqual([16, 16, undefined]);
  });

  test('every picture scales into the box it is given and draws all of its parts in a given colour', () => {
    const tint = colorNumber('#123456');
    for (const name of PICTURES) {
      const surface = draw(name, { color: '#123456', width: 20, height: 20 });
      expect([surface.props.width, surface.props.height]).toEqual([20, 20]);
      // The view box is what lets a picture drawn on its own canvas fit the 20 × 20 box.
      expect(surface.props.vbWidth).toBeGreaterThan(0);
      const used = paints(surface);
      expect(used.length).toBeGreaterThan(0);
      // After repeats are dropped, exactly one colour may remain, so a part with a fixed paint
      // fails here. The name is included so that a failure inside the loop can be traced to its
      // icon.
      expect({ name, colours: [...new Set(used)] }).toEqual({ name, colours: [tint] });
      // Drawn without a colour, the picture must not show the tint; otherwise the check above
      // could pass without the `color` prop having any effect.
      expect(paints(draw(name))).not.toContain(tint);
    }
  });

  // The rows pin three behaviours: an empty colour falls back to the icon's default, some icons
  // follow the colour given, and others, such as OrdersIcon and PlusIcon, keep their own paint
  // whatever `color` says.
  test.each<[Name, IconProps, ColorValue]>([
    ['OnboardingChat', { color: '' }, '#00399C'],
    ['NewSaleTransferIcon', { color: '' }, '#0D6EFD'],
    ['ArchivedIcon', { color: '' }, 'black'],
    ['ViewArchivedIcon', { color: '' }, '#000'],
    ['TickIcon', {}, 'white'],
    ['ChargeQRIcon', { color: Colors.black }, Colors.black],
    ['OrdersIcon', { color: '#123456' }, Colors.buttonTextColor],
    ['ShopShareIcon', { color: '#123456' }, '#fff'],
    ['PaymentSuccessLogo', { color: '#123456' }, Colors.primaryColor],
    ['PlusIcon', { color: '#123456' }, Colors.primaryColor],
    ['IosArrowIcon', { color: Colors.dimGray }, Colors.dimGray],
    ['IosArrowIcon', {}, 'black'],
  ])('%s given %j draws in %s', (name, props, expected) => {
    expect([...new Set(paints(draw(name, props)))]).toEqual([colorNumber(expected)]);
  });

  test('IosArrowIcon takes its colour from the surface fill and applies a mirror style', () => {
    const mirrored = { transform: [{ scaleX: -1 }] };
    // The colour comes in as `fill` here, not `color`, and must still reach the drawing; the
    // transform must arrive on the surface unchanged.
    const surface = draw('IosArrowIcon', { fill: Colors.dimGray, style: mirrored });
    expect(paints(surface)).toEqual([colorNumber(Colors.dimGray)]);
    expect(surfaceStyle(surface).transform).toEqual(mirrored.transform);
  });

  // An object lists styles the surface must have, and null means the given `marginEnd` must not
  // reach it. TickIcon drops the margin, while PlusIcon is given 30 and still ends with 8.
  test.each<[Name, IconProps, object | null]>([
    ['ViewArchivedIcon', { style: { marginEnd: 8 } }, { marginEnd: 8 }],
    ['OnboardingProfileIcon', { style: { marginRight: 16, backgroundColor: 'white' } }, { marginRight: 16 }],
    ['EmailIcon', { width: 16, height: 16, marginTop: 2 }, { marginTop: 2 }],
    ['InfoIcon', { margin: 4 }, { margin: 4 }],
    ['TickIcon', { style: { marginEnd: 8 } }, null],
    ['PlusIcon', { style: { marginEnd: 30 } }, { marginEnd: 8 }],
  ])('%s with %j: surface style %j', (name, props, expected) => {
    // Margins may arrive as props or inside `style`; both are looked for in the one flattened
    // surface style. `toMatchObject` compares only the listed keys, so the row with a background
    // colour checks just its margin.
    const style = surfaceStyle(draw(name, props));
    if (expected === null) expect(style.marginEnd).toBeUndefined();
    else expect(style).toMatchObject(expected);
  });
});
