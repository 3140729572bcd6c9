/*
 * Checks which tabs a user gets, in what order, and how a tab's label is laid out. The tab cases
 * set the edition on the shared build settings, then run features, permissions and sometimes a
 * company through `filteredTabs`, and mostly through `orderedTabs` as well. The edition is
 * module-wide state, so it is put back after each test. The label cases give `fitTabLabel` made-up
 * word widths, so the expected lines and scale follow from arithmetic alone, without any font.
 */
import { buildSettings } from '@/core/buildSettings';
import { featureFlags } from '@/shared/permissions/featureFlags';
import type { PermissionEntry } from '@/shared/permissions/modules';
import type { CompanyView } from '@/features/companies/CompaniesSelectors';
import { t } from '@/i18n';

import { fitTabLabel, filteredTabs, orderedTabs, type MeasuredWord } from './tabs';
import { tabScreens } from './tabContent';

const { FF_CHARGE, FF_SHOPS, FF_INVOICES, FF_BILLS, FF_QR_HOMEPAGE } = featureFlags;

/** A permission list granting READ on each module named. */
const reading = (...modules: string[]): PermissionEntry[] =>
  modules.map((module) => ({ module, allowedOperations: ['READ'] }));

/**
 * The edition is set before the call because `filteredTabs` asks for it each time it runs. Leaving
 * out `company` passes undefined on, which makes `filteredTabs` fall back to the company selected
 * in the store.
 */
const routesOf = (
  edition: string,
  features: string[],
  permissions: PermissionEntry[],
  company?: CompanyView,
) => {
  buildSettings.PRODUCT_LABEL = edition;
  // `orderedTabs` walks TAB_ORDER, so comparing the routes as an array checks their order as well
  // as their presence.
  return orderedTabs(filteredTabs(features, permissions, company)).map((tab) => tab.route);
};

afterEach(() => {
  buildSettings.PRODUCT_LABEL = 'VANDLE_PAY';
});

// Outside SOLVA the QR and More slots are filled whatever the permissions, so a user with none
// still gets two tabs. SOLVA fills the QR slot only through a permission, and returns before the
// bills check: its row with FF_BILLS and BILLS READ has no SupplyChainPaymentTab.
test.each([
  [
    'VANDLE_PAY, new sale and home, only FF_CHARGE',
    'VANDLE_PAY',
    [FF_CHARGE],
    reading('CHARGE', 'TRANSACTIONS'),
    ['HomeTab', 'ChargeTab', 'QRCodeTab', 'SettingsTab'],
  ],
  [
    'VANDLE_PAY, new sale without FF_CHARGE',
    'VANDLE_PAY',
    [],
    reading('CHARGE', 'TRANSACTIONS'),
    ['HomeTab', 'QRCodeTab', 'SettingsTab'],
  ],
  [
    'VANDLE_PAY, everything offered and granted',
    'VANDLE_PAY',
    [FF_CHARGE, FF_SHOPS, FF_INVOICES, FF_BILLS],
    reading('CHARGE', 'TRANSACTIONS', 'CHECKOUT', 'SCAN_DASHBOARD', 'INVOICES', 'BILLS'),
    ['HomeTab', 'ShopTab', 'ChargeTab', 'QRCodeTab', 'SupplyChainPaymentTab', 'InvoicesTab', 'SettingsTab'],
  ],
  [
    'VANDLE_PAY, shop granted but FF_SHOPS off',
    'VANDLE_PAY',
    [FF_CHARGE],
    reading('CHARGE', 'CHECKOUT'),
    ['ChargeTab', 'QRCodeTab', 'SettingsTab'],
  ],
  [
    'VANDLE_PAY, bills offered but not granted',
    'VANDLE_PAY',
    [FF_BILLS],
    reading('TRANSACTIONS'),
    ['HomeTab', 'QRCodeTab', 'SettingsTab'],
  ],
  [
    'SOLVA without FF_QR_HOMEPAGE and no QR permission',
    'SOLVA',
    [FF_CHARGE, FF_BILLS],
    reading('CHARGE', 'BILLS'),
    ['ChargeTab', 'SettingsTab'],
  ],
  [
    'SOLVA without FF_QR_HOMEPAGE, with SCAN_DASHBOARD READ',
    'SOLVA',
    [FF_CHARGE],
    reading('CHARGE', 'SCAN_DASHBOARD'),
    ['ChargeTab', 'QRCodeTab', 'SettingsTab'],
  ],
  [
    'SOLVA with FF_QR_HOMEPAGE and PAYMENT_QR_CODE READ',
    'SOLVA',
    [FF_CHARGE, FF_QR_HOMEPAGE],
    reading('CHARGE', 'PAYMENT_QR_CODE'),
    ['ChargeTab', 'QRCodeTab', 'SettingsTab'],
  ],
  ['no permissions at all', 'VANDLE_PAY', [FF_CHARGE], [], ['QRCodeTab', 'SettingsTab']],
])('%s', (_label, edition, features, permissions, expected) => {
  expect(routesOf(edition, features, permissions)).toEqual(expected);
});

describe('the QR slot by edition', () => {
  // Reads the slot by its key, before any ordering. The slot is undefined when nothing opened it,
  // hence the `?.` in the cases below.
  const qrSlot = (edition: string, features: string[], permissions: PermissionEntry[]) => {
    buildSettings.PRODUCT_LABEL = edition;
    return filteredTabs(features, permissions).SCAN_DASHBOARD;
  };

  // The permission loop fills this slot with the dashboard first; the scan tab must then overwrite
  // it.
  test('every edition but SOLVA shows the scanner, even with SCAN_DASHBOARD READ', () => {
    const slot = qrSlot('VANDLE_PAY', [], reading('SCAN_DASHBOARD'));
    expect(slot?.name).toBe(t('tabbar.scanQRCodeTabbar'));
    expect(slot?.component).toBe(tabScreens.ScanQRCodeLoginOrFindShopScreen);
  });

  // The tab is a copy of the scan tab with only its name and component replaced, so the icon has
  // to equal the one another edition shows.
  test('SOLVA with FF_QR_HOMEPAGE shows the QR code dashboard under the QR code label and the scanner icon', () => {
    const solva = qrSlot('SOLVA', [FF_QR_HOMEPAGE], reading('PAYMENT_QR_CODE'));
    const scanner = qrSlot('VANDLE_PAY', [], []);
    expect(solva?.component).toBe(tabScreens.NewQRCode);
    expect(solva?.icon).toBe(scanner?.icon);
    expect(solva?.name).toBe(t('tabbar.qrCodeTabbar'));
  });

  test('SOLVA without FF_QR_HOMEPAGE keeps the dashboard tab of the permissions, with its own icon', () => {
    const solva = qrSlot('SOLVA', [], reading('SCAN_DASHBOARD'));
    const scanner = qrSlot('VANDLE_PAY', [], []);
    expect(solva?.component).toBe(tabScreens.NewQRCode);
    // An empty slot would pass this line too, as undefined differs from any icon; the component
    // check above rules that out.
    expect(solva?.icon).not.toBe(scanner?.icon);
  });
});

test('a subscription that restricts bills removes the Bills tab although the feature and permission hold', () => {
  const restricting: CompanyView = { id: '1', subscriptionDetails: { restrictedFeatures: [FF_BILLS] } };
  // The same features and permissions without the restriction do give the tab, so its absence in
  // the next check can only come from the company passed in.
  expect(routesOf('VANDLE_PAY', [FF_BILLS], reading('BILLS'))).toContain('SupplyChainPaymentTab');
  expect(routesOf('VANDLE_PAY', [FF_BILLS], reading('BILLS'), restricting)).not.toContain(
    'SupplyChainPaymentTab',
  );
});

const measured = (...entries: [string, number][]): MeasuredWord[] =>
  entries.map(([text, width]) => ({ text, width }));

// With a space of 4, "New sale" needs 20 + 4 + 24 = 48, over 40, so it breaks; "QR code" needs 14
// + 4 + 24 = 42, under 56, so it stays. A word of 70 in 56 gives 56 / 70 = 0.8. A word of 200
// would give 0.28, but the floor of 10 / 12.5 raises it to 0.8. In the ellipsis row each word
// takes its own line, and "bb" with the ellipsis is 20 + 8 = 28, within 30.
test.each<[string, MeasuredWord[], number, number, string[], number]>([
  ['a short label on one line', measured(['Home', 30]), 56, 10, ['Home'], 1],
  [
    'two words that do not fit together, one a line',
    measured(['New', 20], ['sale', 24]),
    40,
    10,
    ['New', 'sale'],
    1,
  ],
  [
    'two words that fit together stay on one line',
    measured(['QR', 14], ['code', 24]),
    56,
    10,
    ['QR code'],
    1,
  ],
  // A Tamil word wider than its tab: made smaller, not cut.
  ['a word wider than the tab, smaller', measured(['அனைத்துச்', 70]), 56, 12.5, ['அனைத்துச்'], 0.8],
  // At 10 px or under a label keeps its size: the word wraps rather than shrinking out of reading.
  ['a 10 px label never shrinks', measured(['ස්කෑන්කරන්නඉක්මනින්', 200]), 56, 10, ['ස්කෑන්කරන්නඉක්මනින්'], 1],
  ['never under 10 px', measured(['ස්කෑන්කරන්නඉක්මනින්', 200]), 56, 12.5, ['ස්කෑන්කරන්නඉක්මනින්'], 0.8],
  [
    'words past the second line left off behind the ellipsis',
    measured(['aa', 20], ['bb', 20], ['cc', 20], ['dd', 20]),
    30,
    10,
    ['aa', 'bb…'],
    1,
  ],
  ['no words', [], 56, 10, [], 1],
])('%s', (_name, words, available, fontSize, lines, scale) => {
  const fitted = fitTabLabel({ words, space: 4, ellipsis: 8, available, fontSize });
  expect(fitted).toEqual({ lines, scale });
  // Holds for full sizes of 10 and up. A row with a smaller `fontSize` would fail here, since the
  // scale is capped at 1 and never enlarges a label.
  expect(fontSize * fitted.scale).toBeGreaterThanOrEqual(10);
  // Every word shown is shown whole.
  const shown = fitted.lines.flatMap((line) => line.replace('…', '').split(' ')).filter(Boolean);
  // The lines are split at spaces, so a row's words must hold no space or "…" of their own.
  for (const word of shown) expect(words.map((entry) => entry.text)).toContain(word);
});
