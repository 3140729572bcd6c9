/**
 * Holds the app in portrait on platforms that can do so.
 */
export interface OrientationApi {
  lockPortrait(): Promise<void>;
}

export { orientation } from './impl';
