/*
 * Follows the entries of the Help tab as a user would, each from the tab to where it ends, as rows
 * of a table handed to walkTable. A walk gets the page, the texts and, where it needs it, the
 * language, and returns the locator of what it ended on. The contact, questions and complaints
 * rows share one way in, while the centres and the chat assistants are reached on the tab itself.
 * A hook gives the browser a position in Dubai, near which the listed centres are looked for.
 */
import type { Page } from '@playwright/test';
import { expect } from '../support/fixtures';
import { type TableWalk, walkTable } from '../support/walk';
import { I18N } from '../general/failure-runs';

/**
 * Taken from the loader's return type, so the walks follow the shape of whatever it returns
 * without a second declaration.
 */
type Texts = ReturnType<typeof I18N>;

/** A place inside the country whose service centres the fixtures hold. */
const DUBAI = { latitude: 25.2, longitude: 55.27 };

/**
 * Help → the contact channel `channel`, found by its accessible name (the tile's own text in the
 * page's language); the call-us tile is named by what it shows, so no other button bears that name.
 */
async function openChannel(page: Page, t: Texts, channel: 'contactUs' | 'faq' | 'complains'): Promise<void> {
  const slide = t.dashboard.support_slide;
  await page.locator('ion-tab-button[tab="help"]').click();
  const help = page.locator('page-help');
  await expect(help).toBeVisible();
  await expect(help.locator('.help-call-us')).toHaveAccessibleName(`${slide.customerService} ${slide.callUsOn} 8000000`);
  // The exact match stops a channel's name from also matching a longer name that contains it, and
  // the search stays inside the block that holds the channels.
  await help.locator('#helpPageSecondBlock').getByRole('button', { name: slide[channel], exact: true }).click();
}

/**
 * An entry of the Help tab walked from the tab to its end (a confirmation, an answer shown, a
 * list, the centres' map).
 */
const WALKS: TableWalk<Texts>[] = [
  {
    name: 'Help → Contact us → a message of the first type → the confirmation',
    shot: 'contact-us',
    languages: ['en', 'ar'],
    walk: async (page, t) => {
      await openChannel(page, t, 'contactUs');
      const contact = page.locator('qov-contact-us-page');
      // The walk types no name, so a filled field means the page has put the user's name in by
      // itself; the form is touched after that.
      await expect(contact.locator('#contact-name')).not.toHaveValue('');
      await contact.locator('qov-select-field .qov-select').click();
      const choices = page.locator('ion-alert .alert-radio-button');
      await expect(choices).toHaveCount(3);
      await choices.first().click();
      // Picking a radio button does not close the alert; the last button of its group does, and
      // the next line waits until the alert has left the page so that it cannot cover the fields.
      await page.locator('ion-alert .alert-button-group button').last().click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await contact.locator('#contact-subject').fill('A question');
      await contact.locator('#contact-message').fill('A sample message.');
      await contact.locator('ion-button.send').click();
      const confirmation = page.locator('qov-confirmation-page');
      await expect(confirmation.locator('.confirm-text')).toHaveText(t.contactUs_page.successMsg);
      return confirmation;
    },
  },
  {
    name: 'Help → FAQ → a search → the question found opened on its answer',
    shot: 'faq',
    languages: ['en', 'ar'],
    walk: async (page, t, language) => {
      await openChannel(page, t, 'faq');
      const faq = page.locator('qov-faq-page');
      await expect(faq.locator('summary')).toHaveCount(3);
      await faq.locator('ion-searchbar input').fill(language === 'ar' ? 'كزائر' : 'guests');
      // A list of one text also checks the count: of the three questions, exactly this one may be
      // left.
      await expect(faq.locator('summary')).toHaveText([language === 'ar' ? 'هل يمكنني استخدام التطبيق كزائر؟' : 'Can I use the app as a guest?']);
      await faq.locator('summary').first().click();
      await expect(faq.locator('details[open] .answer')).toBeVisible();
      return faq;
    },
  },
  {
    name: "Help → Complaints and suggestions → the user's cases listed",
    shot: 'complaints',
    languages: ['en'],
    walk: async (page, t) => {
      await openChannel(page, t, 'complains');
      // Either of the two listing pages is accepted, so the walk holds whichever of them the app
      // opens.
      const list = page.locator('qov-complains-listing-page, qov-complains-listing-new-page');
      await expect(list.locator('.case').first()).toBeVisible();
      return list;
    },
  },
  {
    name: "Help → the nearby centres' View all → the centres' map listing the emirate's centres",
    shot: 'our-locations',
    languages: ['en'],
    walk: async (page, t) => {
      await page.locator('ion-tab-button[tab="help"]').click();
      const help = page.locator('page-help');
      await expect(help.locator('.help-centre')).toHaveCount(3);
      const viewAll = help.locator('ion-button.help-view-all');
      await expect(viewAll).toHaveText(t.dashboard.support_slide.viewAll);
      await viewAll.click();
      const locations = page.locator('qov-find-our-locations-page');
      await expect(locations.locator('.centre').first()).toBeVisible();
      await expect(locations.locator('.emirate').first()).toBeVisible();
      return locations;
    },
  },
  ...(
    [
      ['the boy', 'chat_boy_name'],
      ['the agent', 'qov_agent'],
      ['the girl', 'chat_girl_name'],
    ] as const
  ).map(
    ([who, caption]): TableWalk<Texts> => ({
      name: `Help → ${who} of the chat's assistants → that assistant brought to the middle of the slider`,
      shot: `avatar-${caption}`,
      languages: ['en'],
      walk: async (page, t) => {
        await page.locator('ion-tab-button[tab="help"]').click();
        const help = page.locator('page-help');
        const slide = t.dashboard.support_slide;
        // A locator is looked up again at each use, so this one means whichever slide is in the
        // middle at that moment, before and after a tap.
        const shown = help.locator('.help-avatar-slide.swiper-slide-active');
        // Another assistant first, so the one asked for is seen to come to the middle.
        for (const name of [caption === 'qov_agent' ? slide.chat_girl_name : slide.qov_agent, slide[caption]]) {
          // For the agent the taps are girl, then agent; for the boy or the girl they are agent,
          // then the one asked for. The slider therefore has to move even if the wanted assistant
          // was in the middle at the start.
          await help.locator('.help-avatar', { hasText: name }).click();
          await expect(shown).toHaveText(name);
        }
        return shown;
      },
    }),
  ),
];

walkTable(WALKS, {
  title: 'the Help tab entries walked from the tab to their end',
  shots: 'help-walk',
  texts: I18N,
  before: async (page) => {
    // Geolocation needs the permission as well as a position: without the grant the page would get
    // no coordinates, whatever position is set.
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation(DUBAI);
  },
});
