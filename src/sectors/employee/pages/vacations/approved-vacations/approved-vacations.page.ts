/*
 * Shows the employee's approved vacations as folding rows and leads from one of them to its
 * modification form. Opening the page starts the load; a successful answer fills vacationList and
 * then sets loaded, while a failed one leaves both untouched. The records are kept as the service
 * gave them, and row derives the display texts from them.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { AppConfig } from '../../../../../models/app-config';
import { bilingualOrOther } from '../../../../../models/bilingual';
import { formatDisplayDate } from '../../../../../pipes/date-format/format-display-date';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { EmployeeVacationServices, type VacationRequestRecord } from '../../../../../services/employee-services/employee-vacation-services';

/** A row as shown: the vacation type and its dates. */
export interface ApprovedVacationRow {
  type: string;
  start: string;
  end: string;
}

/** The employee's approved vacations, loaded when the page opens: one folding row per vacation, titled with its type. */
@Component({
  selector: 'qov-approved-vacations-page',
  imports: [...PAGE_ELEMENTS, IonIcon],
  templateUrl: './approved-vacations.page.html',
  styleUrl: './approved-vacations.page.scss',
})
export default class ApprovedVacationsPage implements OnInit {
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  private readonly vacations = inject(EmployeeVacationServices);
  private readonly call = serviceCall();
  readonly tr = translationSection('employee-vacation-approved-vacation-requests');
  readonly global = translationSection('global');
  readonly vacationList = signal<VacationRequestRecord[]>([]);
  /** Whether the list has answered, so that "no data" shows only for an answered empty list. */
  readonly loaded = signal(false);
  /**
   * Index of the unfolded row, or null when all are folded. Holding one index instead of a flag
   * per row is what keeps at most one row open.
   */
  readonly opened = signal<number | null>(null);

  constructor() {
    // Ionicons finds an icon by name only once it is registered, so both chevrons are added before
    // the template is drawn.
    addIcons({ chevronDown, chevronUp });
  }

  ngOnInit(): void {
    // Not awaited, so the page appears before the list has answered.
    void this.load();
  }

  private async load(): Promise<void> {
    await this.call.run(() => this.vacations.getApprovedVacations(), {
      onSuccess: (answer) => {
        // An answer without data becomes an empty list and so leads to the no-data state.
        this.vacationList.set(answer.data ?? []);
        this.loaded.set(true);
      },
    });
  }

  row(vacation: VacationRequestRecord): ApprovedVacationRow {
    // A date that cannot be formatted to a text becomes an empty string, so the row holds no null.
    const date = (value: unknown) => formatDisplayDate(value, AppConfig.Instance.DateFormat) ?? '';
    return {
      type: bilingualOrOther(vacation, this.shared.getLanguage(), 'vacationTypeDescriptionArabic', 'vacationTypeDescriptionEnglish'),
      start: date(vacation.startDate),
      end: date(vacation.endDate),
    };
  }

  /** Opens the modification form of one approved vacation. */
  async modify(vacation: VacationRequestRecord): Promise<void> {
    // Hands over the whole service record, not the display row, so the form gets the dates
    // unformatted.
    await this.navigation.to('modify-vacations-add', { vacation });
  }

  toggle(index: number): void {
    // With row 0 open, toggle(1) stores 1 and so folds row 0; a second toggle(1) stores null.
    this.opened.update((open) => (open === index ? null : index));
  }
}
