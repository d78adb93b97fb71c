/*
 * Supplies the applications call and the place for its rows, while the base class runs the call on
 * opening and marks the page as loaded. Opening a row passes the whole record on, so the details
 * page needs no second request.
 */
import { Component } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { DateFormatComponent } from '../../../../../pipes/date-format/date-format.component';
import type { AdapterAnswer } from '../../../../../models/answers/answer';
import type { VrndApplication } from '../../../../../services/police-services/vrnd-services';
import { VrndList } from '../vrnd-list';

/** "vrnd-applications-list": the user's VRND licence applications; a row opens its details. */
@Component({
  selector: 'page-vrnd-applications-list',
  imports: [...PAGE_ELEMENTS, IonList, IonItem, DateFormatComponent],
  templateUrl: './applications-list.page.html',
  styleUrl: '../vrnd.scss',
})
export default class VrndApplicationsListPage extends VrndList<VrndApplication> {
  /**
   * Empty until the answer arrives; `loaded` in the base class tells that state from a list
   * without records.
   */
  applications: VrndApplication[] = [];

  protected load(): Promise<AdapterAnswer<VrndApplication[] | null>> {
    return this.vrnd.getApplications();
  }

  /**
   * Receives an empty list when a successful answer carries no data.
   */
  protected keep(rows: VrndApplication[]): void {
    this.applications = rows;
  }

  async open(application: VrndApplication): Promise<void> {
    await this.navigation.to('vrnd-application-details', { application });
  }
}
