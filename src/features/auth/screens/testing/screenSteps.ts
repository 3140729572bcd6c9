import { fireEvent, screen, within } from '@testing-library/react-native';
import type { Store } from 'redux';

import type { RootState } from '@/app/store/rootReducer';

/** The pressable of a circular step button (Previous or Next), found by the wrapper's test id. */
export const stepButton = (testID: string) => within(screen.getByTestId(testID)).getByTestId('iconButton');

export const pressStep = (testID: string) => fireEvent.press(stepButton(testID));

/** The one notice the store holds: its title and message. */
export function notice(store: Store<RootState>) {
  const { title, message } = store.getState().notification;
  return { title, message };
}

/** The parameters a target route was opened with (see the screen kit's "opened-<route>"). */
export function openedParams(route: string): unknown {
  return JSON.parse(String(screen.getByTestId(`opened-${route}`).props.children));
}
