/*
 * Follows the chat on the index page through its states in English and Arabic: nobody chosen,
 * opened by choosing a person, closed by the chat button, then opened and closed by the contact
 * circle. The fake clock runs freely during accessibility checks and is paused at a later minute
 * before each timed stretch, so the steps depend on the order in which those minutes rise. A
 * helper checks, with the chat closed and open, that nothing sticks out of the 360 px screen.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { consoleErrors } from '../support/start';

const SCREEN = { width: 360, height: 740 };
test.use({ viewport: SCREEN, screen: SCREEN, hasTouch: true, isMobile: true });

const LANGUAGES = ['en', 'ar'];

/** Every box inside the panel lies within the screen's width. */
async function expectWithinScreen(page: Page, area: Locator): Promise<void> {
  // The callback runs inside the page and can't see this file's constants, so the width is passed
  // in. Elements without client rectangles, such as those with display none, are left out. With
  // half a pixel of tolerance a right edge at 360.4 passes and one at 361 is reported.
  const overflowing = await area.evaluate((root, width) => {
    const boxes = [root, ...Array.from(root.querySelectorAll('*'))].filter((element) => element.getClientRects().length > 0);
    return boxes.filter((element) => {
      const box = element.getBoundingClientRect();
      return box.left < -0.5 || box.right > width + 0.5;
    }).map((element) => element.outerHTML.slice(0, 80));
  }, SCREEN.width);
  expect(overflowing).toEqual([]);
  // This covers the page outside the panel as well. It compares with the fixed width, so the
  // helper may be called only while the viewport is 360 px wide.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(SCREEN.width);
}

test.describe('the mock-up chat', () => {
  for (const language of LANGUAGES) {
    test(`in ${language}: with nobody chosen the chat button shakes the persons, a person opens the conversation, the button closes it, the contact circle opens and closes it, and the send button follows the field`, async ({ page }) => {
      const errors = consoleErrors(page);
      // After install alone the clock keeps running at normal speed, so the page loads and settles
      // by itself until the first pauseAt.
      await page.clock.install({ time: new Date(2026, 0, 1, 8, 0, 0) });
      await page.goto(`/mockup/${language}/index.html`);
      // Without exact, "Chat" would also match the contact circle's name, "Chat now".
      const chatButton = page.getByRole('button', { name: 'Chat', exact: true });
      const persons = page.getByRole('group', { name: 'Assistants' }).getByRole('button');
      const conversation = page.getByRole('list', { name: 'Conversation' });
      const field = page.getByRole('textbox', { name: 'Your message' });
      const send = page.getByRole('button', { name: 'Send' });
      const panel = page.locator('.chat-panel');
      await expect(persons).toHaveText(['Agent A', 'Agent B', 'Agent C', 'Agent D']);
      await expect(conversation).toBeHidden();
      await expectAccessible(page);
      await expectWithinScreen(page, panel);
      await page.screenshot({ path: `test-results/mockup-chat-closed-${language}.png` });

      await page.clock.pauseAt(new Date(2026, 0, 1, 8, 1, 0));
      // Nobody chosen: the persons lose their classes at the tap and shake 100 ms later; nothing opens.
      await chatButton.tap();
      // This reads the classes once, without retrying, which works because the clock is paused and
      // the shake can't start yet.
      expect(await persons.evaluateAll((found) => found.map((person) => person.className))).toEqual(Array(4).fill('assistance-person'));
      await page.clock.runFor(100);
      expect(await persons.evaluateAll((found) => found.map((person) => person.className))).toEqual(Array(4).fill('assistance-person shake animated'));
      await expect(chatButton).toHaveAttribute('aria-expanded', 'false');
      await expect(chatButton).not.toHaveClass(/\bopened\b/);
      // Another half second of page time shows that the conversation does not open late either.
      await page.clock.runFor(500);
      await expect(conversation).toBeHidden();
      await expect(persons.first()).toBeVisible();

      // A person chosen: the conversation slides in where the persons were.
      await persons.nth(1).tap();
      await expect(persons.nth(1)).toHaveAttribute('aria-pressed', 'true');
      await expect(chatButton).toHaveClass(/\bopened\b/);
      await expect(chatButton).toHaveAttribute('aria-expanded', 'true');
      await expect(page.locator('.top-block')).toHaveClass(/\bopened\b/);
      await expect(page.locator('body')).toHaveClass('overflow');
      await expect(page.locator('.footer')).toHaveClass(/\bbgColor\b/);
      await expect(page.locator('.footer-shadow')).toBeHidden();
      await page.clock.runFor(400);
      await expect(conversation).toBeVisible();
      await expect(field).toBeVisible();
      await expect(persons.first()).toBeHidden();
      await expect(send).toBeHidden();
      // By now 1600 ms have passed since the person was tapped, and the title has begun to leave.
      await page.clock.runFor(1200);
      await expect(page.locator('.assistance-title')).toHaveClass(/\bbounceOutUp\b/);

      // The send button comes in with text in the field and goes out when only blanks are left.
      await field.tap();
      // Typing key by key sends keyboard events for each letter, as a user would, instead of
      // setting the value in one go.
      await field.pressSequentially('Hi');
      await expect(send).toBeVisible();
      await expect(send).toHaveClass(/\bbounceInRight animated\b/);
      await expect(page.locator('.chat-smiley')).toHaveClass(/\bchat-smiley-move\b/);
      await expect(page.locator('.chat-attach-file')).toHaveClass(/\bchat-attach-file-move\b/);
      await page.clock.resume();
      await expectAccessible(page);
      await expectWithinScreen(page, panel);
      await page.screenshot({ path: `test-results/mockup-chat-open-${language}.png` });
      await page.clock.pauseAt(new Date(2026, 0, 1, 8, 2, 0));
      // Two backspaces remove "Hi" and the space leaves the field holding one blank. It is not
      // empty, yet the send button must go.
      await field.press('Backspace');
      await field.press('Backspace');
      await field.press('Space');
      await expect(send).toBeHidden();
      await expect(page.locator('.chat-smiley')).not.toHaveClass(/\bchat-smiley-move\b/);
      // Hidden, it has no role to find it by.
      await expect(page.locator('.sendMsg')).toHaveClass(/\bbounceOutRight\b/);
      await page.clock.runFor(400);
      // The whole attribute is compared, so 400 ms later both the entrance and the exit classes
      // have to be gone.
      await expect(page.locator('.sendMsg')).toHaveClass('sendMsg');

      // The chat button closes it: the persons bounce back in, nobody chosen.
      await chatButton.tap();
      await expect(chatButton).not.toHaveClass(/\bopened\b/);
      await expect(chatButton).toHaveAttribute('aria-expanded', 'false');
      await expect(page.locator('.top-block')).not.toHaveClass(/\bopened\b/);
      await expect(page.locator('body')).not.toHaveClass('overflow');
      await expect(page.locator('.footer-shadow')).toBeVisible();
      await page.clock.runFor(400);
      await expect(conversation).toBeHidden();
      await expect(persons).toHaveCount(4);
      // all() does not wait for elements to appear, so the count of four is settled on the line
      // before.
      for (const person of await persons.all()) await expect(person).toBeVisible();
      expect(await persons.evaluateAll((found) => found.map((person) => person.getAttribute('aria-pressed')))).toEqual(Array(4).fill('false'));
      // The first person comes from the left and the last from the right in both languages; this
      // is not mirrored.
      await expect(persons.first()).toHaveClass(/\bbounceInLeft\b/);
      await expect(persons.last()).toHaveClass(/\bbounceInRight\b/);
      await page.clock.resume();
      await expectAccessible(page);

      // The contact circle opens the same conversation at once and closes it again.
      await page.clock.pauseAt(new Date(2026, 0, 1, 8, 3, 0));
      const circle = page.getByRole('button', { name: 'Chat now' });
      await circle.tap();
      await expect(circle).toHaveClass(/\bopened\b/);
      await expect(circle).toHaveAttribute('aria-expanded', 'true');
      await expect(page.locator('.top-block')).toHaveClass(/\bopened\b/);
      // The two buttons keep separate states: the circle opens the conversation without marking
      // the chat button as opened.
      await expect(chatButton).not.toHaveClass(/\bopened\b/);
      await expect(page.locator('body')).toHaveClass('overflow');
      await page.clock.runFor(300);
      await expect(conversation).toBeVisible();
      await expect(persons.first()).toBeHidden();
      await page.clock.runFor(1500);
      // 1800 ms after the tap the title still hasn't bounced out, though it had done so by 1600 ms
      // when a person opened the chat. This opening leaves the title alone.
      await expect(page.locator('.assistance-title')).not.toHaveClass(/\bbounceOutUp\b/);
      await circle.tap();
      await expect(circle).not.toHaveClass(/\bopened\b/);
      await expect(page.locator('body')).not.toHaveClass('overflow');
      // The footer keeps its colour for a while after closing. It is still there right after the
      // tap and has to be gone 1000 ms later, after the steps of 300 and 700 ms.
      await expect(page.locator('.footer')).toHaveClass(/\bbgColor\b/);
      await page.clock.runFor(300);
      await expect(conversation).toBeHidden();
      await expect(persons.first()).toBeVisible();
      await page.clock.runFor(700);
      await expect(page.locator('.footer')).not.toHaveClass(/\bbgColor\b/);
      await page.clock.resume();
      await expectAccessible(page);
      await expectWithinScreen(page, panel);
      expect(errors).toEqual([]);
    });
  }
});
