/*
 * Draws the Quenby splash through `SplashLayout`: a white-tinted logo at 80% width, starting 100
 * below the top instead of centred vertically.
 */
import { Colors } from '../palette';
import { QuenbyImages } from '../images';
import { SplashLayout } from './SplashLayout';

export function QuenbySplashScreen() {
  return (
    <SplashLayout
      testID="splash-quenby"
      background={Colors.primaryColor}
      spinnerColor={Colors.white}
      placement={{ paddingTop: 100 }}
      picture={QuenbyImages.quenbyLogoTransparent}
      pictureSize={{ width: '80%', height: 150 }}
      tint={Colors.white}
    />
  );
}
