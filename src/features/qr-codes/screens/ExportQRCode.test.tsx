/*
 * Presses one export option per case and reads back the parameters with which the web page screen
 * was opened. The address builder is not mocked, so each case checks the screen's choice of report
 * and the finished address together.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setI18nConfig } from '@/i18n';
import { renderScreen, settleNavigation } from '@test/screenKit';

import ExportQRCode from './ExportQRCode';

// Keeps the real module and replaces only AppConfig, built by its own factory, so the host in the
// expected address is fixed.
jest.mock('@/core/AppConfig', () => {
  const actual = jest.requireActual('@/core/AppConfig');
  return { ...actual, AppConfig: actual.makeAppConfig({ API_URL: 'api.vandle.test' }) };
});

beforeAll(() => setI18nConfig('en'));

describe('the export screen', () => {
  it.each<[string, string[], string, string]>([
    ['without a payment-code flag: the shop code', [], 'QR_ONLY', 'code?type=QR_ONLY'],
    ['with the Solva flag: the payment code', ['feature.qr.solva'], 'PHONE_QR', 'paymentCode?type=PHONE_QR'],
    ['with the second bank flag: the payment code', ['feature.qr.commbank'], 'A4', 'paymentCode?type=A4'],
  ])('%s', async (_name, availableFeatures, format, tail) => {
    // The space in "l 9" is deliberate: it must come out as l%209 in the path.
    renderScreen({
      name: 'ExportQRCode',
      component: ExportQRCode,
      params: { data: { locationId: 'l 9', name: 'Kiosk' } },
      routes: ['Webview'],
      company: { id: 'c1' },
      settings: { availableFeatures },
    });
    fireEvent.press(screen.getByTestId(`export-qr-${format}`));
    await settleNavigation();
    expect(JSON.parse(screen.getByTestId('opened-Webview').props.children)).toEqual({
      url: `https://api.vandle.test/reports/c1/locations/l%209/${tail}`,
      showAppHeader: true,
      headerTitle: 'QR code',
    });
  });
});
