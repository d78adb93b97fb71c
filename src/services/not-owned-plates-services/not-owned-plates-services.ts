import { Injectable } from '@angular/core';
import { AdapterFacade } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, answerOf } from '../mfp-operatoins-service/mfp-operatoins-service';
import { ACKNOWLEDGEMENT, type Acknowledgement, type AdapterAnswer, answerFamily, dataAnswer } from '../../models/answers/answer';
import { type Check, fields, isText, isTextOrNumber, listOf, oneOrList, optional } from '../../models/answers/checks';

/** The not-owned-plates paths of the traffic adapter. */
export const NOT_OWNED_ROOT = '/adapters/TrafficServices/traffic/plates/not-owned';

const JSON_HEADER = { 'Content-Type': 'application/json' };

/** A plate the user may waive, with the short field names of the waiver's back end; the record goes back whole with the application. */
export interface WaiverPlate {
  plateNo?: string | number | null;
  sourceCode?: string | number | null;
  colorCode?: string | number | null;
  kindCode?: string | number | null;
  sourceAr?: string | null;
  sourceEn?: string | null;
  colorAr?: string | null;
  colorEn?: string | null;
  kindAr?: string | null;
  kindEn?: string | null;
  plateTypeArabicDesc?: string | null;
  plateTypeEnglishDesc?: string | null;
  [field: string]: unknown;
}

const code = optional(isTextOrNumber);
const name = optional(isText);

export const WAIVER_PLATE: Check<WaiverPlate> = fields<WaiverPlate>({
  plateNo: code,
  sourceCode: code,
  colorCode: code,
  kindCode: code,
  sourceAr: name,
  sourceEn: name,
  colorAr: name,
  colorEn: name,
  kindAr: name,
  kindEn: name,
  plateTypeArabicDesc: name,
  plateTypeEnglishDesc: name,
});

/** The plates that may be waived: `data`, a list of plates (one plate comes without its list). */
export type WaiverPlatesAnswer = AdapterAnswer<WaiverPlate | WaiverPlate[] | null>;
export const WAIVER_PLATES = answerFamily<WaiverPlatesAnswer>('not-owned plates', dataAnswer(optional(oneOrList(WAIVER_PLATE))));

/** One file type a required document accepts: its extension and its largest size in kilobytes. */
export interface WaiverDocumentType {
  Extension?: string | null;
  MaxSizeKB?: string | number | null;
  [field: string]: unknown;
}

/** A document the waiver application requires: its title (also in each language), its type and the file types it takes. */
export interface WaiverRequiredDocument {
  title?: string | null;
  titleAr?: string | null;
  titleEn?: string | null;
  documentTypeId?: string | number | null;
  allowedDocumentTypes?: WaiverDocumentType[] | null;
  [field: string]: unknown;
}

/** The opened application: its number and the documents it requires (one document comes without its list). */
export interface WaiverApplicationData {
  applicationNo?: string | number | null;
  requiredDocuments?: WaiverRequiredDocument | WaiverRequiredDocument[] | null;
}
export type WaiverApplicationAnswer = AdapterAnswer<WaiverApplicationData | null>;
export const WAIVER_APPLICATION = answerFamily<WaiverApplicationAnswer>(
  'not-owned plate waiver application',
  dataAnswer(
    optional(
      fields<WaiverApplicationData>({
        applicationNo: code,
        requiredDocuments: optional(
          oneOrList(
            fields<WaiverRequiredDocument>({
              title: name,
              titleAr: name,
              titleEn: name,
              documentTypeId: code,
              allowedDocumentTypes: optional(listOf(fields<WaiverDocumentType>({ Extension: name, MaxSizeKB: code }))),
            }),
          ),
        ),
      }),
    ),
  ),
);

/** One document of a waiver application, as the upload sends it. */
export interface WaiverDocument {
  documentCode: string;
  fileName: string;
  content: string;
}

/**
 * The waiver of plates that are not registered to the user: the plates that may be
 * waived, the application, its documents and its submission. Application numbers are
 * one encoded segment of the address.
 */
@Injectable({ providedIn: 'root' })
export class NotOwnedPlatesServices extends AdapterFacade {
  /** The plates that may be waived: `data` holds the plate records (short field names). */
  async getPlates(): Promise<WaiverPlatesAnswer> {
    return answerOf(await MfpOperatoinsService.rest('GET', NOT_OWNED_ROOT, undefined, { headers: JSON_HEADER }), WAIVER_PLATES);
  }

  /** Opens the application of a plate and a reason: `data` holds `applicationNo` and `requiredDocuments`. */
  async createApplication(body: { plate: WaiverPlate; reason: string }): Promise<WaiverApplicationAnswer> {
    return answerOf(await MfpOperatoinsService.rest('POST', `${NOT_OWNED_ROOT}/application`, body, { headers: JSON_HEADER }), WAIVER_APPLICATION);
  }

  /** Adds the documents to the application. */
  async upload(applicationNo: string, documents: WaiverDocument[]): Promise<Acknowledgement> {
    return answerOf(await MfpOperatoinsService.rest('POST', MfpOperatoinsService.path(`${NOT_OWNED_ROOT}/upload`, applicationNo), { documents }, { headers: JSON_HEADER }), ACKNOWLEDGEMENT);
  }

  /** Submits the application once the user has confirmed it. */
  async submit(applicationNo: string): Promise<Acknowledgement> {
    return answerOf(await MfpOperatoinsService.rest('POST', MfpOperatoinsService.path(`${NOT_OWNED_ROOT}/verify`, applicationNo), { confirmed: true }, { headers: JSON_HEADER }), ACKNOWLEDGEMENT);
  }
}
