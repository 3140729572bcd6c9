import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

import { GENERAL_TIMEOUT } from '@/api/client';
import { Colors } from '@/editions/palette';

import { SpinnerAnimation } from '../spinner/SpinnerAnimation';
import { Text } from '../Text';

export interface ScreenLoaderProps {
  showLoader?: boolean;
  message?: string;
  /** Called once, GENERAL_TIMEOUT after the loader is first drawn, whether or not the veil shows. */
  onLoaderTimeout?: () => void;
}

const FADE_IN_MS = 300;

/** The full-screen loading veil; while shown it takes every touch meant for the content beneath. */
export function ScreenLoader({ showLoader = false, message, onLoaderTimeout }: ScreenLoaderProps) {
  // The latest action is called, whichever the screen passed last.
  const timeoutAction = useRef(onLoaderTimeout);
  useEffect(() => {
    timeoutAction.current = onLoaderTimeout;
  }, [onLoaderTimeout]);

  // The count starts with the screen and stops when it closes, so a closed screen is never called.
  useEffect(() => {
    const timer = setTimeout(() => timeoutAction.current?.(), GENERAL_TIMEOUT);
    return () => clearTimeout(timer);
  }, []);

  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!showLoader) {
      opacity.setValue(0);
      return;
    }
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_IN_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    return () => fade.stop();
  }, [opacity, showLoader]);

  if (!showLoader) return null;
  return (
    <Animated.View testID="ScreenLoader" style={[styles.veil, { opacity }]}>
      <SpinnerAnimation color={Colors.primaryText} size={70} speed={3} />
      {!!message && (
        <Text
          text={message}
          secondary
          fontWeight="bold"
          fontSize={16}
          color={Colors.textPrimary}
          textstyle={{ marginTop: 16 }}
        />
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 998,
    backgroundColor: 'rgba(255,255,255,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default ScreenLoader;
