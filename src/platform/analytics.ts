import { Injectable } from '@angular/core';
import { WebPlugin, registerPlugin } from '@capacitor/core';
import { environment } from '../environments/environment';
import { log } from './logger';

/** Parameters of one usage event: short names, texts or numbers. */
export type AnalyticsParams = Record<string, string | number>;

/** One usage event as the analytics service receives it. */
export interface AnalyticsEvent {
  name: string;
  params: AnalyticsParams;
}

/** The native shell's analytics service, as a Capacitor plugin. */
export interface AnalyticsPlugin {
  logEvent(event: AnalyticsEvent): Promise<void>;
  setUserProperties(options: { properties: Record<string, string> }): Promise<void>;
}

/** What development and test builds record of the analytics calls, on `window.__qovAnalytics`. */
export interface AnalyticsTestHooks {
  events: AnalyticsEvent[];
  properties: Record<string, string>;
}

declare global {
  interface Window {
    __qovAnalytics?: AnalyticsTestHooks;
  }
}

/**
 * Browser implementation: there is no analytics service in a browser, so nothing is
 * sent anywhere. Development and test builds record the calls on `window.__qovAnalytics`
 * so that browser tests can read them; production builds keep nothing.
 */
export class AnalyticsWeb extends WebPlugin implements AnalyticsPlugin {
  async logEvent(event: AnalyticsEvent): Promise<void> {
    testHooks()?.events.push({ name: event.name, params: { ...event.params } });
  }

  async setUserProperties({ properties }: { properties: Record<string, string> }): Promise<void> {
    const hooks = testHooks();
    if (hooks) {
      Object.assign(hooks.properties, properties);
    }
  }
}

function testHooks(): AnalyticsTestHooks | null {
  if (!environment.testHooks || typeof window === 'undefined') {
    return null;
  }
  return (window.__qovAnalytics ??= { events: [], properties: {} });
}

let webAnalytics: AnalyticsWeb | undefined;

export const AnalyticsPluginInstance = registerPlugin<AnalyticsPlugin>('QovAnalytics', {
  web: () => (webAnalytics ??= new AnalyticsWeb()),
});

/** Event and parameter names the analytics service accepts: letters, digits and "_", at most 40 characters. */
export function analyticsName(text: unknown): string {
  return String(text ?? '')
    .replace(/[^A-Za-z0-9_]+/g, '_')
    .replace(/^_+|_+$/g, '')
    .slice(0, 40);
}

/**
 * The app's side of the analytics service. Calls never fail towards the caller: an
 * unavailable service is logged and the call is dropped.
 */
@Injectable({ providedIn: 'root' })
export class Analytics {
  private readonly plugin: AnalyticsPlugin = AnalyticsPluginInstance;

  logEvent(name: string, params: AnalyticsParams = {}): void {
    const eventName = analyticsName(name);
    if (!eventName) {
      return;
    }
    this.plugin.logEvent({ name: eventName, params }).catch((error: unknown) => log.warn('Analytics event not recorded', error));
  }

  /** Sets user properties; empty values are left out. */
  setUserProperties(properties: Record<string, unknown>): void {
    const clean: Record<string, string> = {};
    for (const [key, value] of Object.entries(properties ?? {})) {
      const name = analyticsName(key);
      if (name && value !== null && value !== undefined && value !== '') {
        clean[name] = String(value);
      }
    }
    if (Object.keys(clean).length === 0) {
      return;
    }
    this.plugin
      .setUserProperties({ properties: clean })
      .catch((error: unknown) => log.warn('Analytics properties not set', error));
  }
}
