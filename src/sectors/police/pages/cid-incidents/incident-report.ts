import { ChangeDetectorRef, Directive, inject } from '@angular/core';
import { serviceCall } from '../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../providers/shared/shared';
import { translationSection } from '../../../../providers/translation/translation-section';
import { CidIncidentServices, type IncidentKind } from '../../../../services/police-services/cid-incident-services';

/** The place of an incident: 3 to 150 characters, not digits alone. */
export const LOCATION_RULES = { minLength: 3, maxLength: 150 };
/** The remarks: 10 to 500 characters. */
export const REMARKS_RULES = { minLength: 10, maxLength: 500 };

/** Whether the place passes the `location` check (empty counts as failing it). */
export function locationValid(value: string): boolean {
  const text = value.trim();
  return text.length >= LOCATION_RULES.minLength && text.length <= LOCATION_RULES.maxLength && !/^[\d\s]+$/.test(text);
}

/** Whether the remarks pass the `remarks` check (empty counts as failing it). */
export function remarksValid(value: string): boolean {
  const text = value.trim();
  return text.length >= REMARKS_RULES.minLength && text.length <= REMARKS_RULES.maxLength;
}

/**
 * An incident report of the CID: a place and remarks, each with its check; Send sends the
 * report of the page's kind and ends on the confirmation with its reference number.
 */
@Directive()
export abstract class IncidentReportForm {
  protected readonly shared = inject(SharedProvider);
  protected readonly changes = inject(ChangeDetectorRef);
  protected readonly call = serviceCall();
  private readonly incidents = inject(CidIncidentServices);
  protected abstract readonly kind: IncidentKind;
  readonly form = translationSection('cid-incidents');
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();
  readonly locationRules = LOCATION_RULES;
  readonly remarksRules = REMARKS_RULES;
  location = '';
  remarks = '';
  submitted = false;

  get locationFails(): boolean {
    return !locationValid(this.location);
  }

  get remarksFail(): boolean {
    return !remarksValid(this.remarks);
  }

  async send(): Promise<void> {
    this.submitted = true;
    if (this.locationFails || this.remarksFail) {
      this.changes.markForCheck();
      return;
    }
    await this.call.run(this.incidents.sendReport(this.kind, { location: this.location.trim(), remarks: this.remarks.trim() }), {
      isSuccess: (answer) => answer.isSuccessful === true && !!answer.data,
      onSuccess: (answer) => this.shared.showSuccessWithAppId('dashboard', answer.data?.referenceNumber),
    });
  }
}
