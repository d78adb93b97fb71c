import { Component, OnInit, inject, signal, viewChild } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { DateFormatComponent } from '../../../../../pipes/date-format/date-format.component';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { EmployeeHRServices, type Grievance } from '../../../../../services/employee-services/employee-hr-services';
import { type RecordOption, RecordListComponent } from '../../../../../pages/generic/shared/record-list.component';
import { statusText, textOf } from '../request-rows';

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    /** The grievance form: a listed grievance to edit, or none for a new one. */
    'grievance-add': { grievance?: Grievance | null };
  }
}

/** The texts of one grievance's row. */
export interface GrievanceRow {
  number: string;
  date: string;
  subject: string;
  status: string;
}

/**
 * The employee's grievances, each with its number, submission date, subject and status,
 * loaded when the page opens and again on a pull; a row's View opens that grievance's view,
 * its Edit the grievance form with that grievance; the add button opens the form empty.
 */
@Component({
  selector: 'qov-grievances-page',
  imports: [...PAGE_ELEMENTS, IonRefresher, IonRefresherContent, IonFab, IonFabButton, IonIcon, DateFormatComponent, RecordListComponent],
  templateUrl: './grievances.page.html',
  styleUrl: './grievances.page.scss',
})
export default class GrievancesPage implements OnInit {
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  private readonly hr = inject(EmployeeHRServices);
  private readonly call = serviceCall();
  private readonly list = viewChild(RecordListComponent);
  readonly tr = translationSection('staff-request-lists');
  readonly trGlobal = translationSection('global');
  readonly trList = translationSection('list');
  readonly language = this.shared.getLanguage();
  readonly items = signal<Grievance[]>([]);
  /** The list has answered with no grievance. */
  readonly noData = signal(false);

  constructor() {
    addIcons({ add });
  }

  ngOnInit(): Promise<boolean> {
    return this.load(true);
  }

  /** Loads the grievances; a failure keeps the rows shown before. */
  load(withLoader: boolean): Promise<boolean> {
    return this.call.run(() => this.hr.getGrievances(), {
      loader: withLoader,
      onSuccess: (answer) => {
        const data = answer.data;
        const items = Array.isArray(data) ? data : data ? [data] : [];
        this.items.set(items);
        this.noData.set(items.length === 0);
      },
    });
  }

  /** The pull: the list loads again under the refresher's own spinner, which closes whatever the outcome. */
  async doRefresh(event?: Event | null): Promise<void> {
    try {
      await this.load(false);
    } finally {
      await (event?.target as HTMLIonRefresherElement | null | undefined)?.complete?.();
    }
  }

  options(): RecordOption<Grievance>[] {
    return [
      { name: 'view', label: this.trList()['view'] ?? '', shows: () => true, run: (item) => void this.viewGrievance(item) },
      { name: 'edit', label: this.trList()['edit'] ?? '', shows: () => true, run: (item) => void this.editGrievance(item) },
    ];
  }

  /** Opens the view of the row's grievance with its attachments and tracking. */
  async viewGrievance(item: Grievance): Promise<void> {
    this.list()?.closeOptions();
    await this.navigation.to('grievance-view', { grievance: item });
  }

  /** Opens the grievance form with the row's grievance. */
  async editGrievance(item: Grievance): Promise<void> {
    this.list()?.closeOptions();
    await this.navigation.to('grievance-add', { grievance: item });
  }

  async newGrievance(): Promise<void> {
    await this.navigation.to('grievance-add', {});
  }

  /** What a row shows of its grievance: its number, date, subject and status ("" where it has none). */
  shown(item: Grievance): GrievanceRow {
    return { number: textOf(item.grievanceNo), date: textOf(item.createdDate), subject: textOf(item.subject), status: statusText(item, this.language) };
  }
}
