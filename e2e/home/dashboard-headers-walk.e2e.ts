import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { type DemoKind, demoUser, expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startApp } from '../support/start';
import { type TableWalk, startWalk, walkTable } from '../support/walk';
import { I18N, type Language } from '../general/failure-runs';
import { appointmentBooked, folderRelabelled, happinessMeterAsked, sosCallHanded } from './header-steps';

/**
 * Taken from what `I18N` returns, so the tables follow the texts without a second declaration.
 */
type Texts = ReturnType<typeof I18N>;

/** What the app handed the voice, as the browser build lists it. */
const spoken = (page: Page) => page.evaluate(() => window.__qovSpeech?.spoken ?? []);

/**
 * The language tag expected on the utterance, by app language; an Arabic page must ask for
 * `ar-SA`.
 */
const VOICES = { en: 'en-US', ar: 'ar-SA' } as const;

/** Home → the header's business-dashboard button → the company dashboard's own header. */
async function companyHeader(page: Page, t: Texts): Promise<Locator> {
  // The personal header and the company header are different elements that share button names. The
  // wait and the narrower locator make sure later presses land in the company one.
  await page.locator('customized-search-service').getByRole('button', { name: t['header-bar'].businessDashboard }).click();
  await expect(page.locator('home-page dashboard-company .company-block')).toBeVisible();
  return page.locator('home-page dashboard-company search-service');
}

/** A read-aloud button: where the user finds it and the spoken description it reads. */
interface ReadAloudEntry {
  /**
   * Becomes part of the test title along with the language, so two entries for one language need
   * different names.
   */
  name: string;
  /**
   * The demo user to start as; it decides which dashboard, and so which button, is on screen.
   */
  kind: DemoKind;
  /**
   * One test is made per language listed.
   */
  languages: readonly Language[];
  /** The page's spoken description (its key in the "text-to-speech" texts). */
  pageId: string;
  /** From the start to the button, given back unpressed. */
  find: (page: Page, t: Texts) => Promise<Locator>;
}

/**
 * Gives five tests: the guest entry runs in two languages and the other three in English.
 */
const READ_ALOUD: ReadAloudEntry[] = [
  {
    name: "guest Home → the dashboard's read-aloud button",
    kind: 'guest',
    languages: ['en', 'ar'],
    pageId: 'dashboard-guest',
    find: async (page) => page.locator('home-page dashboard-guest .text-to-speak-icon'),
  },
  {
    name: "Home → the personal header's read-aloud button",
    kind: 'individual',
    languages: ['en'],
    pageId: 'customized-dashboard-logged',
    // Without `exact`, a name matches as a part of a longer one, and the locator could then find
    // more than one button.
    find: async (page, t) => page.locator('customized-search-service').getByRole('button', { name: t['header-bar'].readAloud, exact: true }),
  },
  {
    name: "Home → Business dashboard → the company header's read-aloud button",
    kind: 'company',
    languages: ['en'],
    pageId: 'dashboard-company',
    find: async (page, t) => (await companyHeader(page, t)).getByRole('button', { name: t['header-bar'].readAloud, exact: true }),
  },
  {
    name: "Services → the services' read-aloud button",
    kind: 'individual',
    languages: ['en'],
    pageId: 'page-main-services',
    find: async (page) => {
      // The tab is part of the way there and is pressed here; the read-aloud button itself is
      // returned untouched, as the test first checks its resting state.
      await page.locator('ion-tab-button[tab="services"]').click();
      return page.locator('page-main-services .text-to-speak-button');
    },
  },
];

test.describe('the read-aloud buttons walked from where they are shown to what the voice is handed', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  for (const entry of READ_ALOUD) {
    for (const language of entry.languages) {
      test(`${language}: ${entry.name} → its page's description handed to the voice in the page's language → the browser's missing voice said`, async ({ page, backend }) => {
        const t = I18N(language);
        const errors = await startWalk(page, backend, language, entry.kind);
        const button = await entry.find(page, t);
        await expect(button).toHaveAttribute('aria-pressed', 'false');
        // An empty list before the press proves that the entry found afterwards comes from this
        // press.
        expect(await spoken(page)).toEqual([]);
        await button.click();
        // The whole list is compared, so a description handed over twice fails too. For the guest
        // page in Arabic it must be one entry: the Arabic `dashboard-guest` text with `ar-SA`.
        await expect.poll(() => spoken(page)).toEqual([{ text: t['text-to-speech'][entry.pageId], lang: VOICES[language] }]);
        // The test browser has no voice: the user is told instead of being left with a silent tap.
        const alert = page.locator('ion-alert');
        await expect(alert.locator('.alert-message')).toHaveText(t.global.readAloudUnavailable);
        await expect(alert.locator('.alert-title')).toHaveText(t.global.readAloud);
        // The layout check and the picture need the page at rest.
        await settled(page);
        expect(await layoutFaults(page)).toEqual([]);
        await page.screenshot({ path: `test-results/read-aloud-walk-${entry.pageId}-${language}.png` });
        await alert.locator('button').click();
        await expect(alert).toHaveCount(0);
        // The failed reading must not leave the button looking pressed.
        await expect(button).toHaveAttribute('aria-pressed', 'false');
        await expectAccessible(page);
        expect(errors).toEqual([]);
      });
    }
  }
});

/**
 * A voice for the browser that speaks until it is stopped: a stop cuts the utterance short
 * with "interrupted", as the browsers' own voices do.
 */
function endlessVoice(): void {
  // The utterance being spoken, or null when idle. The function is sent to the browser as source
  // text, so it may use nothing from the surrounding module.
  let current: SpeechSynthesisUtterance | null = null;
  const voice = {
    speaking: false,
    pending: false,
    paused: false,
    // An empty list is a valid answer here: `speak` below accepts an utterance without looking for
    // a voice.
    getVoices: () => [],
    // No end event is ever sent, so `speaking` stays true until `cancel`. A second call replaces
    // the current utterance without reporting on the first.
    speak(utterance: SpeechSynthesisUtterance) {
      current = utterance;
      voice.speaking = true;
    },
    cancel() {
      // Kept aside because `current` is cleared before the report goes out.
      const cut = current;
      current = null;
      voice.speaking = false;
      if (cut) {
        // The report comes after `cancel` has returned, so the caller's own state change is
        // finished first. It reaches the `onerror` property only, not listeners added to the
        // utterance. With nothing being spoken, `cancel` reports nothing.
        setTimeout(() => cut.onerror?.({ error: 'interrupted' } as SpeechSynthesisErrorEvent), 0);
      }
    },
    // Empty, but present, so that code calling them does not throw.
    pause() {},
    resume() {},
    addEventListener() {},
    removeEventListener() {},
  };
  // The browser exposes `speechSynthesis` as a read-only property, which a plain assignment would
  // not replace.
  Object.defineProperty(window, 'speechSynthesis', { value: voice, configurable: true });
}

test.describe('the guest dashboard read aloud by a voice that speaks', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  for (const language of ['en', 'ar'] as const) {
    test(`${language}: the button shows pressed while the voice speaks; a second tap stops it, with no alert`, async ({ page }) => {
      const t = I18N(language);
      // Registered before the app starts, so the voice is in place before the page's own scripts
      // run.
      await page.addInitScript(endlessVoice);
      const errors = await startApp(page, language, 'guest');
      const button = page.locator('home-page dashboard-guest .text-to-speak-icon');
      await button.click();
      await expect(button).toHaveAttribute('aria-pressed', 'true');
      expect(await spoken(page)).toEqual([{ text: t['text-to-speech']['dashboard-guest'], lang: VOICES[language] }]);
      await settled(page);
      await page.screenshot({ path: `test-results/read-aloud-pressed-${language}.png`, clip: { x: 0, y: 0, width: 390, height: 200 } });
      // The voice reports the reading cut short; the app logs it and shows nothing more.
      const cutShort = page.waitForEvent('console', (message) => message.text().includes('Page audio not played'));
      // The wait for the console message was set up before this tap and is awaited after it; begun
      // later, it could miss the message.
      await button.click();
      await expect(button).toHaveAttribute('aria-pressed', 'false');
      await cutShort;
      expect(await page.evaluate(() => window.speechSynthesis.speaking)).toBe(false);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      // Still the one entry from the first tap, so the second tap did not start another reading.
      expect(await spoken(page)).toHaveLength(1);
      expect(errors).toEqual([]);
    });
  }
});

/** The company dashboard's header buttons, walked as the personal header's are, to their end. */
const COMPANY_HEADER: TableWalk<Texts>[] = [
  {
    // The start-up answer turns the happiness meter on and the customer pulse off.
    name: "Home → Business dashboard → Rate the app → the happiness meter's survey asked of the shell with the user's contact",
    shot: 'rating',
    languages: ['en'],
    // The walk ends in a request to the shell and opens no page of its own, so it gives back the
    // header it started from. The expected email comes from the same demo user the table is run
    // as.
    walk: async (page, t) => {
      const header = await companyHeader(page, t);
      await header.getByRole('button', { name: t['header-bar'].rating, exact: true }).click();
      await happinessMeterAsked(page, demoUser('company').profile['email']);
      return header;
    },
  },
  {
    name: 'Home → Business dashboard → Appointments → new appointment → a service → a hall → a day and a time → the booking confirmed',
    shot: 'appointments',
    languages: ['en'],
    // Takes the language as well, because the shared booking step asks for it in place of the
    // texts.
    walk: async (page, t, language) => {
      const header = await companyHeader(page, t);
      await header.getByRole('button', { name: t['header-bar'].appointments, exact: true }).click();
      await page.locator('page-appointments-new-features #eservice_gen_appointment_new').click();
      return appointmentBooked(page, language);
    },
  },
  {
    name: "Home → Business dashboard → My folders → the first folder's Edit → a new label saved → the folder shown under it",
    shot: 'folders',
    languages: ['en'],
    // The renaming itself is a shared step; this walk adds the way to it through the company
    // header.
    walk: async (page, t) => {
      const header = await companyHeader(page, t);
      await header.getByRole('button', { name: t['header-bar'].folders, exact: true }).click();
      return folderRelabelled(page, t);
    },
  },
  {
    name: 'Home → Business dashboard → SOS → the position placed → I need help hands over the call and says so',
    shot: 'sos',
    languages: ['en'],
    // Relies on the position and the permission set in `before` at the end of this file.
    walk: async (page, t) => {
      const header = await companyHeader(page, t);
      await header.getByRole('button', { name: t['header-bar'].sos, exact: true }).click();
      return sosCallHanded(page, t);
    },
  },
];

// `kind` has to stay the company user: `companyHeader` starts from that user's business-dashboard
// button, and the rating walk compares that user's email.
walkTable(COMPANY_HEADER, {
  title: "the company dashboard's header buttons walked from Home",
  shots: 'company-header-walk',
  texts: I18N,
  kind: 'company',
  // Set on the browser context, with the permission granted first so that no prompt stands in the
  // way. The fixed coordinates give the SOS walk the same position on every run.
  before: async (page) => {
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation({ latitude: 24.45, longitude: 54.38 });
  },
});
