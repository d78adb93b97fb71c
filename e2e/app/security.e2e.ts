/*
 * Checks which scripts, markup and addresses the running app lets through, and what it shows while
 * its configuration is on the way. recordViolations plants a listener before the app's scripts run
 * and hands back a reader, so a test calls it before startApp and reads the list at its end. An
 * ordinary walk through the app must leave that list empty, while scripts added on purpose must
 * fill it. Other tests feed in address flags, a native message or an http page, mostly through
 * hooks on window, and look for the absence of any effect. The last pair delays one back-end
 * answer to hold the start-up open.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { startApp } from '../support/start';

declare global {
  interface Window {
    /**
     * Optional, because the list exists only in pages that recordViolations has prepared.
     */
    __cspViolations?: Array<{ directive: string; blocked: string }>;
  }
}

/** Records every report of the content security policy from the first script on. */
async function recordViolations(page: Page): Promise<() => Promise<Array<{ directive: string; blocked: string }>>> {
  // An init script runs in each new document ahead of the page's own scripts, so it must be
  // registered before the navigation. The list starts empty again with every document, and a
  // reload drops what was gathered.
  await page.addInitScript(() => {
    window.__cspViolations = [];
    document.addEventListener('securitypolicyviolation', (event) =>
      window.__cspViolations!.push({ directive: event.violatedDirective, blocked: event.blockedURI }),
    );
  });
  return () => page.evaluate(() => window.__cspViolations ?? []);
}

test.describe('content security policy', () => {
  test('the start page carries the policy the build wrote from the environment', async ({ page }) => {
    await startApp(page);
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    // Turns "default-src 'self'; object-src 'none'" into one entry per directive, such as
    // 'object-src' with the list ["'none'"]. The single quotes stay part of each source, which is
    // why the expected values carry them. A closing semicolon adds an entry with an empty name
    // that no check reads.
    const directives = Object.fromEntries(
      policy!.split(';').map((part) => {
        const [name, ...sources] = part.trim().split(/\s+/);
        return [name, sources];
      }),
    );
    expect(directives['default-src']).toEqual(["'self'"]);
    // No map key in the e2e build: nothing may be loaded from the map service.
    expect(directives['script-src']).toEqual(["'self'"]);
    expect(directives['object-src']).toEqual(["'none'"]);
    // base-uri and form-action do not fall back to default-src, so the policy has to state both
    // itself.
    expect(directives['base-uri']).toEqual(["'self'"]);
    expect(directives['form-action']).toEqual(["'none'"]);
    expect(policy).not.toContain('unsafe-eval');
    expect(directives['script-src']).not.toContain("'unsafe-inline'");
    // The policy comes first in the head, before every style sheet and script.
    const order = await page.evaluate(() => {
      const children = Array.from(document.head.children);
      return {
        policy: children.findIndex((element) => element.matches('meta[http-equiv="Content-Security-Policy"]')),
        firstResource: children.findIndex((element) => element.matches('link, script, style')),
      };
    });
    // findIndex gives -1 when nothing matches. Without this line a page with no policy tag would
    // pass the comparison below, since -1 is less than the index of any resource.
    expect(order.policy).toBeGreaterThanOrEqual(0);
    expect(order.policy).toBeLessThan(order.firstResource);
  });

  test('under the policy the tabs, an alert and a modal page show with no violation reported', async ({ page }) => {
    const violations = await recordViolations(page);
    await startApp(page);
    await expect(page.locator('ion-tab-button')).toHaveCount(5);

    await page.evaluate(() => window.__qovTest!.shared.showError('Notice', 'The service is not available now.'));
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('The service is not available now.');
    await alert.getByRole('button').first().click();
    await expect(alert).toHaveCount(0);

    // Not awaited: the promise of openModal settles when the modal closes, and that takes the
    // click further down. Awaiting it here would block the test.
    void page.evaluate(() =>
      window.__qovTest!.navigation.openModal('RestrictionPage', { items: [{ text: 'Reason one' }], message: 'Refused' }),
    );
    const modal = page.locator('ion-modal qov-restriction-page');
    await expect(modal).toContainText('Reason one');
    await modal.locator('.restriction-ok').click();
    await expect(modal).toHaveCount(0);

    await page.locator('ion-tab-button[tab="services"]').click();
    await expect(page.locator('page-main-services')).toBeVisible();
    await page.locator('ion-tab-button[tab="profile"]').click();
    await expect(page.locator('page-profile-tab')).toBeVisible();

    expect(await violations()).toEqual([]);
  });

  test('is enforced: an inline script and a script of another host are refused and reported', async ({ page }) => {
    const violations = await recordViolations(page);
    await startApp(page);

    const ran = await page.evaluate(async () => {
      const inline = document.createElement('script');
      inline.textContent = 'window.__inlineRan = true';
      document.head.append(inline);
      const outside = document.createElement('script');
      outside.src = 'https://scripts.example.org/tracker.js';
      document.head.append(outside);
      // Violations are reported asynchronously, so the pause lets both reports arrive before the
      // list is read.
      await new Promise((resolve) => setTimeout(resolve, 100));
      return (window as { __inlineRan?: boolean }).__inlineRan === true;
    });

    expect(ran).toBe(false);
    // The browser names script-src-elem for script elements even where the rule comes from
    // script-src. The entries follow the order of the two appends, and the exact list shows that
    // the start itself added none.
    expect(await violations()).toEqual([
      { directive: 'script-src-elem', blocked: 'inline' },
      { directive: 'script-src-elem', blocked: 'https://scripts.example.org/tracker.js' },
    ]);
  });

  test('the live-chat script of the start-up configuration is not loaded from a host that is not allowed', async ({
    page,
  }) => {
    await startApp(page);
    const scripts = await page.evaluate(() => {
      window.__qovTest!.settings.chatConfigs = [
        { CONFIG_KEY: 'CHATBOT_LIVE_CHAT_JS_URL', CONFIG_VALUE: 'https://chat.example.org/live.js?visitor=1' },
      ];
      return Array.from(document.querySelectorAll('script[src]'), (script) => script.getAttribute('src'));
    });
    // The selector takes only scripts with a src attribute, so the value is not null here.
    expect(scripts.filter((src) => src!.includes('chat.example.org'))).toEqual([]);
  });
});

test.describe('Ionic settings pinned', () => {
  test('the address flags ?ionic:innerHTMLTemplatesEnabled=true&ionic:sanitizerEnabled=false leave back-end texts as text', async ({
    page,
  }) => {
    const violations = await recordViolations(page);
    // Ionic reads settings from address parameters that start with "ionic:". These two would turn
    // on markup in texts and turn off its sanitizer, so the app's own settings have to win over
    // them.
    await startApp(page, 'en', 'guest', { path: '/?ionic:innerHTMLTemplatesEnabled=true&ionic:sanitizerEnabled=false' });

    // A failed download's message comes from the back end through the native shell. The home tab's receiver
    // is set up once the shared service's parts have loaded.
    await page.evaluate(() => window.__qovTest!.shared.preload());
    // result is a JSON string inside the message. If its markup became elements, the image with
    // the source "x" would fail to load and call its onerror handler.
    await page.evaluate(() =>
      window.__qovNative!.deliver('DownloadFailed', {
        status: 'failed',
        result: JSON.stringify({
          errorEn: '<b id="injected">Bold</b><img id="injected-image" src="x" onerror="window.__imageRan = true">',
          errorAr: '<b id="injected">عريض</b>',
        }),
      }),
    );

    const alert = page.locator('ion-alert.single-button-alert');
    await expect(alert.locator('.alert-message')).toContainText('<b id="injected">Bold</b>');
    await expect(alert.locator('#injected, #injected-image')).toHaveCount(0);
    // The policy refuses inline handlers, so this flag could stay false even with the image in the
    // page. The zero count above and the empty violation list below are what show that no element
    // was made.
    expect(await page.evaluate(() => (window as { __imageRan?: boolean }).__imageRan === true)).toBe(false);
    expect(await violations()).toEqual([]);
  });
});

test.describe('in-app browser addresses in a test build', () => {
  test('a plain http page outside the loopback hosts is never opened', async ({ page }) => {
    await startApp(page);
    await page.waitForFunction(() => !!window.__qovBrowser);
    let popups = 0;
    page.on('popup', () => popups++);

    // The two ways out are judged differently: showBrowserPage answers its caller, while
    // openWindow is seen only through the popup count. The pause gives a popup time to open before
    // the count is read.
    const results = await page.evaluate(async () => {
      const shown = await window.__qovTest!.shared.showBrowserPage({
        className: 'com.tavrix.app.CustomBrowserActivity',
        config: { rules: '', title: 'Outside', url: 'http://gateway.example.org/pay' },
      });
      window.__qovTest!.shared.openWindow('http://gateway.example.org/news');
      await new Promise((resolve) => setTimeout(resolve, 300));
      return shown;
    });

    expect(results).toEqual({ 'rsp-value': 'exception' });
    expect(popups).toBe(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});

test.describe('home tab while the start-up configuration is pending', () => {
  for (const { lang, loading, home } of [
    { lang: 'en', loading: 'Loading the home page…', home: 'Home' },
    { lang: 'ar', loading: 'جارٍ تحميل الصفحة الرئيسية…', home: 'الرئيسية' },
  ]) {
    test(`shows a loading placeholder, then the home page (${lang})`, async ({ page, backend }) => {
      // Set before the navigation, since the app asks for the configuration as it starts. The 2.5
      // seconds are the time in which the placeholder and its accessibility can be checked.
      await backend.override({ method: 'GET', path: '/adapters/Utilities/startup/config', delayMs: 2500 });
      await page.addInitScript((language) => localStorage.setItem('themeLang', language), lang);
      await page.goto('/');

      const placeholder = page.locator('qov-home-placeholder');
      await expect(placeholder.getByRole('status')).toHaveText(loading);
      await expect(placeholder).toContainText(home);
      await expect(page.locator('home-page')).toHaveCount(0);
      await expectAccessible(page);

      await expect(page.locator('home-page')).toBeVisible({ timeout: 8000 });
      await expect(placeholder).toHaveCount(0);
      // A slow answer still counts as online; it is a failed one that leaves this false.
      expect(await page.evaluate(() => window.__qovTest!.shared.isOnline)).toBe(true);
    });
  }
});
