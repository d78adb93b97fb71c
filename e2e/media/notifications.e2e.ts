/*
 * Tests the notifications in three places: the profile tab's own panel, the categories page and
 * the page opened by name, then the panel when its requests fail. openPanel switches the start-up
 * flags in the running app and returns the panel with its first ten rows loaded. The tests then
 * compare what is on screen with the requests the backend recorded, which paths picks out by
 * method. The failure cases at the end use openPanel again to reach the state just before the
 * failing request.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { failureTests } from '../support/failures';
import { expect, test } from '../support/fixtures';
import { startApp } from '../support/start';

const J = '/adapters/UserProfileJAdapter/notifications';

/** Shows the notifications in the profile tab's own panel, in place of the categories page the start-up flags choose. */
async function openPanel(page: Page) {
  await page.evaluate(() => {
    // This is the running app's own settings object, so the change applies at once. It has to come
    // before the tab and the row are opened, as they lead to the panel only with these values.
    const flags = window.__qovTest!.settings.startupServices as Record<string, unknown>;
    flags['eservice_qov_user_notifications'] = 1;
    flags['eservice_qov_user_notifications_category_diff'] = 0;
    window.__qovTest!.navigation.selectTab(4);
  });
  await expect(page.locator('page-profile-tab profile-page')).toBeVisible();
  await page.locator('page-profile-tab .menu-row[data-key="NotificationsPage"]').click();
  const panel = page.locator('page-profile-tab notifications-page');
  // Ten rows mean the first page has arrived. Callers build on this number: 11 after the next
  // page, 10 again after a deletion.
  await expect(panel.locator('.notification-row')).toHaveCount(10);
  return panel;
}

/** Replaces the window-open port with a recorder of the addresses it is given. */
async function recordOpened(page: Page): Promise<void> {
  // The function is sent to the browser as text, so it cannot use variables of this module; the
  // list is shared through window instead.
  await page.evaluate(() => {
    const opened: string[] = [];
    (window as { __opened?: string[] }).__opened = opened;
    window.__qovTest!.shared.openWindow = (url: string) => void opened.push(url);
  });
}
const opened = (page: Page) => page.evaluate(() => (window as { __opened?: string[] }).__opened ?? []);

/**
 * Order and repeats are kept, so comparing the result with a list also proves that no further
 * request of that method was sent below this path.
 */
const paths = async (backend: { requests(): Promise<Array<Record<string, any>>> }, method: string) =>
  (await backend.requests()).filter((entry) => entry['method'] === method && String(entry['path']).startsWith(J)).map((entry) => String(entry['path']));

test.describe('the notifications', () => {
  for (const { language, dir, tabs, first, second } of [
    { language: 'en', dir: 'ltr', tabs: ['Requests', 'Services', 'General'], first: 'Read the new opening hours at https://example.org/hours.', second: 'إشعار باللغة العربية فقط.' },
    { language: 'ar', dir: 'rtl', tabs: ['الطلبات', 'الخدمات', 'عام'], first: 'اطلع على مواعيد العمل الجديدة على https://example.org/hours.', second: 'إشعار باللغة العربية فقط.' },
  ] as const) {
    test(`${language}: the panel loads the next page at the end of the list and deletes a chosen notification`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'individual');
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      const panel = await openPanel(page);
      // Given a list, toHaveText checks the number and order of the tabs as well as their texts.
      // The spread makes a mutable copy of the readonly tuple.
      await expect(panel.locator('.tab')).toHaveText([...tabs]);
      await expect(panel.locator('.row-text').nth(0)).toHaveText(first);
      // The second text is the same Arabic one in both languages, so the English run covers a
      // notification that has no English text.
      await expect(panel.locator('.row-text').nth(1)).toHaveText(second);
      // Opening the panel marks everything read with one request, unlike the categories page
      // below, which does it per category.
      expect(await paths(backend, 'PUT')).toEqual([`${J}/read-all`]);
      await expectAccessible(page);
      await page.screenshot({ path: test.info().outputPath(`notifications-panel-${language}.png`) });

      // The address in a text opens outside the app.
      await recordOpened(page);
      await panel.locator('.row-text span').first().click();
      await expect.poll(() => opened(page)).toEqual(['https://example.org/hours']);

      // The panel scrolls inside the profile tab's content, so that element is moved. The duration
      // of 0 jumps without an animation, and reaching the end loads the next page, which adds one
      // row.
      await page.locator('page-profile-tab ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
      await expect(panel.locator('.notification-row')).toHaveCount(11);
      // The single body asks for page 2, so the first ten rows did not come from this path and the
      // end of the list was handled only once.
      const pages = (await backend.requests()).filter((entry) => entry['path'] === `${J}/page`).map((entry) => JSON.parse(String(entry['body'])));
      expect(pages).toEqual([{ categoryId: 1, page: 2 }]);

      await panel.locator('.mode-icon').click();
      await panel.locator('ion-checkbox').first().click();
      await panel.locator('.delete-button.primary').click();
      // The last button of the alert is the one that confirms; the DELETE is sent only after this
      // click.
      await page.locator('ion-alert button').last().click();
      await expect(panel.locator('.notification-row')).toHaveCount(10);
      // With notification 101 gone from the top, the former second row moves up: 11 rows less one
      // leaves 10.
      await expect(panel.locator('.row-text').first()).toHaveText(second);
      expect(await paths(backend, 'DELETE')).toEqual([`${J}/101`]);
      await page.screenshot({ path: test.info().outputPath(`notifications-panel-deleted-${language}.png`) });
      expect(errors).toEqual([]);
    });

    test(`${language}: the categories page marks the first category read and shows the others' counts`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'individual');
      await page.evaluate(() => window.__qovTest!.navigation.to('notifications-new-design'));
      const shown = page.locator('page-notification-new-design');
      await expect(shown.locator('.notification-row')).toHaveCount(10);
      // The rows can be on screen before the request is recorded, so the check is repeated until
      // it holds.
      await expect.poll(() => paths(backend, 'PUT')).toEqual([`${J}/read-notifications/1`]);
      await expect(shown.locator('.tab').nth(0).locator('.count')).toHaveCount(0);
      await expect(shown.locator('.tab').nth(1).locator('.count')).toHaveText('1');
      await expectAccessible(page);
      await page.screenshot({ path: test.info().outputPath(`notifications-categories-${language}.png`) });
      await shown.locator('.tab').nth(1).click();
      // The second tab adds its own request, and the first category must not be sent again.
      await expect.poll(() => paths(backend, 'PUT')).toEqual([`${J}/read-notifications/1`, `${J}/read-notifications/2`]);
      await expect(shown.locator('.tab .count')).toHaveCount(0);
      expect(errors).toEqual([]);
    });

    test(`${language}: the notifications page opens by its name and counts the selection`, async ({ page }) => {
      const errors = await startApp(page, language, 'individual');
      await page.evaluate(() => window.__qovTest!.navigation.to('page-notifications-new'));
      const shown = page.locator('page-notifications-new');
      await expect(shown.locator('.notification-row')).toHaveCount(10);
      await shown.locator('.mode-icon').click();
      await shown.locator('ion-checkbox').nth(0).click();
      // The first and third rows are ticked, so the (2) below can only be the number of ticked
      // rows, not a row's position.
      await shown.locator('ion-checkbox').nth(2).click();
      await expect(shown.locator('.delete-button')).toHaveText(/\(2\)/);
      await expectAccessible(page);
      await page.screenshot({ path: test.info().outputPath(`notifications-page-${language}.png`) });
      expect(errors).toEqual([]);
    });
  }
});

// Each case has three parts: arrive stops just short of the request named by path, send triggers
// it, and unchanged states what the screen must still show after the failure.
failureTests(
  'the notifications panel',
  [
    {
      family: 'notification categories',
      path: J,
      // openPanel cannot serve here: it clicks the row that sends this very request and then waits
      // for ten rows.
      arrive: async (page) => {
        await page.evaluate(() => {
          const flags = window.__qovTest!.settings.startupServices as Record<string, unknown>;
          flags['eservice_qov_user_notifications_category_diff'] = 0;
          window.__qovTest!.navigation.selectTab(4);
        });
        await expect(page.locator('page-profile-tab profile-page')).toBeVisible();
      },
      send: (page) => page.locator('page-profile-tab .menu-row[data-key="NotificationsPage"]').click(),
      // The failed request is the panel's first load, so there is no earlier content to keep and
      // no tab may appear.
      unchanged: (page) => expect(page.locator('notifications-page .tab')).toHaveCount(0),
    },
    {
      family: 'notification page',
      method: 'POST',
      path: `${J}/page`,
      arrive: openPanel,
      send: (page) => page.locator('page-profile-tab ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0)),
      // A loaded second page would make it 11 rows, so 10 shows that nothing was added.
      unchanged: (page) => expect(page.locator('notifications-page .notification-row')).toHaveCount(10),
    },
    {
      family: 'notification deletion',
      method: 'DELETE',
      path: `${J}/101`,
      // This stops with the confirmation open, because its last button is what sends the deletion.
      arrive: async (page) => {
        const panel = await openPanel(page);
        await panel.locator('.mode-icon').click();
        await panel.locator('ion-checkbox').first().click();
        await panel.locator('.delete-button.primary').click();
      },
      send: (page) => page.locator('ion-alert button').last().click(),
      // The ticked row must still be among the ten, since the backend did not delete it.
      unchanged: (page) => expect(page.locator('notifications-page .notification-row')).toHaveCount(10),
    },
  ],
  { kind: 'individual', dismiss: true },
);
