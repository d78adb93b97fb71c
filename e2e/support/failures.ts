import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { type Backend, type DemoKind, expect, test } from './fixtures';
import { startApp } from './start';

/** The texts the app shows for the three failures, in English. */
export const FAILURE_TEXTS = {
  timeout: 'The request took too long',
  serviceError: 'The service is not available at the moment',
  refused: 'The call is refused for this test',
} as const;

/** A refusal of the back end with its own texts, as `backend.override` takes it. */
export const REFUSAL = {
  status: 500,
  body: { isSuccessful: false, errors: [{ errorEnglishDesc: FAILURE_TEXTS.refused, errorArabicDesc: 'الطلب مرفوض لهذا الاختبار' }] },
};

/**
 * A back-end call of a page: how the page is brought to it, what sends it, and what shows
 * that the failure changed nothing.
 */
export interface FailureRow {
  family: string;
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  path: string;
  /** The call's own time-out, when it is not the usual 30 s. */
  timeoutMs?: number;
  /** The call's own time-out text, when it is not the usual one. */
  timeoutText?: string;
  /** The alert text of a page that answers a refusal with an alert of its own, not the restriction page. */
  refusedText?: string;
  /** The alert text of a page that answers a dropped connection with a text of its own, not the service error. */
  droppedText?: string;
  arrive: (page: Page) => Promise<unknown>;
  send: (page: Page) => Promise<unknown>;
  unchanged: (page: Page) => Promise<unknown>;
}

export interface FailureOptions {
  /** Who uses the app (a guest unless told). */
  kind?: DemoKind;
  /** Close the alert or the restriction page before `unchanged` looks at the page under it. */
  dismiss?: boolean;
  /** Check the restriction page with axe as well. */
  accessible?: boolean;
}

const loader = (page: Page) => page.locator('ion-loading');
const requestsTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path);

/** Closes the alert or the restriction page the failure showed. */
async function dismissFailure(page: Page): Promise<void> {
  const restriction = page.locator('qov-restriction-page .restriction-ok');
  if ((await restriction.count()) > 0) {
    await restriction.click();
    await expect(page.locator('qov-restriction-page')).toHaveCount(0);
    return;
  }
  await page.locator('ion-alert button').first().click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/**
 * Three tests a row: a time-out shows the time-out alert, a refusal the back end's texts on
 * the restriction page, a dropped connection the service error; each time the loader is gone
 * and the page is as it was.
 */
export function failureTests(title: string, rows: readonly FailureRow[], options: FailureOptions = {}): void {
  const kind = options.kind ?? 'guest';
  const after = async (page: Page, row: FailureRow) => {
    await expect(loader(page)).toHaveCount(0);
    if (options.dismiss) {
      await dismissFailure(page);
    }
    await row.unchanged(page);
  };
  test.describe(title, () => {
    for (const row of rows) {
      const method = row.method ?? 'GET';
      const timeoutMs = row.timeoutMs ?? 30_000;

      test(`${row.family}: a time-out shows the time-out alert`, async ({ page, backend }) => {
        await page.clock.install();
        await startApp(page, 'en', kind);
        await row.arrive(page);
        const before = (await requestsTo(backend, row.path)).length;
        await backend.override({ method, path: row.path, delayMs: timeoutMs + 30_000, times: 1 });
        await row.send(page);
        await expect.poll(async () => (await requestsTo(backend, row.path)).length).toBe(before + 1);
        await page.clock.fastForward(timeoutMs + 1_000);
        await expect(page.locator('ion-alert', { hasText: row.timeoutText ?? FAILURE_TEXTS.timeout })).toBeVisible();
        await after(page, row);
      });

      test(`${row.family}: a refusal shows ${row.refusedText === undefined ? "the back end's texts on the restriction page" : "the page's own alert"}`, async ({ page, backend }) => {
        await startApp(page, 'en', kind);
        await row.arrive(page);
        await backend.override({ method, path: row.path, ...REFUSAL });
        await row.send(page);
        if (row.refusedText !== undefined) {
          await expect(page.locator('ion-alert', { hasText: row.refusedText })).toBeVisible();
          await after(page, row);
          return;
        }
        await expect(page.locator('qov-restriction-page li.restricList')).toHaveText([`•${FAILURE_TEXTS.refused}`]);
        if (options.accessible) {
          await expectAccessible(page);
        }
        await after(page, row);
      });

      test(`${row.family}: a dropped connection shows ${row.droppedText === undefined ? 'the service error' : "the page's own alert"}`, async ({ page }) => {
        await startApp(page, 'en', kind);
        await row.arrive(page);
        // The call's address, whatever query it carries (a language, say).
        await page.route((url) => url.pathname.endsWith(row.path) || url.href.endsWith(row.path), (route) => route.abort('connectionreset'));
        await row.send(page);
        await expect(page.locator('ion-alert', { hasText: row.droppedText ?? FAILURE_TEXTS.serviceError })).toBeVisible();
        await after(page, row);
      });
    }
  });
}
