import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { AppSelectors } from '@/shared/app/AppSelectors';
import { log } from '@/core/log';
import { AuthSelectors } from '@/features/auth/AuthSelectors';
import { links } from '@/platform/links';

import { DeepLinkActions, newDeepLinkEntry } from '@/shared/deeplinks/DeepLinkActions';
import { DeepLinkSelectors } from '@/shared/deeplinks/DeepLinkSelectors';
import { listenForPushNotices } from './pushNotices';

const SCOPE = 'DeepLinkingMonitor';

/**
 * Invisible root overlay: stores every link that reaches the app (the one that opened it, later ones, tapped
 * push notices) and, once the app has started, hands the stored link to the deep-link worker again whenever
 * it or the unlocked state changes.
 */
export default function DeepLinkingMonitor() {
  const dispatch = useDispatch();
  const currentLink = useSelector(DeepLinkSelectors.currentLink);
  const isPinAuthenticated = useSelector(AuthSelectors.isPinAuthenticated);
  const appIsStarted = useSelector(AppSelectors.appIsStarted);

  useEffect(() => {
    let mounted = true;
    const receive = (url: string | null | undefined) => {
      if (mounted && url) dispatch(DeepLinkActions.deepLinkReceived(newDeepLinkEntry(url)));
    };
    links.getInitialURL().then(receive, (error: unknown) => log.debug(SCOPE, 'no initial link', error));
    const stopLinks = links.addURLListener(receive);
    const stopNotices = listenForPushNotices(receive);
    return () => {
      mounted = false;
      stopLinks();
      stopNotices();
    };
  }, [dispatch]);

  useEffect(() => {
    // A link waiting for an unlocked user is tried again each time the unlocked state changes.
    if (appIsStarted) dispatch(DeepLinkActions.handleDeepLink(currentLink));
  }, [dispatch, currentLink, isPinAuthenticated, appIsStarted]);

  return null;
}
