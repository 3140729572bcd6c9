import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

const FADE_MS = 900;

/**
 * The layer over a skeleton's shapes that fades in and out, one way in 900 ms, for as long as it is drawn,
 * eased in and out as on the phones. In the browser the fade is the page's own animation, which the browser runs
 * by itself: no frame of it runs script or draws the React tree again while a screen waits for its replies.
 */
export function SkeletonShimmer({ children }: { children: ReactNode }) {
  const layer = useRef<View>(null);

  useEffect(() => {
    const node: unknown = layer.current;
    if (!(node instanceof HTMLElement)) return undefined;
    const fade = node.animate([{ opacity: 0 }, { opacity: 1 }], {
      duration: FADE_MS,
      easing: 'ease-in-out',
      direction: 'alternate',
      iterations: Infinity,
    });
    return () => fade.cancel();
  }, []);

  return (
    <View ref={layer} style={styles.layer}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ layer: { ...StyleSheet.absoluteFill, opacity: 0 } });
