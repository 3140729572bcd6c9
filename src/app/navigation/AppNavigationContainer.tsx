import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { AppSelectors } from '@/shared/app/AppSelectors';
import { NotificationActions } from '@/shared/notification/NotificationActions';
import NotificationModal from '@/shared/notification/NotificationModal';
import InternetNotReachableView from '@/app/overlays/InternetNotReachableView';
import QuickCashierOverlay from '@/app/overlays/QuickCashierOverlay';
import { SignedInOverlay } from '@/app/overlays/SignedInOverlay';
import { ToastIOS } from '@/components/ToastIOS';
import DeepLinkingMonitor from '@/app/deeplinks/DeepLinkingMonitor';
import { appName } from '@/editions/brand';
import { endTerminalSession } from '@/platform/softpos/session';
import { isLanguageLoaded, setI18nConfig, t } from '@/i18n';
import { Toast } from '@/utils/toast';

import type { LanguageOption } from '@/i18n/types';

import {
  firstScreenState,
  startOpened,
  storeEarlyBootSettings,
  takeSettledFirstScreen,
  whenStoredStartRead,
  type StartState,
  type StartStore,
} from '@/app/app/firstScreen';

import MainStack from './MainStack';
import { navigatorIsReady } from './navigatorReady';
import type { MainStackParamList } from '@/shared/navigation/paramLists';
import { NavigationService } from '@/shared/navigation/NavigationService';
import { isSignedInState, leaveSignedInHistory, markHistoryStart, webLinking } from './webHistory';

// The browser tab shows the edition's name whatever the screen.
const DOCUMENT_TITLE = { formatter: () => appName() };

/**
 * A stored language is loaded with its tag in lower case ("en" for an empty tag); none keeps English. Until a
 * table that must be fetched has arrived the frame waits, so no screen draws in one language and then another;
 * a table that cannot be fetched leaves English in place and says so.
 */
function useStoredLanguage(language: LanguageOption | undefined): boolean {
  const dispatch = useDispatch();
  // Read once, at mount: later choices are applied where they are made.
  const [tag] = useState(() => (language ? (language.tag ? language.tag.toLowerCase() : 'en') : undefined));
  const [ready, setReady] = useState(() => {
    if (tag === undefined) return true;
    if (!isLanguageLoaded(tag)) return false;
    void setI18nConfig(tag);
    return true;
  });

  useEffect(() => {
    if (ready || tag === undefined) return;
    setI18nConfig(tag).then(
      () => setReady(true),
      () => {
        setReady(true);
        dispatch(
          NotificationActions.setErrorMessage(t('strings.titleNetworkError'), t('strings.textNetworkError')),
        );
      },
    );
  }, [dispatch, ready, tag]);

  return ready;
}

// How long the frame waits for the read at load before it leaves the start to the splash.
const START_READ_WAIT_MS = 300;

/**
 * Whether the read at load has answered and the boot request sent early has its reply, whose settings are then
 * in the store (or they were waited for long enough); at once on the phones.
 */
function useStartRead(): boolean {
  const store: StartStore = useStore<StartState>();
  const [read, setRead] = useState(() => Platform.OS !== 'web');
  useEffect(() => {
    if (read) return undefined;
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      setRead(true);
    };
    const timer = setTimeout(finish, START_READ_WAIT_MS);
    void whenStoredStartRead().then(() => {
      if (!done) storeEarlyBootSettings(store);
      finish();
    });
    return () => clearTimeout(timer);
  }, [read, store]);
  return read;
}

/**
 * The navigation frame, once the read at load has answered (in the browser; a phone holds its own splash while
 * it loads and goes on at once): it opens on the first screen that read decides, without drawing the splash
 * first and moving on; otherwise the splash starts the road.
 */
export default function AppNavigationContainer() {
  return useStartRead() ? <NavigationFrame /> : null;
}

/**
 * The main stack and, above it in this order, the root overlays (those of the signed-in part while it is open).
 * Mounted once the persisted state is back, so the stored language is known here.
 */
function NavigationFrame() {
  const navigationRef = useNavigationContainerRef<MainStackParamList>();
  const store: StartStore = useStore<StartState>();
  // Taken once: a first screen the read at load decided is the frame's first state, and its start goes on here.
  const [first] = useState(() => takeSettledFirstScreen(store));
  const [initialState] = useState(() => (first ? firstScreenState(first) : undefined));
  useEffect(() => {
    if (first) startOpened(store, first);
  }, [first, store]);
  const language = useSelector(AppSelectors.selectedLanguage);
  // Once, before the first screen draws; later choices are applied where they are made.
  const languageReady = useStoredLanguage(language);

  const [signedIn, setSignedIn] = useState(false);
  const signedInRef = useRef(false);
  // A toast reports what happened on its screen: leaving the screen takes it away.
  const [leaveScreen] = useState(() => {
    let shown: string | undefined;
    return (key: string | undefined) => {
      if (key !== shown) Toast.hide();
      shown = key;
    };
  });
  const linking = useMemo(() => webLinking(signedIn), [signedIn]);

  // Opening the signed-in part notes where its history starts; leaving it (signing out) ends that history,
  // after the history has taken its last change, and the simulated terminal's panel.
  const wasSignedIn = useRef(false);
  useEffect(() => {
    const left = wasSignedIn.current && !signedIn;
    const entered = !wasSignedIn.current && signedIn;
    wasSignedIn.current = signedIn;
    if (entered) {
      const timer = setTimeout(markHistoryStart, 0);
      return () => clearTimeout(timer);
    }
    if (!left) return undefined;
    endTerminalSession();
    const timer = setTimeout(() => void leaveSignedInHistory(), 0);
    return () => clearTimeout(timer);
  }, [signedIn]);

  useEffect(() => {
    NavigationService.setTopLevelNavigator(navigationRef);
  }, [navigationRef]);

  if (!languageReady) return null;
  return (
    <NavigationContainer
      ref={navigationRef}
      initialState={initialState}
      linking={linking}
      documentTitle={DOCUMENT_TITLE}
      // The splash opens the first screen once this says so; the effect below hands the navigator over only
      // after the screens' own effects have run.
      onReady={() => {
        NavigationService.setTopLevelNavigator(navigationRef);
        navigatorIsReady();
      }}
      onStateChange={(state) => {
        // Set only on a change: an update of the same value is kept queued on this component until it next
        // draws, which it seldom does, so one per navigation would pile up over a day's sales.
        const nowSignedIn = isSignedInState(state);
        if (nowSignedIn !== signedInRef.current) {
          signedInRef.current = nowSignedIn;
          setSignedIn(nowSignedIn);
        }
        leaveScreen(navigationRef.getCurrentRoute()?.key);
      }}
    >
      <MainStack />
      <DeepLinkingMonitor />
      <NotificationModal />
      {signedIn ? <SignedInOverlay name="WelcomeModal" /> : null}
      <InternetNotReachableView />
      {signedIn ? <SignedInOverlay name="LoginConfirmModal" /> : null}
      {signedIn ? <SignedInOverlay name="ProfileCompanyModal" /> : null}
      {/* Android shows toasts natively; iOS and the browser build draw them with this host. */}
      {Platform.OS === 'android' ? null : <ToastIOS />}
      <QuickCashierOverlay />
    </NavigationContainer>
  );
}
