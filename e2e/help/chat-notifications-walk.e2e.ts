/*
 * Describes two walks as table entries and hands them to walkTable, which turns them into tests. A
 * walk starts from a tab button, checks what appears along the way and returns the locator of the
 * page it ends on. Expected chat texts come from CHAT by language, while button names come from
 * the app's own translations.
 */
import { expect } from '../support/fixtures';
import { type TableWalk, walkTable } from '../support/walk';
import { I18N } from '../general/failure-runs';
import { THREAD, send } from './chat-support';

type Texts = ReturnType<typeof I18N>;

/** The chat's greeting, a question and the loopback bot's answer, in each language. */
const CHAT = {
  en: { greeting: 'Hello, how can I help you?', typed: 'Opening hours', answer: 'You wrote: Opening hours' },
  ar: { greeting: 'مرحبا، كيف يمكنني مساعدتك؟', typed: 'مواعيد العمل', answer: 'وصلتني رسالتك: مواعيد العمل' },
} as const;

/** The chat from the Help tab and the notifications from the Profile tab, walked to what they show. */
const WALKS: TableWalk<Texts>[] = [
  {
    name: "Help → Start chat → the bot's greeting → a question → the bot's answer",
    shot: 'chat',
    languages: ['en', 'ar'],
    walk: async (page, t, language) => {
      await page.locator('ion-tab-button[tab="help"]').click();
      const help = page.locator('page-help');
      await help.getByRole('button', { name: t.dashboard.support_slide.startChat, exact: true }).click();
      // The greeting is the first bot bubble and the answer is later read as the last one, so the
      // greeting has to be confirmed before the question is sent.
      await expect(page.locator(`${THREAD} .bot-text`).first()).toHaveText(CHAT[language].greeting);
      await send(page, CHAT[language].typed);
      // Passing an array also fixes the count: exactly one user bubble may exist, so a message
      // sent twice fails here.
      await expect(page.locator(`${THREAD} .chat-bubble-user`)).toHaveText([CHAT[language].typed]);
      await expect(page.locator(`${THREAD} .bot-text`).last()).toHaveText(CHAT[language].answer);
      // The send arrow points the way the page reads.
      const arrow = await help.locator('#BtnSendMessage').evaluate((button) => getComputedStyle(button, '::before').transform);
      // A matrix starting with -1 is a horizontal mirror, expected for Arabic; in English no
      // transform is applied.
      expect(arrow).toBe(language === 'ar' ? 'matrix(-1, 0, 0, 1, 0, 0)' : 'none');
      return help;
    },
  },
  {
    name: "Profile → Notifications → the categories, the second one's unread count cleared once opened",
    shot: 'notifications',
    languages: ['en', 'ar'],
    walk: async (page) => {
      await page.locator('ion-tab-button[tab="profile"]').click();
      await page.locator('page-profile-tab .menu-row[data-key="NotificationsPage"]').click();
      const shown = page.locator('page-notification-new-design');
      await expect(shown.locator('.notification-row')).toHaveCount(10);
      await expect(shown.locator('.tab').nth(1).locator('.count')).toHaveText('1');
      await shown.locator('.tab').nth(1).click();
      // The second tab held the one badge that opening it clears, so no count is left on any tab.
      await expect(shown.locator('.tab .count')).toHaveCount(0);
      return shown;
    },
  },
];

walkTable(WALKS, { title: 'the chat and the notifications walked from their tabs', shots: 'help-walk', texts: I18N });
