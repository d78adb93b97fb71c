import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { goBack, openPage, type PageName, type PageRows } from '../support/open-page';

/** The sections of the texts: a line of the screen that is one of their keys is a text that did not load. */
const SECTIONS = Object.keys(JSON.parse(readFileSync('src/assets/i18n/en.json', 'utf8')) as Record<string, unknown>);
const RAW_KEY = new RegExp(`^(${SECTIONS.map((name) => name.replace(/[-]/g, '\\-')).join('|')})\\.[\\w.-]+$`);

/** Pages of a few areas, each opened on the stack by name; the first two are the ones shown in Arabic. */
const PAGES = [
  { area: 'traffic-fines', name: 'pay-fines-search-fines' },
  { area: 'police-cid', name: 'cid-violations-search' },
  { area: 'explosives (shared texts only)', name: 'explosives-common-permits' },
  { area: 'police', name: 'police-eye-search' },
  { area: 'traffic-plates', name: 'not-owned-plates' },
  { area: 'police-weapons', name: 'weapon-permits-list' },
] satisfies PageRows;

/** Pushes the page `name` and waits until it is the active page and no loader shows. */
async function push<N extends PageName>(page: Page, name: N): Promise<void> {
  await openPage(page, name, undefined, 'start');
  await expect.poll(() => page.evaluate(() => window.__qovTest!.navigation.id)).toBe(name);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** The lines of the screen that are raw keys. */
async function rawKeys(page: Page): Promise<string[]> {
  const text = await page.locator('body').innerText();
  return text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => RAW_KEY.test(line));
}

test.describe('the texts by area', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: the pages of several areas open with their texts, loaded by area, never from a whole file`, async ({ page }, testInfo) => {
      const texts: string[] = [];
      page.on('request', (request) => {
        const path = new URL(request.url()).pathname;
        if (path.includes('/assets/i18n/')) texts.push(path.slice(path.indexOf('/assets/i18n/')));
      });
      await page.setViewportSize({ width: 390, height: 844 });
      const errors = await startApp(page, language, 'individual');
      for (const [index, { name }] of PAGES.entries()) {
        await push(page, name);
        await expect.poll(() => rawKeys(page), { message: `raw keys on ${name}` }).toEqual([]);
        if (language === 'ar' && index < 2) await page.screenshot({ path: testInfo.outputPath(`${name}-ar.png`) });
        await goBack(page);
      }
      expect(texts.filter((file) => /^\/assets\/i18n\/\w+\.json$/.test(file))).toEqual([]);
      expect(texts).toContain(`/assets/i18n/areas/${language}/shared.json`);
      expect(texts).toContain(`/assets/i18n/areas/${language}/traffic-fines.json`);
      if (language === 'ar') expect(texts.filter((file) => /\/en(\.json|\/)/.test(file))).toEqual([]);
      // Each area's file is fetched once, however many of its pages open.
      expect(texts.filter((file, at) => texts.indexOf(file) !== at)).toEqual([]);
      expect(errors).toEqual([]);
    });
  }
});
