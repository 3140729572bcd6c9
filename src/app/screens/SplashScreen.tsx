import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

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
 * The first route: asks for the boot settings, then lets the start-up redirect choose the first screen. When the
 * redirect finds none to open (the boot failed, so no sign-in screen is known), the splash says so and offers to
 * ask again instead of waiting forever.
 */
export default function SplashScreen() {
  const dispatch = useDispatch();
  const [stranded, setStranded] = useState(false);

  const boot = useCallback(() => {
    dispatch(
      AppActions.requestGlobalSettings(() => dispatch(NavActions.redirectApp(() => setStranded(true)))),
    );
  }, [dispatch]);

  useEffect(() => {
    boot();
  }, [boot]);

  const tryAgain = () => {
    setStranded(false);
    boot();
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
