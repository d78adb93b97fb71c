/*
 * Covers the permits for moving explosive items and for fireworks: pages opened by name, the walks
 * from tiles 3-45 and 3-46, requests edited and created, and calls that fail. Small locator
 * functions find the pages, while pick, choose and rowAction work the Ionic choices and swipe
 * options in either language. The saving tests follow one order: fill or edit the form, save, wait
 * for the next page, and only then read with sentTo what reached the backend. MOVES is the common
 * root of the paths read there and of those made to fail at the end.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { type Backend, expect, test } from '../support/fixtures';
import { failureTests } from '../support/failures';
import { startApp } from '../support/start';
import { startWalk } from '../support/walk';
import { swipeRowAction, tapTileNamed } from './walk';
import { openPage, type PageName, type ParamsOf, type PageRows } from '../support/open-page';
import { screenCheck } from '../support/screen';

const MOVES = '/adapters/CIDServices/move-explosive-items/';
/**
 * One group serves in several roles: as a parameter for the pages opened by name, as the group
 * shown in the Arabic fireworks test, and as the group expected back unchanged in that test's
 * saved body.
 */
const GROUP = { groupId: '7', groupName: 'Ground fireworks', storagePlace: 'Main store', usePurpose: 'Show', responsibleName: 'Supervisor', items: [] };
/**
 * Some texts do not follow the language: the second status value is Arabic on the English page,
 * and the city is English on the Arabic one. The second item has nothing in front of its dot, so
 * its whole line is "· 5", whereas the first reads "Ground fireworks · 40" in English.
 */
const TEXTS = {
  en: { listTitle: 'Explosive item moves', status: 'Status: Under review', otherStatus: 'Status: معتمد', download: 'Download', edit: 'Edit', city: 'Second City', zone: 'East Zone', formTitle: 'Move explosive items', items: ['Ground fireworks · 40', '· 5'], fetchFailed: 'Something went wrong while fetching the data.' },
  ar: { listTitle: 'طلبات نقل المواد المتفجرة', status: 'الحالة: قيد المراجعة', otherStatus: 'الحالة: معتمد', download: 'تحميل', edit: 'تعديل', city: 'Second City', zone: 'المنطقة الشرقية', formTitle: 'تصريح نقل المواد المتفجرة', items: ['ألعاب نارية أرضية · 40', '· 5'] },
};

const loader = (page: Page) => page.locator('ion-loading');
const form = (page: Page) => page.locator('qov-move-explosive-items-page');
/**
 * Reads the id of the page on top at this one moment. Navigation takes time, so the tests wrap it
 * in expect.poll.
 */
const topPage = (page: Page) => page.evaluate(() => window.__qovTest!.navigation.id);
/**
 * N ties params to name, so passing one page the parameters of another is a type error.
 */
const open = <N extends PageName>(page: Page, name: N, params?: ParamsOf<N>) => openPage(page, name, params);
/**
 * Gives the parsed bodies sent to exactly this path, in the order recorded. A missing body and an
 * empty one both become null, because || also replaces an empty string, which JSON.parse would
 * refuse.
 */
const sentTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path).map((entry) => JSON.parse(entry['body'] || 'null'));

const looksRight = screenCheck('police-move-items-');

/** Picks an option of a choice; the answer to what it sends may show an alert of its own at once. */
async function pick(page: Page, field: Locator, option: string): Promise<void> {
  await field.locator('.qov-select').click();
  const alert = page.locator('ion-alert');
  // exact keeps an option from being confused with a longer one that contains its name.
  await alert.getByRole('radio', { name: option, exact: true }).click();
  // The confirming button is found by its lack of the cancel role, so its label, which may change
  // with the language, does not matter.
  await alert.locator('button.alert-button:not(.alert-button-role-cancel)').click();
}

/**
 * For choices that raise no further alert: it waits until the alert of the choice has closed, so
 * the next choice cannot meet the old one. Where the request behind a choice fails, an error alert
 * may follow at once and the count would not reach zero, so the failing city request uses pick
 * alone.
 */
async function choose(page: Page, field: Locator, option: string): Promise<void> {
  await pick(page, field, option);
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** Opens a row's swipe options and taps one. */
async function rowAction(page: Page, row: Locator, option: string): Promise<void> {
  // Ionic's own method opens the options on the end side, so no swipe has to be imitated with the
  // pointer.
  await row.evaluate((element) => (element as HTMLIonItemSlidingElement).open('end'));
  // Exactly one option must carry the text, which filter matches as a substring in any letter
  // case. The event below then has a single element to go to.
  await expect(row.locator('ion-item-option').filter({ hasText: option })).toHaveCount(1);
  // dispatchEvent sends the click straight to the element, without Playwright's checks that it is
  // visible, still and uncovered, so an option that is still sliding into place does not hold the
  // test up.
  await row.locator('ion-item-option').filter({ hasText: option }).dispatchEvent('click');
}

test.describe('the moving explosive items pages by name', () => {
  // The list page is opened without parameters, the other three with theirs. shows selects an
  // element inside the page's content, so a page that opens but stays blank fails.
  const PAGES = [
    { name: 'MoveExplosiveItemsListPage', shows: 'qov-move-explosive-items-list-page .application' },
    { name: 'MoveExplosiveItemsPage', params: { applicationId: '000452', pageType: 'edit' }, shows: 'qov-move-explosive-items-page .entry-cityCode' },
    { name: 'ExplosiveItemGroupsPage', params: { applicationData: { eventName: 'Sample show', ExplosiveItems: [GROUP] } }, shows: 'qov-explosive-item-groups-page .group' },
    { name: 'fire-works-details', params: { applicationNumber: '000471', grouspList: [GROUP] }, shows: 'qov-fire-works-details-page .group' },
  ] satisfies PageRows;
  for (const row of PAGES) {
    test(`${row.name} opens with its parameters and no console errors`, async ({ page }) => {
      const errors = await startApp(page, 'en', 'company');
      await open(page, row.name, row.params);
      await expect(page.locator(row.shows).first()).toBeVisible();
      await expect.poll(() => topPage(page)).toBe(row.name);
      await expect(loader(page)).toHaveCount(0);
      // Accessibility is judged once loading has finished, so that the page itself is examined and
      // not the overlay on top of it.
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('the services tiles of the explosive items group', () => {
  // The id goes into the test title only; the tile is found by its visible name, so a renamed tile
  // has to be changed here too.
  const TILES = [
    { id: 45, name: 'Explosive items movement permit', opens: 'MoveExplosiveItemsListPage', shows: 'qov-move-explosive-items-list-page .application' },
    { id: 46, name: 'Fireworks permit', opens: 'ExplosiveItemGroupsPage', shows: 'qov-explosive-item-groups-page .fireworks-form' },
  ];
  for (const tile of TILES) {
    test(`Services → tile 3-${tile.id} opens ${tile.opens}`, async ({ page, backend }) => {
      const errors = await startWalk(page, backend, 'en', 'company');
      await tapTileNamed(page, tile.name);
      await expect.poll(() => topPage(page)).toBe(tile.opens);
      await expect(page.locator(tile.shows).first()).toBeVisible();
      await expect(loader(page)).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('a move request from its list', () => {
  test.slow();
  test('en: walked from tile 3-45: the moves listed, the first one edited with its stored city and zone, saved to the confirmation', async ({ page, backend }) => {
    const errors = await startWalk(page, backend, 'en', 'company');
    await tapTileNamed(page, 'Explosive items movement permit');
    const list = page.locator('qov-move-explosive-items-list-page');
    // The array fixes both the number and the order of the rows, and the first of them is the one
    // edited next.
    await expect(list.locator('.status')).toHaveText([TEXTS.en.status, TEXTS.en.otherStatus]);
    await swipeRowAction(page, list.locator('ion-item-sliding').first(), TEXTS.en.edit);
    const request = form(page);
    await expect(request.locator('ion-title')).toHaveText(TEXTS.en.formTitle);
    // City and zone are awaited by name before saving. The saved body must then carry their codes,
    // 102 for Second City and 1021 for East Zone.
    await expect(request.locator('.entry-cityCode .qov-select')).toContainText(TEXTS.en.city);
    await expect(request.locator('.entry-zoneCode .qov-select')).toContainText(TEXTS.en.zone);
    await expect(request.locator('.explosive-item')).toHaveText(TEXTS.en.items);
    await request.locator('ion-button.save').click();
    await expect(page.locator('qov-confirmation-page')).toBeVisible();
    // Comparing with an array of one entry also proves that the save was sent once.
    // objectContaining leaves the other fields of the body open.
    expect(await sentTo(backend, `${MOVES}requests`)).toEqual([expect.objectContaining({ applicationNumber: '000451', cityCode: '102', zoneCode: '1021', languageCode: 'en' })]);
    await expect(loader(page)).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  for (const language of ['en', 'ar'] as const) {
    test(`${language}: the rows in the language, a certificate shown, a request edited with its stored city and zone and saved`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'company');
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      await open(page, 'MoveExplosiveItemsListPage');
      const list = page.locator('qov-move-explosive-items-list-page');
      await expect(list.locator('ion-title')).toHaveText(TEXTS[language].listTitle);
      await expect(list.locator('.status')).toHaveText([TEXTS[language].status, TEXTS[language].otherStatus]);
      await looksRight(page, `list-${language}`);

      // Empties the record of messages sent to the native side, so that earlier entries cannot
      // count towards the download checked below.
      await page.evaluate(() => window.__qovNative!.clear());
      // The second row is downloaded and the first one edited: 000452 in the certificate path
      // belongs to index 1 here, and 000451 in the saved body to the first row.
      await rowAction(page, list.locator('ion-item-sliding').nth(1), TEXTS[language].download);
      // Other messages may be recorded in the meantime, so only LoadAttachment entries are kept,
      // and of these only the adapter path is compared. The list must hold that one path, so a
      // second download would fail the test.
      await expect
        .poll(() => page.evaluate(() => window.__qovNative!.sent.filter((entry) => entry.action === 'LoadAttachment').map((entry) => (entry.data as { attachment: { adapter: string } }).attachment.adapter)))
        .toEqual(['CIDServices/move-explosive-items/certificate/000452']);

      await rowAction(page, list.locator('ion-item-sliding').first(), TEXTS[language].edit);
      const request = form(page);
      await expect(request.locator('ion-title')).toHaveText(TEXTS[language].formTitle);
      // The property holds the stored code, while the text checked below is the name shown for it:
      // 1021 has to read East Zone in English and its Arabic name in Arabic.
      await expect(request.locator('.entry-zoneCode')).toHaveJSProperty('value', '1021');
      await expect(request.locator('.entry-cityCode .qov-select')).toContainText(TEXTS[language].city);
      await expect(request.locator('.entry-zoneCode .qov-select')).toContainText(TEXTS[language].zone);
      await expect(request.locator('.explosive-item')).toHaveText(TEXTS[language].items);
      await looksRight(page, `edit-${language}`);

      await request.locator('ion-button.save').click();
      await expect(page.locator('qov-confirmation-page')).toBeVisible();
      expect(await sentTo(backend, `${MOVES}requests`)).toEqual([expect.objectContaining({ applicationNumber: '000451', cityCode: '102', zoneCode: '1021', languageCode: language })]);
      expect(errors).toEqual([]);
    });
  }

  test('en: a new request: an emirate with one city, its zones, and another emirate empties both', async ({ page }) => {
    await startApp(page, 'en', 'company');
    await open(page, 'MoveExplosiveItemsPage', {});
    const request = form(page);
    // Emirate B and its city come first to give the form something to lose: the change to Emirate
    // A further down must empty the city again.
    await choose(page, request.locator('.entry-emirateCode'), 'Emirate B');
    await choose(page, request.locator('.entry-cityCode'), 'Valley City');
    // The overlay must be gone before the next choice, because it would cover the field.
    await expect(loader(page)).toHaveCount(0);
    await choose(page, request.locator('.entry-emirateCode'), 'Emirate A');
    // The check comes before First City is chosen, since that choice would hide a Valley City left
    // over from Emirate B.
    await expect(request.locator('.entry-cityCode')).toHaveJSProperty('value', '');
    await choose(page, request.locator('.entry-cityCode'), 'First City');
    await choose(page, request.locator('.entry-zoneCode'), 'Industrial Zone');
    // Emirate, city and zone are all that has been chosen, so the save must be refused with the
    // driver's name marked as required.
    await request.locator('ion-button.save').click();
    await expect(request.locator('.driverName-error')).toHaveText('This field is required.');
    await looksRight(page, 'new-refused-en');
  });

  test('en: walked from tile 3-46: the event typed, a group with one item added through its forms, saved to the request details', async ({ page, backend }) => {
    const errors = await startWalk(page, backend, 'en', 'company');
    await tapTileNamed(page, 'Fireworks permit');
    const fireworks = page.locator('qov-explosive-item-groups-page');
    // Each field receives its own name followed by -1, so eventName holds eventName-1, the value
    // looked for in the sent body. The same word also forms the class by which the field is found,
    // so a wrong entry fails at once.
    for (const entry of ['eventName', 'eventPlace', 'organiserName', 'organiserMobile', 'organiserEmiratesId', 'technicianName', 'technicianLicenseNumber', 'storageSite', 'safetyOfficerName', 'safetyOfficerMobile']) {
      await fireworks.locator(`.entry-${entry} input`).fill(`${entry}-1`);
    }
    // The date is filled in as year-month-day, the form in which the Arabic test below expects it
    // in the sent body.
    await fireworks.locator('.entry-eventDate input').fill('2026-12-31');
    await fireworks.locator('.entry-eventTime input').fill('20:30');
    await fireworks.locator('ion-button.add-group').click();
    const group = page.locator('qov-fireworks-group-modal-page');
    // The ! on value is for the type checker alone: the pairs are inferred as arrays of strings,
    // whose second element may count as undefined, while every pair here has two.
    for (const [entry, value] of [['groupName', 'Ground fireworks'], ['storagePlace', 'Main store'], ['usePurpose', 'Show'], ['responsibleName', 'Supervisor']]) {
      await group.locator(`.entry-${entry} input`).fill(value!);
    }
    // The forms are nested: an item is saved into the group, and the group into the request.
    // Waiting for the item's name in the group, and then for the group's name in the request,
    // keeps each save from running ahead of the one before it.
    await group.locator('ion-button.add-item').click();
    const item = page.locator('qov-explosive-items-form-page');
    await choose(page, item.locator('.entry-itemType'), 'Detonators');
    await item.locator('.entry-itemDescription input').fill('Electric');
    await item.locator('.entry-itemQuantity input').fill('40');
    await item.locator('.entry-numberOfBoxes input').fill('2');
    await item.locator('ion-button.save').click();
    // The line joins the chosen type and the typed description with a dot; quantity and boxes are
    // not part of it.
    await expect(group.locator('.item-name')).toHaveText('Detonators · Electric');
    await group.locator('ion-button.save').click();
    await expect(fireworks.locator('.group-name')).toHaveText('Ground fireworks');
    await fireworks.locator('ion-button.save').click();
    const details = page.locator('qov-fire-works-details-page');
    await expect(details.locator('.application-number')).toContainText('000471');
    await expect(details.locator('.group-name')).toHaveText('Ground fireworks');
    const [sent] = await sentTo(backend, `${MOVES}fireworks`);
    // Checks the body as well as the details page: the group entered through the nested forms must
    // arrive under ExplosiveItems, and as the only one.
    expect([sent.eventName, sent.ExplosiveItems.map((entry: { groupName: string }) => entry.groupName)]).toEqual(['eventName-1', ['Ground fireworks']]);
    await expect(loader(page)).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('ar: a fireworks request with a group saved and shown with its attachments', async ({ page, backend }) => {
    const errors = await startApp(page, 'ar', 'company');
    // The request opens with a group already in it, so this test needs neither the group form nor
    // the item form. The event's own fields are not passed and are filled in below.
    await open(page, 'ExplosiveItemGroupsPage', { applicationData: { ExplosiveItems: [GROUP] } });
    const fireworks = page.locator('qov-explosive-item-groups-page');
    await expect(fireworks.locator('.group-name')).toHaveText('Ground fireworks');
    for (const entry of ['eventName', 'eventPlace', 'organiserName', 'organiserMobile', 'organiserEmiratesId', 'technicianName', 'technicianLicenseNumber', 'storageSite', 'safetyOfficerName', 'safetyOfficerMobile']) {
      await fireworks.locator(`.entry-${entry} input`).fill(`${entry}-1`);
    }
    await fireworks.locator('.entry-eventDate input').fill('2026-12-31');
    await fireworks.locator('.entry-eventTime input').fill('20:30');
    await looksRight(page, 'fireworks-ar');
    await fireworks.locator('ion-button.save').click();
    const details = page.locator('qov-fire-works-details-page');
    await expect(details.locator('.groups-title')).toHaveText('المواد المتفجرة');
    await expect(details.locator('.group-name')).toHaveText('Ground fireworks');
    await expect(details.locator('.application-number')).toContainText('000471');
    await looksRight(page, 'fireworks-details-ar');
    // objectContaining compares the fields it lists in full, so the group must come back just as
    // it was passed in, including its empty items list.
    expect(await sentTo(backend, `${MOVES}fireworks`)).toEqual([expect.objectContaining({ eventName: 'eventName-1', eventDate: '2026-12-31', ExplosiveItems: [GROUP] })]);
    expect(errors).toEqual([]);
  });
});

/**
 * Ends on a new request whose loading has finished, so the failure that follows belongs to the
 * cities asked for by the choice of an emirate.
 */
const arriveOnNewRequest = async (page: Page) => {
  await open(page, 'MoveExplosiveItemsPage', {});
  await expect(form(page).locator('.entry-emirateCode')).toBeVisible();
  await expect(loader(page)).toHaveCount(0);
};

// Three calls are made to fail: the cities behind the choice of Emirate A, the list of requests,
// and the save. Only the save names a method, as it is the one POST among them.
failureTests(
  'the moving explosive items calls fail',
  [
    {
      family: 'cities',
      path: `${MOVES}cities/en/1`,
      // A city list that cannot be had says the data could not be fetched, whatever the failure.
      timeoutText: TEXTS.en.fetchFailed,
      refusedText: TEXTS.en.fetchFailed,
      droppedText: TEXTS.en.fetchFailed,
      arrive: arriveOnNewRequest,
      send: (page: Page) => pick(page, form(page).locator('.entry-emirateCode'), 'Emirate A'),
      unchanged: async (page: Page) => {
        // The form stays open under its title, and its city field offers nothing to choose, since
        // no cities arrived.
        await expect(form(page).locator('ion-title')).toHaveText(TEXTS.en.formTitle);
        await expect(form(page).locator('.entry-cityCode ion-select-option')).toHaveCount(0);
      },
    },
    {
      family: 'move request list',
      path: `${MOVES}applications/en`,
      // Another page is opened first and its loading awaited, so that the list is asked for only
      // when send opens it.
      arrive: async (page: Page) => {
        await open(page, 'MoveExplosiveItemsPage', {});
        await expect(loader(page)).toHaveCount(0);
      },
      send: (page: Page) => open(page, 'MoveExplosiveItemsListPage'),
      unchanged: async (page: Page) => {
        await expect(page.locator('qov-move-explosive-items-list-page .application')).toHaveCount(0);
      },
    },
    {
      family: 'move request save',
      method: 'POST' as const,
      path: `${MOVES}requests`,
      arrive: async (page: Page) => {
        await open(page, 'MoveExplosiveItemsPage', { applicationId: '000451', pageType: 'edit' });
        // The stored zone is awaited before saving, or the save could go out from a form that is
        // still being filled. The same value is looked for again after the failure, to show that
        // the entries were kept.
        await expect(form(page).locator('.entry-zoneCode')).toHaveJSProperty('value', '1021');
        await expect(loader(page)).toHaveCount(0);
      },
      send: (page: Page) => form(page).locator('ion-button.save').click(),
      unchanged: async (page: Page) => {
        await expect(form(page).locator('.entry-zoneCode')).toHaveJSProperty('value', '1021');
        // The confirmation page is what a successful save leads to, so it must not appear after a
        // failed one.
        await expect(page.locator('qov-confirmation-page')).toHaveCount(0);
      },
    },
  ],
  { kind: 'company', dismiss: true },
);
