import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { AppActions } from '@/app/app/AppActions';
import { NavActions } from '@/app/navigation/NavActions';
import { productLabel, productLabels } from '@/editions/productLabels';
import {
  DefaultSplashScreen,
  KalvenSplashScreen,
  QuenbySplashScreen,
  SolvaSplashScreen,
  ZorvikSplashScreen,
} from '@/editions/splash';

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

/** The first route: asks for the boot settings, then lets the start-up redirect choose the first screen. */
export default function SplashScreen() {
  const dispatch = useDispatch();

  useEffect(() => {
    dispatch(AppActions.requestGlobalSettings(() => dispatch(NavActions.redirectApp())));
  }, [dispatch]);

  return (
    <View style={styles.fill} testID="splash-screen">
      <EditionSplash label={productLabel()} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
