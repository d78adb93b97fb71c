import { Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { LengthLimitDirective } from '../../../../../directives/length-limit/length-limit.directive';
import { TextLengthLimitDirective } from '../../../../../directives/text-length-limit/text-length-limit.directive';
import { text } from '../../../../../models/text';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { isEmailAddress } from '../../../../../providers/shared/text-helpers';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { BenchmarkingExternalServices, type BestPracticeParticipantBody } from '../../../../../services/general-services/benchmarking-external-services';

export interface AddParticipantParams {
  /** The request the member joins. */
  bestPracticeExternalId?: number;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'benchmarking-bestpractice-external-add-participant': AddParticipantParams;
  }
}

/** The member's fields, in the order the form shows them. */
export const PARTICIPANT_FIELDS = ['fullName', 'jobTitle', 'passportNumber', 'email', 'mobileNumber'] as const;
export type ParticipantField = (typeof PARTICIPANT_FIELDS)[number];

/** A name: letters of any script, spaces, dots, apostrophes and hyphens. */
export const NAME_PATTERN = /^[\p{L} .'-]+$/u;
/** A mobile number: digits only, 9 to 12 of them. */
export const MOBILE = { pattern: /^[0-9]+$/, min: 9, max: 12 } as const;
export const LIMITS = { fullName: 100, jobTitle: 100, passportNumber: 20, email: 100 } as const;

/**
 * "benchmarking-bestpractice-external-add-participant": a member of the visit delegation:
 * name (letters only), job title, passport number, e-mail and mobile number, each with one
 * message. Save adds the member to the request and closes the modal with
 * { participant } (the fields and the id the back end gave it); Cancel closes it with nothing.
 */
@Component({
  selector: 'qov-bestpractice-add-participant-page',
  imports: [...PAGE_ELEMENTS, FormsModule, TextLengthLimitDirective, LengthLimitDirective],
  templateUrl: './add-external-participant.page.html',
  styleUrl: '../../_form-page.scss',
})
export default class AddExternalParticipantPage {
  private readonly navigation = inject(NavigationService);
  private readonly facade = inject(BenchmarkingExternalServices);
  private readonly errors = inject(ErrorPresenter);
  private readonly call = serviceCall();
  readonly tr = translationSection('benchmarking_bestpractice.external.participantForm');
  readonly trGlobal = translationSection('global');
  readonly limits = LIMITS;
  readonly mobile = MOBILE;
  readonly tried = signal(false);
  private readonly requestId = inject<NavParams<AddParticipantParams>>(NavParams).data.bestPracticeExternalId;
  readonly participant: Record<ParticipantField, string> = { fullName: '', jobTitle: '', passportNumber: '', email: '', mobileNumber: '' };

  /** True while the e-mail is filled in but is not an address. */
  get invalidEmail(): boolean {
    const email = this.participant.email.trim();
    return email !== '' && !isEmailAddress(email);
  }

  /** The field's one message once Save was tapped: the required message first. */
  error(field: ParticipantField): string {
    if (!this.tried()) {
      return '';
    }
    const value = this.participant[field].trim();
    const texts = this.tr();
    if (value === '') {
      return text(texts, `${field}Required`);
    }
    if (field === 'fullName' && !NAME_PATTERN.test(value)) {
      return text(texts, 'fullNameInvalid');
    }
    if (field === 'email' && this.invalidEmail) {
      return text(texts, 'emailInvalid');
    }
    if (field === 'mobileNumber' && (value.length < MOBILE.min || value.length > MOBILE.max || !MOBILE.pattern.test(value))) {
      return text(texts, 'mobileNumberInvalid');
    }
    return '';
  }

  async save(): Promise<void> {
    this.tried.set(true);
    if (PARTICIPANT_FIELDS.some((field) => this.error(field) !== '')) {
      return;
    }
    const id = this.requestId;
    const serviceError = () => this.errors.emptyDataError(text(this.trGlobal(), 'alert'), text(this.trGlobal(), 'serviceError'));
    if (typeof id !== 'number' || !Number.isInteger(id) || id <= 0) {
      serviceError();
      return;
    }
    const fields = Object.fromEntries(PARTICIPANT_FIELDS.map((field) => [field, this.participant[field].trim()])) as Record<ParticipantField, string>;
    const body: BestPracticeParticipantBody = { bestPracticeExternalId: id, ...fields };
    await this.call.run(() => this.facade.saveParticipant(body), {
      onSuccess: async (answer) => {
        const saved = answer.responseJSON?.data;
        if (!saved) {
          serviceError();
          return;
        }
        await this.navigation.close({ participant: { ...fields, fullNameEn: fields.fullName, fullNameAr: fields.fullName, id: saved.id } });
      },
    });
  }

  cancel(): Promise<boolean> {
    return this.navigation.close();
  }
}
