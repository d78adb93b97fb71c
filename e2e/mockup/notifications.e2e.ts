/*
 * Takes the mock-up notifications page through two rounds of its edit mode, in English and again
 * in Arabic, on a phone-sized touch screen. The first round ticks a message and cancels; the
 * second ticks another and clears. Both run on one loaded page, so the second also proves that the
 * tick dropped by Cancel stays dropped: message two has to survive the CLEAR. The error collector
 * is attached before the page loads and must still be empty at the end.
 */
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { consoleErrors } from '../support/start';

const SCREEN = { width: 360, height: 740 };
test.use({ viewport: SCREEN, screen: SCREEN, hasTouch: true, isMobile: true });

test.describe('the notifications edit mode on the mock-up notifications page', () => {
  for (const language of ['en', 'ar']) {
    test(`in ${language}: edit, select, cancel drops the selection, and CLEAR deletes only what is ticked in the shown tab`, async ({ page }) => {
      const errors = consoleErrors(page);
      await page.goto(`/mockup/${language}/notifications.html`);
      // The entrance has settled: the last outside item is in and the last card turned.
      await expect(page.getByText('Earlier five')).toBeVisible();
      await expect(page.locator('.notification-cards .card').last()).toHaveClass(/\bon\b/);
      await expectAccessible(page);

      const edit = page.getByRole('button', { name: 'Edit' });
      const cancel = page.getByRole('button', { name: 'Cancel' });
      const item = (text: string) => page.locator('.notifications-list-messages li', { hasText: text });
      // A locator is looked up afresh at each use, so this one finds four boxes in edit mode and
      // none after Cancel.
      const boxes = page.locator('input[name="notifications[]"]');

      await edit.tap();
      await expect(page.getByRole('button', { name: 'CLEAR', exact: true })).toBeVisible();
      await expect(cancel).toBeVisible();
      await expect(edit).toBeHidden();
      // Reading the values does not wait for the page as the expectations do, so the edit buttons
      // are awaited first. Four boxes stand against six texts: the two reminders get none.
      expect(await boxes.evaluateAll((all) => all.map((box) => (box as HTMLInputElement).value))).toEqual(['notifications-0', 'notifications-1', 'notifications-2', 'notifications-3']);
      await item('Message two').tap();
      await expect(item('Message two')).toHaveClass(/\bselected\b/);
      await expect(page.getByRole('checkbox', { name: 'Message two: placeholder text.' })).toBeChecked();
      await expectAccessible(page);

      await cancel.tap();
      await expect(boxes).toHaveCount(0);
      await expect(page.locator('.clear-box')).toHaveCount(0);
      await expect(page.locator('.selected')).toHaveCount(0);
      await expect(edit).toBeVisible();

      await edit.tap();
      await item('Message three').tap();
      await page.getByRole('button', { name: 'CLEAR', exact: true }).tap();
      await expect(item('Message three')).toHaveCount(0);
      await expect(page.locator('.clear-box')).toHaveCount(0);
      // An array is compared by count and order, so this also proves that the reminders outlived
      // the CLEAR.
      await expect(page.locator('.notifications-txt')).toHaveText([
        'Message one: placeholder text.',
        'Message two: placeholder text.',
        'Message four: placeholder text.',
        'Reminder one: placeholder text.',
        'Reminder two: placeholder text.',
      ]);
      await expect(page.locator('.sliding-tabs-container')).toHaveCSS('padding-bottom', '80px');
      await expect(edit).toBeVisible();
      expect(errors).toEqual([]);
    });
  }
});
