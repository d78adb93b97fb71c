/*
 * Loads the mock-up's HTML pages in both languages and records how wide they get while they
 * animate. The folder is read as the tests are declared, so a page added there gains its two tests
 * without a change here.
 */
import { readdirSync } from 'node:fs';
import { expect, test } from '../support/fixtures';

const SCREEN = { width: 360, height: 740 };
test.use({ viewport: SCREEN, screen: SCREEN, hasTouch: true, isMobile: true });

/** The mock-up's pages, as its source folder holds them. */
const PAGES = readdirSync('mockup/pages').filter((name) => name.endsWith('.html'));

test.describe('the mock-up pages keep to the screen', () => {
  for (const language of ['en', 'ar']) {
    for (const name of PAGES) {
      test(`in ${language}: ${name} lays out as wide as the screen while its entrances play and after`, async ({ page }) => {
        await page.goto(`/mockup/${language}/${name}`);
        // Every frame for two seconds: the widest the page laid out, and the widest its content reached.
        const widest = await page.evaluate(
          () =>
            new Promise<number[]>((resolve) => {
              const start = performance.now();
              // Maxima rather than last values: a single frame whose content reaches 375 px leaves
              // [360, 375] and fails, even if the page is back at 360 afterwards.
              const most = [0, 0];
              const look = (now: number) => {
                most[0] = Math.max(most[0], window.innerWidth);
                most[1] = Math.max(most[1], document.documentElement.scrollWidth);
                if (now - start < 2000) requestAnimationFrame(look);
                else resolve(most);
              };
              requestAnimationFrame(look);
            }),
        );
        // The second number catches content that sticks out sideways.
        expect(widest).toEqual([SCREEN.width, SCREEN.width]);
      });
    }
  }
});
