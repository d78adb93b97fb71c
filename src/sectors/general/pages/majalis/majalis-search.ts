import { Directive, inject } from '@angular/core';
import type { CaptchaPick } from '../../../../components/captcha-security/captcha-security.component';
import type { PageName } from '../../../../providers/navigation/page-name';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../providers/service-call/service-call';
import { ErrorPresenter } from '../../../../providers/shared/error-presenter';
import { translationSection } from '../../../../providers/translation/translation-section';
import { type MajalisCaptcha, type MajalisKind, MajalisServices } from '../../../../services/general-services/majalis-services';
import { PERSON_RULES, personError } from './majalis-person';

const EMIRATES_ID_RULE = PERSON_RULES.find((rule) => rule.field === 'emiratesId')!;

/**
 * What the two council searches share: the request number and the applicant's Emirates
 * ID, the picture captcha, and the search. A found request opens its detail page; none
 * says "No records found."; a wrong picture brings a new captcha.
 */
@Directive()
export abstract class MajalisSearch {
  private readonly facade = inject(MajalisServices);
  private readonly navigation = inject(NavigationService);
  private readonly errors = inject(ErrorPresenter);
  private readonly call = serviceCall();
  readonly tr = translationSection('majalis');
  readonly global = translationSection('global');

  protected abstract readonly kind: MajalisKind;
  protected abstract readonly detailPage: PageName & ('majalis-council-hosting-detail' | 'majalis-participant-detail');

  readonly searchStep: { requestNo: string | number | null } = { requestNo: '' };
  emiratesId = '';
  emiratesIdLeft = false;
  submitted = false;
  captcha: MajalisCaptcha | null = null;
  captchaChoice = '';
  wrongCaptcha = false;

  constructor() {
    void this.loadCaptcha();
  }

  texts(): Record<string, string> {
    return (this.tr()['council-hosting']?.['search'] ?? {}) as Record<string, string>;
  }

  loadCaptcha(): Promise<boolean> {
    return this.call.run(() => this.facade.getCaptcha(), {
      onSuccess: ({ data }) => {
        this.captcha = data ?? null;
        this.captchaChoice = '';
      },
    });
  }

  picked(pick: CaptchaPick): void {
    this.captchaChoice = pick.capchaId;
    this.wrongCaptcha = false;
  }

  /** The Emirates ID's one message, once it was left or the form was sent. */
  get emiratesIdError(): string {
    return (this.submitted || this.emiratesIdLeft) && personError(EMIRATES_ID_RULE, this.emiratesId) ? (this.texts()['Emirate_ID_req'] ?? '') : '';
  }

  get captchaError(): string {
    if (this.wrongCaptcha) {
      return this.texts()['wrongImage'] ?? '';
    }
    return this.submitted && !this.captchaChoice ? (this.texts()['imageRequired'] ?? '') : '';
  }

  /** The request number as digits, or null when it holds anything else (a sign, a decimal point) or nothing. */
  requestNumber(): string | null {
    const text = String(this.searchStep.requestNo ?? '');
    return /^[0-9]+$/.test(text) ? text : null;
  }

  search(): Promise<boolean> | void {
    this.submitted = true;
    const requestNo = this.requestNumber();
    if (requestNo === null || this.emiratesIdError || !this.captchaChoice) {
      return;
    }
    return this.call.run(() => this.facade.search(this.kind, { requestNo, emiratesId: this.emiratesId.trim(), captchaId: this.captchaChoice }), {
      onSuccess: async ({ data }) => {
        if (data?.captchaValid !== true) {
          await this.loadCaptcha();
          this.wrongCaptcha = true;
          return;
        }
        if (!data.request) {
          this.errors.showError(String(this.global()['alert'] ?? ''), String(this.global()['noRecordFound'] ?? ''));
          return;
        }
        await this.navigation.to(this.detailPage, { request: data.request });
      },
    });
  }
}
