/*
 * Holds the form that adds one building to a template of the application kept in the shared
 * facade. Saving marks both fields as touched, stops if either has a message, and otherwise sends
 * the trimmed values through the adapter. Only an accepted answer changes the facade: the building
 * is appended to the entry at the index passed in, and then the page goes back. A refused answer
 * leaves the list and the page as they were.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { isRecord } from '../../../../../models/answers/checks';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import { BuildingCompletionCertificateAdapterService, type CompletionTemplate } from '../../../../../services/civil-defence-services/building-completion-certificate-adapter-service';
import { BuildingCompletionCertificateServices } from '../../../../../services/civil-defence-services/building-completion-certificate-services';
import { isSuccessfulResponse, text } from '../completion';
import { templateEntryOf } from '../completion-templates';

export interface CompletionAddBuildingPageParams {
  /** The template the building belongs to and the index of its entry in the application. */
  template?: CompletionTemplate;
  /**
   * Position in the facade's building list. A value that is not an integer becomes -1, which
   * matches no entry.
   */
  buldingIdex?: number;
}

/**
 * Merges this page's name and parameter type into the shared map of page parameters.
 */
declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'building-completion-add-building': CompletionAddBuildingPageParams;
  }
}

/** A building number: letters, digits, "-" and "/", up to 20. */
export const BUILDING_NUMBER_RULE = /^[A-Za-z0-9/-]{1,20}$/;
/** A building name: letters of any script, digits, spaces, ".", "'" and "-", up to 100. */
export const BUILDING_NAME_RULE = /^[\p{L}\p{N} .'-]{1,100}$/u;

/**
 * Adds a building to a template of the completion application: its number and name, each
 * required and checked by its own rule. Saved with "addBuilding"; the building then joins
 * the template's buildings and the page goes back.
 */
@Component({
  selector: 'qov-completion-add-building-page',
  imports: [...PAGE_ELEMENTS, FormsModule, IonList, IonItem, IonInput],
  templateUrl: './completion-add-building.page.html',
  styleUrl: './completion-add-building.page.scss',
})
export default class CompletionAddBuildingPage {
  private readonly params = inject<NavParams<CompletionAddBuildingPageParams>>(NavParams).data;
  private readonly adapter = inject(BuildingCompletionCertificateAdapterService);
  private readonly facade = inject(BuildingCompletionCertificateServices);
  private readonly navigation = inject(NavigationService);
  private readonly errors = inject(ErrorPresenter);
  private readonly call = serviceCall();
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('building-completion-add-building');
  readonly global = translationSection('global');

  readonly template: CompletionTemplate = isRecord(this.params.template) ? this.params.template : {};
  /**
   * Number.isInteger is false for undefined and for numeric strings, so "0" also ends as -1.
   */
  readonly index = Number.isInteger(this.params.buldingIdex) ? Number(this.params.buldingIdex) : -1;
  bldNo = '';
  bldName = '';
  /**
   * Keeps messages hidden on a form that was just opened; saving sets both flags at once.
   */
  touched = { bldNo: false, bldName: false };

  /** The message under a field: once touched, while empty or breaking its rule. */
  error(field: 'bldNo' | 'bldName'): string {
    if (!this.touched[field]) {
      return '';
    }
    // Trimming first makes a value of spaces count as empty, so it gets the required message
    // rather than the invalid one.
    const value = this[field].trim();
    const rule = field === 'bldNo' ? BUILDING_NUMBER_RULE : BUILDING_NAME_RULE;
    if (value === '') {
      return this.tr()[`${field}Required`];
    }
    // For the number, "7-A/2" passes and gives an empty string, while "7 A" gives the bldNoInvalid
    // text because the rule has no space.
    return rule.test(value) ? '' : this.tr()[`${field}Invalid`];
  }

  async save(): Promise<void> {
    // This must come before the check: error() answers an empty string for an untouched field, so
    // an untouched empty form would otherwise be sent.
    this.touched = { bldNo: true, bldName: true };
    if (this.error('bldNo') !== '' || this.error('bldName') !== '') {
      return;
    }
    // The values are fixed here once, so the entry stored after the answer matches what was sent
    // even if the fields change while the call runs.
    const request = { appId: this.facade.appID, buildingTemplateId: text(this.template.appbd_id), bldNo: this.bldNo.trim(), bldName: this.bldName.trim(), lang: this.language };
    await this.call.run(() => this.adapter.addBuilding(request), {
      // Both conditions are needed: an answer can be successful as a response and still carry a
      // refusal code such as "001".
      isSuccess: (response) => isSuccessfulResponse(response) && text(response.responseJSON.ErrorCode) === '000',
      onRefused: () => {
        this.errors.serviceError();
        return true;
      },
      onSuccess: async (response) => {
        const building = { bldId: text(response.responseJSON.bldId), bldNo: request.bldNo, bldName: request.bldName };
        const entries = this.facade.formsData.building;
        // With an index outside the list the building is saved at the back end but no entry is
        // updated, and the page still goes back.
        if (this.index >= 0 && this.index < entries.length) {
          const entry = templateEntryOf(entries[this.index]);
          // Replaces the entry with a copy holding a new list instead of pushing into the old one:
          // a list with B-1 becomes a new list with B-1 and BLD-7.
          entries[this.index] = { ...entry, buildingList: [...entry.buildingList, building] };
        }
        await this.navigation.to('back');
      },
    });
  }
}
