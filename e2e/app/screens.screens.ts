import type { Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, test } from '../support/fixtures';
import { THEMES, type TextSize, type Theme, applyLook, layoutFaults, settled } from '../support/layout';
import { startApp } from '../support/start';

/**
 * The screens to look at: each one saved as a PNG in test-results/screens/, for every theme
 * in English and for "morning" and "night" in Arabic, at 390 px with the middle text size and
 * at 320 px with the largest. A screen fails when its text overflows its box or the screen,
 * or when something scrolls sideways (checked in the DOM, not by comparing pictures).
 */
const OUT = resolve(__dirname, '..', '..', 'test-results', 'screens');

const SIZES: Array<{ width: number; size: TextSize }> = [
  { width: 390, size: 'mediumTXT' },
  { width: 320, size: 'largeTXT' },
];
const LOOKS: Array<{ language: 'en' | 'ar'; theme: Theme }> = [
  ...THEMES.map((theme) => ({ language: 'en' as const, theme })),
  { language: 'ar', theme: 'morning' },
  { language: 'ar', theme: 'night' },
];

const COLOURS = [
  { code: 1, nameEn: 'Amber', nameAr: 'كهرماني' },
  { code: 2, nameEn: 'Blue', nameAr: 'أزرق' },
  { code: 3, nameEn: 'Cedar Green', nameAr: 'أخضر أرزي' },
  { code: 4, nameEn: 'Dark Blue with a rather long name for one row', nameAr: 'أزرق داكن باسم طويل نوعاً ما لسطر واحد' },
];

/** Each screen: how to bring it up, what shows it is there, and how to leave it. */
const SCREENS: Array<{ name: string; open(page: Page, language: 'en' | 'ar'): Promise<void>; ready: string; close(page: Page): Promise<void> }> = [
  {
    name: 'home',
    open: async () => undefined,
    ready: 'home-page',
    close: async () => undefined,
  },
  {
    name: 'not-available',
    open: (page) => page.evaluate(() => void window.__qovTest!.navigation.to('pay-page', undefined, 'push')),
    ready: 'qov-not-available-page',
    close: (page) => page.evaluate(() => void window.__qovTest!.navigation.to('back')),
  },
  {
    name: 'select-modal',
    open: (page, language) =>
      page.evaluate(
        ([data, lang]) =>
          void window.__qovTest!.navigation.openModal('model-searchable-select-model', {
            title: lang === 'ar' ? 'اللون' : 'Colour',
            itemCode: 'code',
            englishDescription: 'nameEn',
            arabicDescription: 'nameAr',
            data: data.map((item, index) => ({ ...item, isChecked: index === 1 })),
            multiple: 'true',
            mandatory: 'true',
          }),
        [COLOURS, language] as const,
      ),
    ready: 'qov-searchable-select-model-page ion-checkbox',
    close: (page) => page.evaluate(() => void window.__qovTest!.navigation.dismissModal()),
  },
  {
    name: 'captcha',
    open: (page, language) =>
      page.evaluate(
        (lang) =>
          window.__qovTest!.previewBlocks({
            title: lang === 'ar' ? 'التحقق الأمني' : 'Security check',
            capchaIds: 'car,tree,house,key,sun,boat',
            counterTitle: lang === 'ar' ? 'عدد الركاب' : 'Passengers',
            questionEn: 'Pick the picture of the tree',
            questionAr: 'اختر صورة الشجرة',
          }),
        language,
      ),
    ready: 'captcha-security-component .captcha-choice',
    close: (page) => page.evaluate(() => void window.__qovTest!.navigation.dismissModal()),
  },
  {
    name: 'restriction',
    open: (page, language) =>
      page.evaluate((lang) => {
        const tr = window.__qovTest!.shared.langLoading;
        void window.__qovTest!.navigation.openModal('RestrictionPage', {
          message: tr['ristrictionMsg'],
          navigateTo: null,
          items:
            lang === 'ar'
              ? [{ text: 'الخدمة مغلقة لهذا الحساب' }, { id: 47, text: 'يرجى تحديث العنوان أولاً' }]
              : [{ text: 'The service is closed for this account' }, { id: 47, text: 'Please update your address first' }],
        });
      }, language),
    ready: 'qov-restriction-page li.restricList',
    close: (page) => page.evaluate(() => void window.__qovTest!.navigation.dismissModal()),
  },
  {
    name: 'error-alert',
    open: (page) =>
      page.evaluate(() => {
        const shared = window.__qovTest!.shared;
        shared.showError(shared.langLoading['alert'], shared.langLoading['serviceError']);
      }),
    ready: 'ion-alert .alert-message',
    close: (page) => page.locator('ion-alert .alert-button').first().click(),
  },
];

test.describe('screens', () => {
  test.beforeAll(() => mkdirSync(OUT, { recursive: true }));

  for (const { language, theme } of LOOKS) {
    for (const { width, size } of SIZES) {
      test(`${language} ${theme} at ${width} px, ${size}`, async ({ page }) => {
        await startApp(page, language, 'guest', { viewport: { width, height: 780 } });
        await applyLook(page, theme, size);

        for (const screen of SCREENS) {
          await screen.open(page, language);
          await expect(page.locator(screen.ready).first()).toBeVisible();
          // Transitions ended and pictures arrived before the screen is saved and measured.
          await settled(page);
          // A lazy picture below the screen loads only when scrolled to: it is not waited for.
          await page.waitForFunction(() =>
            Array.from(document.images).every((image) => image.complete || (image.loading === 'lazy' && image.getBoundingClientRect().top > window.innerHeight)),
          );
          await page.screenshot({ path: `${OUT}/${screen.name}-${language}-${theme}-${width}${size === 'largeTXT' ? '-large' : ''}.png` });
          expect.soft(await layoutFaults(page), `${screen.name}: text overflow or sideways scrolling`).toEqual([]);
          await screen.close(page);
          await expect(page.locator(screen.ready)).toHaveCount(screen.name === 'home' ? 1 : 0);
        }
      });
    }
  }
});
