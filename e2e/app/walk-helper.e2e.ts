/*
 * Tests the limits that startWalk puts on the page and the back end it is given. The first test
 * runs a table of eleven forbidden steps, expects a WalkRefusal with the listed reason from them,
 * and then looks for traces in the address, the visible page and the navigation id. The second
 * makes allowed readings and taps, so that a guard which refused too much would fail as well.
 */
import { expect, test } from '../support/fixtures';
import { WalkRefusal, startWalk } from '../support/walk';

// On a walk, every way of handing a page what the user's taps should have handed it is refused
// with its reason, and nothing of it reaches the app; reading the screen and the hook and
// tapping stay allowed.

test.describe('a walk', () => {
  test('refuses opening a page by name, writing storage, opening an address and overriding an answer, and nothing changes', async ({ page, backend }) => {
    await startWalk(page, backend, 'en', 'individual');
    const address = new URL(page.url()).pathname;
    // The steps are functions, so nothing runs until the loop below calls it. The text beside a
    // step must occur in the refusal's message, and it also labels the assertion when that fails.
    const refused: Array<[string, () => Promise<unknown>]> = [
      ['a call through the test hook', () => page.evaluate(() => window.__qovTest!.navigation.to('favorite-services'))],
      ['a call through the test hook', () => page.evaluate((name) => (window.__qovTest!.navigation as unknown as Record<string, (page: string) => unknown>)[name]('favorite-services'), 'to')],
      ['the test hook taken whole', () => page.evaluate(() => { const hooks = window.__qovTest!; return hooks.navigation.to('favorite-services'); })],
      ['the test hook taken whole', () => page.evaluate(() => { const settings = window.__qovTest!.settings; settings.currentTheme = 'night' as never; })],
      ['writing the web storage', () => page.evaluate(() => localStorage.setItem('uaePass', 'true'))],
      ['writing the web storage', () => page.waitForFunction(() => localStorage.setItem('uaePass', 'true') === undefined)],
      ['writing the web storage', () => page.locator('body').evaluate(() => localStorage.setItem('uaePass', 'true'))],
      ['writing the web storage', () => page.mainFrame().evaluate(() => localStorage.setItem('uaePass', 'true'))],
      ['a script added to the page', () => page.addScriptTag({ content: "localStorage.setItem('uaePass', 'true')" })],
      ['opening an address', () => page.goto('/')],
      ['overriding an answer of the back end', () => backend.override({ method: 'GET', path: '/adapters/UserProfileJAdapter/action-center/actions', status: 500 })],
    ];
    // A step runs twice, once to check the class of the error and once its message, so a refusal
    // must hold on repetition.
    for (const [reason, step] of refused) {
      await expect(step(), reason).rejects.toThrow(WalkRefusal);
      await expect(step(), reason).rejects.toThrow(reason);
    }

    // None of it reached the app: the same address, Home on screen, no page opened.
    expect(new URL(page.url()).pathname).toBe(address);
    await expect(page.locator('home-page')).toBeVisible();
    // Reading the id through the hook is itself an allowed step, even after the refusals above.
    expect(await page.evaluate(() => window.__qovTest!.navigation.id)).not.toBe('favorite-services');
    await expect(page.locator('page-favorite-services')).toHaveCount(0);
  });

  test('reads the navigation id and taps a tab', async ({ page, backend }) => {
    await startWalk(page, backend, 'ar', 'individual');
    const id = () => page.evaluate(() => window.__qovTest!.navigation.id);
    const before = await id();
    // Calling a string method on the id is still a reading: the call is made on the value, not on
    // the hook.
    expect(await page.evaluate(() => window.__qovTest!.navigation.id.includes('favorite'))).toBe(false);

    await page.locator('ion-tab-button[tab="services"]').click();
    await expect(page.locator('page-main-services')).toBeVisible();
    // The id is polled because it may change a moment after the tap; the value taken before the
    // tap is what it must differ from.
    await expect.poll(id).not.toBe(before);
    await page.locator('ion-tab-button[tab="home"]').click();
    await expect(page.locator('home-page')).toBeVisible();
    expect(await page.locator('home-page').evaluate((element) => element.isConnected)).toBe(true);
  });
});
