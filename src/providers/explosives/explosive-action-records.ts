/**
 * The records the explosives dispatcher builds for the pages it opens, and the join of the
 * per-child loads. Pure functions: no back end, no navigation.
 */
import { asList } from '../../models/answers/lists';
import type {
  ExplosiveAttachmentItem,
  ExplosiveChildRequest,
  ExplosiveLicenseDetail,
  ExplosiveLicenseFile,
  ExplosiveParentRequest,
  ExplosiveUploadedAttachment,
} from '../../models/explosives';
import { byLanguage } from '../../models/bilingual';

type Loose = Record<string, unknown>;

/**
 * Runs one load per child at once and answers their results in the order of the
 * children, once the last has answered; no children answer at once. The first load that
 * rejects rejects the whole, once: the answers that come later are ignored.
 */
export function joinChildren<C, R>(children: readonly C[], load: (child: C, index: number) => Promise<R>): Promise<R[]> {
  return Promise.all(children.map((child, index) => load(child, index)));
}

/** The attachment items of a child request's uploaded attachments (a list, one record, or none). */
export function attachmentItems(uploaded: ExplosiveUploadedAttachment | ExplosiveUploadedAttachment[] | null | undefined): ExplosiveAttachmentItem[] {
  return asList<ExplosiveUploadedAttachment>(uploaded).map((entry) => ({
    attachmentId: entry.id ?? null,
    documentId: entry.id ?? null,
    attachmentType: entry.extension ?? null,
    fileExt: entry.extension ?? null,
    title: entry.description ?? null,
    file: '',
    imageLoaded: false,
    size: entry.size ?? null,
  }));
}

/** A whole number for the back end's numeric path values; a value that is no number stays as it came. */
export function wholeNumber(value: unknown): unknown {
  const parsed = Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(parsed) ? parsed : value;
}

/** A request's public status in the language: Arabic in Arabic, otherwise English, with no fallback. */
export function statusText(status: { descriptionArabic?: unknown; descriptionEnglish?: unknown } | null | undefined, language: string): string {
  if (!status) {
    return '';
  }
  const value = byLanguage(language, { ar: status.descriptionArabic, en: status.descriptionEnglish });
  return typeof value === 'string' ? value : '';
}

const detailsOf = (record: { details?: Loose | null } | null | undefined): Loose => (record?.details && typeof record.details === 'object' ? record.details : {});
const vehicleOf = (child: ExplosiveChildRequest): Loose => {
  const vehicle = detailsOf(child)['vehicle'];
  return vehicle && typeof vehicle === 'object' ? (vehicle as Loose) : {};
};
const plateName = (part: unknown, language: string): string => {
  if (!part || typeof part !== 'object') {
    return '';
  }
  const value = (part as Loose)[byLanguage(language, { ar: 'descAr', en: 'descEn' })];
  return typeof value === 'string' ? value : '';
};
const typeName = (part: unknown, language: string): string => statusText(part && typeof part === 'object' ? (part as Loose) : null, language);

/** The entry of one vehicle for the issue edit: the parent's and the child's request headers. */
export function vehicleEntry(parent: ExplosiveParentRequest, child: ExplosiveChildRequest): Loose {
  return {
    data: {
      parentRequestHeader: {
        requestTypeCode: parent.requestTypeCode,
        requestReasonCode: parent.requestReasonCode,
        requestNumber: parent.requestNumber,
        requestDate: parent.requestDate,
        establishmentNumber: parent.establishmentId,
        publicStatusCode: parent.publicStatusCode,
      },
      childRequestHeaders: {
        requestTypeCode: parent.requestTypeCode,
        requestReasonCode: parent.requestReasonCode,
        requestNumber: child.requestNumber,
        requestDate: vehicleOf(child)['licenseIssueDate'],
        establishmentNumber: parent.establishmentId,
        publicStatusCode: parent.publicStatusCode,
      },
    },
  };
}

/** The establishment card of the vehicle pages, from a licence detail and a licence file. */
export function establishmentCard(detail: ExplosiveLicenseDetail, file: ExplosiveLicenseFile): Loose {
  const establishment = detail.establishment ?? {};
  return {
    establishmentId: establishment.establishmentId,
    organizationUnitCode: establishment.organizationUnitNumber,
    emirateCode: establishment.emirateCode,
    fullNameArabic: establishment.nameArabic,
    establishmentNameArabic: establishment.nameArabic,
    fullNameEnglish: establishment.nameEnglish,
    establishmentNameEnglish: establishment.nameEnglish,
    establishmentNumber: establishment.establishmentNumber,
    licenseNumber: file.licenseNumber,
    licenseIssueDate: file.issueDate,
    licenseExpiryDate: file.expiryDate,
  };
}

/** The short card of the renewal and cancellation edits. */
export function shortEstablishmentCard(detail: ExplosiveLicenseDetail, file: ExplosiveLicenseFile): Loose {
  const establishment = detail.establishment ?? {};
  return {
    establishmentNumber: establishment.establishmentNumber,
    establishmentNameArabic: establishment.nameArabic,
    establishmentNameEnglish: establishment.nameEnglish,
    licenseNumber: file.licenseNumber,
    licenseIssueDate: file.issueDate,
    licenseExpiryDate: file.expiryDate,
  };
}

/** The fields every vehicle record takes from the child's vehicle. */
function plateFields(vehicle: Loose, child: ExplosiveChildRequest, language: string, attachments: ExplosiveAttachmentItem[]): Loose {
  return {
    plateSourceName: plateName(vehicle['source'], language),
    plateColorCodeName: plateName(vehicle['color'], language),
    plateKindCodeName: plateName(vehicle['kind'], language),
    plateNumber: vehicle['vehiclePlateNumber'],
    plateCode: vehicle['plateColorCode'],
    plateType: vehicle['plateKindCode'],
    makeYear: vehicle['vehicleManufacturingYear'],
    issueDate: vehicle['licenseIssueDate'],
    expiryDate: vehicle['licenseExpiryDate'],
    plateSource: vehicle['plateSourceCode'],
    requestNumber: child.requestNumber,
    attachments,
  };
}

/**
 * The view record of one vehicle: the child's vehicle record itself with the plate names
 * and short fields added; the renewal and cancellation views also add the licence fields.
 */
export function vehicleViewRecord(child: ExplosiveChildRequest, language: string, attachments: ExplosiveAttachmentItem[], withLicense: boolean): Loose {
  const vehicle = vehicleOf(child);
  const typeText = typeName(vehicle['vehicleType'], language);
  Object.assign(vehicle, plateFields(vehicle, child, language, attachments), { vehicleType: typeText });
  if (withLicense) {
    Object.assign(vehicle, {
      vehiclLicenseNumber: vehicle['vehicleLicenseNumber'],
      vehiclLicenseIssueDate: vehicle['licenseIssueDate'],
      vehiclLicenseExpiryDate: vehicle['licenseExpiryDate'],
    });
  }
  return vehicle;
}

/** The list record of one vehicle for the renewal and cancellation edits: a new record per child. */
export function vehicleListRecord(child: ExplosiveChildRequest, language: string, attachments: ExplosiveAttachmentItem[], renewal: boolean): Loose {
  const vehicle = vehicleOf(child);
  const plates = plateFields(vehicle, child, language, attachments);
  const record: Loose = {
    requestNumber: child.requestNumber,
    chassisNumber: vehicle['chassisNumber'],
    engineNumber: vehicle['engineNumber'],
    plateNumber: plates['plateNumber'],
    plateSource: plates['plateSource'],
    plateCode: plates['plateCode'],
    plateType: plates['plateType'],
    makeYear: plates['makeYear'],
    issueDate: plates['issueDate'],
    expiryDate: plates['expiryDate'],
    vehicleTypeCode: vehicle['vehicleTypeCode'],
    containerCapacity: vehicle['containerCapacity'],
    note: vehicle['note'],
    attachments,
    vehiclLicenseNumber: vehicle['vehicleLicenseNumber'],
    vehiclLicenseIssueDate: vehicle['licenseIssueDate'],
    vehiclLicenseExpiryDate: vehicle['licenseExpiryDate'],
    vehicleType: typeName(vehicle['vehicleType'], language),
    source: vehicle['source'],
    color: vehicle['color'],
    kind: vehicle['kind'],
  };
  if (renewal) {
    Object.assign(record, {
      referenceRequestNumber: child.referenceRequestNumber,
      plateSourceName: plates['plateSourceName'],
      plateColorCodeName: plates['plateColorCodeName'],
      plateKindCodeName: plates['plateKindCodeName'],
    });
  }
  return record;
}

export { detailsOf };
