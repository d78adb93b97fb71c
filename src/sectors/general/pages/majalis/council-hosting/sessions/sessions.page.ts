/*
 * Lists hosting sessions by filling in what the MajalisList base class leaves open: the call that
 * fetches the rows, the call that removes one, and the date field, text section and removal
 * action. Loading starts from the constructor, and the add action leads to step one of the
 * registration.
 */
import { Component } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { PAGE_ELEMENTS } from '../../../../../../components/page-elements';
import { RecordListComponent } from '../../../../../../pages/generic/shared/record-list.component';
import { RequestFieldsComponent } from '../../../../../../pages/generic/shared/request-fields.component';
import { MajalisList } from '../../majalis-list';

/** The host's council sessions; a session that allows it slides out Delete. */
@Component({
  selector: 'qov-majalis-hosting-sessions-page',
  imports: [...PAGE_ELEMENTS, IonRefresher, IonRefresherContent, IonFab, IonFabButton, RecordListComponent, RequestFieldsComponent],
  templateUrl: './sessions.page.html',
  styleUrl: '../../majalis-list.scss',
})
export default class CouncilHostingSessionsPage extends MajalisList {
  protected readonly dateField = 'sessionDate';
  protected readonly section = 'council-hosting.sessions';
  /**
   * The strict comparison offers the action just for an explicit true; a row whose canDelete is
   * false, null or absent does not get it.
   */
  protected readonly removal = { name: 'delete', label: 'Delete', shows: (row: { canDelete?: boolean | null }) => row.canDelete === true };

  constructor() {
    super();
    // Loading waits until super() has returned, because this class's own fields are assigned only
    // then; started in the base constructor, it would find them undefined.
    void this.load();
  }

  protected fetch() {
    return this.facade.getHostingSessions();
  }

  protected remove(id: string | number) {
    return this.facade.deleteSession(id);
  }

  /** Deletes the session `id` once confirmed. */
  deleteSession(id: string | number): Promise<boolean> {
    return this.sendRemoval(id);
  }

  add(): Promise<boolean> {
    return this.navigation.to('majalis-council-hosting-step-one');
  }
}
