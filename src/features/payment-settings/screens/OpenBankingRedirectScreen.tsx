/*
 * Asks for the user's consent and guides one bank task from creation to the opening of the bank's
 * page. Accepting dispatches a create request; a Pending reply starts an interval that asks for
 * the task's status, and a Completed one ends it and opens the result screen. Replies come back
 * through callbacks on the dispatched actions, possibly after the phase has moved on or the screen
 * has closed. Each callback therefore checks the phase ref before it acts, and that ref has to be
 * kept in step with the timer and the waiting flag.
 */
import { FontAwesome5 } from '@/components/icons/vectorIcons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppActions } from '@/shared/app/AppActions';
import { RouteName } from '@/shared/navigation/routeNames';
import { NotificationActions } from '@/shared/notification/NotificationActions';
import { Button, FontSize, Header, ScreenContainer, Text } from '@/components';
import { isRecord } from '@/core/isRecord';
import { log } from '@/core/log';
import { Colors } from '@/editions/palette';
import { CompaniesSelectors } from '@/features/companies';
import { t } from '@/i18n';
import { links } from '@/platform/links';

import type { OpenBankingNavigation, OpenBankingParamList } from '../openBankingRoutes';
import { PaymentSettingsActions } from '../PaymentSettingsActions';

/**
 * Also the delay before the first status request, as an interval does not fire at once: a task
 * created at 0 s is asked for at 2 s, 4 s and so on.
 */
export const POLL_MS = 2000;

/**
 * The way through is idle, creating, polling and back to idle; a failure in either later phase
 * also leads to idle, from where a new press is accepted.
 */
type Phase = 'idle' | 'creating' | 'polling';

/** The task fields the consent screen acts on, from a reply's data. */
function readTask(reply: unknown): { status?: string; taskId?: string; url?: string } {
  // Anything that is not a record with a data record reads as an empty task, so the callers see
  // missing fields and need no checks of their own.
  const data = isRecord(reply) && isRecord(reply.data) ? reply.data : {};
  // An empty string counts as missing, as does a value of another type: a url of "" gives
  // undefined, and no page is opened.
  const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);
  return { status: text(data.status), taskId: text(data.task_id), url: text(data.url) };
}

const CONDITIONS = [
  { icon: 'address-card', text: 'openBanking.condition_2' },
  { icon: 'clock', text: 'openBanking.condition_3' },
] as const;

/**
 * The consent to share the account with the app: creates the bank's consent task, asks for it every 2000 ms
 * until the bank's page is ready, then opens the result screen and the bank's page outside the app.
 */
export default function OpenBankingRedirectScreen() {
  const navigation = useNavigation<OpenBankingNavigation<typeof RouteName.OpenBankingRedirect>>();
  const route = useRoute<RouteProp<OpenBankingParamList, typeof RouteName.OpenBankingRedirect>>();
  const dispatch = useDispatch();
  const companyId = useSelector(CompaniesSelectors.getSelectedCompanyId);
  const bank = route.params?.selectedProvider;
  // Drives the button's spinner. The phase ref does not redraw the screen, so this flag has to be
  // set along with it.
  const [waiting, setWaiting] = useState(false);

  // The phase is read by replies that arrive later, so it lives outside the drawing state. Leaving the
  // screen stops the one timer, and a reply that comes after that is not acted on.
  const phase = useRef<Phase>('idle');
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // May be called with no timer running, as happens when the creation fails before polling has
  // begun.
  const stopTimer = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };
  const toIdle = () => {
    stopTimer();
    phase.current = 'idle';
    setWaiting(false);
  };
  // Setting the phase to idle matters as much as clearing the timer: a request already sent can
  // still be answered, and its callback then finds idle and returns.
  useEffect(
    () => () => {
      if (timer.current) clearInterval(timer.current);
      timer.current = null;
      phase.current = 'idle';
    },
    [],
  );

  const companyText = companyId ? String(companyId) : '';

  const onStatus = (reply: unknown) => {
    // Requests are sent without waiting for earlier replies, so two may be under way at once. The
    // first Completed one sets the phase to idle, and the other then stops here instead of
    // navigating a second time.
    if (phase.current !== 'polling') return;
    const task = readTask(reply);
    // Any other status leaves the interval running, and the next tick asks again.
    if (task.status !== 'Completed') return;
    stopTimer();
    // Comes before the app hands over to the bank's page, so auto-logout is already switched off
    // while the user is away there. It is dispatched just on completion; failed attempts leave the
    // setting alone.
    dispatch(AppActions.toggleAutoLogout(false));
    phase.current = 'idle';
    setWaiting(false);
    navigation.navigate(RouteName.OpenBankingResult);
    if (task.url) {
      // Opening the page may fail after the result screen is already showing; the error is caught
      // and logged, which avoids an unhandled rejection.
      links.openURL(task.url).catch((error: unknown) => log.debug('OpenBankingRedirect', 'bank page', error));
    }
  };

  const startPolling = (taskId: string) => {
    phase.current = 'polling';
    // The interval closes over the task id and the company text from the moment polling began, so
    // each request of this run asks for the same task.
    timer.current = setInterval(() => {
      dispatch(
        PaymentSettingsActions.retrieveTSPAuthOpenBanking(
          { companyId: companyText, taskId },
          {
            callbackSuccess: onStatus,
            callbackFailed: () => {
              // A failure that arrives once the task is completed or the screen is left must not
              // touch the state; during polling a single failure ends the run.
              if (phase.current === 'polling') toIdle();
            },
          },
        ),
      );
    }, POLL_MS);
  };

  const onCreated = (reply: unknown) => {
    // A creation reply that arrives after the user has left finds idle here, so no interval is
    // started for a closed screen.
    if (phase.current !== 'creating') return;
    const task = readTask(reply);
    if (task.status === 'Pending') {
      startPolling(task.taskId ?? '');
      return;
    }
    // A task that is not being prepared will never be ready: the user may try again.
    toIdle();
    dispatch(NotificationActions.setErrorMessage(t('error.titlePrompt'), t('error.openBankingError')));
  };

  const onAccept = () => {
    // Reads the ref, which changes at once, rather than the waiting flag, which changes with the
    // next drawing; two quick presses therefore create one task.
    if (phase.current !== 'idle') return;
    phase.current = 'creating';
    setWaiting(true);
    // Without a chosen bank the provider key is absent from the request, and the company is sent
    // alone.
    const request = bank?.provider
      ? { provider: bank.provider, companyId: companyText }
      : { companyId: companyText };
    dispatch(
      PaymentSettingsActions.createTSPAuthOpenBanking(request, {
        callbackSuccess: onCreated,
        // Returns to idle without a notice of its own, unlike the branch in onCreated for a reply
        // that did arrive but was not Pending.
        callbackFailed: () => {
          if (phase.current === 'creating') toIdle();
        },
      }),
    );
  };

  return (
    <ScreenContainer backgroundColor={Colors.white} moduleScreen>
      <Header
        title={t('connectBanKAccount.headerTitle')}
        leftText={t('general.back')}
        onLeftPressed={() => navigation.goBack()}
      />
      <ScrollView testID="openBankingConsent" contentContainerStyle={styles.content}>
        <Text
          testID="openBankingConsent-title"
          text={t('openBanking.redirectTo', { displayName: bank?.display_name ?? '' })}
          fontSize={FontSize.l}
          textAlign="left"
        />
        <Text text={t('openBanking.requestInfo')} textAlign="left" />
        <View style={styles.conditions}>
          {CONDITIONS.map((condition) => (
            <View key={condition.icon} style={styles.condition}>
              <View style={styles.conditionIcon}>
                <FontAwesome5 name={condition.icon} solid size={18} color={Colors.primaryText} />
              </View>
              <Text text={t(condition.text)} textAlign="left" textstyle={styles.grow} />
            </View>
          ))}
        </View>
        <Text
          text={t('openBanking.requestInfoDesc')}
          fontSize={FontSize.s}
          color={Colors.textSecondary}
          textAlign="left"
        />
      </ScrollView>
      <View style={styles.footer}>
        <Button
          testID="openBankingConsent-accept"
          large
          loading={waiting}
          loadingColor={Colors.white}
          title={t('openBanking.acceptContinue')}
          onPress={onAccept}
        />
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  conditions: {
    borderWidth: 1,
    borderColor: Colors.dimGray,
    borderRadius: 8,
    padding: 12,
    gap: 12,
  },
  condition: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  conditionIcon: { width: 24, alignItems: 'center' },
  grow: { flex: 1 },
  footer: { padding: 16 },
});
