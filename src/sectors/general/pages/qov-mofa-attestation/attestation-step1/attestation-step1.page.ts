import { Component, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { bilingual } from '../../../../../models/bilingual';
import { text } from '../../../../../models/text';
import { DateFormatComponent } from '../../../../../pipes/date-format/date-format.component';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import {
  type AttestationFee,
  type AttestationRequest,
  type AttestationRequestBody,
  type AttestationSource,
  MofaAttestationService,
} from '../../../../../services/police-services/mofa-attestation-service';
import { certificateKind, certificateName } from '../attestation';

/** The parameters the attestation request form is opened with. */
export interface AttestationStepParams {
  /** The certificate to attest: `transactionId` finds its fees and names it to the back end. */
  application?: AttestationSource | null;
  /** Its attestation requests still open (`requestStatusId` 1); may be empty. */
  attestationReq?: AttestationRequest[] | null;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'qov-mofa-attestation-step1': AttestationStepParams;
  }
}

/** The most copies one request attests. */
export const MAX_COPIES = 5;
/** The longest country name the back end keeps. */
export const COUNTRY_MAX = 50;

/** What the user enters: the country where the attested certificate is to be used and the number of copies. */
export interface AttestationDraft {
  countryOfUse: string;
  copies: string | number;
}

export type DraftField = keyof AttestationDraft;

/** Whether a field of the draft holds: a country of 2 to 50 characters, 1 to 5 whole copies. */
export function draftFieldHolds(field: DraftField, draft: AttestationDraft): boolean {
  if (field === 'countryOfUse') {
    const country = String(draft.countryOfUse ?? '').trim();
    return country.length >= 2 && country.length <= COUNTRY_MAX;
  }
  const copies = String(draft.copies ?? '').trim();
  return /^\d+$/.test(copies) && Number(copies) >= 1 && Number(copies) <= MAX_COPIES;
}

/** A text or number as shown, or "" for anything else. */
function shown(value: unknown): string {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? String(value).trim() : '';
}

/** The body of the save: the certificate, the entries trimmed, the references of the open requests it follows. */
export function attestationBody(application: AttestationSource, draft: AttestationDraft, open: readonly AttestationRequest[]): AttestationRequestBody {
  const references = open.map((request) => request.mofaattestationReferenceNo).filter((reference): reference is string | number => reference !== null && reference !== undefined && reference !== '');
  return {
    transactionId: String(application.transactionId ?? ''),
    countryOfUse: String(draft.countryOfUse).trim(),
    copies: Number(String(draft.copies).trim()),
    attestationRequestIds: references,
  };
}

/**
 * "qov-mofa-attestation-step1": the attestation request of one certificate. It shows the
 * certificate, its attestation requests still open and the attestation's fees, asks where the
 * attested certificate is to be used and how many copies, and submits; the saved request's
 * reference ends the journey on the confirmation.
 */
@Component({
  selector: 'qov-mofa-attestation-step1-page',
  imports: [...PAGE_ELEMENTS, FormsModule, DateFormatComponent],
  templateUrl: './attestation-step1.page.html',
  styleUrls: ['../../_form-page.scss', './attestation-step1.page.scss'],
})
export default class QovMofaAttestationStep1Page implements OnInit {
  private readonly params = inject<NavParams<AttestationStepParams>>(NavParams).data;
  private readonly facade = inject(MofaAttestationService);
  private readonly navigation = inject(NavigationService);
  private readonly call = serviceCall();
  readonly tr = translationSection('mofaQovCertificateAttestation');
  readonly global = translationSection('global');
  readonly language = inject(SharedProvider).getLanguage();
  readonly countryMax = COUNTRY_MAX;
  readonly maxCopies = MAX_COPIES;

  readonly application: AttestationSource = this.params.application && typeof this.params.application === 'object' ? this.params.application : {};
  readonly openRequests: AttestationRequest[] = Array.isArray(this.params.attestationReq) ? this.params.attestationReq.filter((entry) => entry && typeof entry === 'object') : [];
  readonly draft: AttestationDraft = { countryOfUse: '', copies: 1 };

  fees: AttestationFee[] = [];
  total = '';
  /** Set once the fees have arrived: the request is submitted only with its fees shown. */
  feesShown = false;
  submitted = false;
  private saving = false;

  ngOnInit(): void {
    void this.loadFees();
  }

  /** The certificate's name, or its kind when it has no name. */
  get certificateTitle(): string {
    return certificateName(this.application, this.language) || certificateKind(this.application, this.language);
  }

  get certificateNumber(): string {
    return shown(this.application.requestNumber) || shown(this.application.transactionId);
  }

  kind(request: AttestationRequest): string {
    return certificateKind(request, this.language);
  }

  feeText(fee: AttestationFee): string {
    return bilingual(fee, this.language, 'descriptionAr', 'descriptionEn');
  }

  /** The attestation's fees for this certificate. */
  loadFees(): Promise<boolean> {
    return this.call.run(() => this.facade.getAttestationFees(this.application.transactionId), {
      isSuccess: (response) => response.responseJSON.isSuccessful === true,
      onSuccess: ({ responseJSON }) => {
        this.fees = Array.isArray(responseJSON.data?.fees) ? responseJSON.data.fees : [];
        const total = responseJSON.data?.totalFees;
        this.total = shown(total);
        this.feesShown = true;
      },
    });
  }

  /** The field's message once Submit was tapped, or nothing while it holds. */
  error(field: DraftField): string {
    return this.submitted && !draftFieldHolds(field, this.draft) ? text(this.tr(), `${field}Error`) : '';
  }

  /** Saves the request once every field holds and the fees are shown; its reference opens the confirmation. */
  async submit(): Promise<boolean> {
    this.submitted = true;
    if (this.saving || !this.feesShown || !(['countryOfUse', 'copies'] as const).every((field) => draftFieldHolds(field, this.draft))) {
      return false;
    }
    this.saving = true;
    try {
      return await this.call.run(() => this.facade.saveAttestationRequest(attestationBody(this.application, this.draft, this.openRequests)), {
        isSuccess: (response) => response.responseJSON.isSuccessful === true && shown(response.responseJSON.data?.mofaattestationReferenceNo) !== '',
        onSuccess: async ({ responseJSON }) => {
          const tr = this.tr();
          await this.navigation.to('ConfirmationPage', {
            applicationId: shown(responseJSON.data?.mofaattestationReferenceNo),
            requestNumMsg: text(tr, 'referenceNumber'),
            message: { confirmText: text(tr, 'submittedMessage') },
            nextPage: 'openDashboard',
          });
        },
      });
    } finally {
      this.saving = false;
    }
  }
}
