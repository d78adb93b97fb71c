import type { AlertPresenter } from './alerts';
import type { SharedHost } from './shared-host';
import { failureCode } from '../../models/answers/failures';

/**
 * Start-up entries (configuration of the deployment) with the Smart Pass help pages, in
 * English and Arabic, and the customer-support number that the "account not found"
 * message ends with.
 */
export const SMART_PASS_SETTINGS = {
  locationsEn: 'eservice_smartpass_locations_en',
  locationsAr: 'eservice_smartpass_locations_ar',
  faqEn: 'eservice_smartpass_faq_en',
  faqAr: 'eservice_smartpass_faq_ar',
  supportNumber: 'eservice_customer_support_no',
} as const;

/** Ids of the two links of the access-right message. */
const LINK_IDS = { locations: 'spLocations', faq: 'spFAQ' } as const;
type LinkName = keyof typeof LINK_IDS;

const MARKUP = /\[(b|locations|faq)\]([\s\S]*?)\[\/\1\]|\[br\]/g;

/** A message text without its markers ([b], [locations], [faq], [br]). */
export function plainMessage(template: string): string {
  return template.replace(/\[\/?(b|locations|faq)\]/g, '').replace(/\[br\]/g, ' ');
}

/**
 * A message text with bold parts, the two links and line breaks as elements; every part
 * is set as text, never as markup. A link without an address stays plain text.
 */
export function richMessage(template: string, links: Partial<Record<LinkName, string>>, open: (url: string) => void): DocumentFragment {
  const fragment = document.createDocumentFragment();
  let last = 0;
  for (const match of template.matchAll(MARKUP)) {
    fragment.append(template.slice(last, match.index));
    last = (match.index ?? 0) + match[0].length;
    if (match[0] === '[br]') {
      fragment.append(document.createElement('br'));
      continue;
    }
    const [, kind, content] = match;
    const url = kind === 'b' ? undefined : links[kind as LinkName];
    const part = document.createElement(kind === 'b' ? 'b' : url ? 'a' : 'span');
    part.textContent = content;
    if (kind !== 'b') {
      part.id = LINK_IDS[kind as LinkName];
    }
    if (url && part instanceof HTMLAnchorElement) {
      part.href = url;
      part.rel = 'noopener';
      part.addEventListener('click', (event) => {
        event.preventDefault();
        open(url);
      });
    }
    fragment.append(part);
  }
  fragment.append(template.slice(last));
  return fragment;
}

/** The alerts of the sign-in steps that the shared service owns. */
export class SignInAlerts {
  constructor(
    private readonly host: SharedHost,
    private readonly alerts: AlertPresenter,
    private readonly settings: () => Record<string, unknown>,
    private readonly open: (url: string) => void,
  ) {}

  /**
   * Tells the user that a Smart Pass log-in failed: "15" is the missing access right (with
   * the kiosk-locations and FAQ links), "14" an account that was not found (with the
   * customer-support number), any other code the general failure.
   */
  async smartPassFailure(failure: unknown): Promise<void> {
    const tr = (this.host.langLoading['signIn'] ?? {}) as Record<string, string>;
    const code = failureCode(failure);
    const settings = this.settings();
    const setting = (key: string) => (typeof settings[key] === 'string' ? (settings[key] as string) : '');
    const arabic = this.host.getLanguage() === 'ar';
    let message = tr['somethingWrong'] ?? '';
    if (code === '15') {
      message = tr['smartPassAccessMessage'] ?? '';
    } else if (code === '14') {
      message = `${tr['accountNotFound'] ?? ''} ${setting(SMART_PASS_SETTINGS.supportNumber)}`.trim();
    }
    const alert = await this.alerts.singleButton({
      header: (code === '15' ? tr['noAccessTitle'] : tr['loginUnsuccessful']) ?? '',
      message: plainMessage(message),
      buttonText: tr['ok'] ?? '',
      cssClass: code === '15' || code === '14' ? `spCustomPopup${code}` : 'spCustomPopup',
    });
    if (code !== '15' || !alert) {
      return;
    }
    await alert.componentOnReady?.();
    const body = alert.querySelector('.alert-message');
    if (body) {
      const links = {
        locations: setting(arabic ? SMART_PASS_SETTINGS.locationsAr : SMART_PASS_SETTINGS.locationsEn),
        faq: setting(arabic ? SMART_PASS_SETTINGS.faqAr : SMART_PASS_SETTINGS.faqEn),
      };
      body.replaceChildren(richMessage(message, links, this.open));
    }
  }
}
