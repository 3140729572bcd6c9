/*
 * Draws the app's notice from the notification slice and takes it away again by dispatching a
 * clean. An ordinary notice is cleared by a timer; a server status notice stays until its button
 * is pressed, which acknowledges it, opens its address if it has one and passes the API statuses
 * on for handling. Visibility is not kept here: it follows from the title, message and blocker
 * flag in the store, so whatever empties the slice's texts also closes the banner.
 */
import { useCallback, useEffect } from 'react';
import { Dimensions, Linking, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppActions } from '@/shared/app/AppActions';
import { AppSelectors } from '@/shared/app/AppSelectors';
import { log } from '@/core/log';
import { Text } from '@/components/Text';
import { useToastBottom } from '@/components/ToastIOS';
import { Colors } from '@/editions/palette';
import { productLabel, productLabels } from '@/editions/productLabels';
import { t } from '@/i18n';

import { NotificationActions } from './NotificationActions';
import { NotificationSelectors } from './NotificationSelectors';
import { MessageTypes, type MessageType } from './NotificationTypes';

/** How long an ordinary notice stays; a server status notice waits for "Got it". */
export const NOTICE_HIDE_DELAY = 3000;

const BOTTOM_OFFSET = 24;
/**
 * Distance from the top of the window to the lower edge of a status notice, which therefore sits
 * near the top while ordinary notices sit at the bottom.
 */
const STATUS_NOTICE_LOWER_EDGE = 150;
/**
 * Read once when the module loads, so a later rotation or resize does not change it.
 */
const WINDOW_HEIGHT = Dimensions.get('window').height;

interface KindLook {
  title: string;
  message: string;
  background: string;
  /** The texts' colour, legible on the background: dark on the light ones. */
  text: string;
}

/**
 * The title and message are translation keys, used only where the notice brings no text of its
 * own. A notice without a kind falls to the default, which equals the success look of editions
 * other than ZORVIK.
 */
function kindLook(kind: MessageType | undefined): KindLook {
  switch (kind) {
    case MessageTypes.ERROR:
      return {
        title: 'general.somethingWrong',
        message: 'general.somethingWrongMessage',
        background: Colors.red,
        text: Colors.white,
      };
    case MessageTypes.WARNING:
      return {
        title: 'general.somethingWrong',
        message: 'general.somethingWrongMessage',
        background: Colors.korv_status_platinum,
        text: Colors.darkBlueGrey,
      };
    case MessageTypes.SUCCESS:
      return {
        title: 'general.successUpdate',
        message: 'general.successUpdateMessage',
        ...(productLabel() === productLabels.ZORVIK
          ? { background: Colors.green, text: Colors.darkBlueGrey }
          : { background: Colors.primaryColor, text: Colors.buttonTextColor }),
      };
    default:
      return {
        title: 'general.successUpdate',
        message: 'general.successUpdateMessage',
        background: Colors.primaryColor,
        text: Colors.buttonTextColor,
      };
  }
}

/** The one notice of the app, drawn above every screen. */
export default function NotificationModal() {
  const dispatch = useDispatch();
  const title = useSelector(NotificationSelectors.getTitle);
  const message = useSelector(NotificationSelectors.getMessage);
  const messageId = useSelector(NotificationSelectors.getMessageId);
  const messageType = useSelector(NotificationSelectors.getMessageType);
  const blocker = useSelector(NotificationSelectors.getBlockerNotification);
  const isAppStatusNotify = useSelector(NotificationSelectors.getAppStatusNotify);
  const appStatusAction = useSelector(NotificationSelectors.getAppStatusAction);
  // Not drawn, only a dependency of the effect below: when the same text is raised twice the count
  // goes from 1 to 2, which restarts the timer although title and message are unchanged.
  const raised = useSelector(NotificationSelectors.getRaised);
  const apiStatuses = useSelector(AppSelectors.getApiStatuses);
  const bottom = useToastBottom(BOTTOM_OFFSET);

  // The banner is open exactly while a notice is held: hiding always empties the notice.
  const hide = useCallback(() => dispatch(NotificationActions.cleanMessage()), [dispatch]);

  // A new notice (even with the text already on show) drops the pending hide and, unless it is a server
  // status that waits for "Got it", schedules its own.
  useEffect(() => {
    // One text is enough to start the timer, because the banner then fills in the other with a
    // default.
    if ((!title && !message) || isAppStatusNotify) return undefined;
    const timer = setTimeout(hide, NOTICE_HIDE_DELAY);
    // Also runs at unmount, so no timer outlives the component.
    return () => clearTimeout(timer);
  }, [title, message, blocker, isAppStatusNotify, hide, raised]);

  const gotIt = () => {
    dispatch(AppActions.acknowledgeStatus(messageId || ''));
    if (appStatusAction) {
      // The press does not wait for the address to open; a failure is only logged and the notice
      // closes all the same.
      Linking.openURL(appStatusAction).catch((error: unknown) =>
        log.debug('NotificationModal', '[gotIt] could not open the status address', error),
      );
    }
    // The clean comes before the statuses are handled: if handling them raises a further notice, a
    // clean after it would wipe that notice.
    hide();
    dispatch(AppActions.handleApiStatuses(apiStatuses));
  };

  // Stands below the hooks because React needs them to run in the same order on each render. A
  // blocker hides the banner even when texts are held.
  if (blocker || (!title && !message)) return null;

  const look = kindLook(messageType);
  // With a window 800 high a status notice gets bottom 800 - 150 = 650, putting its lower edge 150
  // below the top of a parent as tall as the window.
  const position = isAppStatusNotify ? { bottom: WINDOW_HEIGHT - STATUS_NOTICE_LOWER_EDGE } : { bottom };
  return (
    <View
      testID="notification-modal"
      pointerEvents="box-none"
      style={[styles.banner, position, { backgroundColor: look.background }]}
    >
      <View style={styles.texts}>
        <Text testID="notification-title" fontWeight="semibold" color={look.text} textAlign="left">
          {title || t(look.title)}
        </Text>
        <Text testID="notification-message" color={look.text} textAlign="left" lineHeight={20}>
          {message || t(look.message)}
        </Text>
      </View>
      {isAppStatusNotify ? (
        <Pressable
          testID="notification-got-it"
          accessibilityRole="button"
          onPress={gotIt}
          style={styles.gotIt}
        >
          <Text fontWeight="semibold" color={look.text}>
            {t('general.gotIt')}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: '5%',
    width: '90%',
    zIndex: 1000,
    elevation: 10,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 16,
    shadowColor: Colors.shadowColor,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  texts: { flex: 1 },
  gotIt: { marginLeft: 12, paddingVertical: 8, paddingHorizontal: 8 },
});
