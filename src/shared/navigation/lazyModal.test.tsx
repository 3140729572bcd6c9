/*
 * Exercises `lazyModal` through a small opener that owns the open state, as a real screen would.
 * Pressing "open" makes the sheet visible, which triggers the load; a failed load must travel back
 * through `close` and `onHide` to reset that state. The loader is a mock, so the tests can count
 * fetches and choose their outcome.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { Text } from '@/components/Text';
import { NotificationTypes } from '@/shared/notification/NotificationTypes';
import { createTestStore, renderInApp, settle } from '@test/screenKit';

import { lazyModal } from './lazyModal';

interface SheetProps {
  isVisible: boolean;
  onHide: () => void;
}

function Sheet({ isVisible }: SheetProps) {
  return isVisible ? <Text testID="sheet" text="open" /> : null;
}

/**
 * The lazy sheet is created once, outside `Opener`. Creating it during render would give a new
 * component type each time, losing its state and its loaded code.
 */
function openerWith(load: () => Promise<typeof Sheet>) {
  const LazySheet = lazyModal(load, {
    isOpen: (props) => props.isVisible,
    close: (props) => props.onHide(),
  });
  return function Opener() {
    const [open, setOpen] = useState(false);
    return (
      <>
        <Pressable testID="open" onPress={() => setOpen(true)} />
        <Text testID="state" text={open ? 'opened' : 'closed'} />
        <LazySheet isVisible={open} onHide={() => setOpen(false)} />
      </>
    );
  };
}

test('the sheet is fetched on its first opening only, and draws once it is in', async () => {
  const load = jest.fn(() => Promise.resolve(Sheet));
  const Opener = openerWith(load);
  renderInApp(<Opener />, createTestStore());
  await settle();
  // The sheet is mounted but closed, and its effect returns before fetching.
  expect(load).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('open'));
  expect(await screen.findByTestId('sheet')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a sheet that cannot be fetched names the network, closes, and is asked for again on the next opening', async () => {
  const load = jest
    .fn<Promise<typeof Sheet>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValueOnce(Sheet);
  const Opener = openerWith(load);
  const kit = createTestStore();
  renderInApp(<Opener />, kit);

  fireEvent.press(screen.getByTestId('open'));
  await settle();
  // Only `onHide` can bring the state back to closed, so this shows the failure path called it.
  expect(screen.getByTestId('state')).toHaveTextContent('closed');
  // Comparing with a one-element array also proves the notice was sent exactly once.
  expect(kit.ofType(NotificationTypes.SetErrorMessage)).toEqual([
    expect.objectContaining({ payload: expect.objectContaining({ title: 'Network error' }) }),
  ]);

  // Closing turned `open` false, so this press changes it again and reruns the effect; the second
  // load succeeds because the rejected one was not kept.
  fireEvent.press(screen.getByTestId('open'));
  expect(await screen.findByTestId('sheet')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});
