import type { ReactNode } from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';

import { Colors } from '@/editions/palette';
import { device } from '@/platform/device';

import { Orientation, useOrientation } from '../hooks/useOrientation';

export interface TabletWrapperProps {
  children?: ReactNode;
  /** Colour of the inner column or card. */
  backgroundColor?: ColorValue;
}

/** The width of the main pages' column on a tablet, by orientation; none on a phone, where pages fill it. */
export function useTabletColumnWidth(): '60%' | '70%' | undefined {
  const orientation = useOrientation();
  if (!device.isTablet()) return undefined;
  return orientation === Orientation.Landscape ? '60%' : '70%';
}

/** The width of a module screen's card on a tablet, by orientation; none on a phone. Its sheets take it too. */
export function useTabletModuleWidth(): '50%' | '80%' | undefined {
  const orientation = useOrientation();
  if (!device.isTablet()) return undefined;
  return orientation === Orientation.Landscape ? '50%' : '80%';
}

function TabletMainPage({ children, backgroundColor }: TabletWrapperProps) {
  const width = useTabletColumnWidth();
  return (
    <View testID="TabletMainPageWrapper" style={[styles.outer, { backgroundColor: Colors.backgroundcolor }]}>
      <View
        style={[
          styles.inner,
          { width, height: '100%' },
          backgroundColor !== undefined && { backgroundColor },
        ]}
      >
        {children}
      </View>
    </View>
  );
}

function TabletModule({ children, backgroundColor }: TabletWrapperProps) {
  const width = useTabletModuleWidth();
  return (
    <View testID="TabletModuleWrapper" style={[styles.outer, styles.moduleBackdrop]}>
      <View
        style={[
          styles.inner,
          styles.moduleCard,
          { width, height: '90%' },
          { backgroundColor: backgroundColor ?? Colors.white },
        ]}
      >
        {children}
      </View>
    </View>
  );
}

/** The tablet frame of main pages: a centred column. On a phone the children stand unchanged. */
export function TabletMainPageWrapper(props: TabletWrapperProps) {
  if (!device.isTablet()) return <>{props.children}</>;
  return <TabletMainPage {...props} />;
}

/** The tablet frame of module screens: a rounded card on a dimmed backdrop. On a phone, the children alone. */
export function TabletModuleWrapper(props: TabletWrapperProps) {
  if (!device.isTablet()) return <>{props.children}</>;
  return <TabletModule {...props} />;
}

const styles = StyleSheet.create({
  outer: { flex: 1, justifyContent: 'center' },
  inner: { alignSelf: 'center' },
  moduleBackdrop: { backgroundColor: '#0000001A', borderWidth: 1 },
  moduleCard: { borderRadius: 16, overflow: 'hidden' },
});
