/*
 * Holds two tables of walks, one for the signed-in Home with its tabs and one for the guest Home,
 * and hands each to walkTable. An entry gives a name, a shot, its languages and a walk, which goes
 * from the tap to the end state, asserts it and returns the locator the journey ended on. What
 * leaves the app is checked through the links recorded on the page, the messages sent to the
 * shell, or the requests and popups of the browser.
 */
import type { Page } from '@playwright/test';
import { expect } from '../support/fixtures';
import { settled } from '../support/layout';
import { type TableWalk, walkTable } from '../support/walk';
import { I18N } from '../general/failure-runs';

type Texts = ReturnType<typeof I18N>;

/** The links the app handed to the phone's system (a call, a message): the browser build records them on the page. */
const handedLinks = (page: Page) => page.evaluate(() => window.__qovLocation?.links ?? []);

/**
 * Matches the signed-in dashboard only; the guest walks look for dashboard-guest instead.
 */
const dashboard = (page: Page) => page.locator('home-page customized-dashboard-logged');

/** Waits for the first request to an address starting with `start`, made by the app or a window it opened. */
const requestTo = (page: Page, start: string) => page.context().waitForEvent('request', { predicate: (request) => request.url().startsWith(start) });

/** The terms page a banner links to, with its title and its text come in. */
async function termsShown(page: Page, t: Texts) {
  const terms = page.locator('page-terms');
  await expect(terms.locator('ion-title')).toHaveText(t.dashboard.terms_page.title);
  // The title alone could appear before the text has loaded, so a visible paragraph in the shown
  // block is awaited too.
  await expect(terms.locator('.terms-and-conditions.shown p').first()).toBeVisible();
  return terms;
}

/**
 * Entries of Home, its header, the Help, Media and Services tabs that end on the screen they
 * start from, in a window outside the app or in the phone's own app: each walked from its tap to
 * what the user then sees or what the phone is handed.
 */
const WALKS: TableWalk<Texts>[] = [
  {
    name: "Home → the e-mail notice → the code sent and typed → Home without the notice",
    shot: 'email-notice',
    languages: ['en'],
    walk: async (page, t) => {
      await dashboard(page).locator('.email-notice').click();
      const verify = page.locator('page-verify-emailaddress-step1');
      await expect(verify.locator('#verify-email')).toHaveValue('individual@example.org');
      await verify.getByRole('button', { name: t.login.emailVerification.sendCode }).click();
      const field = verify.locator('pin-input .pin-field').first();
      await expect(field).toBeVisible();
      // Visible is not enough: inside an inert ancestor the field cannot take focus and the typed
      // digits would be lost. closest gives null once neither the field nor anything around it is
      // inert.
      await expect.poll(() => field.evaluate((input) => input.closest('[inert]') === null)).toBe(true);
      await settled(page);
      // Types digit by digit into the first field and taps no button afterwards: the page has to
      // close by itself once the code is complete.
      await field.pressSequentially('1234');
      await expect(verify).toHaveCount(0);
      await expect(dashboard(page).locator('.personal-card')).toBeVisible();
      await expect(dashboard(page).locator('.email-notice')).toHaveCount(0);
      return dashboard(page);
    },
  },
  {
    name: "Home → Edit layout → the favourites removed → Add, closed → Add, switched on again → the header's folders removed → Save → the favourites back, the folders gone",
    shot: 'edit-layout',
    languages: ['en'],
    walk: async (page, t) => {
      // The walk relies on the favourites being on Home at the start; the check that follows
      // states this, so that their removal and return mean something.
      const favourites = dashboard(page).locator('.dashboard-section.DASHBOARD_FAVORITE');
      await expect(favourites).toHaveCount(1);
      await dashboard(page).locator('.edit-layout-button').click();
      const footer = dashboard(page).locator('.addRemoveWidgetFooter');
      await expect(footer).toBeVisible();
      await favourites.locator('.widgetRemoveBtn').click();
      await expect(favourites).toHaveCount(0);
      const widgets = page.locator('qov-dashboard-widgets-page');
      // A locator is looked up anew at each use, so this one serves both openings of the list. It
      // matches the sections that are switched off, which after the removal is just one.
      const off = widgets.locator('ion-toggle:not(.toggle-checked)');
      // Closed without a choice, the sections stay as they are.
      await footer.getByRole('button', { name: t.dashboard.logged.addWidget }).click();
      await expect(off).toHaveCount(1);
      await widgets.locator('ion-button.widgets-close').click();
      await expect(widgets).toHaveCount(0);
      await expect(favourites).toHaveCount(0);
      // A section switched on closes the list and comes back.
      await footer.getByRole('button', { name: t.dashboard.logged.addWidget }).click();
      // The click needs exactly one match, which holds because the list closed without a choice
      // left the favourites as the only section switched off.
      await off.click();
      await expect(widgets).toHaveCount(0);
      await expect(favourites).toHaveCount(1);
      // The header's folders taken off the header while editing.
      const header = page.locator('customized-search-service');
      const folders = header.getByRole('button', { name: t['header-bar'].folders, exact: true });
      await expect(folders).toHaveCount(1);
      // The remove button sits beside the folders button and not inside it, so the search steps up
      // to the parent first. This keeps it from matching the remove buttons of other header items.
      await folders.locator('xpath=..').getByRole('button', { name: t['header-bar'].removeItem }).click();
      await expect(folders).toHaveCount(0);
      await footer.locator('.footer-save').click();
      await expect(footer).toHaveCount(0);
      await expect(page.locator('nav.tab-nav')).toBeVisible();
      // Checked again after saving, since leaving the edit mode could have brought the folders
      // back.
      await expect(folders).toHaveCount(0);
      return favourites;
    },
  },
  {
    name: "Help → the customer-service number → the phone is handed the call",
    shot: 'call-us',
    languages: ['en'],
    walk: async (page) => {
      await page.locator('ion-tab-button[tab="help"]').click();
      const help = page.locator('page-help');
      await help.locator('.help-call-us').click();
      // The whole list is compared, so a second call handed over by the same tap would fail as
      // well.
      await expect.poll(() => handedLinks(page)).toEqual(['tel://8000000']);
      return help;
    },
  },
  {
    name: "Help → a nearby centre → its place opened on the map service outside the app",
    shot: 'centre-map',
    languages: ['en'],
    walk: async (page) => {
      await page.locator('ion-tab-button[tab="help"]').click();
      const help = page.locator('page-help');
      await expect(help.locator('.help-centre')).toHaveCount(3);
      // The wait begins before the tap, because an event that fired earlier would be missed. It is
      // awaited only after the tap, and it listens on the whole context because the map opens in
      // another window.
      const opened = requestTo(page, 'https://maps.google.com/maps');
      await help.locator('.help-centre').first().click();
      expect((await opened).url()).toContain('https://maps.google.com/maps');
      // The other window has come to the front; this brings the app's page back before the walk
      // ends on it.
      await page.bringToFront();
      return help;
    },
  },
  {
    name: 'Media → Follow us → a channel → its page opened outside the app',
    shot: 'follow-us',
    languages: ['en'],
    walk: async (page) => {
      await page.locator('ion-tab-button[tab="media"]').click();
      const media = page.locator('page-media');
      await media.locator('.media-follow-open').click();
      const sheet = page.locator('ion-action-sheet');
      // Started without await, since awaiting it here would block before the tap that opens the
      // popup.
      const popup = page.waitForEvent('popup');
      await sheet.getByRole('button', { name: 'Facebook' }).click();
      expect((await popup).url()).not.toBe('');
      await expect(sheet).toHaveCount(0);
      await page.bringToFront();
      return media;
    },
  },
  {
    name: "Services → the view button → the tiles as a list, then as thumbnails again",
    shot: 'services-view',
    languages: ['en'],
    walk: async (page) => {
      await page.locator('ion-tab-button[tab="services"]').click();
      const services = page.locator('page-main-services');
      const views = services.locator('#services-views');
      // Reads the view the page starts in and does not assume one. If the class holds thumbs, the
      // first tap has to give list-view and the second thumbs again; otherwise the order is
      // reversed.
      const before = (await views.getAttribute('class'))?.includes('thumbs') ? 'thumbs' : 'list-view';
      const after = before === 'thumbs' ? 'list-view' : 'thumbs';
      await services.locator('.view-list').click();
      // The doubled backslashes leave \b in the pattern, so the view's name is found as a whole
      // word among the element's other classes.
      await expect(views).toHaveClass(new RegExp(`\\b${after}\\b`));
      await services.locator('.view-list').click();
      await expect(views).toHaveClass(new RegExp(`\\b${before}\\b`));
      return services;
    },
  },
  {
    name: "Home → the top banner → the terms page it links to",
    shot: 'top-banner',
    languages: ['en'],
    walk: async (page, t) => {
      await dashboard(page).locator('.dashboard-top-slider .dashboard-banner-slide').click();
      return termsShown(page, t);
    },
  },
  {
    name: "Home → Favourites → Most used → the vehicle registration renewal's block → the vehicles to renew",
    shot: 'most-used-tab',
    languages: ['en'],
    walk: async (page, t) => {
      const tabs = dashboard(page).locator('.service-tabs');
      const mostUsed = tabs.getByRole('tab', { name: t.dashboard.logged.mostUsed });
      const favourites = tabs.getByRole('tab', { name: t.dashboard.logged.favorite });
      // Most used is already selected on arrival, so the walk goes to Favourites first; only then
      // does tapping Most used show that the tab works. The static blocks, none and then two,
      // prove that the content changed along with the selection.
      await expect(mostUsed).toHaveAttribute('aria-selected', 'true');
      await favourites.click();
      await expect(favourites).toHaveAttribute('aria-selected', 'true');
      await expect(tabs.locator('.block.static')).toHaveCount(0);
      await mostUsed.click();
      await expect(mostUsed).toHaveAttribute('aria-selected', 'true');
      await expect(tabs.locator('.block.static')).toHaveCount(2);
      await tabs.locator('.block.static').first().click();
      // The service's own first step: the user's vehicles to renew, one row each.
      const list = page.locator('qov-vehicle-step1-page');
      await expect(list.locator('.vehicle-row')).toHaveCount(3);
      return list;
    },
  },
];

walkTable(WALKS, {
  title: 'small entries of Home, the header and the tabs walked to what they end in',
  shots: 'small-entry',
  texts: I18N,
  // Allows the position and fixes it, so that a walk asking for it gets the same answer in each
  // run without a prompt.
  before: async (page) => {
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation({ latitude: 25.2, longitude: 55.27 });
  },
});

/** The guest Home's buttons that end outside the app's pages. */
const GUEST_WALKS: TableWalk<Texts>[] = [
  {
    name: "guest Home → SOS → the phone is handed the emergency call",
    shot: 'guest-sos',
    languages: ['en'],
    walk: async (page) => {
      const guest = page.locator('home-page dashboard-guest');
      await guest.locator('.sos-ico').first().click();
      // The guest's button hands over the call straight away: no further button is tapped between
      // it and the recorded link.
      await expect.poll(() => handedLinks(page)).toEqual(['tel://000000']);
      return guest;
    },
  },
  {
    // The start-up answer turns the happiness meter on and the customer pulse off.
    name: "guest Home → Rate the app → the happiness meter's survey asked of the shell",
    shot: 'guest-rating',
    languages: ['en'],
    walk: async (page) => {
      const guest = page.locator('home-page dashboard-guest');
      await guest.locator('.app-rating').first().click();
      // Keeps just the survey types of the matching messages, so comparing with a list of one
      // checks both the type and that the survey was asked for once.
      const asked = () => page.evaluate(() => window.__qovNative!.sent.filter((action) => action.action === 'ShowHappinessMeter').map((action) => (action.data as Record<string, unknown>)['surveyType']));
      await expect.poll(asked).toEqual(['general']);
      return guest;
    },
  },
  {
    name: "guest Home → the banner → the terms page it links to",
    shot: 'guest-banner',
    languages: ['en'],
    walk: async (page, t) => {
      await page.locator('home-page dashboard-guest .guest-banner-slide').click();
      return termsShown(page, t);
    },
  },
];

// The kind starts these walks as a guest. They set no position, as none of them needs the
// preparation given to the first table.
walkTable(GUEST_WALKS, { title: "the guest Home's buttons walked to what they end in", shots: 'small-entry', texts: I18N, kind: 'guest' });
