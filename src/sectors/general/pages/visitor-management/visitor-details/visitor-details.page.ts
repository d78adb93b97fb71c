/*
 * Collects the details of one visiting person in a modal, for a new visitor or for one handed in
 * to be changed. The page works on `visitor`, a fresh object filled from the opened one, and the
 * rule table tells the base form which entries to check. Saving turns the error messages on, stops
 * at a faulty entry and otherwise hands a trimmed copy back. The two choice lists load separately
 * from the constructor.
 */
import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { SelectFieldComponent } from '../../../../../components/select-field/select-field.component';
import type { VmsLookupItem } from '../../../../../services/visitor-management-services/visitor-management-services';
import type { Visitor, VisitorFormParams } from '../visitor';
import { VisitorEntryComponent } from '../visitor-entry.component';
import { VisitorForm, type VisitorRule } from '../visitor-form';
import { VISITOR_PATTERNS } from '../visitor-rules';

/**
 * Declaration merging adds this page's parameter type to the shared interface for the type
 * checker; nothing of it remains at run time.
 */
declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    VisitorDetailsPage: VisitorFormParams;
  }
}

/** The entries of the visitor form, in the form's order, and the pattern each must match; every one is required. */
export const VISITOR_FIELDS: readonly VisitorRule[] = [
  { field: 'fullName', pattern: VISITOR_PATTERNS.name },
  { field: 'mobile', pattern: VISITOR_PATTERNS.mobile },
  { field: 'email', pattern: VISITOR_PATTERNS.email },
  { field: 'nationality' },
  { field: 'identityNumber', pattern: VISITOR_PATTERNS.identity },
  { field: 'entryMode' },
  { field: 'employer', pattern: VISITOR_PATTERNS.text },
  { field: 'jobTitle', pattern: VISITOR_PATTERNS.text },
  { field: 'city', pattern: VISITOR_PATTERNS.text },
  { field: 'address', pattern: VISITOR_PATTERNS.text },
  { field: 'emergencyName', pattern: VISITOR_PATTERNS.name },
  { field: 'emergencyMobile', pattern: VISITOR_PATTERNS.mobile },
];

/** What a visiting person's form holds besides the texts every visitor has. */
type VisitingPerson = Visitor & Required<Pick<Visitor, 'nationality' | 'entryMode' | 'employer' | 'jobTitle' | 'city' | 'address' | 'emergencyName' | 'emergencyMobile'>>;

/** A visiting person's details, opened as a modal that closes with the visitor. */
@Component({
  selector: 'qov-visitor-details-page',
  imports: [...PAGE_ELEMENTS, FormsModule, SelectFieldComponent, IonSelectOption, VisitorEntryComponent],
  templateUrl: './visitor-details.page.html',
  styleUrl: '../visitor-form.scss',
})
export default class VisitorDetailsPage extends VisitorForm {
  protected readonly rules = VISITOR_FIELDS;
  nationalities: VmsLookupItem[] = [];
  entryModes: VmsLookupItem[] = [];
  /**
   * The spread copies the opened visitor, so edits that end in a dismissal leave the caller's
   * object as it was. It comes first so that the defaults below can replace a missing or null
   * entry with "". Base class fields are set before this one, so `params` is ready here.
   */
  readonly visitor: VisitingPerson = {
    ...this.openedVisitor(),
    nationality: this.params.visitor?.nationality ?? '',
    entryMode: this.params.visitor?.entryMode ?? '',
    employer: this.params.visitor?.employer ?? '',
    jobTitle: this.params.visitor?.jobTitle ?? '',
    city: this.params.visitor?.city ?? '',
    address: this.params.visitor?.address ?? '',
    emergencyName: this.params.visitor?.emergencyName ?? '',
    emergencyMobile: this.params.visitor?.emergencyMobile ?? '',
  };

  constructor() {
    super();
    this.loadLookup('nationalities', (items) => {
      this.nationalities = items;
    });
    this.loadLookup('entryModes', (items) => {
      this.entryModes = items;
    });
  }

  save(): Promise<boolean> | void {
    // Must precede the check: `error` returns "" until `submitted` is true, so `entriesFaulty`
    // would otherwise find nothing and an empty form would close.
    this.submitted = true;
    if (this.entriesFaulty()) {
      return;
    }
    return this.closeWith(this.visitor);
  }
}
