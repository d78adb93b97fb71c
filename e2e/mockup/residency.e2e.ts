/*
 * Steps the mock-up residency page through its timed entrance on a clock the test controls, then
 * uses the form in real time. The first half moves the clock by fixed amounts and checks what has
 * appeared at each stop. Once the clock is resumed, the second half tries the gender links, the
 * label marking, the code field and the help answer. The order matters: the form is still hidden
 * until 600 ms have been run.
 */
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { consoleErrors } from '../support/start';

const SCREEN = { width: 360, height: 740 };
test.use({ viewport: SCREEN, screen: SCREEN, hasTouch: true, isMobile: true });

test.describe('the mock-up residency services', () => {
  for (const { language, upload } of [
    { language: 'en', upload: /\bbounceInLeft animated\b/ },
    { language: 'ar', upload: /\bbounceInRight animated\b/ },
  ]) {
    test(`in ${language}: the scan and upload come in, then the form; the gender choice fills its field, a named field marks its label and a code takes four digits`, async ({ page }) => {
      const errors = consoleErrors(page);
      await page.clock.install({ time: new Date(2026, 0, 1, 8, 0, 0) });
      // The clock is stopped before the page is opened, so timers set during loading wait for the
      // first runFor however slow the load is.
      await page.clock.pauseAt(new Date(2026, 0, 1, 8, 0, 1));
      await page.goto(`/mockup/${language}/residency.html`);
      const form = page.getByRole('form', { name: 'Your details' });
      await expect(page.getByText('Scan the first page of your passport')).toBeHidden();
      await page.clock.runFor(300);
      await expect(page.getByText('Scan the first page of your passport')).toBeVisible();
      await expect(page.locator('.residency-upload')).toHaveClass(upload);
      await expect(page.getByRole('button', { name: 'Upload' })).toBeVisible();
      await expect(form).toBeHidden();
      await page.clock.runFor(300);
      await expect(form).toBeVisible();
      await page.clock.runFor(400);
      // The stops add up to 300, 600 and 1000 ms. A string is compared with the whole class
      // attribute, so this passes only when the bounce classes are gone; the pattern used earlier
      // looks for a part.
      await expect(page.locator('.residency-upload')).toHaveClass('residency-upload');
      // The section holds the upload box and 20 px more.
      const [section, box] = await Promise.all([page.locator('.residency-upload-section').boundingBox(), page.locator('.residency-upload').boundingBox()]);
      // Zero digits of precision allow a difference of less than half a pixel.
      expect(section!.height).toBeCloseTo(box!.height + 20, 0);
      await page.clock.resume();
      await expectAccessible(page);

      // Names match by substring and without regard to case, so "Male" would also find "Female"
      // without exact.
      await form.getByRole('link', { name: 'Male', exact: true }).tap();
      await expect(form.getByRole('textbox', { name: 'Gender' })).toHaveValue('Male');
      await form.getByRole('link', { name: 'Female' }).tap();
      await expect(form.getByRole('textbox', { name: 'Gender' })).toHaveValue('Female');
      await expect(form.getByRole('link', { name: 'Male', exact: true })).not.toHaveClass(/\bactive\b/);

      const name = form.getByLabel('Full name');
      await name.focus();
      await expect(form.locator('.field', { hasText: 'Full name' })).toHaveClass(/\bactive\b/);
      // Typing key by key puts the limit to work as a user would: 5 and 6 are dropped. It also
      // takes the focus away from the name, which the label check below depends on.
      await form.getByLabel('Verification code').pressSequentially('123456');
      await expect(form.getByLabel('Verification code')).toHaveValue('1234');
      // The name stayed empty and has no placeholder: its label lets go.
      await expect(form.locator('.field', { hasText: 'Full name' })).not.toHaveClass(/\bactive\b/);

      await form.getByRole('button', { name: 'Which papers do I need?' }).tap();
      await expect(form.getByText('Your passport and a photo on a plain background.')).toBeVisible();
      await expectAccessible(page);
      await page.setViewportSize({ width: 390, height: 740 });
      await page.screenshot({ path: `test-results/mockup-residency-${language}.png`, fullPage: true });
      // The second tap on the same button closes the answer, after the picture was taken with it
      // open.
      await form.getByRole('button', { name: 'Which papers do I need?' }).tap();
      await expect(form.getByText('Your passport and a photo on a plain background.')).toBeHidden();
      expect(errors).toEqual([]);
    });
  }
});
