import { Injectable } from '@angular/core';
import { type AdapterAnswer, answerFamily, dataAnswer } from '../../models/answers/answer';
import { fields, isAnything, isRecord, isTextOrNumber, listOf, optional } from '../../models/answers/checks';
import { AdapterFacade, type FailureCallback, type SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, answerOf } from '../mfp-operatoins-service/mfp-operatoins-service';
import { PREVENTION_SAFETY_ROOT } from './prevention-safety-lookups';

/**
 * A vehicle-safety application of the list; each has its `appId`. Editing hands the row
 * on whole as the application's details, so the rest of it stays as it came.
 */
export interface VehicleApplication extends Record<string, unknown> {
  appId: string | number;
  /** The institution the application is registered under. */
  insId?: string | number | null;
  /** The plate as shown ("A 10001", the code before the number), or its own fields. */
  plateNumber?: string | null;
  plateNo?: string | number | null;
  plateCode?: string | null;
  chassisNo?: string | null;
}

const isVehicleApplication = (value: unknown): value is VehicleApplication => isRecord(value) && isTextOrNumber(value['appId']);

/** One page of the user's vehicle-safety applications of a service. */
export interface VehicleApplicationsPage {
  applications: VehicleApplication[];
  totalCount?: string | number | null;
}

export type VehicleApplicationsAnswer = AdapterAnswer<VehicleApplicationsPage | null>;

export const VEHICLE_APPLICATIONS = answerFamily<VehicleApplicationsAnswer>(
  'vehicle-safety applications',
  dataAnswer(optional(fields<VehicleApplicationsPage>({ applications: listOf(isVehicleApplication), totalCount: optional(isTextOrNumber) }))),
);

/** A vehicle-safety application as step one and the attachments step send it. */
export interface VehicleApplicationRequest {
  appId: string;
  serviceId: string;
  categoryType: string;
  mode: 'add' | 'edit';
  plateNo: string;
  plateCode: string;
  chassisNo: string;
  /** The files picked on the device, one per attachment type; stored ones stay as they are. */
  attachments: Array<{ attachmentTypeId: string; data: string; type: string }>;
  /** The licence data, sent from the licence steps. */
  license?: Record<string, string>;
  /** The institution the licence step set: null for an application registered without one. */
  institue?: string | null;
}

export type VehicleApplicationSaveAnswer = AdapterAnswer<{ appId?: string | number | null } | null>;

export const VEHICLE_APPLICATION_SAVE = answerFamily<VehicleApplicationSaveAnswer>(
  'vehicle-safety application saving',
  dataAnswer(optional(fields<{ appId?: string | number | null }>({ appId: optional(isTextOrNumber) }))),
);

/** The hazardous-materials inspections of the prevention and safety adapter. */
export const HAZARDOUS_MATERIALS_ROOT = `${PREVENTION_SAFETY_ROOT}hazardous-materials/`;

/** A hazardous-materials application as its page and the applicant form read it. */
export interface HazardousApplication extends Record<string, unknown> {
  appId?: string | number | null;
  serviceId?: string | number | null;
  serviceCode?: string | number | null;
  /** A text, or the back end's nil marker (`{ nil: true }`) when the vehicle has none. */
  gpsDeviceNumber?: unknown;
  /** The inspected vehicle (a record when there is one). */
  vehicle?: unknown;
  email?: string | null;
  applicantName?: string | null;
  institutionId?: string | number | null;
  institutionName?: string | null;
  licenseNumber?: string | null;
  /** The stored personal photo of the applicant (a record when there is one). */
  personalPhoto?: unknown;
}

/** One hazardous-materials application with its vehicle's plate texts and its files. */
export interface HazardousApplicationDetails {
  application: HazardousApplication;
  vehicleInformation?: unknown;
  attachments?: unknown;
}

export type HazardousApplicationAnswer = AdapterAnswer<HazardousApplicationDetails | null>;

export const HAZARDOUS_APPLICATION = answerFamily<HazardousApplicationAnswer>(
  'hazardous-materials application',
  dataAnswer(optional(fields<HazardousApplicationDetails>({ application: isRecord, vehicleInformation: isAnything, attachments: isAnything }))),
);

/** The applicant of a hazardous-materials application as the applicant form saves it. */
export interface HazardousApplicantRequest {
  appId: string;
  email: string;
  applicantName: string;
  institutionId: string;
  licenseNumber: string;
  /** The personal photo: a picture taken on the device (`data`) or the stored one (`id`). */
  attachment: { fileExt: string; status: string; data: string; id: string };
}

/** The vehicle-safety applications (prevention and safety procedures for dangerous-goods vehicles). */
@Injectable({ providedIn: 'root' })
export class PreventionVehicleServices extends AdapterFacade {
  /** One page of the user's applications of the service (`data.applications`, `data.totalCount`). */
  getVehicleApplications(serviceCode: string | number, page: number, language: string, ok?: SuccessCallback<VehicleApplicationsAnswer>, fail?: FailureCallback): Promise<VehicleApplicationsAnswer> {
    return this.deliver(
      () => MfpOperatoinsService.rest('GET', MfpOperatoinsService.path(`${PREVENTION_SAFETY_ROOT}vehicle-applications`, language, serviceCode, page)),
      ok,
      fail,
      (response) => answerOf(response, VEHICLE_APPLICATIONS),
    );
  }

  /** Sends a new or edited application with its picked files (`data.appId`, the application's number). */
  submitApplication(request: VehicleApplicationRequest, language: string, ok?: SuccessCallback<VehicleApplicationSaveAnswer>, fail?: FailureCallback): Promise<VehicleApplicationSaveAnswer> {
    return this.deliver(
      () => MfpOperatoinsService.rest('POST', MfpOperatoinsService.path(`${PREVENTION_SAFETY_ROOT}vehicle-applications`, language), request),
      ok,
      fail,
      (response) => answerOf(response, VEHICLE_APPLICATION_SAVE),
    );
  }

  /** One hazardous-materials application (`data.application`, `data.vehicleInformation`, `data.attachments`). */
  getHazardousApplication(appId: string, language: string, ok?: SuccessCallback<HazardousApplicationAnswer>, fail?: FailureCallback): Promise<HazardousApplicationAnswer> {
    return this.deliver(
      () => MfpOperatoinsService.rest('GET', MfpOperatoinsService.path(`${HAZARDOUS_MATERIALS_ROOT}application`, language, appId)),
      ok,
      fail,
      (response) => answerOf(response, HAZARDOUS_APPLICATION),
    );
  }

  /** Sends a hazardous-materials application for inspection (`data.appId`). */
  submitHazardousApplication(appId: string, language: string, ok?: SuccessCallback<VehicleApplicationSaveAnswer>, fail?: FailureCallback): Promise<VehicleApplicationSaveAnswer> {
    return this.deliver(
      () => MfpOperatoinsService.rest('POST', MfpOperatoinsService.path(`${HAZARDOUS_MATERIALS_ROOT}submit`, language, appId), { appId }),
      ok,
      fail,
      (response) => answerOf(response, VEHICLE_APPLICATION_SAVE),
    );
  }

  /** Saves the applicant of a new or edited hazardous-materials application (`data.appId`). */
  saveHazardousApplicant(request: HazardousApplicantRequest, language: string, ok?: SuccessCallback<VehicleApplicationSaveAnswer>, fail?: FailureCallback): Promise<VehicleApplicationSaveAnswer> {
    return this.deliver(
      () => MfpOperatoinsService.rest('POST', MfpOperatoinsService.path(`${HAZARDOUS_MATERIALS_ROOT}applicant`, language), request),
      ok,
      fail,
      (response) => answerOf(response, VEHICLE_APPLICATION_SAVE),
    );
  }

  /** The address of an application's certificate, for the native viewer. */
  certificatePath(appId: string | number, language: string): string {
    return MfpOperatoinsService.path('CivilDefenseServices/common/download-certificate', language, appId);
  }
}
