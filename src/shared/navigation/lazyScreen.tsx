import type { ComponentType, FunctionComponent } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from '@/core/log';
import { Button } from '@/components/controls/Button';
import { Spacing } from '@/components/scales';
import { ScreenContainer } from '@/components/screen/ScreenContainer';
import { Text } from '@/components/Text';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n/service';
import { lateModule, useLateModule } from '@/utils/loadOnFirstUse';

// Screens take whatever props their navigator hands them; the boundary passes them through untouched.
type ScreenComponent = ComponentType<object>;

/** A screen or stack that loads its code on first use, drawing the frame's loader until it has it. */
export type LazyScreen = FunctionComponent & {
  /** Starts loading ahead of the first draw; settles when the load ends. A failed load is left for the draw to report. */
  preload(): Promise<void>;
};

/**
 * Puts a screen behind a load boundary: on web each `import()` becomes a chunk of its own, fetched the first
 * time the route draws (native bundles resolve it at once). While the chunk loads the screen frame's loader
 * shows; a chunk that fails to load shows the frame's network error, whose "Try again" asks for it afresh.
 *
 * `pick` names the export to draw when the module holds several screens; otherwise its default export.
 */
export function lazyScreen<M extends Record<string, unknown>>(
  load: () => Promise<M>,
  pick: keyof M = 'default',
): LazyScreen {
  const screen = lateModule(
    () => load().then((module) => module[pick] as ScreenComponent),
    (error) => log.debug('LazyScreen', `${String(pick)} could not be loaded`, error),
  );

  function LazyBoundary(props: object) {
    const { value: Screen, failed, retry } = useLateModule(screen);
    if (Screen) return <Screen {...props} />;
    if (failed) return <LoadFailed onRetry={retry} />;
    return <ScreenContainer showLoaderModal />;
  }

  return Object.assign(LazyBoundary as FunctionComponent, {
    preload: () =>
      screen.fetch().then(
        () => undefined,
        () => undefined,
      ),
  });
}

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <ScreenContainer backgroundColor={Colors.white}>
      <View style={styles.failure} testID="screen-load-failed">
        <Text fontSize={18} text={t('strings.titleNetworkError')} />
        <Text fontSize={14} text={t('strings.textNetworkError')} />
        <Button testID="screen-load-try-again" title={t('general.tryAgain')} onPress={onRetry} />
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  failure: { flex: 1, justifyContent: 'center', gap: Spacing.xs, padding: Spacing.s },
});
