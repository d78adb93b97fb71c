import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { text } from '../../../../../models/text';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { translationSection } from '../../../../../providers/translation/translation-section';
import type { DoctorRequestDraft } from '../../../../../services/general-services/health-services';
import { DRAFT_FIELDS, type DraftField, REASON_MAX, draftFieldHolds, todayIso } from '../doctor-request';

/**
 * "request-initiate": a new doctor request's details: the mobile number to call, the day of
 * the visit (today or later) and its reason. Next opens the vehicle and captcha with them.
 */
@Component({
  selector: 'qov-request-initiate-page',
  imports: [...PAGE_ELEMENTS, FormsModule],
  templateUrl: './request-initiate.page.html',
  styleUrls: ['../../_form-page.scss', './request-initiate.page.scss'],
})
export default class RequestInitiatePage {
  private readonly navigation = inject(NavigationService);
  readonly tr = translationSection('health');
  readonly global = translationSection('global');
  readonly today = todayIso();
  readonly reasonMax = REASON_MAX;
  readonly draft: DoctorRequestDraft = { mobileNumber: '', visitDate: '', reason: '' };
  submitted = false;

  /** The field's message once Next was tapped, or nothing while it holds. */
  error(field: DraftField): string {
    if (!this.submitted || draftFieldHolds(field, this.draft, this.today)) {
      return '';
    }
    return text(this.tr()['initiate'], `${field}Error`);
  }

  /** Opens the vehicle and captcha with the details once every field holds. */
  async next(): Promise<boolean> {
    this.submitted = true;
    if (!DRAFT_FIELDS.every((field) => draftFieldHolds(field, this.draft, this.today))) {
      return false;
    }
    return this.navigation.to('HealthVehiclesPage', { request: { ...this.draft, reason: this.draft.reason.trim() } });
  }
}
