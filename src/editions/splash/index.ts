export { DefaultSplashScreen } from './DefaultSplashScreen';
export { KalvenSplashScreen } from './KalvenSplashScreen';
export { QuenbySplashScreen } from './QuenbySplashScreen';
export { SolvaSplashScreen } from './SolvaSplashScreen';
export { ZorvikSplashScreen } from './ZorvikSplashScreen';
