import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import {
  afterBoot,
  openFirstScreen,
  takeBootFailure,
  type StartState,
  type StartStore,
} from '@/app/app/firstScreen';

import { AppActions } from '@/shared/app/AppActions';
import { NavActions } from '@/shared/navigation/NavActions';
import { Text } from '@/components/Text';
import { Button } from '@/components/controls/Button';
import { Spacing } from '@/components/scales';
import { productLabel, productLabels } from '@/editions/productLabels';
import {
  DefaultSplashScreen,
  KalvenSplashScreen,
  QuenbySplashScreen,
  SolvaSplashScreen,
  ZorvikSplashScreen,
} from '@/editions/splash';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';
import { log } from '@/core/log';

/** The edition's splash view; editions without one of their own use the default. */
export function EditionSplash({ label }: { label: string }) {
  switch (label) {
    case productLabels.SOLVA:
      return <SolvaSplashScreen />;
    case productLabels.ZORVIK:
      return <ZorvikSplashScreen />;
    case productLabels.QUENBY:
      return <QuenbySplashScreen />;
    case productLabels.KALVEN:
      return <KalvenSplashScreen />;
    default:
      return <DefaultSplashScreen />;
  }
}

/**
 * The first route. At the start it opens the first screen at once (the passcode, or a sign-in screen) and asks
 * for the boot settings, whose reply then corrects the road (see `afterBoot`). When the boot failed with no
 * sign-in screen to offer, the splash comes back and says so, and offers to ask again: that asks for the boot
 * settings, and the redirect then chooses the first screen, or says so again.
 */
export default function SplashScreen() {
  const dispatch = useDispatch();
  const store: StartStore = useStore<StartState>();
  // A splash brought back by a failed boot starts out saying so, and opens nothing by itself.
  const [cameBack] = useState(takeBootFailure);
  const [stranded, setStranded] = useState(cameBack);

  const redirect = useCallback(() => dispatch(NavActions.redirectApp(() => setStranded(true))), [dispatch]);

  useEffect(() => {
    if (cameBack) return;
    const first = openFirstScreen(store);
    dispatch(
      AppActions.requestGlobalSettings((response) => {
        first
          .then((opened) => afterBoot(store, opened, response, redirect))
          .catch((error: unknown) => {
            // The redirect then chooses the screen, as after a sign-out.
            log.debug('SplashScreen', 'the start-up road failed', error);
            redirect();
          });
      }),
    );
  }, [cameBack, dispatch, redirect, store]);

  const tryAgain = () => {
    setStranded(false);
    dispatch(AppActions.requestGlobalSettings(redirect));
  };

  return (
    <View style={styles.fill} testID="splash-screen">
      <EditionSplash label={productLabel()} />
      {stranded && (
        <View style={styles.failure} testID="splash-boot-failed">
          <Text fontSize={18} text={t('strings.titleNetworkError')} />
          <Text fontSize={14} text={t('strings.textNetworkError')} />
          <Button testID="splash-try-again" title={t('general.tryAgain')} onPress={tryAgain} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  failure: {
    position: 'absolute',
    left: Spacing.s,
    right: Spacing.s,
    bottom: Spacing.xl,
    gap: Spacing.xs,
    padding: Spacing.s,
    borderRadius: 12,
    backgroundColor: Colors.white,
  },
});
