import type { BrowserPageDescriptor } from '../../platform/in-app-browser';
import { log } from '../../platform/logger';
import { byLanguage } from '../../models/bilingual';

/** The native browser page classes. */
export const ANDROID_BROWSER_CLASS = 'com.tavrix.app.CustomBrowserActivity';
export const IOS_BROWSER_CLASS = 'CustomBrowserViewController';

/** Rules of the gateway pages: the gateway's success and error addresses end the page. */
export const PAYMENT_RULES =
  '{"values":[{"url-test": "_service/payment/success", "rsp-value": "success"},{"url-test": "_service/payment/error", "rsp-value": "error"}]}';
/** Rules of the payment pages opened from the chat. */
export const CHAT_PAYMENT_RULES =
  '{"values":[{"url-test": "_service/payment/success", "rsp-value": "success"},{"url-test": "_service/payment/error", "rsp-value": "error"},{"url-test": "_service/payment/error", "rsp-value": "close"}]}';
/** Rules of the UAE PASS sign-out page: its address reports how the sign-out ended. */
export const UAE_PASS_LOGOUT_RULES =
  '{"values":[{"url-test": "uaePassLogout=success", "rsp-value": "success"},{"url-test": "uaePassLogout=error", "rsp-value": "error"}]}';
/** Rules of outside pages: no address ends the page; the user closes it. */
export const EXTERNAL_PAGE_RULES = '{"values":[{"url-test": "", "rsp-value": "success"},{"url-test": "", "rsp-value": "error"}]}';

const BAR_COLORS: Readonly<Record<string, string>> = {
  morning: '#143976',
  noonday: '#6e3934',
  night: '#344971',
  black: '#000000',
  darkMode: '#000000',
};
const DEFAULT_BAR_COLOR = '#4ea6d2';

/** Gateway addresses that take the app's light or dark look. */
const THEMED_GATEWAY_MARK = 'ADPAY';

/** The title bar colour of the native browser page for a theme. */
export function barColorFor(theme: unknown): string {
  return typeof theme === 'string' && Object.hasOwn(BAR_COLORS, theme) ? BAR_COLORS[theme] : DEFAULT_BAR_COLOR;
}

/** What a descriptor takes from the app's state. */
export interface BrowserPageContext {
  language: string;
  theme: unknown;
  ios: boolean;
}

/**
 * A descriptor of the native browser page: the class by platform, the title bar colour
 * by theme, the direction by language ("1" only for Arabic), and the caller's address,
 * title and rules exactly as given.
 */
export function browserPage(url: string, title: string, rules: string, context: BrowserPageContext): BrowserPageDescriptor {
  return {
    className: context.ios ? IOS_BROWSER_CLASS : ANDROID_BROWSER_CLASS,
    config: {
      rules,
      is_rtl: byLanguage(context.language, { ar: '1', en: '0' }),
      title,
      bar_color: barColorFor(context.theme),
      url,
    },
  };
}

/**
 * A gateway address with the theme suffix: an address that contains "ADPAY" ends with
 * "&theme=D" while the dark appearance is on and "&theme=L" otherwise; other addresses
 * stay as they are. Nothing else of the address changes.
 */
export function withThemeSuffix(url: string, readDarkAppearance: () => unknown): string {
  if (typeof url !== 'string' || !url.includes(THEMED_GATEWAY_MARK)) {
    return url;
  }
  try {
    return url + (readDarkAppearance() === true ? '&theme=D' : '&theme=L');
  } catch {
    log.warn('darkAppearance settings not available');
    return url;
  }
}
