import { Injectable } from '@angular/core';
import { rootInstance } from '../../platform/root-injector';
import { ACKNOWLEDGEMENT, type Acknowledgement } from '../../models/answers/answer';
import { isRecord, oneOrList } from '../../models/answers/checks';
import { AdapterFacade, type FailureCallback, type SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { type HrAnswer, hrAnswer } from './employee-profile-services';
import { openStaffCall } from './staff-open-call';
import { passes, staffReply } from './staff-answers';

/** A retirement certificate request, or a required-attachment record, passed on as it came. */
export type RetirementRecord = Record<string, unknown>;

export const RETIREMENT_RECORDS = hrAnswer<RetirementRecord | RetirementRecord[]>('retirement certificate records', oneOrList(isRecord));

/** The certificate request to cancel. */
export interface CertificateToCancel {
  requestNumber?: unknown;
  requestType?: unknown;
}

/** Which service's attachment types. */
export interface RequiredAttachmentsQuery {
  serviceTypeId?: unknown;
  serviceSubTypeId?: unknown;
}

const BASE = '/adapters/HRServices/employee/retirement-certificate/';

/**
 * The retirement certificate facade: the employee's certificate requests, cancelling one,
 * and the attachment types a certificate needs. Success receives every answer that
 * arrives (the caller reads its flag); failure the failed call.
 */
@Injectable({ providedIn: 'root' })
export class RetirementCertificateServices extends AdapterFacade {
  static get Instance(): RetirementCertificateServices {
    return rootInstance(RetirementCertificateServices);
  }

  /** The employee's certificate requests under `response` (a list or one record). */
  certificateRequests(success?: SuccessCallback<HrAnswer<RetirementRecord | RetirementRecord[]>>, failure?: FailureCallback): Promise<HrAnswer<RetirementRecord | RetirementRecord[]>> {
    return staffReply(() => openStaffCall(BASE, 'certificateRequests', [], RETIREMENT_RECORDS), passes, success, failure);
  }

  cancelCertificate(request: CertificateToCancel, success?: SuccessCallback<Acknowledgement>, failure?: FailureCallback): Promise<Acknowledgement> {
    const body = { requestNumber: request?.requestNumber, requestType: request?.requestType };
    return staffReply(() => openStaffCall(BASE, 'cancelCertificate', [], ACKNOWLEDGEMENT, { body }), passes, success, failure);
  }

  /** The documents stored for a certificate request under `response` (a list or one record); the request number goes in the body. */
  requestAttachments(requestNumber: unknown, success?: SuccessCallback<HrAnswer<RetirementRecord | RetirementRecord[]>>, failure?: FailureCallback): Promise<HrAnswer<RetirementRecord | RetirementRecord[]>> {
    const body = { requestNumber: typeof requestNumber === 'string' || typeof requestNumber === 'number' ? String(requestNumber) : '' };
    return staffReply(() => openStaffCall(BASE, 'requestAttachments', [], RETIREMENT_RECORDS, { body }), passes, success, failure);
  }

  /** The required-attachment records under `response` (a list or one record). */
  requiredAttachments(
    query: RequiredAttachmentsQuery,
    success?: SuccessCallback<HrAnswer<RetirementRecord | RetirementRecord[]>>,
    failure?: FailureCallback,
  ): Promise<HrAnswer<RetirementRecord | RetirementRecord[]>> {
    const body = { serviceTypeId: query?.serviceTypeId, serviceSubTypeId: query?.serviceSubTypeId };
    return staffReply(() => openStaffCall(BASE, 'requiredAttachments', [], RETIREMENT_RECORDS, { body }), passes, success, failure);
  }
}
