import { Component, OnInit, inject, signal } from '@angular/core';
import { FormsModule, NgForm } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from 'ionicons/icons';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { bilingualOrOther } from '../../../../../models/bilingual';
import { EmployeeProfile } from '../../../../../models/employee-profile.class';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { EmployeeVacationServices, type ReplacementEmployee, type VacationCountry } from '../../../../../services/employee-services/employee-vacation-services';
import type { VacationClassification } from '../vacation-shapes';

/** The request's mode and kind, both passed on unchanged to the details page, and a chosen classification. */
export interface VacationRequestPageParams {
  pageType?: string;
  requestType?: string;
  classification?: VacationClassification;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'req-leave-add': VacationRequestPageParams;
  }
}

/** The request as it is filled in; the details page reads it as it stands. */
export interface VacationRequestData extends Partial<VacationClassification> {
  /** "false" for a vacation abroad, "true" at home. */
  insideCountry: string;
  /** 1 at home, 2 abroad. */
  isInsideCountry: number;
  countryId: unknown[];
  country: VacationCountry[];
  startDate: string;
  endDate: string;
  replacementEmployeeInfo?: ReplacementEmployee;
  replacementEmployeeName?: string;
}

const isRecord = (value: unknown): value is object => !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * The vacation request form: at home or abroad (abroad with the countries to visit), the
 * dates and the replacement colleague; going on opens the request's summary.
 */
@Component({
  selector: 'qov-vacation-request-page',
  imports: [...PAGE_ELEMENTS, FormsModule, IonIcon],
  templateUrl: './vacation-request.page.html',
  styleUrl: './vacation-request.page.scss',
})
export default class VacationRequestPage implements OnInit {
  private readonly params = inject<NavParams<VacationRequestPageParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  private readonly vacations = inject(EmployeeVacationServices);
  private readonly call = serviceCall();
  readonly employee = inject(EmployeeProfile);
  readonly tr = translationSection('req-leave-add');
  readonly global = translationSection('global');
  readonly pageType = this.params.pageType ?? 'add';
  // A request made here is sent by the details page; other kinds come from their own pages.
  readonly requestType = this.params.requestType ?? 'Modify';

  readonly requestData: VacationRequestData = { ...(isRecord(this.params.classification) ? this.params.classification : {}), insideCountry: 'true', isInsideCountry: 1, countryId: [], country: [], startDate: '', endDate: '' };
  /** The countries of a vacation abroad, loaded at most once (null until then). */
  readonly countries = signal<VacationCountry[] | null>(null);
  /** The colleagues who may stand in, loaded when the picker is first opened. */
  replacementEmployees: ReplacementEmployee[] | null = null;
  submitted = false;

  constructor() {
    addIcons({ informationCircleOutline });
  }

  ngOnInit(): void {
    this.shared.setFirebaseAnalyticsLog('Employee', 'VacationRequest', 1);
  }

  get abroad(): boolean {
    return this.requestData.insideCountry === 'false';
  }

  /** Abroad loads the countries once; back at home the chosen countries are dropped. */
  async inOutCountryChange(): Promise<void> {
    if (!this.abroad) {
      this.requestData.countryId = [];
      this.requestData.country = [];
      this.requestData.isInsideCountry = 1;
      return;
    }
    this.requestData.isInsideCountry = 2;
    if (this.countries() !== null) {
      return;
    }
    await this.call.run(() => this.vacations.getCountries(), {
      onSuccess: (answer) => {
        this.countries.set(answer.data ?? []);
      },
    });
  }

  isChosen(country: VacationCountry): boolean {
    return this.requestData.countryId.includes(country.countryId);
  }

  /** Adds or removes a country, keeping the order of the list. */
  toggleCountry(country: VacationCountry): void {
    const chosen = this.isChosen(country) ? this.requestData.country.filter((entry) => entry.countryId !== country.countryId) : [...this.requestData.country, country];
    const order = this.countries() ?? [];
    this.requestData.country = order.filter((entry) => chosen.some((pick) => pick.countryId === entry.countryId));
    this.requestData.countryId = this.requestData.country.map((entry) => entry.countryId);
  }

  countryName(country: VacationCountry): string {
    return bilingualOrOther(country, this.shared.getLanguage(), 'countryNameArabic', 'countryNameEnglish');
  }

  replacementName(): string {
    const info = this.requestData.replacementEmployeeInfo;
    return info ? bilingualOrOther(info, this.shared.getLanguage(), 'employeeNameArabic', 'employeeNameEnglish') : '';
  }

  /** Loads the colleagues (once, when it answers a list) and lets the employee pick one. */
  async chooseReplacement(): Promise<void> {
    if (this.replacementEmployees === null) {
      await this.getReplacementEmployees();
      if (this.replacementEmployees === null) {
        return;
      }
    }
    const picked = await this.navigation.openModal<'employee-employee-replacement-modal', ReplacementEmployee>('employee-employee-replacement-modal', { employeeList: this.replacementEmployees });
    if (isRecord(picked?.data)) {
      this.requestData.replacementEmployeeInfo = picked.data;
      this.requestData.replacementEmployeeName = this.replacementName();
    }
  }

  /** An answer without a list keeps the list there was. */
  async getReplacementEmployees(): Promise<void> {
    await this.call.run(() => this.vacations.getEmployeeReplacement(), {
      onSuccess: (answer) => {
        if (Array.isArray(answer.data)) {
          this.replacementEmployees = answer.data;
        }
      },
    });
  }

  /** True when both dates are given and the vacation would end before it starts. */
  get endsBeforeStart(): boolean {
    const { startDate, endDate } = this.requestData;
    return startDate !== '' && endDate !== '' && endDate < startDate;
  }

  /** Abroad without a country stays, and so does an end before the start; otherwise a valid form opens the summary. */
  async processRequest(form: NgForm): Promise<void> {
    this.submitted = true;
    if (this.abroad && this.requestData.countryId.length === 0) {
      return;
    }
    if (form.invalid || this.endsBeforeStart || !this.requestData.replacementEmployeeInfo) {
      return;
    }
    await this.navigation.to('employee-vacation-vacation-details', {
      pageType: this.pageType,
      appAttachments: [],
      appData: { ...this.requestData },
      reqType: this.requestType,
    });
  }
}
