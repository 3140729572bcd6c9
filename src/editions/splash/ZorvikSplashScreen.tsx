/*
 * Draws the Zorvik splash through `SplashLayout`, with the branding picture below a top padding of
 * 100 and a footer strip passed in as an element. The branding gets no tint, while the footer
 * picture is tinted white.
 */
import { StyleSheet, View } from 'react-native';

import { Spacing } from '@/components/scales';

import { Colors } from '../palette';
import { ZorvikImages } from '../images';
import { SplashLayout } from './SplashLayout';

/**
 * Renamed with a capital because JSX reads a lower-case tag as a host element, not as a component
 * in scope.
 */
const { zorvikFooter: Footer } = ZorvikImages;

export function ZorvikSplashScreen() {
  return (
    <SplashLayout
      testID="splash-zorvik"
      background={Colors.primaryColor}
      spinnerColor={Colors.white}
      placement={{ paddingTop: 100 }}
      picture={ZorvikImages.zorvikBranding}
      pictureSize={{ width: '80%', height: 200 }}
      footer={
        <View testID="splash-zorvik-footer" style={[styles.footer, { backgroundColor: Colors.primaryColor }]}>
          <View style={styles.footerPicture}>
            <Footer width="100%" height="100%" tint={Colors.white} />
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  footer: { alignItems: 'center', paddingBottom: Spacing.xs },
  footerPicture: { width: '50%', height: 50 },
});
