import { bilingual, byLanguage, englishOrArabic } from '../../models/bilingual';

/**
 * The fixed texts of the Smart Pass and UAE PASS failure alerts. They are the system's own
 * words in English and Arabic (not translation keys): a language other than "ar" gets the
 * English texts, and only "en" gets the English button. Messages with bold parts, links or
 * blocks are described as parts and built as elements once the alert is shown; every part
 * is set as text, so nothing here is ever read as markup.
 */

/** Start-up entries (configuration of the deployment) that the messages and their links use. */
export const SIGN_IN_SETTINGS = {
  smartPassLocationsEn: 'eservice_smartpass_locations_en',
  smartPassLocationsAr: 'eservice_smartpass_locations_ar',
  smartPassFaqEn: 'eservice_smartpass_faq_en',
  smartPassFaqAr: 'eservice_smartpass_faq_ar',
  supportNumber: 'eservice_customer_support_no',
  uaePassLocations: 'eservice_uaepass_locations',
} as const;

/** One part of a fixed message: plain text, bold text, a link (by id) or a line break. */
export type MessagePart = string | { bold: string } | { link: LinkId; text: string } | { br: true };

/** The ids of the links of the fixed messages. */
export type LinkId = 'spLocations' | 'spFAQ' | 'uaePassLocations';

/** A message: plain text, or parts that are built as elements (inside one `div` when `block`). */
export interface FixedMessage {
  parts: readonly MessagePart[];
  /** True when the message is one block (a `div`) rather than a run of text. */
  block: boolean;
}

/** A failure alert of Smart Pass or UAE PASS, as it is shown. */
export interface SignInFailureAlert {
  header: string;
  message: FixedMessage;
  button: string;
  /** The class of the case, added after "single-button-alert". */
  cssClass: 'spCustomPopup15' | 'spCustomPopup14' | 'spCustomPopup';
}

type Texts = { en: string; ar: string };

const DEFAULT_HEADER: Texts = { en: 'Login Unsuccessful', ar: 'لم تتم عملية الدخول' };
const GENERIC: Texts = {
  en: 'Something went wrong during the login, please try again later!',
  ar: 'حدث خطأ أثناء تسجيل الدخول, يرجى المحاولة في وقت لاحق!',
};

const SMART_PASS_ACCESS: Record<'en' | 'ar', readonly MessagePart[]> = {
  en: [
    'This service is only accessible to ',
    { bold: 'SmartPass' },
    ' users registered with Emirates ID and fingerprint on, If you haven’t registered with this way, then please visit the nearest ',
    { link: 'spLocations', text: 'kiosk location' },
    ' to upgrade your ',
    { bold: 'SmartPass' },
    ' account with your Emirates ID card and fingerprint.',
    { br: true },
    ' For more information, please check ',
    { link: 'spFAQ', text: 'FAQ – General' },
    ' or Call ',
  ],
  ar: [
    'هذه الخدمة مخصصة للمسجلين في خدمة ',
    { bold: 'الدخول الذكي' },
    ' باستخدام بطاقة الهوية و البصمة, اذا لم تقم بالتسجيل باستخدام هذه الطريقة يرجى زيارة أحد ',
    { link: 'spLocations', text: 'الأكشاك' },
    ' لترقية حسابك باستخدام بطاقة الهوية و البصمة. للمزيد من المعلومات, يرجى الاطلاع على ',
    { link: 'spFAQ', text: 'الاسئلة المتكررة-عام' },
    ' او الاتصال على ',
  ],
};

/**
 * The unverified-account message of UAE PASS: the kiosk link, then the support number of the
 * deployment (the Arabic text puts the link on "منفذ خدمة" only, as a well-formed link).
 * Without a number the sentence ends at "contact" rather than with a dangling blank.
 */
function uaePassUnverified(language: string, supportNumber: string): readonly MessagePart[] {
  const number = supportNumber.trim();
  if (side(language) === 'ar') {
    return [
      'حسابك غير معرف، الرجاء زيارة أقرب ',
      { link: 'uaePassLocations', text: 'منفذ خدمة' },
      ` لترقية حسابك في الهوية الرقمية. للمزيد من المعلومات، يرجى االتصال على ${number}`.trimEnd(),
    ];
  }
  return [
    'Your account is unverified, please visit the nearest UAE PASS ',
    { link: 'uaePassLocations', text: 'kiosk' },
    `. For more information, kindly contact ${number}`.trimEnd(),
  ];
}

const UAE_PASS_UNSUCCESSFUL: Texts = { en: 'Login was unsuccessful!', ar: 'لم يتم تسجيل الدخول بنجاح' };

/** The parts with the support number at the end (the sentence ends at "Call" without one). */
const withNumber = (parts: readonly MessagePart[], supportNumber: string): readonly MessagePart[] => {
  const last = parts[parts.length - 1];
  return [...parts.slice(0, -1), `${String(last)}${supportNumber.trim()}`.trimEnd()];
};

const side = (language: string): 'en' | 'ar' => byLanguage(language, { ar: 'ar', en: 'en' });
const plain = (text: string): FixedMessage => ({ parts: [text], block: false });

/** The one button: "Ok" in English, "حسنا" in every other language. */
export function failureButton(language: string): string {
  return englishOrArabic(language, { ar: 'حسنا', en: 'Ok' });
}

function codeOf(failure: unknown): string {
  const code = (failure as { errorCode?: unknown } | null | undefined)?.errorCode;
  return typeof code === 'string' || typeof code === 'number' ? String(code) : '';
}

/** The Smart Pass failure alert of a failure, by its `errorCode` ("15", "14" or another). */
export function smartPassFailureAlert(failure: unknown, language: string, supportNumber: string): SignInFailureAlert {
  const code = codeOf(failure);
  const button = failureButton(language);
  if (code === '15') {
    return {
      header: bilingual({ en: 'Insufficient access right', ar: 'لا تملك الصلاحيات الكافية' }, language),
      message: { parts: withNumber(SMART_PASS_ACCESS[side(language)], supportNumber), block: true },
      button,
      cssClass: 'spCustomPopup15',
    };
  }
  if (code === '14') {
    const notFound: Texts = {
      en: "Your account information wasn't found, Please contact Customer Support on",
      ar: 'لم يتم العثور على بيانات حسابك، يرجى مراجعة الدعم الفني على الرقم',
    };
    return { header: bilingual(DEFAULT_HEADER, language), message: plain(`${bilingual(notFound, language)} ${supportNumber}`.trim()), button, cssClass: 'spCustomPopup14' };
  }
  return { header: bilingual(DEFAULT_HEADER, language), message: plain(bilingual(GENERIC, language)), button, cssClass: 'spCustomPopup' };
}

/** The UAE PASS failure alert of a failure, by its `errorCode` ("15", "14" or another). */
export function uaePassFailureAlert(failure: unknown, language: string, supportNumber: string): SignInFailureAlert {
  const code = codeOf(failure);
  const button = failureButton(language);
  if (code === '15') {
    return {
      header: bilingual({ en: 'Authorization Error', ar: 'حسابك غير مصرح له بالدخول' }, language),
      message: { parts: uaePassUnverified(language, supportNumber), block: true },
      button,
      cssClass: 'spCustomPopup15',
    };
  }
  if (code === '14') {
    return { header: bilingual(DEFAULT_HEADER, language), message: { parts: [bilingual(UAE_PASS_UNSUCCESSFUL, language)], block: true }, button, cssClass: 'spCustomPopup14' };
  }
  return { header: bilingual(DEFAULT_HEADER, language), message: plain(bilingual(GENERIC, language)), button, cssClass: 'spCustomPopup' };
}

/** The message as one line of text (what the alert shows until its elements are in place). */
export function messageText(message: FixedMessage): string {
  return message.parts
    .map((part) => (typeof part === 'string' ? part : 'bold' in part ? part.bold : 'link' in part ? part.text : ' '))
    .join('');
}

/** True when the message needs elements (bold parts, links, breaks or a block). */
export function needsElements(message: FixedMessage): boolean {
  return message.block || message.parts.some((part) => typeof part !== 'string');
}

/**
 * The message as elements. A link opens its address through `open` (never the web view's
 * own navigation); a link without a configured address stays plain text.
 */
export function buildMessage(message: FixedMessage, links: Partial<Record<LinkId, string>>, open: (url: string) => void): DocumentFragment {
  const fragment = document.createDocumentFragment();
  const container: DocumentFragment | HTMLDivElement = message.block ? document.createElement('div') : fragment;
  for (const part of message.parts) {
    if (typeof part === 'string') {
      container.append(part);
    } else if ('br' in part) {
      container.append(document.createElement('br'));
    } else if ('bold' in part) {
      const bold = document.createElement('b');
      bold.textContent = part.bold;
      container.append(bold);
    } else {
      const url = links[part.link];
      const element = document.createElement(url ? 'a' : 'span');
      element.id = part.link;
      element.textContent = part.text;
      if (url && element instanceof HTMLAnchorElement) {
        element.href = url;
        element.rel = 'noopener';
        element.addEventListener('click', (event) => {
          event.preventDefault();
          open(url);
        });
      }
      container.append(element);
    }
  }
  if (container !== fragment) {
    fragment.append(container);
  }
  return fragment;
}

/** The addresses of the links, from the start-up entries, for the language (English pages only for "en"). */
export function messageLinks(settings: Record<string, unknown>, language: string): Partial<Record<LinkId, string>> {
  const setting = (key: string) => (typeof settings[key] === 'string' ? (settings[key] as string) : '');
  const english = language === 'en';
  return {
    spLocations: setting(english ? SIGN_IN_SETTINGS.smartPassLocationsEn : SIGN_IN_SETTINGS.smartPassLocationsAr),
    spFAQ: setting(english ? SIGN_IN_SETTINGS.smartPassFaqEn : SIGN_IN_SETTINGS.smartPassFaqAr),
    uaePassLocations: setting(SIGN_IN_SETTINGS.uaePassLocations),
  };
}
