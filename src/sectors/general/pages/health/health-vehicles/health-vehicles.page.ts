import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { CaptchaSecurityComponent, type CaptchaPick, RESET_CAPTCHA_EVENT } from '../../../../../components/captcha-security/captcha-security.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { TrafficPlateComponent } from '../../../../../components/traffic-plate/traffic-plate.component';
import { failureAnswer } from '../../../../../models/answers/failures';
import { bilingual } from '../../../../../models/bilingual';
import { text } from '../../../../../models/text';
import { Events } from '../../../../../providers/events/events';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { AlertPresenter } from '../../../../../providers/shared/alerts';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { DOCTOR_LOOKUP_TYPES, type DoctorRequestDraft, type DoctorVehicle, HealthServices } from '../../../../../services/general-services/health-services';
import { SwipeOptions } from '../../shared/swipe-options';
import { draftOf } from '../doctor-request';
import { plateInputsOf } from '../health-add-vehicle/vehicle-plate';

export interface HealthVehiclesParams {
  /** The new request's details from "request-initiate". */
  request?: DoctorRequestDraft;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    HealthVehiclesPage: HealthVehiclesParams;
  }
}

const SECTOR = 'GeneralServices';
const SERVICE = 'DoctorHalvern';
const NO_VEHICLE: DoctorVehicle = { plateNumber: '', plateSource: '', plateCode: '', plateType: '' };

/** The errors of an answer as a list: an object or list without entries gives none, any other value a list of one. */
export function errorList(errors: unknown): unknown[] {
  if (Array.isArray(errors)) {
    return errors;
  }
  if (errors && typeof errors === 'object') {
    return Object.keys(errors).length === 0 ? [] : [errors];
  }
  return errors === undefined || errors === null ? [] : [errors];
}

/**
 * `HealthVehiclesPage`: the vehicle of a new doctor request, given by its plate in the
 * vehicle dialogue, and the picture captcha; Submit files the request once and opens its
 * confirmation. Opened without the request's details it says so and steps back.
 */
@Component({
  selector: 'qov-health-vehicles-page',
  imports: [...PAGE_ELEMENTS, CaptchaSecurityComponent, TrafficPlateComponent],
  templateUrl: './health-vehicles.page.html',
  styleUrls: ['../../_form-page.scss', './health-vehicles.page.scss'],
})
export default class HealthVehiclesPage {
  private readonly facade = inject(HealthServices);
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  private readonly alerts = inject(AlertPresenter);
  private readonly errors = inject(ErrorPresenter);
  private readonly events = inject(Events);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();
  readonly tr = translationSection('healthVehicle');
  readonly global = translationSection('global');
  readonly request = draftOf(inject<NavParams<HealthVehiclesParams>>(NavParams).data.request);
  readonly rows = new SwipeOptions(() => this.shared.getDirDirection() === 'rtl');
  plateNumberData: DoctorVehicle = { ...NO_VEHICLE };
  capchaIds: (string | number)[] = [];
  secuirtyCheck_ar = '';
  secuirtyCheck_en = '';
  captchaChoice = '';
  wrongCaptcha = false;
  submitted = false;
  private sending = false;

  constructor() {
    if (!this.request) {
      this.errors.showError(text(this.global(), 'alert'), text(this.tr()['common'], 'noRequest'), '');
      void this.navigation.to('back');
      return;
    }
    void this.getCaptcha();
  }

  get hasVehicle(): boolean {
    return this.plateNumberData.plateNumber !== '';
  }

  /** The plate as the drawing takes it, with the descriptions of the loaded lookups. */
  get plate(): ReturnType<typeof plateInputsOf> {
    return plateInputsOf(this.plateNumberData, (typeId, code, language) => this.facade.lookupByTypeId(language, typeId, code));
  }

  /** Where the vehicle's plate is drawn: a new drawing for each vehicle. */
  get plateKey(): string {
    const { plateNumber, plateSource, plateCode, plateType } = this.plateNumberData;
    return [plateSource, plateCode, plateType, plateNumber].join('/');
  }

  readonly types = DOCTOR_LOOKUP_TYPES;

  /** The descriptions of comma-separated codes of one lookup type in the user's language, "---" for each without one. */
  lookupByTypeId(typeId: number, codes: string | null | undefined): string {
    if (!codes) {
      return '---';
    }
    const language = this.shared.getLanguage();
    return codes
      .split(',')
      .map((code, index) => `${index === 0 ? '' : ', '}${this.facade.lookupByTypeId(language, typeId, code) ?? '---'}`)
      .join('');
  }

  /** A fresh captcha; an answer without pictures or a failure says the data could not be fetched. */
  getCaptcha(): Promise<boolean> {
    const unavailable = (key: 'errorFetchingData' | 'timeoutMsg') => () => {
      this.errors.showError(text(this.global(), 'alert'), text(this.global(), key), '');
      this.changes.markForCheck();
      return true;
    };
    return this.call.run(() => this.facade.getCaptcha(), {
      isSuccess: (answer) => answer.isSuccessful === true && Array.isArray(answer.data?.List),
      onSuccess: (answer) => {
        this.capchaIds = answer.data?.List ?? [];
        this.secuirtyCheck_ar = answer.data?.ANSWER_DESC_AR ?? '';
        this.secuirtyCheck_en = answer.data?.ANSWER_DESC_EN ?? '';
        this.captchaChoice = '';
        this.events.publish(RESET_CAPTCHA_EVENT);
        this.changes.markForCheck();
      },
      onRefused: unavailable('errorFetchingData'),
      onTimeout: unavailable('timeoutMsg'),
      onFailure: unavailable('errorFetchingData'),
    });
  }

  picked(pick: CaptchaPick): void {
    this.captchaChoice = pick.capchaId;
    this.wrongCaptcha = false;
  }

  /** The message of the vehicle's box once Submit was tapped. */
  get vehicleError(): string {
    return this.submitted && !this.hasVehicle ? text(this.tr()['car'], 'addVehicleError') : '';
  }

  /** The captcha's message: the wrong picture once the back end said so, none picked once Submit was tapped. */
  get captchaError(): string {
    if (this.wrongCaptcha) {
      return text(this.tr()['add'], 'correctImageRequired');
    }
    return this.submitted && !this.captchaChoice ? text(this.tr()['add'], 'imageRequired') : '';
  }

  addVehicle(): Promise<void> {
    return this.openVehicle(null);
  }

  editVehicle(): Promise<void> {
    this.rows.closeOptions();
    return this.openVehicle({ ...this.plateNumberData });
  }

  /** The vehicle dialogue; its result becomes the vehicle, leaving it keeps the one there was. */
  private async openVehicle(vehicle: DoctorVehicle | null): Promise<void> {
    const modal = this.navigation.createModal('health-add-vehicle', { vehicle });
    if (!(await modal.opened)) {
      return;
    }
    this.shared.setFirebaseAnalyticsLog(SECTOR, SERVICE, 8);
    const closed = modal.result();
    await modal.present();
    const result = (await closed)?.data as Partial<DoctorVehicle> | null | undefined;
    if (result && typeof result === 'object') {
      this.plateNumberData = {
        plateNumber: String(result.plateNumber ?? ''),
        plateSource: String(result.plateSource ?? ''),
        plateCode: String(result.plateCode ?? ''),
        plateType: String(result.plateType ?? ''),
      };
      this.changes.markForCheck();
    }
  }

  /** Asks first; yes empties the vehicle. */
  deleteVehicle(): void {
    this.rows.closeOptions();
    void this.alerts.prompt({
      header: text(this.tr()['common'], 'cancelTitle'),
      message: text(this.tr()['common'], 'deleteMessage'),
      cancelText: text(this.global(), 'no'),
      confirmText: text(this.global(), 'yes'),
      onConfirm: () => {
        this.plateNumberData = { ...NO_VEHICLE };
        this.changes.markForCheck();
      },
    });
  }

  showOptions(): void {
    this.rows.toggle(0);
  }

  /** The back end's errors in one alert, each entry set as text in the user's language; with none, the general message. */
  showServiceError(errors: unknown): void {
    const language = this.shared.getLanguage();
    const texts = errorList(errors).map((entry) => (entry && typeof entry === 'object' ? bilingual(entry as { errorArabicDesc?: string; errorEnglishDesc?: string }, language, 'errorArabicDesc', 'errorEnglishDesc') : String(entry)));
    if (texts.length === 0) {
      this.errors.showError(text(this.global(), 'alert'), text(this.global(), 'Something_Wrong'), '');
      return;
    }
    // The alert's list sets each entry as text, so markup from the back end never runs.
    void this.alerts.singleButton({ header: text(this.global(), 'Alert_Title'), buttonText: text(this.global(), 'BUTTON_OK'), list: texts });
  }

  /** Files the request once with its vehicle and picked picture; a wrong picture brings a new captcha. */
  async submit(): Promise<boolean> {
    this.submitted = true;
    if (!this.request || !this.hasVehicle || !this.captchaChoice || this.sending) {
      return false;
    }
    this.sending = true;
    const request = this.request;
    try {
      return await this.call.run(() => this.facade.submitRequest(request, { ...this.plateNumberData }, this.captchaChoice), {
        isSuccess: (answer) => answer.isSuccessful === true && answer.data?.captchaValid !== false && answer.data?.requestId !== undefined && answer.data.requestId !== null,
        onSuccess: async (answer) => {
          await this.navigation.to('health-request-confirmation', { requestId: String(answer.data?.requestId) });
        },
        onRefused: (answer) => {
          if (answer.isSuccessful === true && answer.data?.captchaValid === false) {
            this.wrongCaptcha = true;
            void this.getCaptcha();
            return true;
          }
          this.showServiceError(answer.errors);
          return true;
        },
        onFailure: (failure) => {
          const errors = failureAnswer(failure)?.errors;
          if (errorList(errors).length === 0) {
            return false;
          }
          this.showServiceError(errors);
          return true;
        },
      });
    } finally {
      this.sending = false;
    }
  }
}
