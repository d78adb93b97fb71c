/*
 * Edits one visitor and gives it back to the opener through the modal's close; nothing is saved on
 * a server here. The form works on `visitor`, a copy filled from the parameters, while the
 * nationalities load separately for the drop-down. `VISITOR_FIELDS` drives the check: `save` sets
 * `submitted`, asks `error` about each listed entry and closes only if none has a message.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { SelectFieldComponent } from '../../../../../components/select-field/select-field.component';
import { bilingual } from '../../../../../models/bilingual';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type VmsLookupItem, VisitorManagementServices } from '../../../../../services/visitor-management-services/visitor-management-services';
import { VISITOR_LOOKUPS, type Visitor, type VisitorFormParams } from '../visitor';
import { VISITOR_PATTERNS, entryValid, lookupValue } from '../visitor-rules';

/**
 * Gives the page's name its parameter type at compile time, with no effect when the code runs.
 */
declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    VisitorDetailsPage: VisitorFormParams;
  }
}

/** The entries of the visitor form and the pattern each must match. */
export const VISITOR_FIELDS: ReadonlyArray<{ field: keyof Visitor; pattern?: RegExp }> = [
  { field: 'fullName', pattern: VISITOR_PATTERNS.name },
  { field: 'mobile', pattern: VISITOR_PATTERNS.mobile },
  { field: 'email', pattern: VISITOR_PATTERNS.email },
  { field: 'nationality' },
  { field: 'identityNumber', pattern: VISITOR_PATTERNS.identity },
];

/** A visiting person's details, opened as a modal that closes with the visitor. */
@Component({
  selector: 'qov-visitor-details-page',
  imports: [...PAGE_ELEMENTS, FormsModule, SelectFieldComponent, IonSelectOption],
  templateUrl: './visitor-details.page.html',
  styleUrl: '../visitor-form.scss',
})
export default class VisitorDetailsPage {
  private readonly params = inject<NavParams<VisitorFormParams>>(NavParams).data;
  private readonly facade = inject(VisitorManagementServices);
  private readonly navigation = inject(NavigationService);
  private readonly call = serviceCall();
  readonly language = inject(SharedProvider).getLanguage();
  readonly tr = translationSection('visitor-management-system');
  readonly global = translationSection('global');
  /**
   * A template sees only members of its class, so the imported function is made one.
   */
  readonly lookupValue = lookupValue;
  /**
   * True when the opener passed a visitor to edit; fixed at construction, whatever is typed later.
   */
  readonly updating = !!this.params.visitor;

  nationalities: VmsLookupItem[] = [];
  /**
   * The order matters: blanks first, then the given visitor over them, then `nationality`, which
   * is forced to a string. { fullName: 'A' } thus yields 'A' with the other four entries ''. Being
   * a copy, it leaves the opener's visitor unchanged if the user dismisses the form.
   */
  readonly visitor: Visitor & { nationality: string } = { fullName: '', mobile: '', email: '', identityNumber: '', ...(this.params.visitor ?? {}), nationality: this.params.visitor?.nationality ?? '' };
  submitted = false;

  constructor() {
    // Not awaited, so the form can be filled in meanwhile; if the call fails, the drop-down's list
    // stays empty.
    void this.call.run(() => this.facade.getLookupTypeById('nationalities', VISITOR_LOOKUPS.nationalities), {
      isSuccess: Array.isArray,
      onSuccess: (items) => {
        this.nationalities = items;
      },
    });
  }

  label(item: VmsLookupItem): string {
    return bilingual(item, this.language, 'descriptionAr', 'descriptionEn');
  }

  /** One message per entry, the same for an empty entry and one that breaks its pattern. */
  error(field: keyof Visitor): string {
    // A field not listed in `VISITOR_FIELDS` has no rule and so no message.
    const rule = VISITOR_FIELDS.find((entry) => entry.field === field);
    if (!this.submitted || !rule || entryValid(this.visitor[field] as string, rule.pattern)) {
      return '';
    }
    // The text's key is built from the field's name: `mobile` looks up `mobileError` in the
    // `common` group.
    return String((this.tr()['common'] as Record<string, unknown> | undefined)?.[`${field}Error`] ?? '');
  }

  save(): Promise<boolean> | void {
    // Has to precede the check, since `error` answers '' for everything while this is false and
    // the form would close unchecked.
    this.submitted = true;
    // A message is a non-empty string and so counts as true; the first one found ends the search
    // and keeps the modal open.
    if (VISITOR_FIELDS.some(({ field }) => this.error(field))) {
      return;
    }
    // The four typed entries are trimmed into a new object, so the form keeps its text as entered;
    // `nationality` is a choice and goes over as it is.
    const visitor: Visitor = { ...this.visitor, fullName: this.visitor.fullName.trim(), mobile: this.visitor.mobile.trim(), email: this.visitor.email.trim(), identityNumber: this.visitor.identityNumber.trim() };
    return this.navigation.close(visitor);
  }

  dismiss(): Promise<boolean> {
    // Closes without a visitor, which is how the opener can tell a dismissal from a save.
    return this.navigation.close();
  }
}
