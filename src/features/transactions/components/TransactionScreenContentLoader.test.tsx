/*
 * Covers the skeleton's two layouts by counting its placeholders, and the position of the amount
 * bar. The position is fixed when the module loads, so those cases load a fresh copy instead of
 * rendering the one imported above.
 */
import { render, screen } from '@testing-library/react-native';

import { deviceState } from '@/platform/device/fake';

import { TransactionScreenContentLoader } from './TransactionScreenContentLoader';

describe('the list skeleton', () => {
  test.each([
    ['without the prop, as the bill and supplier lists use it: the two entries alone', undefined, 0, 0],
    ['on the first showing: the tag row and a section title too', true, 1, 1],
  ])('%s', (_name, firstTime, tags, sections) => {
    render(<TransactionScreenContentLoader isFirstTimeEnterScreen={firstTime} />);
    expect(screen.getAllByTestId('loaderEntry')).toHaveLength(2);
    expect(screen.queryAllByTestId('loaderTags')).toHaveLength(tags);
    expect(screen.queryAllByTestId('loaderSection')).toHaveLength(sections);
  });

  // A phone's bar stands 108 in from the right edge, 360 - 108 = 252; a tablet's stands at 450
  // whatever the window width.
  test.each([
    ['a phone 360 wide', false, 252],
    ['a tablet', true, 450],
  ])('the amount bar stands where it should on %s', (_name, tablet, x) => {
    deviceState.tablet = tablet;
    try {
      jest.isolateModules(() => {
        // The loader reads the window once, as it loads: the module is loaded afresh on a 360-wide window.
        const native: typeof import('react-native') = require('react-native');
        // The spy has to be set before the loader is required, and on the `react-native` of this
        // isolated registry, since that is the instance the loader will import.
        jest
          .spyOn(native.Dimensions, 'get')
          .mockReturnValue({ width: 360, height: 800, scale: 2, fontScale: 1 });
        const loader: typeof import('./TransactionScreenContentLoader') = require('./TransactionScreenContentLoader');
        expect(loader.AMOUNT_BAR_X).toBe(x);
      });
    } finally {
      // Restored even when the expectation throws, because the device state is shared with the
      // other cases.
      deviceState.tablet = false;
    }
  });
});
