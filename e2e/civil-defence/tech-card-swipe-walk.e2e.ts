/*
 * Walks the technician card pages in a browser as a company user, each time starting at the
 * Services tab and reaching the card applications through a civil defence tile. The first group
 * swipes a row open, shut and open again by mouse, the second adds a technician and submits, and
 * the third replaces an issued card. Rows are dragged only after their box has come to rest,
 * because the drag is worked out from screen positions. Each walk keeps the `errors` it got from
 * `startWalk` and expects them to be empty as its last step.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { pickPicture } from '../support/gallery';
import { layoutFaults, settled } from '../support/layout';
import { startWalk } from '../support/walk';
import ar from '../../src/assets/i18n/ar.json';
import en from '../../src/assets/i18n/en.json';

/** The row's box once it has stopped sliding (an open or closing row moves for a moment). */
async function stillBox(row: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  // Holds the previous reading as JSON text, so two boxes can be compared with a plain `===` and
  // the final one can be parsed back for the caller.
  let last = '';
  await expect
    .poll(async () => {
      const now = JSON.stringify(await row.boundingBox());
      // The row counts as still when two polls in a row read the same box. A row without a box
      // reads as `'null'`, which is refused even when repeated, so a hidden row keeps polling
      // until the expectation times out instead of returning null to `drag`.
      const same = now === last && now !== 'null';
      last = now;
      return same;
    })
    .toBe(true);
  return JSON.parse(last) as { x: number; y: number; width: number; height: number };
}

/** Drags a row sideways as a finger does, by `across` pixels, from the middle of the part of it on screen. */
async function drag(page: Page, row: Locator, across: number): Promise<void> {
  const box = await stillBox(row);
  // The viewport size can be null, and 390 is then taken as the screen's width.
  const width = page.viewportSize()?.width ?? 390;
  const y = box.y + box.height / 2;
  // Clips the box to the screen before halving it, so the press lands on a visible part of the
  // row. An item resting at x = -120 with width 390 on a 390 wide screen shows from 0 to 270, and
  // the drag starts at 135; its unclipped middle would be 75.
  const from = (Math.max(box.x, 0) + Math.min(box.x + box.width, width)) / 2;
  await page.mouse.move(from, y);
  await page.mouse.down();
  // Moves in eight equal parts so that the page sees a gesture under way and not one jump. With
  // `across` = -120 each part is 15 pixels, so a start at 195 passes 180, 165 and so on down to
  // 75. The height stays the same, which keeps the drag purely sideways.
  for (let step = 1; step <= 8; step++) {
    await page.mouse.move(from + (across * step) / 8, y);
  }
  await page.mouse.up();
}

/**
 * The technician cards as a company user walks them: the Services tab, civil defence, the
 * tile, the card applications; a row's buttons open with a swipe towards the start of the
 * reading direction and close with one back, then its first button leads on.
 */
test.describe('technician card rows, walked from the Services tab', () => {
  // The card replacement's tile opens the same card applications, walked in English.
  const walks = [
    { language: 'en', texts: en, tile: 'dashboardTitle', name: 'technician cards' },
    { language: 'ar', texts: ar, tile: 'dashboardTitle', name: 'technician cards' },
    { language: 'en', texts: en, tile: 'dashboardTitleRplace', name: 'a technician card replaced' },
  ] as const;
  // Makes one test per entry. `tile` is both the key of the title to click and a part of the
  // screenshot's name, so the two English walks don't overwrite each other's picture.
  for (const { language, texts, tile, name } of walks) {
    test(`${language}: Services → civil defence → ${name} → a row swiped open and shut → swiped open → its first button`, async ({ page, backend }) => {
      const errors = await startWalk(page, backend, language, 'company');
      await page.locator('ion-tab-button[tab="services"]').click();
      const services = page.locator('page-main-services');
      await services.locator('#civilButton').click();
      // The tile is found by its translated title. The exact match keeps out a tile whose text
      // merely contains that title.
      await services.locator('#civilSection .block').filter({ has: page.getByText(texts.civil_defense['technician-cards'][tile], { exact: true }) }).click();

      const issuance = page.locator('qov-tech-card-issuance-page');
      const row = issuance.locator('.card-row').first();
      const item = row.locator('.card-item');
      await expect(issuance.locator('.card-row')).toHaveCount(3);
      // The firm licensing main page the tile opened has handed over: it stays nowhere on the stack.
      await expect(page.locator('qov-firm-license-list-page')).toHaveCount(0);
      // The loading overlay has to be gone and the page settled before the layout is measured and
      // the first drag is made, since an overlay would take the mouse events meant for the row.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      // The sign follows the reading direction: English opens towards the left (-120), Arabic
      // towards the right (120). Negating the same value closes the row again.
      const opening = language === 'ar' ? 120 : -120;
      await drag(page, item, opening);
      // Waiting for the state after each drag keeps the next one from starting on a row that has
      // not yet reacted to the last.
      await expect(item).toHaveAttribute('aria-expanded', 'true');
      await drag(page, item, -opening);
      await expect(item).toHaveAttribute('aria-expanded', 'false');
      await drag(page, item, opening);
      await expect(item).toHaveAttribute('aria-expanded', 'true');
      // An open row slides its text aside by design: a screenshot only.
      await settled(page);
      await page.screenshot({ path: `test-results/tech-card-swipe-walk-${tile}-${language}.png` });
      // The open row's first button leads on: the card application's technicians or its card.
      await expect(row.locator('.options')).not.toHaveAttribute('inert', '');
      // The click waits until `inert` has left the options, because inert content takes no pointer
      // input.
      await row.locator('.swipebtn').first().click();
      await expect(issuance).toBeHidden();
      expect(errors).toEqual([]);
    });
  }
});

/** Chooses an option of a select field by its text. */
async function choose(page: Page, field: Locator, option: string): Promise<void> {
  // The options appear in an alert outside the field, which is why the rest of this method
  // searches the page and not `field`.
  await field.locator('.qov-select').click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('radio', { name: option, exact: true }).click();
  // Confirms with the button that lacks the cancel role, so no button text is needed.
  await alert.locator('button.alert-button:not(.alert-button-role-cancel)').click();
  // The alert must be gone before returning: a following `choose` looks for `ion-alert` again and
  // could otherwise find the one that is closing.
  await expect(alert).toHaveCount(0);
}

test.describe('a new technician card, walked from the Services tab', () => {
  test('en: Services → civil defence → technician card → new → a technician added → Submit → the submission told, back on the card applications', async ({ page, backend }) => {
    const errors = await startWalk(page, backend, 'en', 'company');
    await page.locator('ion-tab-button[tab="services"]').click();
    const services = page.locator('page-main-services');
    await services.locator('#civilButton').click();
    await services.locator('#civilSection .block').filter({ has: page.getByText(en.civil_defense['technician-cards'].dashboardTitle, { exact: true }) }).click();
    const issuance = page.locator('qov-tech-card-issuance-page');
    await expect(issuance.locator('.card-row')).toHaveCount(3);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await issuance.locator('ion-fab-button.add').click();

    const technicians = page.locator('qov-firm-technicians-page');
    // The list starts out empty here; the three names expected after saving are therefore the
    // result of the save.
    await expect(technicians.locator('.no-data')).toBeVisible();
    await technicians.locator('ion-button.add-technician').click();
    const form = page.locator('qov-firm-technician-page');
    await form.locator('ion-input.name-ar input').fill('فني تجريبي');
    await form.locator('ion-input.name-en input').fill('Sample Technician');
    await choose(page, form.locator('qov-select-field.nationality'), 'Nationality A');
    await form.locator('ion-input.unified-number input').fill('1234567');
    await form.locator('ion-input.mobile input').fill('0500000000');
    await choose(page, form.locator('qov-select-field.technician-type'), 'Fire systems technician');
    await form.locator('ion-input.experience input').fill('6');
    await form.locator('ion-input.passport input').fill('X1234567');
    // Each key is also a class on its attachment block. The thumbnail is awaited before the next
    // picture is picked, so the two picks don't overlap.
    for (const key of ['qualificationCertificates', 'personalPhoto']) {
      await form.locator(`.attachment.${key} ion-button.edit`).click();
      await pickPicture(page);
      await expect(form.locator(`.attachment.${key} .thumbnail img`)).toBeVisible();
    }
    await form.locator('ion-button.save').click();
    // A count of zero means that the form has left the page, not merely that it is covered.
    await expect(form).toHaveCount(0);
    // The loopback opens the card application "TC-2001" for a first technician: its two technicians, then the new one.
    await expect(technicians.locator('.tech-name')).toHaveText(['Sample Technician One', 'Sample Technician Two', 'Sample Technician']);
    await technicians.locator('ion-button.submit').click();

    const told = page.locator('ion-alert');
    await expect(told.locator('.alert-message')).toHaveText(en['civil-defense-firm-licensing-technicians'].submitted);
    // The technicians page is already gone while the message is still up, so pressing OK only has
    // to uncover the card applications.
    await expect(technicians).toHaveCount(0);
    await settled(page);
    await page.screenshot({ path: 'test-results/tech-card-swipe-walk-submitted-en.png' });
    await told.getByRole('button', { name: en.global.BUTTON_OK }).click();
    await expect(issuance.locator('.card-row')).toHaveCount(3);
    expect(errors).toEqual([]);
  });
});

test.describe('a lost technician card replaced, walked from the Services tab', () => {
  test("en: Services → civil defence → replace a technician card → an application's Edit → the issued technician's replacement → its document numbers → Submit → the submission told", async ({ page, backend }) => {
    const errors = await startWalk(page, backend, 'en', 'company');
    await page.locator('ion-tab-button[tab="services"]').click();
    const services = page.locator('page-main-services');
    await services.locator('#civilButton').click();
    await services.locator('#civilSection .block').filter({ has: page.getByText(en.civil_defense['technician-cards'].dashboardTitleRplace, { exact: true }) }).click();
    const issuance = page.locator('qov-tech-card-issuance-page');
    await expect(issuance.locator('.card-row')).toHaveCount(3);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const application = issuance.locator('.card-row').first();
    // Here the row's actions are reached with a plain click on the item, without a drag; the Edit
    // button is clicked after that.
    await application.locator('.card-item').click();
    await application.locator('.swipebtn.edit').click();

    const technicians = page.locator('qov-firm-technicians-page');
    // Picks the row by the technician's name, not by position, and the next check confirms the
    // state of its card before the replacement is asked for.
    const issued = technicians.locator('.tech-row').filter({ hasText: 'Sample Technician Two' });
    await expect(issued.locator('.tech-state')).toHaveText('Card issued');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await issued.locator('.tech-item').click();
    await issued.locator('.swipebtn.replace').click();

    const replacement = page.locator('qov-tech-card-replacement-page');
    await expect(replacement.locator('.unified-number')).toHaveText('7700123');
    const numbers = replacement.locator('ion-input.document-field input');
    // This wait has to precede `numbers.all()` below, which takes the inputs present at that
    // moment and does not wait for more.
    await expect(numbers.first()).toBeVisible();
    // Submitted empty, each required number is asked for; typed, the replacement goes.
    await replacement.locator('ion-button.submit').click();
    await expect(replacement.locator('p.error').first()).toBeVisible();
    // Gives each input its own value by position: the first gets DOC-1, the second DOC-2, however
    // many the page shows.
    for (const [index, input] of (await numbers.all()).entries()) {
      await input.fill(`DOC-${index + 1}`);
    }
    // Typing alone must clear the messages, before the second Submit is pressed.
    await expect(replacement.locator('p.error')).toHaveCount(0);
    await replacement.locator('ion-button.submit').click();
    const told = page.locator('ion-alert');
    await expect(told.locator('.alert-message')).toHaveText(en['civil-defense-tech-card-replacement'].submitted);
    await settled(page);
    await page.screenshot({ path: 'test-results/tech-card-swipe-walk-replacement-submitted-en.png' });
    await told.getByRole('button', { name: en.global.BUTTON_OK }).click();
    await expect(told).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});
