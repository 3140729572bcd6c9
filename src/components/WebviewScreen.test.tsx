/*
 * Opens the screen as a navigator would, with a route and a stub navigation, and plays the page's
 * part through the fake web view. The tests go from addresses that show a message, through the
 * optional header, to the events of a loaded page. Listeners reach the screen as registered ids in
 * the route parameters, not as functions, so the tests register them first and remove them at the
 * end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setI18nConfig } from '@/i18n';
import { emitLoadEnd, emitMessage, emitNavigation, mountedWebViews } from '@/platform/web-view/fake';
import { registerRouteCallback } from '@/utils/routeCallbacks';
import { PHONE_METRICS } from '@test/metrics';

import WebviewScreen, { type WebviewParams } from './WebviewScreen';

/**
 * Returns the stub so that a test can check `goBack`; without an argument the route has no
 * parameters, which the screen accepts.
 */
function open(params?: WebviewParams) {
  const navigation = { goBack: jest.fn() };
  render(
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      <WebviewScreen navigation={navigation} route={{ params }} />
    </SafeAreaProvider>,
  );
  return navigation;
}

// The expectations compare English texts, so the language is fixed first.
beforeAll(() => setI18nConfig('en'));

describe('WebviewScreen', () => {
  // Each row gives the address, the caller's `errorText` and the message expected; where
  // `errorText` is undefined, the translated default must appear.
  test.each([
    ['no url', undefined, undefined, 'can not open this page'],
    ['an empty url', '', undefined, 'can not open this page'],
    ['an empty url with errorText', '', 'Nothing to show', 'Nothing to show'],
    // Only web pages load: other schemes could run script as the app or reach local files.
    ['a script address', 'javascript:alert(document.cookie)', undefined, 'can not open this page'],
    ['a data address', 'data:text/html,<script>alert(1)</script>', undefined, 'can not open this page'],
    ['a file address', 'file:///etc/hosts', 'Nothing to show', 'Nothing to show'],
    ['a text that is no address', 'example.com/page', undefined, 'can not open this page'],
  ])('%s shows the message in place of the page', (_case, url, errorText, message) => {
    open({ url, errorText, showAppHeader: true });
    expect(screen.getByTestId('Webview/Body/CanNotOpenPage')).toHaveTextContent(message);
    expect(mountedWebViews).toHaveLength(0);
  });

  // An empty title is replaced by the legal docs text, while any other text is shown unchanged.
  test.each([
    ['the empty title', '', 'Legal docs'],
    ['its own title', 'Terms', 'Terms'],
  ])('the header shows %s and Back goes back', (_case, headerTitle, shown) => {
    const navigation = open({ url: 'https://example.com', showAppHeader: true, headerTitle });
    expect(screen.getByText(shown)).toBeTruthy();
    fireEvent.press(screen.getByText('Back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('without showAppHeader there is no header', () => {
    open({ url: 'https://example.com' });
    expect(screen.queryByText('Back')).toBeNull();
  });

  test('loads the page with a spinner until the first load ends, and hands on navigation and messages', () => {
    const onNavigate = jest.fn();
    const onMessage = jest.fn();
    // Registering gives an object whose `id` goes into the route and whose `remove` ends the
    // registration.
    const navigation = registerRouteCallback(onNavigate);
    const message = registerRouteCallback(onMessage);
    open({
      url: 'https://example.com/start',
      showAppHeader: true,
      userAgent: 'Agent/1',
      navigationListener: navigation.id,
      messageListener: message.id,
    });
    // The last entry is the web view mounted most recently, which is the one just opened.
    expect(mountedWebViews.at(-1)).toMatchObject({ url: 'https://example.com/start', userAgent: 'Agent/1' });
    expect(screen.getByTestId('ActivityIndicator')).toBeTruthy();
    // The order matters: the second navigation comes after the load end, so the check below also
    // shows that a later address change without a new load does not bring the spinner back.
    act(() => {
      emitNavigation({ url: 'https://example.com/start' });
      emitLoadEnd();
      emitNavigation({ url: 'https://example.com/next', canGoBack: true });
      emitMessage('{"done":true}', 'https://example.com');
    });
    expect(screen.queryByTestId('ActivityIndicator')).toBeNull();
    expect(onNavigate.mock.calls.map(([state]) => state.url)).toEqual([
      'https://example.com/start',
      'https://example.com/next',
    ]);
    expect(onMessage).toHaveBeenCalledWith('{"done":true}', 'https://example.com');
    // Ends the registrations, so that these callbacks do not outlive the test.
    navigation.remove();
    message.remove();
  });

  test('a page message without an opener handler is dropped', () => {
    open({ url: 'https://example.com' });
    // No `messageListener` was given, so the screen finds no callback and its optional call skips
    // the message.
    expect(() => act(() => emitMessage('hello'))).not.toThrow();
  });
});
