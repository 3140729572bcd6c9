/** Usage events. A missing analytics service only loses the event. */
export interface AnalyticsApi {
  logEvent(name: string, params?: Record<string, string | number | boolean>): Promise<void>;
  setUserId(id: string | null): Promise<void>;
}

export { analytics } from './impl';
