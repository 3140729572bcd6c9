/*
 * Checks which frame a screen gets on phones and tablets, how wide the module card is, and what
 * the banner says. The tests steer the layout through the shared fake device state and, for the
 * card width, a mocked window size. Both are put back after each test, so cases do not depend on
 * their order.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Pressable, StyleSheet, type ScaledSize } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Colors } from '@/editions/palette';
import { setI18nConfig } from '@/i18n';
import { deviceState } from '@/platform/device/fake';
import { PHONE_METRICS } from '@test/metrics';

import { Banner } from './Banner';
import { ScreenContainer, type ScreenContainerProps } from './ScreenContainer';

/**
 * Renders the container around one pressable child, with fixed safe-area metrics, and hands back
 * the press mock so that a test can count the touches reaching the content.
 */
function frame(props: ScreenContainerProps, onPress = jest.fn()) {
  render(
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      <ScreenContainer {...props}>
        <Pressable testID="content" onPress={onPress} />
      </ScreenContainer>
    </SafeAreaProvider>,
  );
  return onPress;
}

/** The style of the inner column or card of a tablet frame. */
function innerOf(id: string) {
  // The wrapper's first child is the element carrying the width. A child may also be plain text,
  // which has no props, hence the string check.
  const inner = screen.getByTestId(id).children[0];
  return typeof inner === 'string' ? undefined : StyleSheet.flatten(inner.props.style);
}

beforeAll(() => setI18nConfig('en'));
afterEach(() => {
  // The fake device is one object shared by all the tests here, so a tablet case left set would
  // leak into the next phone case.
  deviceState.tablet = false;
  jest.restoreAllMocks();
});

describe('ScreenContainer', () => {
  test.each([
    ['a phone ignores moduleScreen and noWrapper', false, { moduleScreen: true, noWrapper: true }, []],
    ['a tablet main page', true, {}, ['TabletMainPageWrapper']],
    ['a tablet module screen', true, { moduleScreen: true }, ['TabletModuleWrapper']],
    ['a tablet with noWrapper', true, { moduleScreen: true, noWrapper: true }, []],
  ])('%s', (_case, tablet, props, frames) => {
    deviceState.tablet = tablet;
    frame({ ...props, showLoaderModal: true, isBannerVisible: true });
    // Looks for both frames, so comparing with the expected list also proves that the other frame
    // is absent.
    const shown = ['TabletMainPageWrapper', 'TabletModuleWrapper'].filter(
      (id) => screen.queryByTestId(id) !== null,
    );
    expect(shown).toEqual(frames);
    // The veil and the banner stand with every frame.
    expect(screen.getByTestId('ScreenLoader')).toBeTruthy();
    expect(screen.getByTestId('Banner')).toBeTruthy();
  });

  test('with the veil hidden the content stays pressable', () => {
    const onPress = frame({ showLoaderModal: false });
    fireEvent.press(screen.getByTestId('content'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // A square screen counts as portrait: 1024 by 1024 gives the 80% card. The doubled percent sign
  // in the title prints one.
  test.each([
    [{ width: 1366, height: 1024 }, '50%'],
    [{ width: 1024, height: 1366 }, '80%'],
    [{ width: 1024, height: 1024 }, '80%'],
  ])('a tablet module card on a %j screen is %s wide and 90%% high', (size, width) => {
    deviceState.tablet = true;
    // Replaced before rendering, so the size is in place from the first draw.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ ...size, scale: 2, fontScale: 1 } as ScaledSize);
    frame({ moduleScreen: true });
    expect(innerOf('TabletModuleWrapper')).toMatchObject({ width, height: '90%', borderRadius: 16 });
  });
});

describe('Banner', () => {
  // In the last row the message replaces only the description, while the title stays the general
  // one. The expected words rely on English being set before the tests.
  test.each([
    [true, undefined, 'Successfully updated', 'Your changes have been updated.', Colors.primaryColor],
    [false, undefined, 'Something went wrong', 'An unexpected error occurred, please try again.', Colors.red],
    [false, 'Bank account removed', 'Something went wrong', 'Bank account removed', Colors.red],
  ])('success %p with message %p', (isSuccess, message, title, description, fill) => {
    render(<Banner isVisible isSuccess={isSuccess} message={message} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(description)).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('Banner').props.style).backgroundColor).toBe(fill);
  });

  test('draws nothing while not visible', () => {
    render(<Banner isSuccess />);
    expect(screen.queryByTestId('Banner')).toBeNull();
  });
});
