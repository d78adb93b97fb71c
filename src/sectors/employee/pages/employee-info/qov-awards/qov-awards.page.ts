import { Component, OnInit, inject } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { DateFormatPipe } from '../../../../../pipes/date-format/date-format.pipe';
import { EmployeeHRServices, type EmployeeMedal } from '../../../../../services/employee-services/employee-hr-services';
import { SectionPage } from '../shared/section-page';
import { yearOf } from '../shared/section-records';

/** A year of the medals index. */
export interface AwardYear {
  year: number;
  data: boolean;
}

/**
 * The employee's medals by year: an index of the years, newest first, each marked with a
 * circle when it has medals (a year without stays selectable), and the medals of the chosen
 * year with their effective dates.
 */
@Component({
  selector: 'qov-awards-page',
  imports: [...PAGE_ELEMENTS, IonSpinner, DateFormatPipe],
  templateUrl: './qov-awards.page.html',
  styleUrl: './qov-awards.page.scss',
})
export default class QovAwardsPage extends SectionPage implements OnInit {
  private readonly hr = inject(EmployeeHRServices);
  private medalsByYear = new Map<number, EmployeeMedal[]>();
  /** One entry per year, newest first: `data` is true when the year has medals. */
  AllYearUpdated: AwardYear[] = [];
  chosenYear: number | null = null;
  /** The medals of the chosen year. */
  MedalsperYear: EmployeeMedal[] = [];

  ngOnInit(): void {
    void this.load(
      () => this.hr.getMedals(),
      (answer) => {
        this.medalsByYear = new Map();
        for (const entry of answer.data ?? []) {
          const year = yearOf(entry.year);
          if (year !== null) {
            this.medalsByYear.set(year, [...(this.medalsByYear.get(year) ?? []), ...medalsOf(entry.medals)]);
          }
        }
        this.AllYearUpdated = [...this.medalsByYear.entries()].sort(([a], [b]) => b - a).map(([year, medals]) => ({ year, data: medals.length > 0 }));
        this.selectedYeaer(this.AllYearUpdated[0]?.year ?? null);
        return this.AllYearUpdated.length > 0;
      },
    );
  }

  selectedYeaer(year: number | null): void {
    this.chosenYear = year;
    this.MedalsperYear = year === null ? [] : (this.medalsByYear.get(year) ?? []);
  }
}

/** A year's medals as a list: one medal as a list of one, none as []. */
function medalsOf(medals: EmployeeMedal | EmployeeMedal[] | null | undefined): EmployeeMedal[] {
  return Array.isArray(medals) ? medals : medals ? [medals] : [];
}
