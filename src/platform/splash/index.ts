/** The native launch image shown until the first frame is ready. */
export interface SplashApi {
  preventAutoHide(): void;
  hide(): void;
}

export { splash } from './impl';
