/*
 * Delegates each link operation to expo-linking, unwrapping a url event to its bare string and
 * turning the subscription into a stop function.
 */
import * as Linking from 'expo-linking';

import type { LinksApi } from './index';

export const links = {
  getInitialURL: () => Linking.getInitialURL(),
  addURLListener(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
  async openURL(url) {
    await Linking.openURL(url);
  },
  canOpenURL: (url) => Linking.canOpenURL(url),
} satisfies LinksApi;
