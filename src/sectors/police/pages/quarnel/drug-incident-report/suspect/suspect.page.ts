import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../../../../components/page-elements';
import { CheckMaxLengthDirective } from '../../../../../../directives/check-max-length/check-max-length.directive';
import { LengthLimitDirective } from '../../../../../../directives/length-limit/length-limit.directive';
import { TextLengthLimitDirective } from '../../../../../../directives/text-length-limit/text-length-limit.directive';
import { NavParams } from '../../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../../providers/shared/shared';
import { translationSection } from '../../../../../../providers/translation/translation-section';
import { type DrugLookupEntry, DrugReportServices, type DrugSuspect } from '../../../../../../services/police-services/drug-report-services';

export interface DrugSuspectParams {
  /** A suspect described before, to change. */
  suspect?: DrugSuspect;
}

declare module '../../../../../../providers/navigation/nav-params' {
  interface PageParams {
    DrugQNSuspectPage: DrugSuspectParams;
  }
}

/** The suspect's name: required, at most 50 characters. */
export const SUSPECT_NAME_MAX = 50;
/** The suspect's phone number: optional; when given 7 to 15 digits, "+" first allowed. */
export const PHONE_RULES = { minLength: 7, maxLength: 15, pattern: /^\+?\d+$/ };
export const DESCRIPTION_MAX = 300;

/** The keys of the suspect form's errors: the name is required, the phone number valid when empty. */
export function suspectErrors(suspect: Pick<DrugSuspect, 'name' | 'phone'>): string[] {
  const errors: string[] = [];
  if (!suspect.name.trim()) errors.push('suspectNameRequired');
  const phone = suspect.phone.trim();
  if (phone && (phone.length < PHONE_RULES.minLength || phone.length > PHONE_RULES.maxLength || !PHONE_RULES.pattern.test(phone))) {
    errors.push('suspectPhoneError');
  }
  return errors;
}

/**
 * "DrugQNSuspectPage": the suspect of a drug incident report, opened as a modal from the
 * first step. The nationality list holds the lookup entries themselves, so two entries
 * with the same text stay two choices. Save closes the modal with the suspect.
 */
@Component({
  selector: 'page-drug-qn-suspect',
  imports: [...PAGE_ELEMENTS, FormsModule, LengthLimitDirective, TextLengthLimitDirective, CheckMaxLengthDirective],
  templateUrl: './suspect.page.html',
  styleUrl: '../drug-report.scss',
})
export default class DrugQNSuspectPage implements OnInit {
  private readonly params = inject<NavParams<DrugSuspectParams>>(NavParams).data;
  private readonly facade = inject(DrugReportServices);
  private readonly navigation = inject(NavigationService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();
  readonly tr = translationSection('quarnel.drug_incident_report');
  readonly global = translationSection('global');
  readonly language = inject(SharedProvider).getLanguage();
  readonly nameMax = SUSPECT_NAME_MAX;
  readonly phoneRules = PHONE_RULES;
  readonly descriptionMax = DESCRIPTION_MAX;
  nationalities: DrugLookupEntry[] = [];
  suspect: DrugSuspect = { name: '', phone: '', nationality: null, description: '', ...this.params.suspect };
  submitted = false;

  ngOnInit(): void {
    void this.call.run(this.facade.getNationalities(this.language), {
      onSuccess: ({ data }) => {
        this.nationalities = data ?? [];
        // A suspect described before keeps his nationality, as the entry of the list now shown.
        const before = this.suspect.nationality;
        this.suspect.nationality = before ? (this.nationalities.find((entry) => String(entry.lookupID) === String(before.lookupID)) ?? null) : null;
        this.changes.markForCheck();
      },
    });
  }

  get errors(): string[] {
    return suspectErrors(this.suspect);
  }

  shows(key: string): boolean {
    return this.submitted && this.errors.includes(key);
  }

  save(): Promise<boolean> | void {
    this.submitted = true;
    if (this.errors.length > 0) {
      return;
    }
    return this.navigation.close({ ...this.suspect, name: this.suspect.name.trim(), phone: this.suspect.phone.trim(), description: this.suspect.description.trim() });
  }

  cancel(): Promise<boolean> {
    return this.navigation.close();
  }
}
