/*
 * Shows a user's permit applications and turns each tap into an event for the page's owner; it
 * changes no application itself. The parameters are read once at creation and decide which rows,
 * row buttons and add button exist. Options are built without texts, labelled adds those for
 * display, and a tapped option runs editRequest or confirmCanceRequest, which publish through
 * ListOperations. Without an owner event there is nobody to tell, so no operation is offered.
 */
import { Component, inject } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { ItemsBarComponent } from '../../../../../components/items-bar/items-bar.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { DateFormatComponent } from '../../../../../pipes/date-format/date-format.component';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { text } from '../../../../../models/text';
import { translationSection } from '../../../../../providers/translation/translation-section';
import type { SpecialPermitApplication } from '../../../../../services/traffic-services/special-person-permit-services';
import { ListOperations, RecordTest, offers } from '../../../../../pages/generic/shared/list-operations';
import { ReadAloudButtonComponent } from '../../../../../components/read-aloud-button/read-aloud-button.component';
import { RecordListComponent, RecordOption } from '../../../../../pages/generic/shared/record-list.component';
import { reusableTexts } from '../../../../../pages/generic/shared/reusable-texts';
import { ListOperationEvent } from '../../../../../pages/generic/shared/step-events';

/** The parameters the list is opened with. */
export interface SpecialPersonPermitListingParams {
  /** The user's permit requests. */
  applications?: SpecialPermitApplication[];
  /** The event the row operations publish on: ("editRequest", record), ("confirmCanceRequest", requestId), ("add"). */
  callbackFunction?: ListOperationEvent;
  /** Shows the floating button that asks for a new request. */
  showAdd?: boolean;
  /**
   * Decides for each record whether its edit button shows; left out, the button shows on every row
   * as long as there is an owner event. The same holds for showCancel.
   */
  showEdit?: RecordTest<SpecialPermitApplication>;
  showCancel?: RecordTest<SpecialPermitApplication>;
  trSection?: string;
}

/**
 * Adds this page's name to the shared parameter map, so that code typed against PageParams knows
 * which parameters belong to it. It affects types only and leaves nothing at run time.
 */
declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'traffic-special-person-permit-listing': SpecialPersonPermitListingParams;
  }
}

/**
 * The user's requests for parking permits for people of determination, one sliding row
 * each: edit hands the record to the owner, cancel its request id.
 */
@Component({
  selector: 'qov-special-person-permit-listing-page',
  imports: [...PAGE_ELEMENTS, IonFab, IonFabButton, ItemsBarComponent, DateFormatComponent, RecordListComponent, ReadAloudButtonComponent],
  templateUrl: './special-person-permit-listing.page.html',
  styleUrl: './special-person-permit-listing.page.scss',
})
export default class SpecialPersonPermitListingPage {
  /**
   * Stands first because the initialisers of tr, operations, applications and showAdd below read
   * it while the page is being created.
   */
  protected readonly params = inject<NavParams<SpecialPersonPermitListingParams>>(NavParams).data;
  private readonly shared = inject(SharedProvider);
  readonly tr = reusableTexts(this.params.trSection);
  readonly global = translationSection('global');
  readonly audioId = 'page-listing';
  readonly operations = new ListOperations(this.params.callbackFunction);

  /**
   * Holds the owner's own array, not a copy, so a record the owner splices out also leaves this
   * list. Anything that is not an array counts as no applications.
   */
  readonly applications: SpecialPermitApplication[] = Array.isArray(this.params.applications) ? this.params.applications : [];
  /**
   * Needs both the flag and an owner event: showAdd set to true without callbackFunction still
   * gives false.
   */
  readonly showAdd = this.params.showAdd === true && this.operations.active;

  /**
   * Settled once at creation. The labels stay empty here because labelled fills them in, while
   * shows and run are called later with the row's record.
   */
  readonly options: RecordOption<SpecialPermitApplication>[] = this.operations.active
    ? [
        {
          name: 'edit',
          label: '',
          shows: (record) => offers(this.params.showEdit, record),
          run: (record) => this.editRequest(record),
        },
        {
          name: 'cancel',
          label: '',
          shows: (record) => offers(this.params.showCancel, record),
          // Passes on the id alone, unlike edit, which hands over the whole record.
          run: (record) => this.confirmCanceRequest(record.requestId),
        },
      ]
    : [];

  constructor() {
    this.shared.hideLoader();
  }

  /** The options with their texts in the current language. */
  labelled(): RecordOption<SpecialPermitApplication>[] {
    const global = this.global();
    // Copies each option so the originals keep their empty labels. Any name other than "edit"
    // receives the cancel text, so a further option would need a case of its own.
    return this.options.map((option) => ({ ...option, label: text(global, option.name === 'edit' ? 'BUTTON_Edit' : 'BUTTON_CANCEL') }));
  }

  editRequest(record: SpecialPermitApplication): void {
    this.operations.publish('editRequest', record);
  }

  confirmCanceRequest(requestId: unknown): void {
    // The operation name is part of the contract with the owner, who receives exactly this
    // spelling; changing it here means changing it there too.
    this.operations.publish('confirmCanceRequest', requestId);
  }

  add(): void {
    this.operations.publish('add');
  }
}
