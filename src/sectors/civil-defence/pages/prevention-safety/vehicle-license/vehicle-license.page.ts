import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonItem } from '@ionic/angular/ion-item';
import { ItemsBarComponent } from '../../../../../components/items-bar/items-bar.component';
import { type CaptchaPick, CaptchaSecurityComponent, RESET_CAPTCHA_EVENT } from '../../../../../components/captcha-security/captcha-security.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { isRecord } from '../../../../../models/answers/checks';
import { Events } from '../../../../../providers/events/events';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import { PreventionSafetyLookups, type PreventionCaptcha } from '../../../../../services/civil-defence-services/prevention-safety-lookups';
import { VehicleLicenceFieldsComponent } from '../licence-fields/licence-fields.component';
import { type VehicleLicenceData, type VehicleStepParams, licenceFaults, licenceOf } from '../vehicle-steps';
import { byLanguage } from '../../../../../models/bilingual';

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The vehicle details shown, each with its Arabic and English field of the vehicle record. */
const DETAILS: ReadonlyArray<{ key: string; ar: string; en: string; plate?: boolean }> = [
  { key: 'vehicleType', ar: 'typeArabicDesc', en: 'typeEnglishDesc' },
  { key: 'vehicleColor', ar: 'colorArabicDesc', en: 'colorEnglishDesc' },
  { key: 'vehicleNationality', ar: 'nationalityArabicDesc', en: 'nationalityEnglishDesc' },
  { key: 'plateColor', ar: 'plateColorArabicDesc', en: 'plateColorEnglishDesc', plate: true },
  { key: 'plateSource', ar: 'plateSourceArabicDesc', en: 'plateSourceEnglishDesc', plate: true },
  { key: 'plateType', ar: 'plateTypeArabicDesc', en: 'plateTypeEnglishDesc', plate: true },
];

/** A vehicle's details as the licence step shows them: texts by their names, the plate's under `plateInfo`. */
interface VehicleDetails extends Record<string, unknown> {
  plateInfo?: unknown;
}

/**
 * The licence step of a vehicle-safety application: the vehicle's ownership card and
 * details, the licence data, the picture captcha and the GPS agreement. Complete, it sets
 * the application's institution and goes on to the attachments with the working record.
 */
@Component({
  selector: 'qov-prevention-vehicle-license-page',
  imports: [...PAGE_ELEMENTS, FormsModule, IonItem, IonCheckbox, ItemsBarComponent, CaptchaSecurityComponent, VehicleLicenceFieldsComponent],
  templateUrl: './vehicle-license.page.html',
  styleUrl: './vehicle-license.page.scss',
})
export default class HazardousVehicleLicensePage {
  private readonly params = inject<NavParams<{ params?: VehicleStepParams }>>(NavParams).data.params;
  private readonly lookups = inject(PreventionSafetyLookups);
  private readonly navigation = inject(NavigationService);
  private readonly errors = inject(ErrorPresenter);
  private readonly events = inject(Events);
  private readonly changes = inject(ChangeDetectorRef);
  readonly shared = inject(SharedProvider);
  private readonly call = serviceCall();
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('prevention-vehicle-license');
  readonly common = translationSection('common');
  readonly global = translationSection('global');

  readonly step: VehicleStepParams | null = isRecord(this.params) && isRecord(this.params.data) ? this.params : null;
  readonly titlePage = this.step?.titlePage || this.tr().pageTitle || '';
  readonly licence: VehicleLicenceData = licenceOf(this.step?.data?.license);
  /** The ownership card's front and back, those the application holds. */
  readonly ownershipCard: { side: 'front' | 'back'; picture: string }[] = this.cardOf(this.step?.appDetails);
  readonly details: { key: string; value: string }[] = this.detailsOf(this.step?.appDetails?.vehicleInfo);
  gpsAgreed = false;
  submitted = false;
  /** Set when an application that must name an institution has none. */
  institutionMissing = false;
  captchaID = '';
  capchaIds = '';
  secuirtyCheck_ar = '';
  secuirtyCheck_en = '';

  constructor() {
    if (this.step) {
      void this.ionViewDidLoad(this.step);
    }
  }

  /** Opened without an application: once on its stack, the page says so and steps back. */
  async ionViewDidEnter(): Promise<void> {
    if (!this.step) {
      this.errors.showError(this.global().alert, this.tr().noApplication ?? '', '');
      await this.navigation.to('back');
    }
  }

  /** The captcha an earlier step loaded when it is a good one; else a new one, without the loader. */
  private async ionViewDidLoad(step: VehicleStepParams): Promise<void> {
    const held = step.loadLookups?.captcha;
    if (held?.isSuccessful) {
      this.showCaptcha(held);
      return;
    }
    await this.getCaptcha(false);
  }

  private cardOf(details: VehicleStepParams['appDetails']): { side: 'front' | 'back'; picture: string }[] {
    const sides = [
      { side: 'front' as const, picture: text(details?.milkiyafrontImage) },
      { side: 'back' as const, picture: text(details?.milkiyabackImage) },
    ];
    return sides.filter((side) => side.picture !== '').map((side) => ({ ...side, picture: `data:image/jpeg;base64,${side.picture}` }));
  }

  private detailsOf(vehicle: unknown): { key: string; value: string }[] {
    const record: VehicleDetails = isRecord(vehicle) ? vehicle : {};
    const plate = isRecord(record.plateInfo) ? record.plateInfo : {};
    return DETAILS.map((detail) => {
      const source = detail.plate ? plate : record;
      return { key: detail.key, value: text(source[byLanguage(this.language, { ar: detail.ar, en: detail.en })]) };
    });
  }

  private showCaptcha(captcha: Pick<PreventionCaptcha, 'List' | 'ANSWER_DESC_AR' | 'ANSWER_DESC_EN'>): void {
    this.capchaIds = Array.isArray(captcha.List) ? captcha.List.join(',') : text(captcha.List);
    this.secuirtyCheck_ar = text(captcha.ANSWER_DESC_AR);
    this.secuirtyCheck_en = text(captcha.ANSWER_DESC_EN);
    this.shared.captcha_req_error = false;
    this.changes.markForCheck();
  }

  /** Both captcha messages dropped. */
  updateCapatchRes(): void {
    this.shared.captcha_req_error = false;
    this.shared.captcha_response_error = false;
  }

  picked(pick: CaptchaPick): void {
    this.captchaID = pick.capchaId;
    this.shared.captcha_req_error = false;
  }

  /** A new captcha: the former pick is dropped at once, so it never answers the new one. */
  async getCaptcha(showLoader = true): Promise<void> {
    this.updateCapatchRes();
    this.captchaID = '';
    this.events.publish(RESET_CAPTCHA_EVENT);
    await this.call.run(() => this.lookups.getCaptcha(this.language), {
      loader: showLoader,
      onSuccess: (answer) => {
        this.showCaptcha(answer.data ?? {});
        void this.shared.replaceImgToSvg();
      },
    });
  }

  /** Checks the captcha pick, the institution and the form in this order; all there, the application's institution is set and the attachments open. */
  async applyVehicleLicense(): Promise<void> {
    const step = this.step;
    if (!step?.data) {
      return;
    }
    this.submitted = true;
    if (this.captchaID === '') {
      this.shared.captcha_response_error = false;
      this.shared.captcha_req_error = true;
      return;
    }
    const registerBy = Number(step.registerBy);
    const institution = step.selectedInstituition;
    this.institutionMissing = registerBy === 1 && text(institution?.insId) === '';
    if (this.institutionMissing) {
      return;
    }
    if (licenceFaults(this.licence).length > 0 || !this.gpsAgreed) {
      return;
    }
    step.data.license = { ...this.licence };
    step.data.institue = registerBy === 0 ? null : text(institution?.insId);
    await this.navigation.to('prevention-vehicle-attachments', { params: step });
  }
}
