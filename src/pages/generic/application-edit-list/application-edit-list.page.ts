/*
 * Shows the applications given in the navigation parameters and turns the user's actions on them
 * into events for the owner. Edit, add and pull-to-refresh go through one ListOperations object
 * built from the callback event, so the page changes no record itself. The list and the add flag
 * are read once, while the fields initialise, whereas the edit test is looked up whenever an
 * option is evaluated. The order of the fields matters, because showAdd reads operations.
 */
import { Component, inject } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { PAGE_ELEMENTS } from '../../../components/page-elements';
import { NavParams } from '../../../providers/navigation/nav-params';
import { SharedProvider } from '../../../providers/shared/shared';
import { text } from '../../../models/text';
import { translationSection } from '../../../providers/translation/translation-section';
import { ListOperations, RecordTest, Refresher, offers } from '../shared/list-operations';
import { RecordListComponent, RecordOption } from '../shared/record-list.component';
import { reusableTexts } from '../shared/reusable-texts';
import { ListOperationEvent } from '../shared/step-events';

/** One application of the list. */
export interface EditableApplication {
  applicationNumber?: string | number | null;
  [field: string]: unknown;
}

/** The parameters the list is opened with. */
export interface ApplicationEditListParams {
  applications?: EditableApplication[];
  /** The event the operations publish on: ("viewDetails", applicationNumber, "edit"), ("refresh", refresher), ("add"). */
  callbackFunction?: ListOperationEvent;
  /**
   * Decides per record whether the edit option is offered.
   */
  showEdit?: RecordTest<EditableApplication>;
  /** False hides the floating add button. */
  showAdd?: boolean;
  trSection?: string;
}

/**
 * Declaration merging adds this page's name and parameter type to the shared PageParams interface.
 */
declare module '../../../providers/navigation/nav-params' {
  interface PageParams {
    ApplicationEditListPage: ApplicationEditListParams;
  }
}

/** A service's applications, one sliding row each: edit hands the application number to the owner in the mode "edit". */
@Component({
  selector: 'qov-application-edit-list-page',
  imports: [...PAGE_ELEMENTS, IonFab, IonFabButton, IonRefresher, IonRefresherContent, RecordListComponent],
  templateUrl: './application-edit-list.page.html',
  styleUrl: './application-edit-list.page.scss',
})
export default class ApplicationEditListPage {
  protected readonly params = inject<NavParams<ApplicationEditListParams>>(NavParams).data;
  private readonly shared = inject(SharedProvider);
  readonly tr = reusableTexts(this.params.trSection);
  readonly global = translationSection('global');
  readonly operations = new ListOperations(this.params.callbackFunction);

  /**
   * Anything but an array becomes an empty list. A given array is kept by reference, not copied.
   */
  readonly applications: EditableApplication[] = Array.isArray(this.params.applications) ? this.params.applications : [];
  /**
   * A missing showAdd counts as true, since undefined !== false holds. Inactive operations hide
   * the button even when showAdd is true.
   */
  readonly showAdd = this.params.showAdd !== false && this.operations.active;

  constructor() {
    this.shared.hideLoader();
  }

  /**
   * Builds the options anew on each call, so the label follows the current texts.
   */
  options(): RecordOption<EditableApplication>[] {
    if (!this.operations.active) {
      return [];
    }
    return [
      {
        name: 'edit',
        label: text(this.global(), 'BUTTON_Edit'),
        shows: (record) => offers(this.params.showEdit, record),
        run: (record) => this.viewDetails(record.applicationNumber, 'edit'),
      },
    ];
  }

  viewDetails(applicationNumber: unknown, mode: 'edit'): void {
    this.operations.publish('viewDetails', applicationNumber, mode);
  }

  refresh(event: Event): void {
    // Hands over the element that fired the event; this page does not complete the refresh itself.
    this.operations.refresh(event.target as unknown as Refresher);
  }

  add(): void {
    this.operations.publish('add');
  }
}
