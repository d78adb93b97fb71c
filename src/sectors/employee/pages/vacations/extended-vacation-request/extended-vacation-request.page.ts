import { Component, OnInit, inject, signal } from '@angular/core';
import { FormsModule, NgForm } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { SelectSearchableComponent } from '../../../../../components/select-searchable/select-searchable.component';
import { bilingual, bilingualOrOther } from '../../../../../models/bilingual';
import { CurrentService } from '../../../../../providers/current-service/current-service';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { isSuccessfulAnswer, serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { EmployeeVacationServices, type ReplacementEmployee, type VacationCountry, type VacationSubtype } from '../../../../../services/employee-services/employee-vacation-services';

/** The vacation type whose subtypes the form offers; the extended vacations list opens the form without one. */
export const EXTENDED_VACATION_TYPE = 3;

export interface ExtendedVacationRequestPageParams {
  vacationType?: number | string;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'extended-vacation-request': ExtendedVacationRequestPageParams;
  }
}

/** The extended vacation request as it is filled in. */
export interface ExtendedVacationForm {
  /** "false" for a vacation abroad; any other value at home. */
  insideCountry: string;
  countryId: unknown[];
  country: VacationCountry[];
  vacationSubType: unknown;
  startDate: string;
  endDate: string;
  replacementEmployeeId: unknown;
}

const emptyForm = (): ExtendedVacationForm => ({ insideCountry: 'true', countryId: [], country: [], vacationSubType: '', startDate: '', endDate: '', replacementEmployeeId: '' });
const isRecord = (value: unknown): value is VacationCountry => !!value && typeof value === 'object' && !Array.isArray(value);
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
const same = (a: unknown, b: unknown): boolean => text(a) !== '' && text(a) === text(b);

/**
 * The extended vacation request: at home or abroad (abroad with the countries to visit, which
 * stay chosen when the employee switches back), the subtype, the dates and the replacement
 * colleague. The saved request's number is confirmed and the form starts again.
 */
@Component({
  selector: 'qov-extended-vacation-request-page',
  imports: [...PAGE_ELEMENTS, FormsModule, SelectSearchableComponent],
  templateUrl: './extended-vacation-request.page.html',
  styleUrl: './extended-vacation-request.page.scss',
})
export default class ExtendedVacationRequestPage implements OnInit {
  private readonly params = inject<NavParams<ExtendedVacationRequestPageParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  private readonly vacations = inject(EmployeeVacationServices);
  private readonly currentService = inject(CurrentService);
  private readonly call = serviceCall();
  readonly tr = translationSection('extended-vacation-request');
  readonly global = translationSection('global');
  readonly vacationType = this.params.vacationType ?? EXTENDED_VACATION_TYPE;

  requestForm: ExtendedVacationForm = emptyForm();
  /** The countries as JSON text, the form the searchable select takes; loaded at most once. */
  readonly countries = signal<string | null>(null);
  /** The colleagues who may stand in, as JSON text. */
  replacementEmployees = '';
  replacementList: ReplacementEmployee[] = [];
  vacationSubTypes: VacationSubtype[] = [];
  subTypeDescription = '';
  submitted = false;
  /** Bumped when the form starts again, so that its controls are made anew. */
  readonly formRound = signal(0);

  get userLanguage(): string {
    return this.shared.getLanguage();
  }

  get abroad(): boolean {
    return this.requestForm.insideCountry === 'false';
  }

  ngOnInit(): void {
    this.shared.setFirebaseAnalyticsLog('Employee', 'ExdendedVacations', 1);
    void this.getVacationSubTypes(this.vacationType);
  }

  /** Abroad loads the countries once; back at home the chosen countries stay with the request. */
  async inOutCountryChange(): Promise<void> {
    if (!this.abroad || this.countries() !== null) {
      return;
    }
    await this.call.run(() => this.vacations.getCountries(), {
      onSuccess: (answer) => {
        this.countries.set(JSON.stringify(answer.data ?? []));
      },
    });
  }

  /** Keeps the countries the select hands back, and their ids. */
  onCountrySelection(items: unknown): void {
    const chosen = Array.isArray(items) ? items.filter(isRecord) : [];
    this.requestForm.country = chosen;
    this.requestForm.countryId = chosen.map((country) => country.countryId);
  }

  /** The subtypes of a vacation type, then the replacement colleagues, under one loader. */
  async getVacationSubTypes(vacationType: unknown): Promise<void> {
    await this.call.run(() => this.vacations.getVacationSubtypes(vacationType), {
      onSuccess: async (answer) => {
        this.vacationSubTypes = answer.data ?? [];
        const chosen = this.getSubTypeById(this.requestForm.vacationSubType);
        if (chosen) {
          this.subTypeDescription = bilingual(chosen, this.userLanguage, 'classificationTypeArabic', 'classificationTypeEnglish');
        }
        await this.getReplacementEmployees();
      },
    });
  }

  getSubTypeById(id: unknown): VacationSubtype | undefined {
    return this.vacationSubTypes.find((subType) => same(subType.id, id));
  }

  subTypeChange(): void {
    const chosen = this.getSubTypeById(this.requestForm.vacationSubType);
    this.subTypeDescription = chosen ? bilingual(chosen, this.userLanguage, 'classificationTypeArabic', 'classificationTypeEnglish') : '';
  }

  /** An answer without a list keeps the list there was. */
  async getReplacementEmployees(): Promise<void> {
    await this.call.run(() => this.vacations.getEmployeeReplacement(), {
      onSuccess: (answer) => {
        if (Array.isArray(answer.data)) {
          this.replacementList = answer.data;
          this.replacementEmployees = JSON.stringify(this.replacementList);
        }
      },
    });
  }

  subTypeName(subType: VacationSubtype): string {
    return bilingualOrOther(subType, this.userLanguage, 'classificationTypeArabic', 'classificationTypeEnglish');
  }

  employeeName(employee: ReplacementEmployee): string {
    return bilingualOrOther(employee, this.userLanguage, 'employeeNameArabic', 'employeeNameEnglish');
  }

  /** True when both dates are given and the vacation would end before it starts. */
  get endsBeforeStart(): boolean {
    const { startDate, endDate } = this.requestForm;
    return startDate !== '' && endDate !== '' && endDate < startDate;
  }

  /** Abroad without a country, a form not filled in, or an end before the start, stays; otherwise the request is saved. */
  async submit(form: NgForm): Promise<void> {
    this.submitted = true;
    if ((this.abroad && this.requestForm.countryId.length === 0) || form.invalid || this.endsBeforeStart) {
      return;
    }
    const { insideCountry, countryId, vacationSubType, startDate, endDate, replacementEmployeeId } = this.requestForm;
    const request = { vacationType: this.vacationType, insideCountry, countryId: insideCountry === 'false' ? countryId : [], vacationSubType, startDate, endDate, replacementEmployeeId };
    await this.call.run(() => this.vacations.addExtendRequestLeave(request), {
      // A saved request answers its record; an answer without one is a refusal.
      isSuccess: (answer) => isSuccessfulAnswer(answer) && !!answer.data && !Array.isArray(answer.data),
      onSuccess: (answer) => this.showAlert(Array.isArray(answer.data) ? '' : text(answer.data?.requestId)),
    });
  }

  /** Confirms the saved request with its number; the form starts again at once, the analytics step follows the closing. */
  async showAlert(applicationId: string): Promise<void> {
    const modal = this.navigation.createModal('ConfirmationPage', {
      showApplicationNumber: true,
      applicationId,
      rating: true,
      serviceCode: text(this.currentService.serviceCode),
      message: { confirmText: this.tr().succesMessage ?? '', Done: this.global().done ?? '' },
    });
    modal.onDidDismiss(() => this.shared.setFirebaseAnalyticsLog('Employee', 'ExdendedVacations', 4));
    await modal.present();
    this.resetForm();
  }

  private resetForm(): void {
    this.requestForm = emptyForm();
    this.subTypeDescription = '';
    this.submitted = false;
    this.formRound.update((round) => round + 1);
  }
}
