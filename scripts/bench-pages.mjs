// The pages `npm run bench` opens on the production build, each as its user reaches it: by
// taps on the tab bar, the Services tab's sections and tiles, the home header and the Help
// tab (a production build has no test hooks), in English. `ready` is the page's heading or
// first field; the minimal page ("not available yet", behind the drone permit tile) is
// opened the same way beside each of them. The employee's pages are not among them: the
// employee section signs in through UAE PASS, whose page a production build opens only on
// its own hosts, never the loopback back end's; and the production chat connects only to its
// own hosts too, so the chatbot is timed to its panel, without the bot's first answer.
import { readFileSync } from 'node:fs';

const DEMO_USERS = JSON.parse(readFileSync(new URL('../dev-backend/fixtures/Security/demo-users.json', import.meta.url), 'utf8')).users;

const services = (page) => page.locator('ion-tab-button[tab="services"]').click();
/** The Services tab, the section of `button` opened, and its tile named `name`. */
const sectionTile = (section, name) => ({
  reach: async (page) => {
    await services(page);
    await page.locator(`page-main-services #${section}Button button`).click();
  },
  tap: (page) => page.locator(`page-main-services #${section}Section .block`, { hasText: name }).first(),
});

/** Logs a demo user in on the profile tab's log-in panel and comes back to Home. */
async function logInOnPanel(page, user) {
  await page.locator('ion-tab-button[tab="profile"]').click();
  await page.locator('#usrEmail').fill(user.username);
  await page.locator('#usrPasswdInput').fill(user.password);
  await page.locator('login-help .qov-primary-button').click();
  await page.locator('page-profile-tab profile-page .profile-name', { hasText: user.profile.name_en }).waitFor();
  await page.locator('ion-tab-button[tab="home"]').click();
  await page.locator('home-page .personal-name', { hasText: user.profile.name_en }).first().waitFor();
}

/** The app's first screen, then the log-in of `kind` (none for a guest). */
export function startAs(kind) {
  return async (page) => {
    await page.locator('home-page ion-content').waitFor();
    if (kind === 'guest') return;
    const user = DEMO_USERS[kind];
    await logInOnPanel(page, user);
  };
}

export const MINIMAL_PAGE = { name: '"not available yet"', ...sectionTile('police', 'Drone permit'), ready: 'qov-not-available-page h1' };

/** The pages timed, each with the demo user it is reached as. */
export const BENCH_PAGES = [
  {
    name: 'Services tab',
    user: 'individual',
    first: true,
    tap: (page) => page.locator('ion-tab-button[tab="services"]'),
    ready: 'page-main-services .block',
    back: (page) => page.locator('ion-tab-button[tab="home"]').click(),
  },
  { name: 'vehicle registration renewal', user: 'individual', ...sectionTile('traffic', 'Vehicle registration renewal'), ready: 'qov-vehicle-step1-page ion-title' },
  { name: 'fines list', user: 'individual', ...sectionTile('traffic', 'Pay traffic fines'), ready: 'qov-my-fines-search-page ion-title' },
  { name: 'police clearance', user: 'individual', ...sectionTile('police', 'Police clearance certificate'), ready: 'qov-criminal-status-listing-page ion-title' },
  { name: 'civil-defence class A renewal', user: 'company', ...sectionTile('civil', 'Renew a class A licence'), ready: 'qov-institution-renewal-summary-page ion-title' },
  { name: 'explosives permits list', user: 'company', ...sectionTile('police', 'Explosives permits list'), ready: 'qov-establishment-permits-page ion-title' },
  {
    name: 'appointment booking',
    user: 'individual',
    reach: async (page) => {
      await page.locator('ion-tab-button[tab="home"]').click();
      await page.locator('home-page .HEADER_APPOINTMENTS button, home-page .calendar-item').first().click();
    },
    tap: (page) => page.locator('page-appointments-new-features #eservice_gen_appointment_new'),
    ready: 'page-appointment-service-search #appointment-service-search',
    back: async (page) => {
      await page.locator('page-appointment-service-search qov-back-button').click();
      await page.locator('page-appointments-new-features qov-back-button').click();
    },
  },
  {
    name: 'chatbot',
    user: 'individual',
    reach: (page) => page.locator('ion-tab-button[tab="help"]').click(),
    tap: (page) => page.locator('page-help #chat_display2, page-help button:text-is("Start chat")').first(),
    ready: 'page-help #Chat_History_Div',
    back: (page) => page.locator('page-help #minimizeChatBtn').click(),
  },
  { name: 'movement permit form', user: 'individual', ...sectionTile('residency', 'Movement permit'), ready: 'qov-movement-permit-step1-page ion-title' },
];
