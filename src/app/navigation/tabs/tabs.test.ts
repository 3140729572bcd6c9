import { buildSettings } from '@/core/buildSettings';
import { featureFlags } from '@/app/permissions/featureFlags';
import type { PermissionEntry } from '@/app/permissions/modules';
import type { CompanyView } from '@/features/companies/CompaniesSelectors';
import { t } from '@/i18n';

import { filteredTabs, orderedTabs, truncateTabLabel } from './tabs';
import { tabScreens } from './tabContent';

const { FF_CHARGE, FF_SHOPS, FF_INVOICES, FF_BILLS, FF_QR_HOMEPAGE } = featureFlags;

/** A permission list granting READ on each module named. */
const reading = (...modules: string[]): PermissionEntry[] =>
  modules.map((module) => ({ module, allowedOperations: ['READ'] }));

const routesOf = (
  edition: string,
  features: string[],
  permissions: PermissionEntry[],
  company?: CompanyView,
) => {
  buildSettings.PRODUCT_LABEL = edition;
  return orderedTabs(filteredTabs(features, permissions, company)).map((tab) => tab.route);
};

afterEach(() => {
  buildSettings.PRODUCT_LABEL = 'VANDLE_PAY';
});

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
  const qrSlot = (edition: string, features: string[], permissions: PermissionEntry[]) => {
    buildSettings.PRODUCT_LABEL = edition;
    return filteredTabs(features, permissions).SCAN_DASHBOARD;
  };

  test('every edition but SOLVA shows the scanner, even with SCAN_DASHBOARD READ', () => {
    const slot = qrSlot('VANDLE_PAY', [], reading('SCAN_DASHBOARD'));
    expect(slot?.name).toBe(t('tabbar.scanQRCodeTabbar'));
    expect(slot?.component).toBe(tabScreens.ScanQRCodeLoginOrFindShopScreen);
  });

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
    expect(solva?.icon).not.toBe(scanner?.icon);
  });
});

test('a subscription that restricts bills removes the Bills tab although the feature and permission hold', () => {
  const restricting: CompanyView = { id: '1', subscriptionDetails: { restrictedFeatures: [FF_BILLS] } };
  expect(routesOf('VANDLE_PAY', [FF_BILLS], reading('BILLS'))).toContain('SupplyChainPaymentTab');
  expect(routesOf('VANDLE_PAY', [FF_BILLS], reading('BILLS'), restricting)).not.toContain(
    'SupplyChainPaymentTab',
  );
});

test.each([
  ['Home', 'Home'],
  ['exactly10!', 'exactly10!'],
  ['eleven char', 'eleven ...'],
  ['Twelve chars', 'Twelve ...'],
  ['', ''],
])('label %j is shown as %j', (label, shown) => {
  expect(truncateTabLabel(label)).toBe(shown);
});

test.each([
  // Counted in letters with their signs, not in code units: 13 code units but 8 letters, shown in full.
  ['புதிய விற்பனை', 'புதிய விற்பனை'],
  ['QR குறியீடு', 'QR குறியீடு'],
  // Longer than ten letters: the first seven, each whole.
  ['அனைத்துச் செயல்பாடுகள்', 'அனைத்துச் செ...'],
  ['ස්කෑන් කරන්න ඉක්මනින්', 'ස්කෑන් කරන්...'],
])('label %j is cut between letters as %j', (label, shown) => {
  expect(truncateTabLabel(label)).toBe(shown);
});
