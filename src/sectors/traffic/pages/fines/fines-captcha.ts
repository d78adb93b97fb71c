import type { CaptchaRecord } from '../../../../services/traffic-services/traffic-services';

/** A search's picture captcha as its page holds it: the picture ids, the question and the pick. */
export class FinesCaptcha {
  capchaIds: CaptchaRecord['List'] = [];
  secuirtyCheck_ar = '';
  secuirtyCheck_en = '';
  /** The picked picture's id; empty while none is picked. */
  captchaID = '';

  /** Shows a captcha the back end sent; nothing changes without one. The pick is dropped either way. */
  show(captcha: CaptchaRecord | null | undefined): void {
    this.captchaID = '';
    if (!captcha) {
      return;
    }
    this.capchaIds = captcha.List ?? [];
    this.secuirtyCheck_ar = String(captcha.ANSWER_DESC_AR ?? '');
    this.secuirtyCheck_en = String(captcha.ANSWER_DESC_EN ?? '');
  }
}
