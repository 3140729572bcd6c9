/*
 * Draws the Solva splash with a white background and the primary colour on the spinner, leaving
 * the logo without a tint.
 */
import { Colors } from '../palette';
import { SolvaImages } from '../images';
import { SplashLayout } from './SplashLayout';

export function SolvaSplashScreen() {
  return (
    <SplashLayout
      testID="splash-solva"
      background={Colors.white}
      spinnerColor={Colors.primaryColor}
      placement="centre"
      picture={SolvaImages.solvaTransparentLogo}
      pictureSize={{ width: 150, height: 150 }}
    />
  );
}
