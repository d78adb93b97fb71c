import { Injectable } from '@angular/core';
import { type Acknowledgement, type AnswerFamily, answerFamily, answerWith } from '../../models/answers/answer';
import { isRecord, isTextOrNumber, oneOrList, optional } from '../../models/answers/checks';
import { AdapterFacade, FailureCallback, SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, RequestTimeouts, answerOf } from '../mfp-operatoins-service/mfp-operatoins-service';
import { BUILDING_APPLICATION, BUILDING_LISTS, type BuildingApplicationAnswer, type BuildingListsAnswer } from './building-maintenance-contract-services';
import { primitiveText } from '../../models/answers/texts';

/** The attachment types of a safety completion: `AttachmentTypes` (one record or a list). */
/** A piece of licensed equipment of an institution: its id and name beside the fields its row shows by name. */
export interface SafetyEquipment extends Record<string, unknown> {
  equipId?: string | number | null;
  equipNameAr?: string | null;
  equipNameEn?: string | null;
}

/** An attachment type of a safety completion: its id, whether it is required ("1") and its name in both languages. */
export interface SafetyAttachmentType {
  attachmentTypeId?: string | number | null;
  required?: string | number | boolean | null;
  nameAr?: string | null;
  nameEn?: string | null;
}

export type SafetyAttachmentTypesAnswer = Acknowledgement & { AttachmentTypes?: SafetyAttachmentType | SafetyAttachmentType[] | null };

export const SAFETY_ATTACHMENT_TYPES = answerFamily<SafetyAttachmentTypesAnswer>('safety completion attachment types', answerWith<SafetyAttachmentTypesAnswer>({ AttachmentTypes: optional(oneOrList(isRecord)) }));

/** A saved safety completion: the id of its application. */
export type SafetySaveAnswer = Acknowledgement & { appId?: string | number | null };

export const SAFETY_SAVE = answerFamily<SafetySaveAnswer>('safety completion save', answerWith<SafetySaveAnswer>({ appId: optional(isTextOrNumber) }));

/** The addresses of an institution: `Addresses` (one record or a list). */
/** An address of an institution: its id and its text in both languages. */
export interface InstitutionAddress {
  addressId?: string | number | null;
  addressAr?: string | null;
  addressEn?: string | null;
}

export type SafetyAddressesAnswer = Acknowledgement & { Addresses?: InstitutionAddress | InstitutionAddress[] | null };

export const SAFETY_ADDRESSES = answerFamily<SafetyAddressesAnswer>('institution addresses', answerWith<SafetyAddressesAnswer>({ Addresses: optional(oneOrList(isRecord)) }));

/** A file of the completion as it is sent: its attachment type, name and Base64 content. */
export interface SafetyCompletionFile {
  attachmentTypeId: string;
  fileName: string;
  fileContent: string;
}

/** A new completion: the institution and the address it is for. */
export interface SafetyCompletionApplication {
  insId: string;
  addressId: string;
}

const asText = (value: unknown): string => primitiveText(value);

/**
 * The building safety facade (`safety`): the equipment and addresses of an institution, the
 * attachment types, the saving and submission of a safety and prevention completion, and the check for the
 * building's maintenance contract of reference. The calls go to the maintenance contract
 * adapter, which serves the building procedures.
 */
@Injectable({ providedIn: 'root' })
export class BuildingSafetyServices extends AdapterFacade {
  readonly adapterUrl = '/adapters/QOVBuildingMaintenanceContract/';

  private async call<T>(procedure: string, args: unknown[], family: AnswerFamily<T>): Promise<T> {
    return answerOf(await MfpOperatoinsService.procedure(`${this.adapterUrl}${procedure}`, args, { timeout: RequestTimeouts.BUILDING_CONTRACTS }), family);
  }

  /** The licensed equipment of an institution: `Equipments`. */
  listInstitutionEquipments(insId: string | number, language: string): Promise<BuildingListsAnswer> {
    return this.call('listInstitutionEquipments', [asText(insId), language], BUILDING_LISTS);
  }

  /** The attachment types a completion asks for, each with its `required` flag. */
  listSafetyAttachmentTypes(language: string): Promise<SafetyAttachmentTypesAnswer> {
    return this.call('listSafetyAttachmentTypes', [language], SAFETY_ATTACHMENT_TYPES);
  }

  /** The addresses of an institution: `Addresses`. */
  listInstitutionAddresses(insId: string | number, language: string): Promise<SafetyAddressesAnswer> {
    return this.call('listInstitutionAddresses', [asText(insId), language], SAFETY_ADDRESSES);
  }

  /** Saves a new completion; the answer carries the application's `appId`. */
  saveSafetyCompletionApplication(application: SafetyCompletionApplication, language: string): Promise<SafetySaveAnswer> {
    return this.call('saveSafetyCompletionApplication', [{ insId: asText(application?.insId), addressId: asText(application?.addressId) }, language], SAFETY_SAVE);
  }

  /** Submits a completion with its attachments (their content on one line). */
  submitSafetyCompletionApplication(appId: string | number, files: SafetyCompletionFile[], language: string): Promise<SafetySaveAnswer> {
    const attachments = (files ?? []).map((file) => ({ attachmentTypeId: asText(file.attachmentTypeId), fileName: asText(file.fileName), fileContent: asText(file.fileContent).replace(/[\r\n]+/g, '') }));
    return this.call('submitSafetyCompletionApplication', [{ appId: asText(appId), attachments }, language], SAFETY_SAVE);
  }

  /** The building's maintenance contract of reference: `Application.AppId`, "0" or missing without one. */
  getReferenceMaintainceContractAppId(appId: string | number, language: string, ok?: SuccessCallback<BuildingApplicationAnswer>, fail?: FailureCallback): Promise<BuildingApplicationAnswer> {
    return this.deliver(() => this.call('getReferenceMaintainceContractAppId', [asText(appId), language], BUILDING_APPLICATION), ok, fail);
  }
}
