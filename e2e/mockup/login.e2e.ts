/*
 * Walks through the login screen in each language: typing the code, the e-mail popup, a swipe to
 * the registration tab, its second step and the way back. The steps share one page and depend on
 * their order, as the popup must be closed before the swipe and the swipe must bring in the panel
 * whose button is tapped next. Requests and console errors are gathered throughout and judged
 * last.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { consoleErrors } from '../support/start';

const SCREEN = { width: 360, height: 740 };
test.use({ viewport: SCREEN, screen: SCREEN, hasTouch: true, isMobile: true });

/** A finger drawn sideways across the element by `dx` px (negative: to the left) in ten even steps, as real touches. */
async function swipe(page: Page, target: Locator, fromX: number, dx: number): Promise<void> {
  const box = (await target.boundingBox())!;
  // The start is a fixed column of the screen, 40 px below the top of the element, so a panel
  // taller than the screen is still touched near its upper edge.
  const from = { x: fromX, y: box.y + 40 };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= 10; step += 1) {
    // Each point is reckoned from the start, not from the last one: from 300 with `dx` -200 the
    // finger passes 280, 260 and so on to 100.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x + (dx * step) / 10, y: from.y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('the mock-up login and registration screen', () => {
  // The next tab lies the other way in a right-to-left page, so the Arabic finger goes right, from
  // 60 to 260, and the English one left, from 300 to 100.
  for (const { language, fromX, dx } of [
    { language: 'en', fromX: 300, dx: -200 },
    { language: 'ar', fromX: 60, dx: 200 },
  ]) {
    test(`in ${language}: the code fills four boxes, the e-mail popup opens and closes, and a swipe toward the next tab brings the registration in`, async ({ page, baseURL }) => {
      const errors = consoleErrors(page);
      const asked: string[] = [];
      page.on('request', (request) => asked.push(request.url()));
      await page.goto(`/mockup/${language}/login.html`);
      const login = page.locator('.tab[data-active="1"]');
      const register = page.locator('.tab[data-active="2"]');
      // The entrance has settled once the first panel is in.
      await expect(page.getByRole('heading', { name: 'Log in with your code' })).toBeInViewport();
      await expect(page.getByRole('link', { name: 'Register' })).toBeVisible();
      await expectAccessible(page);

      const field = page.getByLabel('Verification code');
      await field.tap();
      await page.keyboard.type('123456');
      // Six digits are typed and the field must keep the first four.
      await expect(field).toHaveValue('1234');
      await expect(page.locator('.digit')).toHaveText(['1', '2', '3', '4']);
      await page.keyboard.press('Backspace');
      await page.keyboard.press('Backspace');
      // The list must match all four boxes, so the two emptied ones have to remain in the page
      // without text.
      await expect(page.locator('.digit')).toHaveText(['1', '2', '', '']);

      await page.getByRole('button', { name: 'Send the code by e-mail' }).tap();
      const popup = page.getByRole('dialog', { name: 'We have sent you an e-mail' });
      await expect(popup).toBeVisible();
      // An open popup also leaves marks outside itself, on the body and on the header. Both are
      // checked again after closing, since a mark left behind would outlast the popup.
      await expect(page.locator('body')).toHaveClass(/\bfixed\b/);
      await expect(page.locator('.hdr-gradiant')).toHaveClass(/\bblurredElement\b/);
      const close = popup.getByRole('button', { name: 'Close' });
      await expect(close).toBeVisible();
      await expectAccessible(page);
      await close.tap();
      await expect(popup).toBeHidden();
      await expect(page.locator('body')).not.toHaveClass(/\bfixed\b/);
      await expect(page.locator('.hdr-gradiant')).not.toHaveClass(/\bblurredElement\b/);

      await swipe(page, login, fromX, dx);
      await expect(page.locator('.login-reg-tabs')).toHaveClass(/\bactive-2\b/);
      await expect(page.getByRole('link', { name: 'Register' })).toHaveClass(/\bactive\b/);
      await expect(register.getByRole('heading', { name: 'Step 1 of 3: your name' })).toBeInViewport();
      // Both panels are in the page at once, so the swipe is proven by one entering the viewport
      // and the other leaving it.
      await expect(login).not.toBeInViewport();
      // The container takes the register panel's height, so nothing of it is clipped.
      const [container, panel] = await Promise.all([page.locator('.tabs-container'), register].map((element) => element.evaluate((node) => node.getBoundingClientRect().height)));
      expect(container).toBe(panel);

      // The panel has more than one "Next" as its steps are all in the page; the first belongs to
      // step 1.
      await register.getByRole('button', { name: 'Next' }).first().tap();
      await expect(register.getByRole('heading', { name: 'Step 2 of 3: your e-mail' })).toBeInViewport();
      await expect(register.getByRole('heading', { name: 'Step 1 of 3: your name' })).not.toBeInViewport();
      await expectAccessible(page);

      await page.getByRole('link', { name: 'Log in', exact: true }).tap();
      await expect(page.getByRole('heading', { name: 'Log in with your code' })).toBeInViewport();
      await expect(page.locator('.login-reg-tabs')).toHaveClass(/\bactive-1\b/);

      // The list holds at least the page's own address, so `every` cannot pass here on an empty
      // list.
      expect(asked.every((url) => url.startsWith(new URL(`/mockup/${language}/`, baseURL).href))).toBe(true);
      expect(errors).toEqual([]);
    });
  }
});
