/*
 * Asks for the employee's qualifications when the page opens and prepares them as finished texts
 * for the shared entries block. The answer's records go into a signal, and the entries are
 * computed from that signal and the page's translated texts, so a change to either rebuilds the
 * list. The shared load turns the callback's true or false into the filled or empty state.
 */
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { EmployeeHRServices, type EmployeeQualification } from '../../../../../services/employee-services/employee-hr-services';
import { SectionEntriesComponent, type SectionEntry } from '../shared/section-entries/section-entries.component';
import { SectionPage } from '../shared/section-page';

/**
 * The employee's qualifications.
 */
@Component({
  selector: 'qov-employee-qualifications-page',
  imports: [...PAGE_ELEMENTS, IonSpinner, SectionEntriesComponent],
  templateUrl: './employee-qualifications.page.html',
  styleUrl: './employee-qualifications.page.scss',
})
export default class EmployeeQualificationsPage extends SectionPage implements OnInit {
  private readonly hr = inject(EmployeeHRServices);
  readonly qualifications = signal<EmployeeQualification[]>([]);
  /** 1 when there are qualifications to show. */
  isQualification: 0 | 1 = 0;

  /** Each qualification: its name, its institution and, when known, its graduation year. */
  protected readonly entries = computed<SectionEntry[]>(() => {
    const label = this.tr().qualifications_section?.graduationYear ?? '';
    return this.qualifications().map((entry) => {
      const year = entry.graduationYear;
      // A year of 2010 gives "Graduation year: 2010" in English; a null or missing year gives '',
      // which the filter below drops along with an empty institution.
      const graduation = year === undefined || year === null ? '' : `${label}: ${year}`;
      return { title: this.text(entry, 'qualificationAr', 'qualificationEn'), lines: [this.text(entry, 'institutionAr', 'institutionEn'), graduation].filter(Boolean) };
    });
  });

  ngOnInit(): void {
    void this.load(
      () => this.hr.getQualifications(),
      (answer) => {
        this.qualifications.set(answer.data ?? []);
        this.isQualification = this.qualifications().length > 0 ? 1 : 0;
        return this.isQualification === 1;
      },
    );
  }
}
