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
import { SharedProvider } from '../providers/shared/shared';
import { UserSettingsProvider } from '../providers/user-settings/user-settings';
import { FakeBackEnd } from './fake-back-end';
import { quietLoader } from './quiet-loader';
import { FakeAlert, FakeModal } from './shared-recording';
import { provideTestCore } from './test-core';

export interface LaunchKit {
  shared: SharedProvider;
  backend: FakeBackEnd;
  alerts: FakeAlert[];
  modals: FakeModal[];
  to: MockInstance<SharedProvider['navigate']['to']>;
  settings: UserSettingsProvider;
}

/** Sets up the test bed; the launching code is loaded before the test starts, so fake timers may follow. */
export async function launchKit(): Promise<LaunchKit> {
  quietLoader();
  const backend = new FakeBackEnd();
  TestBed.configureTestingModule({ providers: [...provideTestCore(), { provide: HttpBackend, useValue: backend }] });
  const shared = TestBed.inject(SharedProvider);
  await shared.preload();
  await shared.loadGlobalTexts();
  // The launch members' code, loaded once here (a member that needs no back end).
  await shared.updateBanners();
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
  return { shared, backend, alerts, modals, to, settings: TestBed.inject(UserSettingsProvider) };
}

/** Lets pending promise callbacks and zero-delay timers run, a few rounds. */
export async function settle(rounds = 5): Promise<void> {
  for (let round = 0; round < rounds; round++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

/** An answer of the fake back end: the usual success envelope around `data`. */
export const answer = (data: unknown) => ({ body: { isSuccessful: true, data } });

/** A refusal with one error text in each language. */
export const refusal = (english = 'Refused', arabic = 'مرفوض') => ({
  status: 500,
  body: { isSuccessful: false, errors: [{ errorEnglishDesc: english, errorArabicDesc: arabic }] },
});
