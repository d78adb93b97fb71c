/*
 * Lists the user's participations, narrowed by a status filter, on top of the MajalisList base
 * class. Two independent requests start on opening: the lookups that fill the filter's choices and
 * the list itself, which does not wait for them. The filter object is the state they meet in,
 * since each fetch reads the status it holds at that moment.
 */
import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIcons } from 'ionicons';
import { filterOutline } from 'ionicons/icons';
import { PAGE_ELEMENTS } from '../../../../../../components/page-elements';
import { BilingualPipe } from '../../../../../../pipes/bilingual/bilingual.pipe';
import { serviceCall } from '../../../../../../providers/service-call/service-call';
import type { MajalisLookupItem } from '../../../../../../services/general-services/majalis-services';
import { RecordListComponent } from '../../../../../../pages/generic/shared/record-list.component';
import { RequestFieldsComponent } from '../../../../../../pages/generic/shared/request-fields.component';
import { MajalisList } from '../../majalis-list';
import { lookupValue } from '../../majalis-person';

/** The value of the status filter that means every status. */
export const ALL_STATUSES = '-1';

/** The user's council participations of the chosen status; one that allows it slides out Cancel. */
@Component({
  selector: 'qov-majalis-participants-page',
  imports: [...PAGE_ELEMENTS, FormsModule, IonRefresher, IonRefresherContent, IonFab, IonFabButton, IonIcon, IonSelect, IonSelectOption, RecordListComponent, RequestFieldsComponent, BilingualPipe],
  templateUrl: './participants.page.html',
  styleUrl: '../../majalis-list.scss',
})
export default class MajalisParticipantsPage extends MajalisList {
  /**
   * A service call of its own for the lookups, apart from the loading of the list.
   */
  private readonly lookupCall = serviceCall();
  protected readonly dateField = 'requestDate';
  protected readonly section = 'council-participant.participants';
  /**
   * Only an explicit true in canCancel offers the action; null or a missing value counts as not
   * allowed.
   */
  protected readonly removal = { name: 'cancel', label: 'cancel', shows: (row: { canCancel?: boolean | null }) => row.canCancel === true };
  readonly lookupValue = lookupValue;

  /**
   * The reference is fixed but searchFilter can change, which lets the form write the choice into
   * it. It begins with all statuses, so the first load is unfiltered.
   */
  readonly filter = { searchFilter: ALL_STATUSES };
  statusLookups: MajalisLookupItem[] = [];

  constructor() {
    super();
    addIcons({ filterOutline });
    // Runs without the loader, in the background of the list. If the answer has no statuses, the
    // filter simply gets an empty list of lookups.
    void this.lookupCall.run(() => this.facade.getLookups(), {
      loader: false,
      // The void operator discards the value of the assignment, so the callback returns undefined.
      onSuccess: ({ data }) => void (this.statusLookups = data?.statuses ?? []),
    });
    // Comes after super() and the field initialisers, because fetch() needs filter to exist.
    void this.load();
  }

  protected fetch() {
    // The value is passed on unchanged, "-1" included, so the meaning of "all" is left to the
    // service and no filtering happens here.
    return this.facade.getParticipants(this.filter.searchFilter);
  }

  protected remove(id: string | number) {
    return this.facade.cancelParticipation(id);
  }

  /** Loads the participations of the chosen status ("-1" for all). */
  getSearchFilter(): Promise<boolean> {
    // Takes no argument: the new status must already be in filter when this runs, or the old one
    // is requested again.
    return this.load();
  }

  /** Cancels the participation `id` once confirmed. */
  cancelSession(id: string | number): Promise<boolean> {
    return this.sendRemoval(id);
  }

  add(): Promise<boolean> {
    return this.navigation.to('majalis-council-participant-step-one');
  }
}
