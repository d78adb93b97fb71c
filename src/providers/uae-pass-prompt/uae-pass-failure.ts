import { type MessagePart, type SignInFailureAlert, uaePassFailureAlert } from '../sign-in/sign-in-messages';

/**
 * The unverified-account message ("15"): the kiosk link, then the support number of the
 * deployment. Without a number the sentence ends at "contact" rather than with a dangling blank.
 */
function unverifiedMessage(language: string, supportNumber: string): readonly MessagePart[] {
  const number = supportNumber.trim();
  if (language === 'ar') {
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

/**
 * The failure alert of a UAE PASS log-in started from a dashboard or a search, by the
 * failure's `errorCode`: the account screens' table, with the unverified-account message
 * ending in the support number of this deployment.
 */
export function uaePassPromptFailure(failure: unknown, language: string, supportNumber: string): SignInFailureAlert {
  const alert = uaePassFailureAlert(failure, language);
  if (alert.cssClass !== 'spCustomPopup15') {
    return alert;
  }
  return { ...alert, message: { parts: unverifiedMessage(language, supportNumber), block: true } };
}
