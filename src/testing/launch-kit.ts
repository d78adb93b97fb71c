/**
 * A test bed for the launching members of the shared service: the back end is a
 * `FakeBackEnd` (so the facades' real requests are made), alerts and modal pages are
 * recorded, navigation is recorded and resolves as if the page opened, and the loader is
 * a plain flag.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { type MockInstance, vi } from 'vitest';
import { AlertPresenter } from '../providers/shared/alerts';
import { Launch } from '../providers/shared/launch/launch.service';
import type { SharedLaunch } from '../providers/shared/launch/shared-launch';
import type { DashboardContent } from '../providers/shared/launch/dashboard-content';
import { SharedProvider } from '../providers/shared/shared';
import { UserSettingsProvider } from '../providers/user-settings/user-settings';
import { FakeBackEnd } from './fake-back-end';
import { quietLoader } from './quiet-loader';
import { FakeAlert, FakeModal } from './shared-recording';
import { provideTestCore } from './test-core';

export interface LaunchKit {
  shared: SharedProvider;
  launch: Launch;
  /** The openers' module as `launch` loaded it: calls and spies on its parts reach the same openers as the app's. */
  openers: SharedLaunch;
  /** The dashboards' content as `launch` loaded it. */
  content: DashboardContent;
  backend: FakeBackEnd;
  alerts: FakeAlert[];
  modals: FakeModal[];
  to: MockInstance<SharedProvider['navigate']['to']>;
  settings: UserSettingsProvider;
}

/** The alert members whose presentations `settle` waits for, kept before any test replaces them. */
const SHOWN_BY = {
  singleButton: AlertPresenter.prototype.singleButton,
  prompt: AlertPresenter.prototype.prompt,
  choose: AlertPresenter.prototype.choose,
};
/** The alerts asked for and not yet presented: their code loads on first use, so they end later than the flow that asked. */
const alertsUnderWay = new Set<Promise<unknown>>();
/** How long `settle` waits for an alert's presentation before it fails the test (a presentation that never ends is a fault of the test bed). */
const ALERT_WAIT_MS = 3000;

/**
 * Records every alert presentation until it ends (a presentation never rejects: a
 * failure resolves null). A test that replaces a member with its own stand-in
 * (`vi.spyOn(AlertPresenter.prototype, 'prompt').mockImplementation(...)`) replaces the
 * recording with it.
 */
function trackAlerts(): void {
  alertsUnderWay.clear();
  for (const member of Object.keys(SHOWN_BY) as (keyof typeof SHOWN_BY)[]) {
    const show = SHOWN_BY[member] as (this: AlertPresenter, options: unknown) => Promise<HTMLIonAlertElement | null>;
    const recorded = function (this: AlertPresenter, options: unknown) {
      const shown = show.call(this, options);
      alertsUnderWay.add(shown);
      const done = () => alertsUnderWay.delete(shown);
      void shown.then(done, done);
      return shown;
    };
    // A member a test stood in for already keeps its stand-in.
    if (!vi.isMockFunction(AlertPresenter.prototype[member])) {
      vi.spyOn(AlertPresenter.prototype, member).mockImplementation(recorded as (typeof SHOWN_BY)[typeof member]);
    }
  }
}
/**
 * Records the alerts of the test that calls it (`launchKit` does, once per test). A spec
 * that settles without the kit calls it in its own `beforeEach`: this module is loaded once
 * for all the spec files a test worker runs, so a hook registered as it loads would reach
 * only the first of them.
 */
export function recordAlerts(): void {
  trackAlerts();
}

/** The parts of the openers' module, as `launch` loaded them. */
async function launchedOpeners(launch: Launch): Promise<SharedLaunch> {
  const names = ['launcher', 'traffic', 'police', 'civilDefence', 'general', 'employee', 'explosives', 'actionCentre', 'signIn'] as const satisfies readonly (keyof SharedLaunch)[];
  const parts = await Promise.all(names.map((name) => launch.part(name)));
  return Object.fromEntries(names.map((name, index) => [name, parts[index]])) as unknown as SharedLaunch;
}

/** Sets up the test bed; the launching code is loaded before the test starts, so fake timers may follow. */
export async function launchKit(): Promise<LaunchKit> {
  recordAlerts();
  quietLoader();
  const backend = new FakeBackEnd();
  TestBed.configureTestingModule({ providers: [...provideTestCore(), { provide: HttpBackend, useValue: backend }] });
  const shared = TestBed.inject(SharedProvider);
  await shared.preload();
  await shared.loadGlobalTexts();
  // The launching code, loaded once here.
  const launch = TestBed.inject(Launch);
  const [openers, content] = await Promise.all([launchedOpeners(launch), launch.part('content')]);
  const alerts: FakeAlert[] = [];
  const modals: FakeModal[] = [];
  vi.spyOn(TestBed.inject(AlertController), 'create').mockImplementation(async (options) => {
    const alert = new FakeAlert(options);
    alerts.push(alert);
    return alert as unknown as HTMLIonAlertElement;
  });
  vi.spyOn(shared.modalCtrl, 'create').mockImplementation((name: string, params: unknown) => {
    const modal = new FakeModal(name, params);
    modals.push(modal);
    return modal as unknown as ReturnType<SharedProvider['modalCtrl']['create']>;
  });
  const to = vi.spyOn(shared.navigate, 'to').mockResolvedValue(true);
  return { shared, launch, openers, content, backend, alerts, modals, to, settings: TestBed.inject(UserSettingsProvider) };
}

/**
 * Lets pending promise callbacks and zero-delay timers run, a few rounds, then waits for
 * every alert asked for meanwhile to be presented (and lets what follows it run), until
 * no alert is under way: a check of the alerts, or of their absence, then sees the
 * flow's end however slowly the alert's lazily loaded code arrives. A flow left pending
 * on purpose (an answer that hangs, a page not yet closed) is not waited for: a check
 * that needs its end awaits the opener's own promise.
 */
export async function settle(rounds = 5): Promise<void> {
  for (;;) {
    for (let round = 0; round < rounds; round++) {
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    if (alertsUnderWay.size === 0) {
      return;
    }
    await presented([...alertsUnderWay]);
  }
}

/** Resolves once every presentation has ended; fails the test when one is still under way after `ALERT_WAIT_MS`. */
async function presented(presentations: Promise<unknown>[]): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`An alert was still being presented after ${ALERT_WAIT_MS} ms`)), ALERT_WAIT_MS);
  });
  try {
    await Promise.race([Promise.all(presentations), late]);
  } finally {
    clearTimeout(timer);
  }
}

/** An answer of the fake back end: the usual success envelope around `data`. */
export const answer = (data: unknown) => ({ body: { isSuccessful: true, data } });

/** A refusal with one error text in each language. */
export const refusal = (english = 'Refused', arabic = 'مرفوض') => ({
  status: 500,
  body: { isSuccessful: false, errors: [{ errorEnglishDesc: english, errorArabicDesc: arabic }] },
});

/**
 * Under fake timers, advances time `step` ms at a time until `flow` has ended: a flow whose
 * code loads lazily starts its own timers (a time-out) only once that code is there, so one
 * advance made at once may pass before they exist.
 */
export async function advanceUntilEnded(flow: Promise<unknown>, step: number): Promise<void> {
  let ended = false;
  const end = () => {
    ended = true;
  };
  flow.then(end, end);
  await vi.waitFor(async () => {
    await vi.advanceTimersByTimeAsync(step);
    if (!ended) {
      throw new Error(`The flow had not ended after ${step} ms more`);
    }
  });
}
