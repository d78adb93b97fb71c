/*
 * Collects and checks the reporter's part of a drug incident report before the place step. The
 * inputs edit one form object, and its errors are computed from that object on each read, so no
 * separate validity state has to be kept in step. Errors stay hidden until the first attempt to
 * continue. A valid form is then turned into a fresh record, which travels to the next page as a
 * navigation parameter.
 */
import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../../../../components/page-elements';
import { CheckMaxLengthDirective } from '../../../../../../directives/check-max-length/check-max-length.directive';
import { TextLengthLimitDirective } from '../../../../../../directives/text-length-limit/text-length-limit.directive';
import { bilingual } from '../../../../../../models/bilingual';
import { UserProfile } from '../../../../../../models/user-profile.class';
import { NavigationService } from '../../../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../../../providers/shared/shared';
import { translationSection } from '../../../../../../providers/translation/translation-section';
import type { DrugSuspect } from '../../../../../../services/police-services/drug-report-services';
import { ACTIVITY_CODES, MOBILE_RULES, NAME_RULES, type StepOneForm, newRecord, stepOneErrors } from '../drug-report';

/**
 * The first step of the drug incident report: the reporter's name, mobile number and
 * e-mail address (from the profile, editable), the activities seen and, optionally, a
 * suspect described in the suspect form. Next opens the place step with the report.
 */
@Component({
  selector: 'page-drug-incident-report-step1',
  imports: [...PAGE_ELEMENTS, FormsModule, TextLengthLimitDirective, CheckMaxLengthDirective],
  templateUrl: './step1.page.html',
  styleUrl: '../drug-report.scss',
})
export default class DrugIncidentReportStep1Page {
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  private readonly profile = inject(UserProfile);
  private readonly changes = inject(ChangeDetectorRef);
  readonly tr = translationSection('quarnel.drug_incident_report');
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();
  readonly activityCodes = ACTIVITY_CODES;
  readonly nameRules = NAME_RULES;
  readonly mobileRules = MOBILE_RULES;
  /**
   * Must stay below the profile and language fields, because initializers run in declaration order
   * and this one reads both. Edits change this copy, not the profile.
   */
  form: StepOneForm = {
    name: bilingual(this.profile, this.language, 'name_ar', 'name_en'),
    mobile: this.profile.mobile_numer ?? '',
    email: this.profile.email ?? '',
    activities: [],
  };
  suspect: DrugSuspect | null = null;
  submitted = false;

  get errors(): string[] {
    return stepOneErrors(this.form);
  }

  /**
   * After a first failed attempt, an error disappears as soon as its field passes, since the list
   * is recomputed on each call.
   */
  shows(key: string): boolean {
    return this.submitted && this.errors.includes(key);
  }

  /**
   * Falls back to the bare code when the section has no name for it, so the record never carries
   * an undefined name.
   */
  activityName(code: string): string {
    const names = this.tr()['activities'] as Record<string, string> | undefined;
    return names?.[code] ?? code;
  }

  chosen(code: string): boolean {
    return this.form.activities.includes(code);
  }

  toggleActivity(code: string, on: boolean): void {
    // Rebuilding from the menu's list also rules out duplicates: with "using" and "growing"
    // chosen, ticking "selling" gives selling, using, growing, and ticking it again changes
    // nothing.
    const others = this.form.activities.filter((entry) => entry !== code);
    // Kept in the menu's order, whatever order they were ticked in.
    this.form.activities = ACTIVITY_CODES.filter((entry) => entry === code ? on : others.includes(entry));
  }

  /** The suspect form, as a modal; it closes with the suspect described, or with nothing when dismissed. */
  async openSuspect(): Promise<void> {
    const closed = await this.navigation.openModal<'DrugQNSuspectPage', DrugSuspect>('DrugQNSuspectPage', { suspect: this.suspect ?? undefined });
    // A dismissed modal leaves the earlier suspect in place; clearing it takes removeSuspect.
    if (closed?.data) {
      this.suspect = closed.data;
      this.changes.markForCheck();
    }
  }

  removeSuspect(): void {
    this.suspect = null;
  }

  next(): Promise<boolean> | void {
    // Set before the check, so that a failed attempt reveals its errors.
    this.submitted = true;
    if (this.errors.length > 0) {
      return;
    }
    // The rules test trimmed text, so the trimmed values are what the record must hold. Activity
    // names are fixed here in the current translation.
    const record = newRecord({
      emirateId: this.profile.emirateId ?? '',
      name: this.form.name.trim(),
      mobile: this.form.mobile.trim(),
      email: this.form.email.trim(),
      activities: this.form.activities.map((code) => ({ code, name: this.activityName(code) })),
      suspect: this.suspect,
    });
    return this.navigation.to('DrugIncidentReportStep2Page', { record });
  }
}
