import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { type Backend, expect } from '../support/fixtures';

export type Language = 'en' | 'ar';
export type Failure = 'time-out' | 'refusal' | 'dropped connection';
export const FAILURES: Failure[] = ['time-out', 'refusal', 'dropped connection'];

/** The app's translations as shipped. */
export const I18N = (language: Language) => JSON.parse(readFileSync(resolve(__dirname, '..', '..', 'src', 'assets', 'i18n', `${language}.json`), 'utf8'));
/** The errors a refusing back end answers with. */
export const ERRORS = [{ errorEnglishDesc: 'The request was refused', errorArabicDesc: 'تم رفض الطلب' }];
export const alert = (page: Page) => page.locator('ion-alert.single-button-alert');
export const requestsTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path);

/** One back-end call of a page and how the page is brought to it. */
export interface CallFamily {
  name: string;
  target: { method: string; path: string };
  timeoutMs: number;
  /** Opens the page and, for a call made by a tap, brings the page to it; `act` then makes the call. */
  prepare: (page: Page) => Promise<void>;
  act?: (page: Page) => Promise<void>;
}

/**
 * Makes the family's call fail one way: a time-out (the clock, installed by the test
 * before the app starts, is run past the call's limit), a refusal with `ERRORS`, or a
 * connection dropped for the requests that match `glob`.
 */
export async function breakCall(page: Page, backend: Backend, family: CallFamily, failure: Failure, glob: string): Promise<void> {
  const arm = async () => {
    if (failure === 'time-out') {
      await backend.override({ ...family.target, delayMs: family.timeoutMs + 30_000, times: 1 });
    } else if (failure === 'refusal') {
      await backend.override({ ...family.target, status: 500, body: { isSuccessful: false, errors: ERRORS }, times: 1 });
    } else {
      await page.route(glob, (route) => route.abort('connectionreset'));
    }
  };
  if (family.act) {
    await family.prepare(page);
    await arm();
    await family.act(page);
  } else {
    await arm();
    await family.prepare(page);
  }
  if (failure === 'time-out') {
    await expect.poll(async () => (await requestsTo(backend, family.target.path)).length).toBeGreaterThan(0);
    await page.clock.fastForward(family.timeoutMs + 1_000);
  }
}
