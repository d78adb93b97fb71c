/*
 * Checks how names are cleaned and what the browser build records. Each test starts with an empty
 * record on the window, calls the service, and reads the record back only after the plugin's
 * pending promises have run.
 */
import { TestBed } from '@angular/core/testing';
import { provideTestCore } from '../testing/test-core';
import { Analytics, analyticsName } from './analytics';

describe('analytics', () => {
  let analytics: Analytics;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    analytics = TestBed.inject(Analytics);
    window.__qovAnalytics = { events: [], properties: {} };
  });

  // The service methods return nothing to await, while the plugin call behind them finishes
  // asynchronously; a zero-delay timer lets the queued promise callbacks run first.
  const flush = () => new Promise((resolve) => setTimeout(resolve));

  it.each([
    { text: 'Traffic_RenewVehicleRegistration', name: 'Traffic_RenewVehicleRegistration' },
    { text: 'Police CriminalStatus step-3', name: 'Police_CriminalStatus_step_3' },
    { text: '  c_id ', name: 'c_id' },
    { text: 'x'.repeat(50), name: 'x'.repeat(40) },
    { text: undefined, name: '' },
  ])('names "$text" as "$name"', ({ text, name }) => {
    expect(analyticsName(text)).toBe(name);
  });

  it('records events in the browser build, and drops an event without a usable name', async () => {
    analytics.logEvent('service_step', { sector: 'Traffic', step: 1 });
    // Three asterisks become one underscore, which trimming removes, so the empty name stops the
    // call before the plugin.
    analytics.logEvent('***');
    await flush();
    expect(window.__qovAnalytics!.events).toEqual([{ name: 'service_step', params: { sector: 'Traffic', step: 1 } }]);
  });

  it('sets user properties as texts and leaves out empty values', async () => {
    analytics.setUserProperties({ c_id: 101, empty: '', missing: null });
    await flush();
    expect(window.__qovAnalytics!.properties).toEqual({ c_id: '101' });
  });
});
