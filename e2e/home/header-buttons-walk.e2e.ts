import { demoUser, expect } from '../support/fixtures';
import { type TableWalk, walkTable } from '../support/walk';
import { I18N } from '../general/failure-runs';
import { folderRelabelled, happinessMeterAsked } from './header-steps';

type Texts = ReturnType<typeof I18N>;

/** What the header's search is given and the service it finds, in each language. */
const SEARCH = {
  en: { placeholder: 'Search for a service', query: 'Pay traffic', service: 'Pay traffic fines' },
  ar: { placeholder: 'ابحث عن خدمة', query: 'دفع المخالفات', service: 'دفع المخالفات المرورية' },
} as const;

/** The signed-in Home's header buttons walked from Home to what each one opens. */
const WALKS: TableWalk<Texts>[] = [
  {
    name: "Home → My folders → the first folder's Edit → a new label saved → the folder shown under it",
    shot: 'folders',
    languages: ['en', 'ar'],
    walk: async (page, t) => {
      await page.locator('home-page').getByRole('button', { name: t['header-bar'].folders, exact: true }).first().click();
      return folderRelabelled(page, t);
    },
  },
  {
    // The start-up answer turns the happiness meter on and the customer pulse off: the shell shows the meter's survey.
    name: "Home → Rate the app → the happiness meter's survey asked of the shell with the user's contact",
    shot: 'rating',
    languages: ['en'],
    walk: async (page, t) => {
      const home = page.locator('home-page');
      await home.getByRole('button', { name: t['header-bar'].rating, exact: true }).first().click();
      await happinessMeterAsked(page, demoUser('individual').profile['email']);
      return home;
    },
  },
  {
    name: "Home → the search bar → a service's name typed → the service found opened on its own first page",
    shot: 'search',
    languages: ['en', 'ar'],
    walk: async (page, _t, language) => {
      const texts = SEARCH[language];
      await page.locator('home-page advanced-search-panel').getByRole('button', { name: texts.placeholder }).click();
      const panel = page.locator('qov-search-service-panel-page');
      await panel.getByRole('searchbox', { name: texts.placeholder }).fill(texts.query);
      await panel.getByRole('button', { name: texts.service }).click();
      await expect(panel).toHaveCount(0);
      const fines = page.locator('qov-my-fines-search-page');
      await expect(fines.locator('.captcha-choice')).toHaveCount(6);
      return fines;
    },
  },
];

walkTable(WALKS, { title: "the Home header's buttons walked from Home", shots: 'header-walk', texts: I18N });
