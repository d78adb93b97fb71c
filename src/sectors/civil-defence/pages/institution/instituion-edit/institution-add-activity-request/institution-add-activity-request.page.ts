/*
 * Collects a request for an activity and returns it to the opener as the modal's closing value.
 * The chosen type is kept as text, matched against the lookup items on submit, and the matching
 * item supplies the names in both languages. Submitting without a match leaves the page open, and
 * cancelling closes it with no value, which the opener can tell apart from a request.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { PAGE_ELEMENTS } from '../../../../../../components/page-elements';
import { SelectFieldComponent } from '../../../../../../components/select-field/select-field.component';
import { TrimDirective } from '../../../../../../directives/trim/trim.directive';
import { isRecord } from '../../../../../../models/answers/checks';
import { bilingual } from '../../../../../../models/bilingual';
import { NavParams } from '../../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../../providers/navigation/navigation.service';
import { translationSection } from '../../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../../providers/user-settings/user-settings';
import type { InstitutionLookups } from '../../../../../../services/civil-defence-services/civil-defence-services';
import { type InstitutionLookupItem, type RequestedActivity, lookupItems } from '../../../../../../services/civil-defence-services/institution-records';

/** The activities step opens the request with the institution lookups (their `activityTypes`). */
export interface InstitutionAddActivityRequestPageParams {
  institutionLookups?: InstitutionLookups;
}

/**
 * Ties the page name to its parameter type, so callers that open it by name are type-checked.
 */
declare module '../../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'institution-completion-certificate-add-activity-request': InstitutionAddActivityRequestPageParams;
  }
}

/** The longest description of a requested activity. */
export const DESCRIPTION_MAX = 250;

/**
 * A request for an activity not on the list: its type (required) and a description. It
 * closes with the requested activity, named after its type, or with nothing when cancelled.
 */
@Component({
  selector: 'qov-institution-add-activity-request-page',
  imports: [...PAGE_ELEMENTS, FormsModule, SelectFieldComponent, TrimDirective, IonSelectOption, IonList, IonItem, IonTextarea],
  templateUrl: './institution-add-activity-request.page.html',
  styleUrl: './institution-add-activity-request.page.scss',
})
export default class InstitutionAddActivityRequestPage {
  private readonly params = inject<NavParams<InstitutionAddActivityRequestPageParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('institution-add-activity-request');
  readonly global = translationSection('global');
  /**
   * Missing or malformed lookups give an empty list; the page still opens, but no type can then be
   * matched and submit never closes it.
   */
  readonly activityTypes: InstitutionLookupItem[] = isRecord(this.params.institutionLookups) ? lookupItems(this.params.institutionLookups.activityTypes) : [];
  readonly DESCRIPTION_MAX = DESCRIPTION_MAX;

  /**
   * The empty string stands for "nothing chosen", both for the error below and for the value
   * setType falls back to.
   */
  activityType = '';
  description = '';
  submitted = false;

  label(item: InstitutionLookupItem): string {
    return bilingual(item, this.language, 'textAr', 'textEn');
  }

  /**
   * Stays silent until the first submit, so a freshly opened form shows no error.
   */
  get typeError(): string {
    return this.submitted && this.activityType === '' ? this.tr().activityTypeReq : '';
  }

  setType(value: unknown): void {
    // Numbers become text, so an id of 71 is held as '71' and compares equal to the
    // String(item.id) used in submit. Null, undefined or an object clears the choice.
    this.activityType = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  }

  /** Closes with the requested activity once its type is chosen. */
  async submit(): Promise<void> {
    // Must be set before the early return, because typeError depends on it to explain why the page
    // stayed open.
    this.submitted = true;
    // Both sides are compared as text, so it does not matter whether the lookup holds its ids as
    // numbers or strings.
    const type = this.activityTypes.find((item) => String(item.id) === this.activityType);
    if (!type) {
      return;
    }
    // The description is trimmed before it is cut: 10 leading spaces and 245 characters make 255,
    // yet all 245 are kept. The object carries activityTypeId and no activityId, so it has no id
    // by which the activities step could recognise a duplicate.
    const requested: RequestedActivity = {
      activityTypeId: this.activityType,
      nameAr: type.textAr,
      nameEn: type.textEn,
      description: this.description.trim().slice(0, DESCRIPTION_MAX),
      requested: true,
    };
    await this.navigation.close(requested);
  }

  async cancel(): Promise<void> {
    await this.navigation.close();
  }
}
