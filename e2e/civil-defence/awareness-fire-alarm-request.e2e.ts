/*
 * Drives the fire alarm request from launch to confirmation and reads back what was sent to the
 * back end. The request form is reached by two routes, through the requests list when the list
 * mode is on and directly when it is off, and both start at the faked device position. The tests
 * then drag the map to a second point, so the sent coordinates show whether the form followed the
 * map. The request log of the backend fixture is the evidence for what was sent, and a last block
 * replays the same submit with a failing call.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { type Backend, expect, test } from '../support/fixtures';
import { failureTests } from '../support/failures';
import { layoutFaults, settled } from '../support/layout';
import { startApp } from '../support/start';

const LISTING = 'qov-fire-alarm-listing-page';
const REQUEST_PAGE = 'qov-fire-alarm-request-page';
const CREATE = '/adapters/FireAlarmAdapter/createFireAlarmApplication';
const HOME = { latitude: 24.45, longitude: 54.38 };
const SHARJAH = { latitude: 25.35, longitude: 55.45 };

/** The applications the request log holds, as the page sent them. */
const filed = async (backend: Backend) =>
  (await backend.requests())
    .filter((entry) => entry['path'] === CREATE)
    .map((entry) => JSON.parse(new URLSearchParams(String(entry['body'] ?? '')).get('params') ?? 'null') as Array<Record<string, unknown>>);

/** Fills the place and moves the map's centre into Sharjah. */
async function choosePlace(page: Page): Promise<void> {
  const request = page.locator(REQUEST_PAGE);
  await request.locator('.see-more-circle').click();
  await request.locator('#fire-alarm-place').fill('Sample Street 4');
  // The map handle may not exist yet when the form opens. The optional call then yields undefined,
  // which becomes false, and the poll tries again until a drag reports true.
  await expect.poll(() => page.evaluate((point) => window.__qovMap?.dragMap(point) ?? false, SHARJAH)).toBe(true);
  // Waiting for "25.35, 55.45" on the page keeps a following submit from going out while the form
  // still holds the starting point.
  await expect(request.locator('.position')).toContainText(`${SHARJAH.latitude}, ${SHARJAH.longitude}`);
}

test.describe('fire alarm request', () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    // Permission and position are set before the app starts, so its first location read already
    // gets HOME.
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation(HOME);
  });

  for (const language of ['en', 'ar'] as const) {
    test(`${language}: from the requests list a new request on the map is sent with the place's emirate`, async ({ page, backend }) => {
      await backend.flags({ eservice_mobile_list_mode: 1 });
      const errors = await startApp(page, language, 'individual');
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      // The void drops the launch promise, so evaluate returns at once and the test can go on to
      // work the pages that the launch opens.
      await page.evaluate(() => void window.__qovTest!.launch.run('civilDefence', (civilDefence) => civilDefence.getCurrentLocationForFirealarm()));
      await page.locator(LISTING).locator('.new-request').click();
      const request = page.locator(REQUEST_PAGE);
      await expect(request.locator('.position')).toContainText(`${HOME.latitude}, ${HOME.longitude}`);
      // The test types no name, so it waits here until the page has filled one in.
      await expect(request.locator('#fire-alarm-name')).not.toHaveValue('');
      await choosePlace(page);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/civil-defence-fire-alarm-request-${language}.png`, fullPage: true });
      await expectAccessible(page);
      await request.locator('.submit').click();
      await expect(page.locator('qov-confirmation-page')).toContainText('FA-2');
      const sent = await filed(backend);
      // Each logged call holds an array of arguments, and [data] takes the first. One row is
      // expected, so a double submit fails too. No emirate is entered anywhere in the test, so the
      // page has to supply stateId '3' itself.
      expect(sent.map(([data]) => [data['place'], data['stateId'], data['lat'], data['lng']])).toEqual([['Sample Street 4', '3', SHARJAH.latitude, SHARJAH.longitude]]);
      expect(errors).toEqual([]);
    });
  }

  test('with the list mode off the service opens the request at the device position; an empty form sends nothing', async ({ page, backend }) => {
    await backend.flags({ eservice_mobile_list_mode: 0 });
    const errors = await startApp(page, 'en', 'individual');
    await page.evaluate(() => void window.__qovTest!.launch.run('civilDefence', (civilDefence) => civilDefence.getCurrentLocationForFirealarm()));
    const request = page.locator(REQUEST_PAGE);
    await expect(request.locator('.position')).toContainText(`${HOME.latitude}, ${HOME.longitude}`);
    // A mobile number of four digits together with an untouched place makes one submit raise both
    // errors.
    await request.locator('#fire-alarm-mobile').fill('0500');
    await request.locator('.submit').click();
    await expect(request.locator('.place-error')).toBeVisible();
    await expect(request.locator('.mobile-error')).toBeVisible();
    expect(await filed(backend)).toEqual([]);
    await request.locator('#fire-alarm-mobile').fill('0500000003');
    await choosePlace(page);
    await request.locator('.submit').click();
    await expect(page.locator('qov-confirmation-page')).toBeVisible();
    // The log still covers the whole test, so had the refused first submit been sent, the count
    // would be 2.
    expect((await filed(backend)).length).toBe(1);
    expect(errors).toEqual([]);
  });
});

failureTests(
  'fire alarm request failures',
  [
    {
      family: 'the request',
      method: 'POST',
      path: CREATE,
      // The beforeEach above belongs to its own describe block and does not run for these tests,
      // so the position is set again here.
      arrive: async (page) => {
        await page.context().grantPermissions(['geolocation']);
        await page.context().setGeolocation(HOME);
        // The coordinates are written out because this function runs in the browser, where the
        // HOME constant of the test does not exist.
        await page.evaluate(() => window.__qovTest!.navigation.to('fire-alarm-request', { latitude: 24.45, longitude: 54.38 }));
        await choosePlace(page);
      },
      send: (page) => page.locator(REQUEST_PAGE).locator('.submit').click(),
      unchanged: async (page) => {
        await expect(page.locator(REQUEST_PAGE).locator('#fire-alarm-place')).toHaveValue('Sample Street 4');
        await expect(page.locator('qov-confirmation-page')).toHaveCount(0);
      },
    },
  ],
  { kind: 'individual', dismiss: true },
);
