/*
 * Loads the employee's earlier posts when the page starts and turns them into entries for the
 * shared list component. The answer is kept in a signal, from which the entries are computed, so
 * storing a new answer is enough to refresh them. The callback given to the inherited load also
 * reports whether any post came back.
 */
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { formatDisplayDate } from '../../../../../pipes/date-format/format-display-date';
import { EmployeeHRServices, type EmployeeExperience } from '../../../../../services/employee-services/employee-hr-services';
import { SectionEntriesComponent, type SectionEntry } from '../shared/section-entries/section-entries.component';
import { SectionPage } from '../shared/section-page';

/**
 * The employee's earlier posts, each with its start and end dates.
 */
@Component({
  selector: 'qov-employee-experience-page',
  imports: [...PAGE_ELEMENTS, IonSpinner, SectionEntriesComponent],
  templateUrl: './employee-experience.page.html',
  styleUrl: './employee-experience.page.scss',
})
export default class EmployeeExperiencePage extends SectionPage implements OnInit {
  private readonly hr = inject(EmployeeHRServices);
  readonly information = signal<EmployeeExperience[]>([]);
  /** 1 when there are entries to show. */
  isExperience: 0 | 1 = 0;

  /** Each post: its title, its employer, and its labelled start and end dates in the configured format. */
  protected readonly entries = computed<SectionEntry[]>(() => {
    const texts = this.tr().experience_section;
    // Gives null when the date formats to nothing, so that no label is left standing without its
    // date.
    const dated = (label: string | undefined, value: unknown) => {
      const date = formatDisplayDate(value, this.dateFormat);
      return date ? `${label ?? ''}: ${date}` : null;
    };
    // An empty employer is filtered out of the lines, which avoids a blank line under the title.
    return this.information().map((entry) => ({
      title: this.text(entry, 'jobTitleAr', 'jobTitleEn'),
      lines: [this.text(entry, 'employerAr', 'employerEn')].filter(Boolean),
      from: dated(texts?.startDate, entry.fromDate),
      to: dated(texts?.endDate, entry.toDate),
    }));
  });

  ngOnInit(): void {
    void this.load(
      () => this.hr.getExperience(),
      (answer) => {
        // Missing data becomes an empty list. The signal is set first because the flag below and
        // the returned result are both derived from it.
        this.information.set(answer.data ?? []);
        this.isExperience = this.information().length > 0 ? 1 : 0;
        return this.isExperience === 1;
      },
    );
  }
}
