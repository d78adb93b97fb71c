import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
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
import { bilingual } from '../../../../../models/bilingual';
import { StaticLookupsProvider } from '../../../../../models/static-lookups';
import { type ProfileRecord, UserProfile } from '../../../../../models/user-profile.class';
import { Events } from '../../../../../providers/events/events';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { PlateCodeQueries } from '../../../../../providers/shared/plate-codes';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import type { TicketSearchAnswer } from '../../../../../services/traffic-services/traffic-fines-answers';
import { type TicketSearchBody, TrafficServices } from '../../../../../services/traffic-services/traffic-services';
import { companyTcf } from '../../../../../pages/generic/company-list/company-record';
import { FinesCaptcha } from '../fines-captcha';
import { type SearchOption } from '../fine-records';
import type { PlateCodeRow } from '../../../../../providers/json-store/json-store';

export interface MyFinesSearchPageParams {
  /** Handed by the openers and read by nothing: the page starts from the user's profile. */
  params?: Record<string, unknown>;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'pay-fines-search-fines': MyFinesSearchPageParams;
  }
}

/** The search modes of the segment. */
export type FineType = 'myFines' | 'someOneElseFines' | 'plate';

/** A traffic file number: digits only. */
export const TRAFFIC_NUMBER_PATTERN = /^\d{1,12}$/;
/** A plate number: digits only. */
export const PLATE_NUMBER_PATTERN = /^\d{1,6}$/;
/** The value of a plate colour or kind not chosen yet. */
const NOT_CHOSEN = -1;

/** A plate colour or kind of the plate-code store. */
type PlateRow = PlateCodeRow;

type SearchField = 'trafficNumber' | 'plateSourceCode' | 'plateCode' | 'plateType' | 'plateNo';

/**
 * The pay-fines search: the user's own fines, another person's by traffic file number, or a
 * vehicle's by its plate, behind the picture captcha. The fines found open on the payable
 * fines list.
 */
@Component({
  selector: 'qov-my-fines-search-page',
  imports: [...PAGE_ELEMENTS, FormsModule, IonSegment, IonSegmentButton, IonLabel, IonItem, IonInput, IonSelectOption, SelectFieldComponent, CaptchaSecurityComponent],
  templateUrl: './my-fines-search.page.html',
  styleUrl: './my-fines-search.page.scss',
})
export default class MyFinesSearchPage implements OnInit {
  protected readonly params = inject<NavParams<MyFinesSearchPageParams>>(NavParams);
  private readonly navigation = inject(NavigationService);
  private readonly traffic = inject(TrafficServices);
  private readonly plateCodes = inject(PlateCodeQueries);
  private readonly events = inject(Events);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly profile = inject(UserProfile);
  readonly shared = inject(SharedProvider);
  private readonly call = serviceCall();
  readonly tr = translationSection('pay-fines-search-fines');
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();
  readonly plateSources = inject(StaticLookupsProvider).getPlateSourceCodes();

  fineType: FineType = 'myFines';
  /** 2: a driver's traffic file number; anything else a traffic file number. */
  searchFinesType: 1 | 2 = 1;
  /** The user's companies with a traffic file, offered for a search by traffic file number. */
  readonly companies: ProfileRecord[] = (this.profile.companyProfile ?? []).filter((company) => companyTcf(company) !== '');
  selectedCompany: ProfileRecord | null = null;
  ownerTcf: string | null = null;
  trafficNumber = '';
  plateNumberData = { plateSourceCode: '', plateCode: NOT_CHOSEN as string | number, plateType: NOT_CHOSEN as string | number, plateNo: '' };
  plateCodesList: PlateRow[] = [];
  plateKindList: PlateRow[] = [];
  readonly captcha = new FinesCaptcha();
  isVerifySubmitted = false;

  ngOnInit(): void {
    this.shared.captcha_req_error = false;
    this.shared.captcha_response_error = false;
    void this.getCaptcha();
  }

  get tcNumberLabel(): string {
    return this.tr()[this.searchFinesType === 2 ? 'driverTcNumberLabel' : 'tcNumberLabel'] ?? '';
  }

  get tcNumberError(): string {
    return this.tr()[this.searchFinesType === 2 ? 'driverTcNumberError' : 'tcNumberError'] ?? '';
  }

  name(arabic: unknown, english: unknown): string {
    return bilingual({ ar: String(arabic ?? ''), en: String(english ?? '') }, this.language);
  }

  companyName(company: ProfileRecord | null): string {
    return company ? bilingual(company, this.language, 'companyNameAr', 'companyNameEn') : (this.tr()['companyNamePlaceholder'] ?? '');
  }

  tcfOf(company: ProfileRecord): string {
    return companyTcf(company);
  }

  /** A new mode: the pick, both captcha messages and both forms are cleared. */
  segmentChanged(value: unknown): void {
    this.fineType = value === 'someOneElseFines' || value === 'plate' ? value : 'myFines';
    this.dropPick();
    this.shared.captcha_response_error = false;
    this.shared.captcha_req_error = false;
    this.isVerifySubmitted = false;
    this.trafficNumber = '';
    this.plateNumberData = { plateSourceCode: '', plateCode: NOT_CHOSEN, plateType: NOT_CHOSEN, plateNo: '' };
    this.plateCodesList = [];
    this.plateKindList = [];
    this.selectedCompany = null;
    this.ownerTcf = null;
  }

  /** Another kind of traffic file number: the company and its file are dropped. */
  onSearchFinesTypeChange(value: unknown): void {
    this.searchFinesType = String(value) === '2' ? 2 : 1;
    this.selectedCompany = null;
    this.ownerTcf = null;
  }

  /** A company of the user: its traffic file is the number searched. */
  chooseCompany(value: unknown): void {
    const company = this.companies.find((entry) => companyTcf(entry) === String(value ?? '')) ?? null;
    this.selectedCompany = company;
    this.ownerTcf = company ? companyTcf(company) : null;
    if (this.ownerTcf) {
      this.trafficNumber = this.ownerTcf;
    }
  }

  picked(pick: CaptchaPick): void {
    this.captcha.captchaID = pick.capchaId;
    this.shared.captcha_req_error = false;
  }

  /** A new captcha; the pick and the answer's state are dropped at once. */
  getCaptcha(): Promise<boolean> {
    this.shared.captcha_response_error = false;
    this.dropPick();
    return this.call.run(() => this.traffic.getCaptcha(), {
      isSuccess: (captcha) => captcha !== null,
      onSuccess: (captcha) => {
        this.captcha.show(captcha);
        this.changes.markForCheck();
      },
    });
  }

  /** The colours of the chosen emirate, each once (the first document of a colour wins). */
  async updatePlateCodes(source: unknown): Promise<void> {
    const code = String(source ?? '');
    this.plateNumberData = { ...this.plateNumberData, plateSourceCode: code, plateCode: NOT_CHOSEN, plateType: NOT_CHOSEN };
    this.plateCodesList = [];
    this.plateKindList = [];
    if (!code) {
      return;
    }
    this.plateCodesList = await this.plateCodes.updatePlateCodes(code, []);
    this.changes.markForCheck();
  }

  /** The kinds of the chosen colour, each once; nothing without both an emirate and a colour. */
  async updatePlateKinds(colour: unknown): Promise<void> {
    const source = this.plateNumberData.plateSourceCode;
    const code = colour === null || colour === undefined ? '' : String(colour);
    this.plateNumberData = { ...this.plateNumberData, plateCode: code === '' ? NOT_CHOSEN : code, plateType: NOT_CHOSEN };
    this.plateKindList = [];
    if (!source || code === '') {
      return;
    }
    this.plateKindList = await this.plateCodes.updatePlateKinds(source, code);
    this.changes.markForCheck();
  }

  chooseKind(kind: unknown): void {
    this.plateNumberData = { ...this.plateNumberData, plateType: kind === null || kind === undefined || kind === '' ? NOT_CHOSEN : String(kind) };
  }

  /** The message under a field once the search was pressed, or the empty text. */
  fault(field: SearchField): string {
    return this.isVerifySubmitted ? this.faultOf(field) : '';
  }

  /** Whether the form of the current mode is complete (the own search has none). */
  get formValid(): boolean {
    const fields: readonly SearchField[] = this.fineType === 'myFines' ? [] : this.fineType === 'someOneElseFines' ? ['trafficNumber'] : ['plateSourceCode', 'plateCode', 'plateType', 'plateNo'];
    return fields.every((field) => this.faultOf(field) === '');
  }

  private faultOf(field: SearchField): string {
    const plate = this.plateNumberData;
    const required = this.tr()['requiredField'] ?? '';
    switch (field) {
      case 'trafficNumber':
        return TRAFFIC_NUMBER_PATTERN.test(this.trafficNumber.trim()) ? '' : this.tcNumberError;
      case 'plateSourceCode':
        return plate.plateSourceCode ? '' : required;
      case 'plateCode':
        return String(plate.plateCode) !== String(NOT_CHOSEN) ? '' : required;
      case 'plateType':
        return String(plate.plateType) !== String(NOT_CHOSEN) ? '' : required;
      case 'plateNo':
        return PLATE_NUMBER_PATTERN.test(plate.plateNo.trim()) ? '' : (this.tr()['plateNoError'] ?? '');
    }
  }

  /** Runs the search of the mode; nothing is sent without a picked picture or with an incomplete form. */
  search(): Promise<boolean> | void {
    this.isVerifySubmitted = true;
    if (!this.captcha.captchaID) {
      this.shared.captcha_response_error = false;
      this.shared.captcha_req_error = true;
      return;
    }
    this.shared.captcha_response_error = false;
    if (!this.formValid) {
      return;
    }
    switch (this.fineType) {
      case 'myFines':
        return this.searchSelfFines();
      case 'someOneElseFines':
        return this.searchTicketsByTrafficNumber();
      default:
        return this.searchFinesByPlateNumber();
    }
  }

  searchSelfFines(): Promise<boolean> {
    const trafficNumber = String(this.profile.traffic_number ?? '');
    return this.runSearch({ searchType: 'trafficNumber', trafficNumber, captchaId: this.captcha.captchaID }, 'tcNumber', trafficNumber, null);
  }

  searchTicketsByTrafficNumber(): Promise<boolean> {
    const trafficNumber = this.trafficNumber.trim();
    return this.runSearch({ searchType: 'trafficNumber', trafficNumber, captchaId: this.captcha.captchaID }, 'tcNumber', trafficNumber, null);
  }

  searchFinesByPlateNumber(): Promise<boolean> {
    const plate = this.plateNumberData;
    const sent = { plateSourceCode: plate.plateSourceCode, plateColorCode: String(plate.plateCode), plateKindCode: String(plate.plateType), plateNo: plate.plateNo.trim() };
    const source = this.plateSources.find((entry) => String(entry.id) === sent.plateSourceCode);
    const colour = this.plateCodesList.find((entry) => String(entry.color_code) === sent.plateColorCode);
    const kind = this.plateKindList.find((entry) => String(entry.kind_code) === sent.plateKindCode);
    const drawn = {
      PlateNo: sent.plateNo,
      PlateOrgNo: sent.plateNo,
      PlateSourceCode: sent.plateSourceCode,
      PlateColorCode: sent.plateColorCode,
      PlateKindCode: sent.plateKindCode,
      PlateSourceArabicDesc: source?.descArabic ?? '',
      PlateSourceEnglishDesc: source?.descEnglish ?? '',
      PlateColorArabicDesc: colour?.color_ar ?? '',
      PlateColorEnglishDesc: colour?.color_en ?? '',
      PlateKindArabicDesc: kind?.kind_ar ?? '',
      PlateKindEnglishDesc: kind?.kind_en ?? '',
    };
    return this.runSearch({ searchType: 'plate', plate: sent, captchaId: this.captcha.captchaID }, 'plate', '', drawn);
  }

  /** Sends a search: a wrong captcha says so and brings a new one; the fines found open on the list. */
  private runSearch(body: TicketSearchBody, searchOption: SearchOption, trafficNumber: string, selectedPlateData: Record<string, unknown> | null): Promise<boolean> {
    return this.call.run(() => this.traffic.searchTickets(body), {
      onSuccess: async (answer: TicketSearchAnswer) => {
        if (answer.data?.captchaValid === false) {
          await this.getCaptcha();
          this.shared.captcha_response_error = true;
          return;
        }
        await this.navigation.to('traffic-list-fines-list-fines', { finesList: answer.data ?? {}, searchOption, trafficNumber, selectedPlateData: selectedPlateData ?? {} });
      },
    });
  }

  /** The search by plate and by ticket, on its own page. */
  openTicketSearch(): Promise<unknown> {
    return this.navigation.to('search-fines-by-ticket');
  }

  private dropPick(): void {
    this.captcha.captchaID = '';
    this.events.publish(RESET_CAPTCHA_EVENT);
  }
}
