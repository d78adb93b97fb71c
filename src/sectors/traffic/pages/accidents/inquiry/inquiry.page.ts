import { Component, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { type CaptchaPick, CaptchaSecurityComponent, RESET_CAPTCHA_EVENT } from '../../../../../components/captcha-security/captcha-security.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { SelectFieldComponent } from '../../../../../components/select-field/select-field.component';
import { asList } from '../../../../../models/answers/lists';
import { bilingual } from '../../../../../models/bilingual';
import { StaticLookupsProvider } from '../../../../../models/static-lookups';
import { UserProfile } from '../../../../../models/user-profile.class';
import { Events } from '../../../../../providers/events/events';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { PavrakServices } from '../../../../../services/traffic-services/pavrak-services';
import { TrafficServices } from '../../../../../services/traffic-services/traffic-services';
import { NOT_CHOSEN, type PlateFields, PlatePickingForm } from '../accident-plate';

export { NOT_CHOSEN } from '../accident-plate';

/** A company's tile opens the inquiry with `type` "ALL_COMPANY"; the services tab with nothing. */
export interface InquiryPageParams {
  params?: { type?: string };
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'accident-inquiry': InquiryPageParams;
  }
}

const PLATE_NUMBER_PATTERN = /^\d{1,6}$/;

/** The plate searched for, and what else the form holds beside it. */
type InquiryData = PlateFields & { plateNumber: string; chassisNumber: string };

export type SearchBy = 'plate' | 'chassis';
type Field = 'emirate' | 'colorPlate' | 'category' | 'plateNumber' | 'chassisNumber';

/** A vehicle of the user's traffic file offered as a quick pick: its plate's codes and names. */
export interface QuickPick {
  plateNo: string;
  source: string;
  colour: string;
  kind: string;
  label: { ar: string; en: string };
}

/** The quick pick of a traffic file's vehicle (`PlateInfo` of a vehicle key), or null without a plate number. */
export function quickPickOf(vehicle: unknown): QuickPick | null {
  const record: { PlateInfo?: unknown } = vehicle && typeof vehicle === 'object' ? vehicle : {};
  const info = (record.PlateInfo && typeof record.PlateInfo === 'object' ? record.PlateInfo : {}) as Record<string, unknown>;
  const text = (name: string) => (typeof info[name] === 'string' || typeof info[name] === 'number' ? String(info[name]) : '');
  const plateNo = text('PlateNo');
  if (!plateNo) {
    return null;
  }
  return {
    plateNo,
    source: text('PlateSourceCode'),
    colour: text('PlateColorCode'),
    kind: text('PlateKindCode'),
    label: {
      ar: [text('PlateSourceArabicDesc'), text('PlateColorArabicDesc'), plateNo].filter(Boolean).join(' '),
      en: [text('PlateSourceEnglishDesc'), text('PlateColorEnglishDesc'), plateNo].filter(Boolean).join(' '),
    },
  };
}

/**
 * The accidents of a vehicle, found by its plate (emirate, colour and category from the
 * device's plate codes, and the number) or by its chassis number, behind the picture
 * captcha. A logged-in user's vehicles are offered as quick picks that fill the plate.
 * Accidents found open their details; none found says so on the form.
 */
@Component({
  selector: 'qov-accident-inquiry-page',
  imports: [...PAGE_ELEMENTS, FormsModule, IonItem, IonInput, IonLabel, IonSegment, IonSegmentButton, IonSelectOption, SelectFieldComponent, CaptchaSecurityComponent],
  templateUrl: './inquiry.page.html',
  styleUrl: './inquiry.page.scss',
})
export default class InquiryPage extends PlatePickingForm<InquiryData> implements OnInit {
  private readonly params = inject<NavParams<InquiryPageParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly pavrak = inject(PavrakServices);
  private readonly traffic = inject(TrafficServices);
  private readonly profile = inject(UserProfile);
  private readonly events = inject(Events);
  private readonly call = serviceCall();
  readonly shared = inject(SharedProvider);
  readonly tr = translationSection('accident_inquiry.inquiry');
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();
  readonly emirates = inject(StaticLookupsProvider).getEmirates();
  readonly company = this.params.params?.type === 'ALL_COMPANY';

  searchBy: SearchBy = 'plate';
  accidentInquiryData: InquiryData = { emirate: '', colorPlate: NOT_CHOSEN, category: NOT_CHOSEN, plateNumber: '', chassisNumber: '' };
  quickPicks: QuickPick[] = [];
  captchaID = '';
  capchaIds = '';
  secuirtyCheck_ar = '';
  secuirtyCheck_en = '';
  submitted = false;
  nothingFound = false;

  ngOnInit(): void {
    this.shared.captcha_req_error = false;
    this.shared.captcha_response_error = false;
    void this.getCapchas(this.shared.isLoggedIn);
  }

  name(arabic: unknown, english: unknown): string {
    return bilingual({ ar: String(arabic ?? ''), en: String(english ?? '') }, this.language);
  }

  picked(pick: CaptchaPick): void {
    this.captchaID = pick.capchaId;
    this.shared.captcha_req_error = false;
    this.shared.captcha_response_error = false;
  }

  /**
   * A new captcha, the pick dropped at once. An answer without `data` is the data alert
   * that leads to the dashboard; a failed call shows nothing. With `thenLoadVehicles` the
   * loader stays while the user's vehicles are fetched.
   */
  getCapchas(thenLoadVehicles = false): Promise<boolean> {
    this.captchaID = '';
    this.events.publish(RESET_CAPTCHA_EVENT);
    return this.call.run(() => this.pavrak.trafficAccidentsCaptcha(), {
      loader: thenLoadVehicles ? 'handover' : true,
      isSuccess: (response) => !!response.responseJSON?.data,
      onRefused: () => {
        this.shared.hideLoader();
        this.shared.showError(this.global().alert ?? '', this.global().errorFetchingData ?? '', 'dashboard');
        return true;
      },
      onFailure: () => {
        this.shared.hideLoader();
        return true;
      },
      onSuccess: async (response) => {
        const captcha = response.responseJSON?.data;
        this.capchaIds = captcha?.List ?? '';
        this.secuirtyCheck_ar = captcha?.ANSWER_DESC_AR ?? '';
        this.secuirtyCheck_en = captcha?.ANSWER_DESC_EN ?? '';
        void this.shared.replaceImgToSvg();
        this.changes.markForCheck();
        if (thenLoadVehicles) {
          await this.getTRFVehiclesCall(false);
        }
      },
    });
  }

  /**
   * The vehicles of the user's traffic file (the default company's, from a company's tile) as quick picks, then the loader goes. They are a
   * convenience: without them (no traffic file, a failed call) the form is typed by hand.
   * `showFailure` tells whether a failure is shown.
   */
  async getTRFVehiclesCall(showFailure: boolean): Promise<void> {
    const trafficNumber = this.company ? this.companyTrafficNumber() : this.profile.traffic_number;
    if (trafficNumber) {
      await this.call.run(() => this.traffic.getTRFVehicles(trafficNumber), {
        loader: false,
        onRefused: () => !showFailure,
        onFailure: () => !showFailure,
        onSuccess: (answer) => {
          this.quickPicks = asList(answer.data?.getTrfVehiclesResult?.Vehicles?.VehicleKey)
            .map(quickPickOf)
            .filter((pick): pick is QuickPick => pick !== null);
          this.changes.markForCheck();
        },
      });
    }
    this.shared.hideLoader();
  }

  /** The traffic file of the user's default company, whose vehicles a company's tile offers; empty without one. */
  private companyTrafficNumber(): string {
    const company = this.profile.companyProfileDefault;
    const file = company && typeof company === 'object' ? (company as { trafficCompany?: { TcfNo?: unknown } }).trafficCompany?.TcfNo : undefined;
    return typeof file === 'string' || typeof file === 'number' ? String(file) : '';
  }

    chooseSearch(value: unknown): void {
    this.searchBy = value === 'chassis' ? 'chassis' : 'plate';
    this.submitted = false;
    this.nothingFound = false;
  }

  protected get plate(): InquiryData {
    return this.accidentInquiryData;
  }

  protected set plate(value: InquiryData) {
    this.accidentInquiryData = value;
  }

  /** A quick pick fills the plate: its emirate, colour, category and number. */
  async usePick(pick: QuickPick): Promise<void> {
    this.chooseSearch('plate');
    await this.updatePlateCodes(pick.source);
    await this.updatePlateKinds(pick.colour);
    this.chooseCategory(pick.kind);
    this.accidentInquiryData = { ...this.accidentInquiryData, plateNumber: pick.plateNo };
    this.changes.markForCheck();
  }

  fault(field: Field): string {
    return this.submitted ? this.faultOf(field) : '';
  }

  private faultOf(field: Field): string {
    const data = this.accidentInquiryData;
    const byPlate = this.searchBy === 'plate';
    switch (field) {
      case 'emirate':
        return !byPlate || data.emirate ? '' : (this.tr().emiratesRequiredError ?? '');
      case 'colorPlate':
        return !byPlate || String(data.colorPlate) !== String(NOT_CHOSEN) ? '' : (this.tr().colorPlateRequiredError ?? '');
      case 'category':
        return !byPlate || String(data.category) !== String(NOT_CHOSEN) ? '' : (this.tr().categoryRequiredError ?? '');
      case 'plateNumber':
        return !byPlate || PLATE_NUMBER_PATTERN.test(data.plateNumber.trim()) ? '' : (this.tr().plateNumberRequiredError ?? '');
      case 'chassisNumber':
        return byPlate || data.chassisNumber.trim() !== '' ? '' : (this.tr().chasisNumberRequiredError ?? '');
    }
  }

  /** The search record: the plate's codes or the chassis number, with the captcha pick. */
  searchBody(): Record<string, string> {
    const data = this.accidentInquiryData;
    const captcha = { captchaId: this.captchaID, captchaIds: this.capchaIds };
    if (this.searchBy === 'chassis') {
      return { searchBy: 'chassis', chassisNo: data.chassisNumber.trim(), ...captcha };
    }
    return { searchBy: 'plate', plateSourceCode: data.emirate, plateColorCode: String(data.colorPlate), plateKindCode: String(data.category), plateNo: data.plateNumber.trim(), ...captcha };
  }

  /** The vehicle searched for, as the details page names it. */
  private vehicleLabel(): string {
    const data = this.accidentInquiryData;
    if (this.searchBy === 'chassis') {
      return data.chassisNumber.trim();
    }
    const emirate = this.emirates.find((entry) => String(entry.code) === data.emirate);
    const colour = this.plateCodesList.find((entry) => String(entry.color_code) === String(data.colorPlate));
    return [this.name(emirate?.descArabic, emirate?.descEnglish), this.name(colour?.color_ar, colour?.color_en), data.plateNumber.trim()].filter(Boolean).join(' ');
  }

  /** Checks the form and the pick, then searches; a wrong picture gets its message and a new captcha. */
  search(): Promise<boolean> | void {
    this.submitted = true;
    this.nothingFound = false;
    if (!this.captchaID) {
      this.shared.captcha_response_error = false;
      this.shared.captcha_req_error = true;
    }
    const fields: Field[] = ['emirate', 'colorPlate', 'category', 'plateNumber', 'chassisNumber'];
    if (fields.some((field) => this.faultOf(field) !== '') || !this.captchaID) {
      return;
    }
    return this.call.run(() => this.pavrak.accidentInquirySearch(this.searchBody()), {
      onRefused: () => this.wrongPicture(),
      onSuccess: async (answer) => {
        const accidents = answer.data ?? [];
        if (accidents.length === 0) {
          this.nothingFound = true;
          void this.getCapchas();
          this.changes.markForCheck();
          return;
        }
        await this.navigation.to('accident-inquiry-details', { accidents, vehicle: this.vehicleLabel() });
      },
    });
  }

  private wrongPicture(): true {
    void this.getCapchas().then(() => {
      this.shared.captcha_response_error = true;
      this.changes.markForCheck();
    });
    return true;
  }
}
