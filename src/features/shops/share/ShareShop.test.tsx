/*
 * Exercises sharing a shop from the report address up to the two screens that lead to it. The
 * screens are rendered with fakes for links and the clipboard, and a spy takes the place of the
 * toast, so a press can be followed to the page it opens, the text it copies or the message it
 * shows. The edition label, the fakes and the texts are shared module state, which is why they are
 * set before and put back after each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AppConfig } from '@/core/AppConfig';
import { buildSettings } from '@/core/buildSettings';
import { CompaniesActions, type CompanyLocation } from '@/features/companies';
import { qrReportAddress } from '@/features/qr-codes';
import { setI18nConfig } from '@/i18n';
import { clipboardState, resetClipboard } from '@/platform/clipboard/fake';
import { linksState, resetLinks } from '@/platform/links/fake';
import { Toast } from '@/utils/toast';
import { renderScreen, settleNavigation } from '@test/screenKit';

import ShareShop from './ShareShop';
import ShareShopSelectScreen from './ShareShopSelectScreen';

// Rebuilds the configuration from the real factory with a fixed host, so the expected addresses do
// not depend on the build. The factory loads the module with `requireActual` inside itself because
// jest lifts this call above the imports.
jest.mock('@/core/AppConfig', () => {
  const actual = jest.requireActual('@/core/AppConfig');
  return { ...actual, AppConfig: actual.makeAppConfig({ API_URL: 'api.vandle.test' }) };
});

/**
 * Read once at load, before any test changes the label, so `afterEach` has the true starting value
 * to restore.
 */
const originalLabel = buildSettings.PRODUCT_LABEL;
let toast: jest.SpyInstance;

beforeEach(async () => {
  resetLinks();
  resetClipboard();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  await setI18nConfig('en');
});

// The label goes back first and the texts are set up after it, the same order as in `useEdition`.
afterEach(async () => {
  buildSettings.PRODUCT_LABEL = originalLabel;
  toast.mockRestore();
  await setI18nConfig('en');
});

/**
 * Call this before rendering: both screens compute their rows once on mount, so a later label
 * change would not alter a mounted list.
 */
async function useEdition(label: string) {
  buildSettings.PRODUCT_LABEL = label;
  await setI18nConfig('en');
}

const CAFE: CompanyLocation = {
  id: 'l9',
  companyId: 'c1',
  name: 'Café',
  qr: { url: 'https://shop.test/l9' },
};

/**
 * The actions both list and select the shop, since the screen takes its shop from the store and
 * not from route parameters. The `Webview` route has to be registered for a format row to have
 * somewhere to go.
 */
function openSelect(location: CompanyLocation = CAFE, isPaymentQR = false) {
  return renderScreen({
    name: 'ShareShopSelect',
    component: ShareShopSelectScreen,
    params: { isPaymentQR },
    routes: ['Webview'],
    initialActions: [
      CompaniesActions.getShopLocationsSuccess([location], 1),
      CompaniesActions.setSelectedLocation(location),
    ],
  });
}

const opened = () => {
  const shown = screen.queryByTestId('opened-Webview');
  return shown ? JSON.parse(shown.props.children) : null;
};

describe('the report page address', () => {
  it('stands right after the back end address, with one slash after the host', () => {
    expect(qrReportAddress('c1', 'l9', 'paymentCode', 'A4')).toBe(
      'https://api.vandle.test/reports/c1/locations/l9/paymentCode?type=A4',
    );
  });

  // Unencoded, the slash in `c/1` would add a path segment and the question mark in `l?9` would
  // start the query early.
  it('encodes ids, so that an id cannot reach another path', () => {
    expect(qrReportAddress('c/1', 'l?9', 'code', 'QR_ONLY')).toBe(
      `${AppConfig.API_URL}reports/c%2F1/locations/l%3F9/code?type=QR_ONLY`,
    );
  });
});

describe('the share screens', () => {
  it.each([
    ['VANDLE_PAY', ['shop'], ['QR_ONLY', 'PHONE_QR', 'A4']],
    ['SOLVA', ['shop', 'payment'], ['QR_ONLY', 'PHONE_QR', 'A4', 'link']],
  ])('in the %s edition list their rows', async (label, kinds, formats) => {
    await useEdition(label);
    renderScreen({ name: 'ShareShop', component: ShareShop, routes: ['ShareShopSelect'] });
    expect(kinds.map((key) => screen.queryByTestId(`share-shop-${key}`) !== null)).toEqual(
      kinds.map(() => true),
    );
    // The check above proves that the expected kinds are present; this count proves that there are
    // no others.
    expect(screen.queryAllByTestId(/^share-shop-(shop|payment)$/)).toHaveLength(kinds.length);
    screen.unmount();
    openSelect();
    // Compares the ids as a list, so the order of the format rows is checked along with their
    // presence.
    expect(screen.queryAllByTestId(/^share-format-/).map((row) => row.props.testID)).toEqual(
      formats.map((key) => `share-format-${key}`),
    );
  });

  // The third shop has no `id`, so its address must fall back to `_id`, here `m7`.
  it.each<[string, CompanyLocation, boolean, string]>([
    ['the shop code of a shop', CAFE, false, 'reports/c1/locations/l9/code?type=A4'],
    ['the payment code', CAFE, true, 'reports/c1/locations/l9/paymentCode?type=A4'],
    [
      'a shop with only _id',
      { _id: 'm7', companyId: 'c1', name: 'Old' },
      false,
      'reports/c1/locations/m7/code?type=A4',
    ],
  ])('a format row opens %s in the in-app page', async (_name, location, isPaymentQR, tail) => {
    openSelect(location, isPaymentQR);
    fireEvent.press(screen.getByTestId('share-format-A4'));
    await settleNavigation();
    expect(opened()).toEqual({
      url: `${AppConfig.API_URL}${tail}`,
      showAppHeader: true,
      headerTitle: 'Sharing',
    });
  });

  it('opens the page whatever the platform answers, and not when its check fails', async () => {
    // A negative answer is still an answer: the screen ignores it and opens the page.
    linksState.openable = false;
    openSelect();
    fireEvent.press(screen.getByTestId('share-format-QR_ONLY'));
    await settleNavigation();
    expect(opened()?.url).toContain('type=QR_ONLY');
    // The first screen must go, or its opened page would still be found when the second half
    // expects null.
    screen.unmount();

    linksState.canOpenFails = true;
    openSelect();
    fireEvent.press(screen.getByTestId('share-format-PHONE_QR'));
    await settleNavigation();
    expect(opened()).toBeNull();
    expect(toast).toHaveBeenCalledWith("Can't open the link");
  });

  it.each<[string, CompanyLocation, string, string[]]>([
    ['a shop with a link shows and copies it', CAFE, 'https://shop.test/l9', ['https://shop.test/l9']],
    [
      'a shop without a link says so and does nothing',
      { id: 'l2', companyId: 'c1', name: 'Bare' },
      'This shop has no link yet',
      [],
    ],
  ])('the shop-link row: %s', async (_name, location, shown, written) => {
    await useEdition('SOLVA');
    openSelect(location);
    // Title and subtitle belong to one row, so the pattern allows other text between them.
    expect(screen.getByTestId('share-format-link')).toHaveTextContent(new RegExp(`Shop link.*${shown}`));
    fireEvent.press(screen.getByTestId('share-format-link'));
    await settleNavigation();
    expect(clipboardState.written).toEqual(written);
    // Looks for the copy message alone, which must appear exactly when something was written to
    // the clipboard.
    expect(toast.mock.calls.some(([text]) => text === 'Copied to clipboard')).toBe(written.length > 0);
  });
});
