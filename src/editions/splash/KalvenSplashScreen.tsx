/*
 * Draws the Kalven splash through `SplashLayout`: a 300 by 100 logo centred both ways, white on
 * the palette's primary colour.
 */
import { Colors } from '../palette';
import { KalvenImages } from '../images';
import { SplashLayout } from './SplashLayout';

export function KalvenSplashScreen() {
  return (
    <SplashLayout
      testID="splash-kalven"
      background={Colors.primaryColor}
      spinnerColor={Colors.white}
      placement="centre"
      picture={KalvenImages.kalvenLogo}
      pictureSize={{ width: 300, height: 100 }}
      tint={Colors.white}
    />
  );
}
