import { Injectable } from '@angular/core';
import { rootInstance } from '../../platform/root-injector';
import type { AdapterResponse } from '../../platform/adapter-client';
import { type AdapterAnswer, answerFamily, answerFields, answerWith } from '../../models/answers/answer';
import { fields, isText, isTextOrNumber, listOf, optional } from '../../models/answers/checks';
import { AdapterFacade, FailureCallback, SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, RequestTimeouts, checkedResponse } from '../mfp-operatoins-service/mfp-operatoins-service';

/** One attestation request of a certificate application. */
export interface AttestationRequest {
  requestStatusId?: string | number | null;
  certificateKindCodeArabicDesc?: string | null;
  certificateKindCodeEnglishDesc?: string | null;
  mofaattestationReferenceNo?: string | number | null;
}

/** A list answer of attestation requests, read whatever its flag says (the caller decides). */
export type AttestationRequestsAnswer = AdapterAnswer<AttestationRequest[] | null>;

export const ATTESTATION_REQUESTS = answerFamily<AttestationRequestsAnswer>(
  'attestation requests',
  answerFields<AttestationRequestsAnswer>({
    data: optional(
      listOf(
        fields<AttestationRequest>({
          requestStatusId: optional(isTextOrNumber),
          certificateKindCodeArabicDesc: optional(isText),
          certificateKindCodeEnglishDesc: optional(isText),
          mofaattestationReferenceNo: optional(isTextOrNumber),
        }),
      ),
    ),
  }),
);

/** A certificate that can be attested: `transactionId` finds its attestation requests. */
export interface AttestableCertificate {
  transactionId?: string | number | null;
  requestNumber?: string | number | null;
  certificateNameEn?: string | null;
  certificateNameAr?: string | null;
  issueDate?: string | null;
}

/**
 * What an attestation starts from and the form shows: a certificate of the picker, a row of
 * the attestation lists or a police clearance application; `transactionId` finds its requests.
 */
export interface AttestationSource extends AttestableCertificate {
  certificateKindCodeArabicDesc?: string | null;
  certificateKindCodeEnglishDesc?: string | null;
}

export type AttestableCertificatesAnswer = AdapterAnswer<AttestableCertificate[] | null>;

export const ATTESTABLE_CERTIFICATES = answerFamily<AttestableCertificatesAnswer>(
  'attestable certificates',
  answerFields<AttestableCertificatesAnswer>({
    data: optional(
      listOf(
        fields<AttestableCertificate>({
          transactionId: optional(isTextOrNumber),
          requestNumber: optional(isTextOrNumber),
          certificateNameEn: optional(isText),
          certificateNameAr: optional(isText),
          issueDate: optional(isText),
        }),
      ),
    ),
  }),
);

/** One row of the user's attestation applications. */
export interface AttestationApplication extends AttestationRequest {
  transactionId?: string | number | null;
  requestDate?: string | null;
  statusEn?: string | null;
  statusAr?: string | null;
}

export type AttestationApplicationsAnswer = AdapterAnswer<AttestationApplication[] | null>;

export const ATTESTATION_APPLICATIONS = answerFamily<AttestationApplicationsAnswer>(
  'attestation applications',
  answerFields<AttestationApplicationsAnswer>({
    data: optional(
      listOf(
        fields<AttestationApplication>({
          transactionId: optional(isTextOrNumber),
          requestStatusId: optional(isTextOrNumber),
          certificateKindCodeArabicDesc: optional(isText),
          certificateKindCodeEnglishDesc: optional(isText),
          mofaattestationReferenceNo: optional(isTextOrNumber),
          requestDate: optional(isText),
          statusEn: optional(isText),
          statusAr: optional(isText),
        }),
      ),
    ),
  }),
);

/** What an attestation request is saved with: the certificate, where it is to be used, how many copies, the open requests it follows. */
export interface AttestationRequestBody {
  transactionId: string;
  countryOfUse: string;
  copies: number;
  attestationRequestIds: (string | number)[];
}

/** A saved attestation request: its attestation reference, the number the user quotes. */
export interface SavedAttestationRequest {
  mofaattestationReferenceNo?: string | number | null;
  transactionId?: string | number | null;
}

export type SavedAttestationAnswer = AdapterAnswer<SavedAttestationRequest | null>;

export const SAVED_ATTESTATION = answerFamily<SavedAttestationAnswer>(
  'saved attestation request',
  answerWith<SavedAttestationAnswer>({
    data: optional(
      fields<SavedAttestationRequest>({
        mofaattestationReferenceNo: optional(isTextOrNumber),
        transactionId: optional(isTextOrNumber),
      }),
    ),
  }),
);

/** One line of an attestation's fees. */
export interface AttestationFee {
  descriptionEn?: string | null;
  descriptionAr?: string | null;
  amount?: string | number | null;
}

/** The fees of an attestation: their lines and the total as the back end sends it. */
export interface AttestationFees {
  fees?: AttestationFee[] | null;
  totalFees?: string | number | null;
}

export type AttestationFeesAnswer = AdapterAnswer<AttestationFees | null>;

export const ATTESTATION_FEES = answerFamily<AttestationFeesAnswer>(
  'attestation fees',
  answerWith<AttestationFeesAnswer>({
    data: optional(
      fields<AttestationFees>({
        fees: optional(listOf(fields<AttestationFee>({ descriptionEn: optional(isText), descriptionAr: optional(isText), amount: optional(isTextOrNumber) }))),
        totalFees: optional(isTextOrNumber),
      }),
    ),
  }),
);

const ROOT = '/adapters/CIDServices/mofa-attestation/';

/**
 * The MoFA attestation facade of police certificates: the attestation requests of an
 * application, requests by identifier, saving a request and its fees. Each call carries the
 * configured header pair and the long time-out; success receives the whole response, whose
 * `responseJSON` the caller reads, also when it says `isSuccessful` false.
 */
@Injectable({ providedIn: 'root' })
export class MofaAttestationService extends AdapterFacade {
  static get Instance(): MofaAttestationService {
    return rootInstance(MofaAttestationService);
  }

  readonly headerType = { contentType: this.appConfig.javaHeader.contentType, applicationType: this.appConfig.javaHeader.contentValue };

  private send<T>(method: 'GET' | 'POST', address: string, body: unknown, family: Parameters<typeof checkedResponse<T>>[1]) {
    return () =>
      MfpOperatoinsService.rest(method, address, body, {
        headers: { [this.headerType.contentType]: this.headerType.applicationType },
        timeout: RequestTimeouts.LONG_RUNNING,
      }).then((response) => checkedResponse(response, family));
  }

  /** The attestation requests of a certificate application by its `transactionId` (one encoded segment). */
  attestationRequests(
    id: unknown,
    ok?: SuccessCallback<AdapterResponse<AttestationRequestsAnswer>>,
    fail?: FailureCallback,
  ): Promise<AdapterResponse<AttestationRequestsAnswer>> {
    return this.deliver(this.send('GET', MfpOperatoinsService.path(`${ROOT}list`, String(id ?? '')), undefined, ATTESTATION_REQUESTS), ok, fail);
  }

  /** Attestation requests by the identifiers in the body. */
  attestationRequestsById(
    body: unknown,
    ok?: SuccessCallback<AdapterResponse<AttestationRequestsAnswer>>,
    fail?: FailureCallback,
  ): Promise<AdapterResponse<AttestationRequestsAnswer>> {
    return this.deliver(this.send('POST', `${ROOT}list-by-id`, body ?? {}, ATTESTATION_REQUESTS), ok, fail);
  }

  /** Saves an attestation request. */
  saveAttestationRequest(
    body: AttestationRequestBody,
    ok?: SuccessCallback<AdapterResponse<SavedAttestationAnswer>>,
    fail?: FailureCallback,
  ): Promise<AdapterResponse<SavedAttestationAnswer>> {
    return this.deliver(this.send('POST', `${ROOT}save`, body ?? {}, SAVED_ATTESTATION), ok, fail);
  }

  /** The user's certificates that can be attested. */
  certificates(ok?: SuccessCallback<AdapterResponse<AttestableCertificatesAnswer>>, fail?: FailureCallback): Promise<AdapterResponse<AttestableCertificatesAnswer>> {
    return this.deliver(this.send('GET', `${ROOT}certificates`, undefined, ATTESTABLE_CERTIFICATES), ok, fail);
  }

  /** The user's attestation applications. */
  applications(ok?: SuccessCallback<AdapterResponse<AttestationApplicationsAnswer>>, fail?: FailureCallback): Promise<AdapterResponse<AttestationApplicationsAnswer>> {
    return this.deliver(this.send('GET', `${ROOT}applications`, undefined, ATTESTATION_APPLICATIONS), ok, fail);
  }

  /** The attestation fees of a certificate application by its `transactionId` (one encoded segment). */
  getAttestationFees(id: unknown, ok?: SuccessCallback<AdapterResponse<AttestationFeesAnswer>>, fail?: FailureCallback): Promise<AdapterResponse<AttestationFeesAnswer>> {
    return this.deliver(this.send('GET', MfpOperatoinsService.path(`${ROOT}fees`, String(id ?? '')), undefined, ATTESTATION_FEES), ok, fail);
  }
}

/**
 * The requests an attestation starts from: those whose `requestStatusId` is 1, sent by the
 * back end as the number or as the text "1", in the order received.
 */
export function openAttestationRequests(answer: AttestationRequestsAnswer | null | undefined): AttestationRequest[] {
  const data = answer?.data;
  return Array.isArray(data) ? data.filter((entry) => entry?.requestStatusId === 1 || entry?.requestStatusId === '1') : [];
}

/** The adapter address (below "/adapters/") of an attested certificate's PDF; the reference is one encoded segment. */
export function attestedCertificatePath(reference: unknown): string {
  return `CIDServices/mofa-attestation/certificate/${encodeURIComponent(String(reference ?? ''))}`;
}
