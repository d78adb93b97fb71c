/*
 * Turns the application held by the shared lab service into labelled lines and lists for the
 * template, and passes edit, renew and preview on to the lab helpers. The id and the record must
 * be stored in the service before the page is created, because both are copied into fields once;
 * the attachments are then fetched by that id and arrive later. Getters and methods derive the
 * sections from the copy each time they are called. Body names and the preview's id are instead
 * read from the service at call time.
 */
import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { isRecord } from '../../../../../models/answers/checks';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import { CivilDefenceCommonServices, type StoredAppAttachment } from '../../../../../services/civil-defence-services/civil-defence-common-services';
import {
  type AccreditationBody,
  type AccreditationNumber,
  type LabApplicationDetails,
  type LabProduct,
  type LabRecord,
  accreditationBodyName,
  basicInformation,
  bodiesOfType,
  field,
  hasLookupText,
  listOfDetails,
  lookupText,
  testStandards,
  wrappedList,
} from '../../../../../services/civil-defence-services/lab-application-record';
import { LabLicenseServices } from '../../../../../services/civil-defence-services/lab-license-services';
import { idOf, labApplicationFlow } from '../lab-flow';
import { LabSections } from '../lab-sections';
import { detailsAttachment, labPreviewer } from '../lab-previews';

/** The fields each entry of a list section shows, in order (their labels are the second step's). */
const SECTION_FIELDS: Readonly<Record<string, readonly string[]>> = {
  labJobCharts: ['labOrgJobTechnicalManager', 'labOrgJobTechnicalManagerDesc', 'labOrgJobTechnicalManagerExp', 'labOrgJobOfficerManager', 'labOrgJobOfficerManagerDesc', 'labOrgJobOfficerManagerExp'],
  labOutSourceTests: ['labOutSourceLabName', 'labOutSourceLabAddress', 'labOutSourceLabWebSite', 'labOutSourceLabTest', 'labOutSourceLabPurpose'],
  labIssuedCertifications: ['labCertIniTestNum', 'labCertIniCertNum'],
  labPriceLists: ['labPriceConductingTestCost', 'labPriceIssuingCertCost'],
};

/** A label over a value. */
export interface DetailLine {
  key: string;
  value: string;
}

/**
 * One lab licence application read-only (the record in hand): its basic information, the
 * bodies approving the lab and the certification, products, jobs, outsourced labs,
 * certificates issued, price list, attachments and civil defence's remarks, one section
 * each. From here the user edits or renews it.
 */
@Component({
  selector: 'qov-lab-license-application-details-page',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './lab-license-application-details.page.html',
  styleUrl: './lab-license-application-details.page.scss',
})
export default class LabLicenseApplicationDetailsPage {
  private readonly facade = inject(LabLicenseServices);
  private readonly trading2 = inject(CivilDefenceCommonServices);
  private readonly call = serviceCall();
  /**
   * Has to stay below `call`, which it takes as an argument, and in a field initialiser, because
   * labApplicationFlow calls inject().
   */
  private readonly flow = labApplicationFlow(this.call);
  private readonly send = labPreviewer();
  /**
   * Read once at construction, so a language switched later does not reach a page already open.
   */
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('lab-licences');
  readonly global = translationSection('global');
  readonly sections = new LabSections('basic');
  /**
   * An id without an entry gives an empty list rather than undefined, so a template can loop over
   * the result unchecked.
   */
  readonly sectionFields = (sectionId: string): readonly string[] => SECTION_FIELDS[sectionId] ?? [];

  /**
   * The service may hold something other than a record, such as the empty text left after
   * clearing. An empty object then stands in, so reading a property of it gives undefined instead
   * of throwing.
   */
  readonly fireLabListingApps: LabApplicationDetails = isRecord(this.facade.appData.appDetails) ? this.facade.appData.appDetails : {};
  readonly appId = this.facade.appData.appId;
  uploadedAttachments: StoredAppAttachment[] = [];

  constructor() {
    // Without an id there is no application to ask about, and the list stays empty. The
    // constructor cannot wait, so the page is first drawn without rows and the whole array is
    // replaced when they come.
    if (this.appId !== '') {
      void this.trading2.getCommonAppAttachments(this.language, this.appId).then((rows) => (this.uploadedAttachments = rows));
    }
  }

  get basicLines(): DetailLine[] {
    const basic = basicInformation(this.fireLabListingApps);
    // `key` picks the label and the name passed to field() picks the value; they differ in places,
    // as 'fireLabAddress' reads 'trlabAddress'. Changing one does not change the other.
    const lines: DetailLine[] = [
      { key: 'trlabName', value: field(basic, 'trlabName') },
      { key: 'fireLabAddress', value: field(basic, 'trlabAddress') },
      { key: 'certificationBodyAddress', value: field(basic, 'trlabCertAddress') },
      { key: 'country', value: lookupText(this.fireLabListingApps.applicationCountry, this.language) },
      { key: 'accredExpDate', value: field(basic, 'trlabAccreExpiredDate') },
      { key: 'trlabWebsite', value: field(basic, 'trlabWebsite') },
    ];
    // A label without a value is dropped, so the number of lines varies with the record.
    return lines.filter((line) => line.value !== '');
  }

  /**
   * The type is asked for as text but matched by value, so a body stored with the number 1 is
   * found by '1'.
   */
  bodies(type: '1' | '2'): AccreditationBody[] {
    return bodiesOfType(this.fireLabListingApps, type);
  }

  numbers(body: AccreditationBody): AccreditationNumber[] {
    return wrappedList(body.accrbodyDetails);
  }

  get products(): LabProduct[] {
    return listOfDetails(this.fireLabListingApps, 'productsData');
  }

  /**
   * Builds the lines in display order: up to four that appear only when the product has them, then
   * six that are added regardless. Unlike basicLines nothing is filtered at the end, so a fixed
   * line may have an empty value.
   */
  productLines(product: LabProduct): DetailLine[] {
    const lines: DetailLine[] = [];
    // `as const` keeps the names as literal types, which lets product[name] be checked against
    // LabProduct.
    for (const [key, name] of [['prodCat', 'labprodCategoryLookup'], ['prodName', 'productIdLookup']] as const) {
      if (hasLookupText(product[name])) {
        lines.push({ key, value: lookupText(product[name], this.language) });
      }
    }
    // The value is checked to be an array first, as the record comes from the back end. Two
    // standards 'a' and 'b' become the single line 'a, b'; an empty list adds no line.
    if (Array.isArray(product.labTestIdsLookup) && product.labTestIdsLookup.length > 0) {
      lines.push({ key: 'testStandards', value: testStandards(product, this.language) });
    }
    if (hasLookupText(product.labprodAccrCategoryLookup)) {
      lines.push({ key: 'accreditation', value: lookupText(product.labprodAccrCategoryLookup, this.language) });
    }
    // A product with only the body id '9', unknown to the record, gets just these six lines, the
    // first reading '---'.
    lines.push(
      { key: 'accBodyName', value: this.getAccreditationBodyName(product.accrbodynoId) },
      { key: 'accNo', value: field(product, 'accrbodynoNo') },
      { key: 'topicStanDoc', value: field(product, 'labprodStandardsTopics') },
      { key: 'methodOfTest', value: field(product, 'labprodStandardsProperties') },
      { key: 'iso17025', value: field(product, 'labprodIso17025No') },
      { key: 'iso17065', value: field(product, 'labprodIso17065No') },
    );
    return lines;
  }

  getAccreditationBodyName(id: unknown): string {
    return accreditationBodyName(this.facade.appData.appDetails, id);
  }

  list(key: string): LabRecord[] {
    return listOfDetails(this.fireLabListingApps, key);
  }

  /**
   * Gives the template access to the imported function, since templates reach only class members.
   * The bare `field` in the body is the import, not this method, so it does not call itself.
   */
  field(record: unknown, name: string): string {
    return field(record, name);
  }

  get remarks(): string {
    const application = this.fireLabListingApps.applicationData;
    return field(application, 'appRemarks');
  }

  /** The row's icon: a placeholder without a file, else the picture, PDF or other-file icon of its type. */
  icon(row: StoredAppAttachment): string {
    const ext = field(row, 'fileExt');
    // Tested before the type, so a row marked 'pdf' that has no file still gets the placeholder.
    if (field(row, 'file') === '') {
      return 'assets/img/icons/data_not_available.svg';
    }
    if (ext === 'img') {
      return 'assets/img/icons/imageattach.svg';
    }
    return ext === 'pdf' ? 'assets/img/icons/file.pdf.svg' : 'assets/img/icons/file.other.svg';
  }

  async previewX(attachment: StoredAppAttachment): Promise<void> {
    await this.send(detailsAttachment(attachment, this.facade.appData.appId, this.language));
  }

  /**
   * The default also applies when undefined is passed, while null becomes '' in idOf. Pass
   * `showLoader` as false only when a loader is already up: the flow then shows none, but still
   * hides the loader once its load ends.
   */
  async editApplication(appId: unknown = this.appId, showLoader = true): Promise<void> {
    await this.flow.editApplication(idOf(appId), showLoader);
  }

  /**
   * The id given is the old application's; the flow opens the id found in the answer, so the user
   * leaves this page on a different application.
   */
  async renewApplication(appId: unknown = this.appId): Promise<void> {
    await this.flow.renewApplication(idOf(appId));
  }
}
