import { Component, OnInit, inject, signal } from '@angular/core';
import { FormsModule, NgForm } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { bilingualOrOther } from '../../../../../models/bilingual';
import { EmployeeProfile } from '../../../../../models/employee-profile.class';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { EmployeeHRServices } from '../../../../../services/employee-services/employee-hr-services';
import { type PensionData, type YearBounds, boundsOf, dayOf, heldInRange, servicePeriod } from '../pension-calculation';

/** The parameters the page is opened with: the ranks answer's `response` (the empty text when the ranks could not be had). */
export interface PensionCalculatorPageParams {
  response?: unknown;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'employee-pension-calculator': PensionCalculatorPageParams;
  }
}

/** The rank offered: the employee's own. */
export interface RankOption {
  rankID: string | number;
  rankNameArabic: string;
  rankNameEnglish: string;
}

/** One salary line of the salary answer: its title in both languages and its amount; the amount and currency are shown as they came. */
export interface SalaryEntry {
  titleAr?: unknown;
  titleEn?: unknown;
  amount?: unknown;
  currency?: unknown;
}

/** The calculation's answer is one record. */
const isResult = (data: unknown): data is Record<string, unknown> => !!data && typeof data === 'object' && !Array.isArray(data);

/** Whole numbers only. */
export const WHOLE_NUMBER = '^[0-9]+$';

/**
 * The pension calculator: the employee's rank, length of service (from the hiring date, at
 * least what was served and at most the rank's maximum), children and vacation balance;
 * the calculation opens its results.
 */
@Component({
  selector: 'qov-pension-calculator-page',
  imports: [...PAGE_ELEMENTS, FormsModule],
  templateUrl: './pension-calculator.page.html',
  styleUrl: './pension-calculator.page.scss',
})
export default class PensionCalculatorPage implements OnInit {
  private readonly params = inject<NavParams<PensionCalculatorPageParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  private readonly hr = inject(EmployeeHRServices);
  private readonly employee = inject(EmployeeProfile);
  private readonly call = serviceCall();
  readonly tr = translationSection('pension-calculator');
  readonly global = translationSection('global');
  readonly pattern = WHOLE_NUMBER;

  hiringDate = '';
  minYears = 0;
  maxYears = 0;
  rankList: RankOption[] = [];
  readonly pensionData: PensionData = { rankId: '', serviceYearsPeriod: '', serviceMonthsPeriod: '', children: '', vacationBalance: '' };
  /** The salary entries of the employee, shown above the form once loaded. */
  readonly salary = signal<SalaryEntry[]>([]);

  ngOnInit(): void {
    this.shared.setFirebaseAnalyticsLog('Employee', 'PensionCalculator', 1);
    const bounds = boundsOf(this.params.response, this.employee.RankId);
    this.minYears = bounds.min;
    this.maxYears = bounds.max;
    if (this.employee.loaded) {
      this.hiringDate = this.employee.HireDate;
      this.pensionData.children = this.employee.childrenCount ?? '';
      this.pensionData.vacationBalance = this.employee.Vacation_Balance ?? '';
    }
    if (this.shared.isLoggedIn) {
      this.currentRank();
    }
    void this.loadSalary();
  }

  /** The rank list is the employee's own rank, and the service period runs from the hiring date. */
  private currentRank(): void {
    if (!this.employee.loaded) {
      return;
    }
    this.rankList = [{ rankID: this.employee.RankId, rankNameArabic: this.employee.RankName, rankNameEnglish: this.employee.rankNameEnglish }];
    this.pensionData.rankId = this.employee.RankId;
    const hired = dayOf(this.hiringDate);
    const period = hired ? servicePeriod(hired, new Date()) : null;
    if (!period) {
      return;
    }
    if (period.years > this.minYears) {
      this.minYears = period.years;
      this.pensionData.serviceYearsPeriod = period.years;
      this.pensionData.serviceMonthsPeriod = period.months;
    } else {
      this.pensionData.serviceYearsPeriod = this.minYears;
      this.pensionData.serviceMonthsPeriod = 0;
    }
  }

  private async loadSalary(): Promise<void> {
    await this.call.run(() => this.hr.getSalaryAmount({ employeeNo: this.employee.employeeNo }), {
      onSuccess: (response) => {
        const data = response.responseJSON.data;
        this.salary.set(Array.isArray(data) ? data.filter((entry): entry is SalaryEntry => !!entry && typeof entry === 'object') : []);
      },
      isSuccess: (response) => response.responseJSON?.isSuccessful === true,
      // The calculator works without the salary: a failure leaves its block out.
      onRefused: () => true,
      onFailure: () => true,
    });
  }

  /** Puts entered service years back within the bounds, with an alert saying which bound. */
  checkYears(): void {
    const bounds: YearBounds = { min: this.minYears, max: this.maxYears };
    const { years, error } = heldInRange(this.pensionData.serviceYearsPeriod, bounds);
    this.pensionData.serviceYearsPeriod = years;
    if (error) {
      this.shared.emptyDataError(this.global().alert ?? '', this.tr()[error] ?? '');
    }
  }

  /** Calculates the pension of a valid form and opens its results. */
  async calculate(form: NgForm): Promise<void> {
    if (form.invalid) {
      return;
    }
    const pensionData = { ...this.pensionData };
    await this.call.run(() => this.hr.calculatePension(pensionData), {
      isSuccess: (answer) => answer.isSuccessful === true && isResult(answer.data),
      onSuccess: async (answer) => {
        await this.navigation.to('employee-pension-calculator-results', { result: isResult(answer.data) ? answer.data : {}, pensionData });
      },
    });
  }

  rankName(rank: RankOption): string {
    return bilingualOrOther(rank, this.shared.getLanguage(), 'rankNameArabic', 'rankNameEnglish');
  }

  salaryTitle(entry: SalaryEntry): string {
    return bilingualOrOther(entry, this.shared.getLanguage(), 'titleAr', 'titleEn');
  }
}
