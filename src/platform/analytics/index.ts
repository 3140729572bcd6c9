/** Usage events. A missing analytics service only loses the event. */
export interface AnalyticsApi {
  logEvent(name: string, params?: Record<string, string | number | boolean>): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  /** Properties of the current user that the analytics service attaches to later events. */
  setUserProperties(properties: Record<string, string>): Promise<void>;
}

export { analytics } from './impl';
