import { page } from '../page-row';

/**
 * Help tab chat: the pages opened from the help tab and its chat, the e-mail verification
 * before the complaints among them.
 * A row without a loader opens the shared "not available yet" page until its page is built.
 */
export const HELP_CHAT_PAGES = [
  page('email-verification-modal', 'email-verification-modal', () => import('../../../sectors/help/pages/email-verification-modal/email-verification-modal.page')),
  page('ChatSurveyFormPage', 'chatsurveyformpage', () => import('../../../sectors/help/pages/chat-survey-form/chat-survey-form.page')),
] as const;
