import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { SelectFieldComponent } from '../../../../../components/select-field/select-field.component';
import { UserCompaniesComponent } from '../../../../../components/user-companies/user-companies.component';
import { isRecord } from '../../../../../models/answers/checks';
import { text } from '../../../../../models/text';
import { UserProfile } from '../../../../../models/user-profile.class';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type LoadPermitApplication, type LoadPermitChoice, type LoadPermitSlug, LoadPermitServices, type LoadPermitVehicle, loadPermitSlug } from '../../../../../services/traffic-services/load-permit-services';
import { type CompanyRecord, type LoaderVehicle, hasTrafficCompany, pickedCompany, upperTcf } from '../load-permit-company';
import { byLanguageOrOther } from '../../../../../models/bilingual';

export interface LoadPermitStep1PageParams {
  slug?: string;
  /** A stored application to continue (at least its `applicationNo`). */
  application?: LoadPermitApplication;
  mode?: string;
  /** The company chosen on the list, if any. */
  company?: Record<string, unknown> | null;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'load-permit-step1': LoadPermitStep1PageParams;
  }
}

/** Step one's record of the application. */
export interface Step1Params {
  vehicleList: Array<LoaderVehicle | LoadPermitVehicle>;
  emirateCode: string;
  movingTime: string;
  loadType: string;
  loadWeight: string;
  loadingPlace: string;
  dischargePlace: string;
  routeData: string;
}

export type Step1Field = 'emirateCode' | 'movingTime' | 'loadType' | 'loadWeight' | 'loadingPlace' | 'dischargePlace' | 'routeData';

/** A choice of a lookup list: its code and its names. */
export interface LoadChoice {
  code: string;
  nameEn: string;
  nameAr: string;
}

const choices = (list: readonly LoadPermitChoice[] | null | undefined): LoadChoice[] =>
  (list ?? []).map((entry) => ({ code: String(entry.code ?? ''), nameEn: entry.nameEn ?? '', nameAr: entry.nameAr ?? '' }));

/** A weight in tonnes: a positive number with up to two decimals. */
const WEIGHT = /^\d{1,4}(\.\d{1,2})?$/;

/** True when the list holds a vehicle of this chassis number (a number and its digits as text are the same). */
export function hasVehicle(list: ReadonlyArray<LoadPermitVehicle | LoaderVehicle>, vinno: unknown): boolean {
  // The back end gives chassis numbers as numbers or texts: 5 and "5" are one vehicle.
  const same = (value: unknown) => value !== undefined && value !== null && vinno !== undefined && vinno !== null && String(value).trim() === String(vinno).trim();
  return list.some((vehicle) => same(vehicle.vinno));
}

/**
 * The first step of a load-permit application: the company (with a traffic file number
 * under `TcfNo`), its loader vehicles, the emirate with its moving times, the load and the
 * route. Next stores the application and opens its documents.
 */
@Component({
  selector: 'qov-load-permit-step1-page',
  imports: [...PAGE_ELEMENTS, FormsModule, IonSelectOption, SelectFieldComponent, UserCompaniesComponent],
  templateUrl: './load-permit-step1.page.html',
  styleUrl: './load-permit-step1.page.scss',
})
export default class LoadPermitStep1Page implements OnInit {
  private readonly params = inject<NavParams<LoadPermitStep1PageParams>>(NavParams).data;
  private readonly permits = inject(LoadPermitServices);
  private readonly navigation = inject(NavigationService);
  private readonly errors = inject(ErrorPresenter);
  private readonly shared = inject(SharedProvider);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();
  readonly tr = translationSection('load-permit-services');
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();
  readonly slug: LoadPermitSlug = loadPermitSlug(this.params?.slug);
  readonly applicationNo = isRecord(this.params?.application) && this.params.application.applicationNo ? String(this.params.application.applicationNo) : '';

  step1Params: Step1Params = { vehicleList: [], emirateCode: '', movingTime: '', loadType: '', loadWeight: '', loadingPlace: '', dischargePlace: '', routeData: '' };
  LookupsList: { emirates: LoadChoice[]; loadTypes: LoadChoice[]; movingTimes: LoadChoice[] } = { emirates: [], loadTypes: [], movingTimes: [] };
  selectedCompany: CompanyRecord | null = null;
  selectedCompanyData: CompanyRecord | null = null;
  selectedCompanyTCF = '';
  tcfNumber = '';
  submitted = false;
  /** True when the user has no company the permit can be for: the form says so at once instead of after it is filled. */
  readonly noCompany: boolean;

  constructor() {
    this.shared.hideLoader();
    const company = this.params?.company;
    if (isRecord(company) && upperTcf(company) !== '') {
      this.takeCompany(company);
    }
    this.noCompany = this.tcfNumber === '' && !hasTrafficCompany(UserProfile.Instance.companyProfile);
  }

  ngOnInit(): void {
    this.permits.slug = this.slug;
    void this.call.run(this.permits.getLookups(), {
      onSuccess: (answer) => {
        const data = answer.data ?? {};
        this.LookupsList = { ...this.LookupsList, emirates: choices(data.emirates), loadTypes: choices(data.loadTypes) };
        this.changes.markForCheck();
      },
    });
    if (this.applicationNo !== '') {
      void this.call.run(this.permits.getApplication(this.applicationNo), {
        isSuccess: (answer) => answer.isSuccessful === true && !!answer.data,
        onSuccess: (answer) => this.fill(answer.data ?? {}),
      });
    }
  }

  /** Puts a stored application's values on the form. */
  private fill(application: LoadPermitApplication): void {
    const value = (key: Step1Field) => (application[key] === undefined || application[key] === null ? '' : String(application[key]));
    this.step1Params = {
      vehicleList: [...(application.vehicleList ?? [])],
      emirateCode: value('emirateCode'),
      movingTime: value('movingTime'),
      loadType: value('loadType'),
      loadWeight: value('loadWeight'),
      loadingPlace: value('loadingPlace'),
      dischargePlace: value('dischargePlace'),
      routeData: value('routeData'),
    };
    if (this.step1Params.emirateCode !== '') {
      void this.getMovingTimeByEmirate();
    }
    this.changes.markForCheck();
  }

  private takeCompany(company: CompanyRecord): void {
    this.selectedCompany = company;
    this.selectedCompanyData = company;
    this.selectedCompanyTCF = upperTcf(company);
    this.tcfNumber = this.selectedCompanyTCF;
  }

  /**
   * Takes the chosen company when its traffic record has `TcfNo`. Any other pick is refused
   * with the company message and leaves the company shown, its data and its number as they
   * were, so that no company is shown with another's traffic file number.
   */
  getCompanyDetails(event: unknown): void {
    const company = pickedCompany(event);
    if (company && upperTcf(company) !== '') {
      this.takeCompany(company);
      this.changes.markForCheck();
      return;
    }
    this.errors.emptyDataError(text(this.global(), 'alert'), text(this.tr().common ?? {}, 'selectedCompanyMsg'));
  }

  /** Opens the add-vehicle dialog; a vehicle whose chassis number is listed already is refused. */
  async modeVehicle(mode: 'add'): Promise<void> {
    this.shared.showLoader();
    const result = await this.navigation.openModal<'traffic-add-loader-vehicle', { vehicle?: LoaderVehicle }>('traffic-add-loader-vehicle', { mode, vehicle: null });
    const vehicle = result?.data?.vehicle;
    if (!vehicle) {
      return;
    }
    if (hasVehicle(this.step1Params.vehicleList, vehicle.vinno)) {
      this.errors.emptyDataError(text(this.global(), 'alert'), text(this.tr().common ?? {}, 'vehicleAddedAlready'));
      return;
    }
    this.step1Params.vehicleList = [...this.step1Params.vehicleList, vehicle];
    this.changes.markForCheck();
  }

  removeVehicle(index: number): void {
    this.step1Params.vehicleList = this.step1Params.vehicleList.filter((_, position) => position !== index);
  }

  /** A new emirate: its moving times replace the shown ones. */
  onEmirate(code: unknown): void {
    this.step1Params.emirateCode = code === null || code === undefined ? '' : String(code);
    this.step1Params.movingTime = '';
    void this.getMovingTimeByEmirate();
  }

  /** Loads the moving times of the chosen emirate; a failure keeps the earlier list. */
  getMovingTimeByEmirate(): Promise<boolean> {
    return this.call.run(this.permits.getMovingTimeByEmirate(this.step1Params.emirateCode), {
      isSuccess: (answer) => isRecord(answer),
      onSuccess: (answer) => {
        this.LookupsList.movingTimes = answer.isSuccessful === true && answer.data ? choices(answer.data) : [];
        this.changes.markForCheck();
      },
      onTimeout: 'alert',
      onFailure: (failure) => {
        this.errors.showErrorInRestrictionModal(failure);
        return true;
      },
    });
  }

  nameOf(choice: LoadChoice): string {
    return byLanguageOrOther(this.language, { ar: choice.nameAr, en: choice.nameEn });
  }

  /** The message of a field once Next was tapped, or the empty text. */
  error(field: Step1Field): string {
    if (!this.submitted) {
      return '';
    }
    const value = this.step1Params[field].trim();
    const texts = this.tr().common ?? {};
    if (field === 'loadWeight') {
      return value === '' ? text(texts, 'loadWeightError') : WEIGHT.test(value) && Number(value) > 0 ? '' : text(texts, 'loadWeightInvalid');
    }
    const keys: Record<Exclude<Step1Field, 'loadWeight'>, string> = {
      emirateCode: 'emirateError',
      movingTime: 'movingTimeError',
      loadType: 'loadTypeError',
      loadingPlace: 'downloadPlaceError',
      dischargePlace: 'placeOfDischargeError',
      routeData: 'transportRoadDataError',
    };
    return value === '' ? text(texts, keys[field]) : '';
  }

  get vehicleMissing(): boolean {
    return this.submitted && this.step1Params.vehicleList.length === 0;
  }

  /** Stores the application and opens its documents. */
  async next(): Promise<boolean> {
    this.submitted = true;
    const fields: Step1Field[] = ['emirateCode', 'movingTime', 'loadType', 'loadWeight', 'loadingPlace', 'dischargePlace', 'routeData'];
    if (this.tcfNumber === '') {
      this.errors.emptyDataError(text(this.global(), 'alert'), text(this.tr().common ?? {}, 'selectedCompanyMsg'));
      return false;
    }
    if (this.vehicleMissing || fields.some((field) => this.error(field) !== '')) {
      this.changes.markForCheck();
      return false;
    }
    const trimmed = Object.fromEntries(fields.map((field) => [field, this.step1Params[field].trim()]));
    const body = { ...trimmed, vehicleList: this.step1Params.vehicleList, tcfNumber: this.tcfNumber, applicationNo: this.applicationNo || null };
    this.permits.slug = this.slug;
    return this.call.run(this.permits.saveApplication(body), {
      isSuccess: (answer) => answer.isSuccessful === true && !!answer.data?.applicationNo,
      onSuccess: async (answer) => {
        await this.navigation.to('load-permit-attachments', { slug: this.slug, application: answer.data ?? {} });
      },
    });
  }
}
