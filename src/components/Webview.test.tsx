/*
 * Runs the page component against a fake web view that counts history calls and lets a test send
 * navigation states. The cases cover the history buttons, addresses that are not loaded, and who
 * handles the close button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setI18nConfig } from '@/i18n';
import { emitNavigation, mountedWebViews, webViewCalls } from '@/platform/web-view/fake';
import { PHONE_METRICS } from '@test/metrics';

import { Webview, type WebviewProps } from './Webview';

/** Draws the page and lets the header's icon font finish loading. */
async function open(props: WebviewProps) {
  render(
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      <Webview {...props} />
    </SafeAreaProvider>,
  );
  await act(async () => undefined);
}

beforeAll(() => setI18nConfig('en'));

describe('Webview', () => {
  test('back and forward ignore presses until the page history allows them', async () => {
    // The counters belong to the shared fake, so they are set to zero before exact numbers are
    // compared.
    webViewCalls.goBack = 0;
    webViewCalls.goForward = 0;
    await open({ url: 'https://example.com' });
    fireEvent.press(screen.getByTestId('Webview/Header/Back'));
    fireEvent.press(screen.getByTestId('Webview/Header/Forward'));
    expect(webViewCalls).toEqual({ goBack: 0, goForward: 0 });

    // `canGoForward` is left out and counts as false, so the Forward press below must still do
    // nothing while Back goes through.
    act(() => emitNavigation({ url: 'https://example.com/next', canGoBack: true }));
    fireEvent.press(screen.getByTestId('Webview/Header/Back'));
    fireEvent.press(screen.getByTestId('Webview/Header/Forward'));
    expect(webViewCalls).toEqual({ goBack: 1, goForward: 0 });
  });

  test.each([
    ['no address', undefined],
    ['a script address', 'javascript:alert(1)'],
  ])('with %s it shows its message and loads nothing', async (_case, url) => {
    await open({ url, errorText: 'No page here' });
    expect(screen.getByTestId('Webview/Body/CanNotOpenPage')).toHaveTextContent('No page here');
    expect(screen.queryByTestId('Webview/Body/HasData')).toBeNull();
    // Beyond the message on screen, this shows that no web view was created for the address.
    expect(mountedWebViews).toHaveLength(0);
  });

  test('the close button calls onBack rather than going back itself', async () => {
    const onBack = jest.fn();
    const navigation = { goBack: jest.fn() };
    // Both ways of closing are given, to show that `onBack` takes precedence.
    await open({ url: 'https://example.com', onBack, navigation });
    fireEvent.press(screen.getByTestId('Webview/Header/Close'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
