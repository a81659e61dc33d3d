/**
 * The analytics service. This stand-in keeps every event, the identified user
 * and the profile properties in memory for tests, and sends nothing unless an
 * endpoint is configured (VITE_ANALYTICS_URL), in which case each event is
 * posted there as JSON. Loaded by the app's telemetry, which is the only caller.
 */
import { exposeToTests } from './testBridge';

export interface AnalyticsEventRecord {
  name: string;
  properties: Record<string, unknown>;
}

export interface AnalyticsOptions {
  /** The project's token with the service. */
  token?: string;
  /** Whether the service records its own events (sessions, first open). */
  trackAutomaticEvents: boolean;
}

export interface AnalyticsClient {
  init(options: AnalyticsOptions): Promise<void>;
  track(name: string, properties: Record<string, unknown>): void;
  identify(distinctId: string): void;
  setProfile(properties: Record<string, unknown>): void;
}

export const analyticsRecorder = {
  events: [] as AnalyticsEventRecord[],
  distinctId: null as string | null,
  profile: {} as Record<string, unknown>,
  options: null as AnalyticsOptions | null,
  clear() {
    this.events.length = 0;
    this.distinctId = null;
    this.profile = {};
    this.options = null;
  },
};

const endpoint: string | undefined = import.meta.env.VITE_ANALYTICS_URL;

function post(payload: Record<string, unknown>): void {
  if (!endpoint) return;
  void fetch(endpoint, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(payload) }).catch(
    () => undefined,
  );
}

export const analyticsClient: AnalyticsClient = {
  init(options) {
    analyticsRecorder.options = options;
    return Promise.resolve();
  },
  track(name, properties) {
    analyticsRecorder.events.push({ name, properties });
    post({ event: name, properties, distinctId: analyticsRecorder.distinctId, token: analyticsRecorder.options?.token });
  },
  identify(distinctId) {
    analyticsRecorder.distinctId = distinctId;
  },
  setProfile(properties) {
    analyticsRecorder.profile = { ...analyticsRecorder.profile, ...properties };
  },
};

exposeToTests('analytics', analyticsRecorder);
