import { Component, DestroyRef, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { isRecord } from '../../../../../models/answers/checks';
import { bilingual } from '../../../../../models/bilingual';
import { CivilDefensePaymentOrder } from '../../../../../models/civil-defense-payment-order.class';
import { CivilDefenceFeeStep, civilDefenceOrderPath } from '../../../../../providers/civil-defence/civil-defence-fee-step';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { PaymentRoundTrip } from '../../../../../providers/payments/payment-round-trip';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { AttachmentPreview, type LoadAttachment } from '../../../../../providers/shared/attachment-preview';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import { type BuildingApplication, type BuildingLookupItem, type BuildingRecord, BuildingMaintenanceContractServices, type ContractInstitution } from '../../../../../services/civil-defence-services/building-maintenance-contract-services';
import { CivilDefenceServices } from '../../../../../services/civil-defence-services/civil-defence-services';
import { SAFETY_COMPLETION_FEES, itemList, memberRecord, recordList, text } from '../contract';

/** The application shown: the `Application` of its load, as the action handler hands it on. */
export interface SafetyCompletionDetailsPageParams {
  AppDetail?: BuildingApplication;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'civil-defense-safety-completion-detail-view': SafetyCompletionDetailsPageParams;
  }
}

export { SAFETY_COMPLETION_FEES };

/** What an empty value shows; the latitude shows one dash more. */
export const EMPTY = '---';
export const EMPTY_LATITUDE = '----';

/** An attachment of the application: its file beside the ids of its stored copy. */
export interface CompletionFile {
  FileName?: string;
  FileContent?: string;
  FileId?: string;
  DocumentID?: string;
}

/** An owner of the building, a person or a company. */
export interface SafetyOwner {
  type?: string | number | null;
  nameEn?: string | null;
  nameAr?: string | null;
  tradeLicense?: string | number | null;
  mobile?: string | number | null;
}

/** An attachment entry of the application: its file under `baseString`. */
interface SafetyAttachmentEntry {
  baseString?: unknown;
}

/** The building of a safety completion, read by the field names of its rows; its meters are one record or a list. */
interface SafetyBuilding extends BuildingRecord {
  meters?: unknown;
}

/** The fee data the fee page hands back when the user pays: its total. */
interface PaidFees {
  total?: unknown;
}

/** An electric meter of the building. */
interface SafetyMeter {
  meterNo?: string | number | null;
}

/** The extension of a file name, in lower case ("" without one). */
const extensionOf = (name: string): string => {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
};

/**
 * How the native viewer opens an attachment: a "jpg" as "img", any other file by its
 * extension. A stored document (one with a `DocumentID`) that is not a picture is fetched
 * by its `FileId` in the page's language; anything else is shown from its own content.
 */
export function completionFileDescriptor(file: CompletionFile, language: string): LoadAttachment {
  const extension = extensionOf(text(file.FileName));
  const fileType = extension === 'jpg' ? 'img' : extension;
  const stored = fileType !== 'img' && text(file.DocumentID) !== '';
  return {
    params: stored ? JSON.stringify([text(file.FileId), language]) : '',
    adapter: stored ? 'QOVBuildingMaintenanceContract' : '',
    method: stored ? 'downloadFile' : '',
    fileType,
    filePath: stored ? '' : text(file.FileContent),
    applicationNumber: '',
    sequence: '',
  };
}

/** Owner types whose owner is a company, shown with its trade licence in place of a mobile number. */
const COMPANY_OWNER_TYPES = ['2'];

/** The rows of the building section: the label key and how the value is read. */
interface BuildingRow {
  label: string;
  value: (page: SafetyCompletionDetailsPage) => string;
  /** Shown only when this holds. */
  when?: (page: SafetyCompletionDetailsPage) => boolean;
}

const bldRow = (label: string, field: string): BuildingRow => ({ label, value: (page) => page.bld(field) });
const companyRow = (label: string, company: string, field: string): BuildingRow => ({ label, value: (page) => page.bldCompany(company, field) });
const yesNo = (label: string, field: string): BuildingRow => ({ label, value: (page) => page.yesNo(field) });

/**
 * The building section, in order. The mezzanine row shows only for a building that has
 * mezzanine floors given; the electric meters are listed by number, comma-separated.
 */
const BUILDING_ROWS: readonly BuildingRow[] = [
  bldRow('applyBuildingMaintContract.buildingFileNumber', 'bldFileNumber'),
  bldRow('add.buildingName', 'bldName'),
  { label: 'add.electricMeterNo', value: (page) => page.meters() },
  bldRow('add.makanyNo', 'bldMakanyNo'),
  { label: 'common.emirate', value: (page) => page.lookupName('emirates', page.bld('bldEmirate')) },
  { label: 'add.geographicalArea', value: (page) => page.bldName('bldGeoArea') },
  { label: 'add.area', value: (page) => page.bldName('bldArea') },
  { label: 'add.nearestCDC', value: (page) => page.bldName('bldNearestCDC') },
  bldRow('add.basinNumber', 'bldBasinNumber'),
  bldRow('add.plotNumber', 'bldPlotNumber'),
  bldRow('add.totalAreaOfThebuilding', 'bldTotalArea'),
  bldRow('add.buildingHeight', 'bldHeight'),
  bldRow('add.addressInDetails', 'bldDetailedAddress'),
  companyRow('add.propertyManagementFileNo', 'propertyManagement', 'insFileNumber'),
  companyRow('add.propertyManagementName', 'propertyManagement', 'businessName'),
  companyRow('add.elevatorCompanyFileNo', 'elevatorCompany', 'insFileNumber'),
  companyRow('add.elevatorCompanyName', 'elevatorCompany', 'businessName'),
  companyRow('add.insuranceCompanyFileNumber', 'insuranceCompany', 'insFileNumber'),
  companyRow('add.insuranceCompanyName', 'insuranceCompany', 'businessName'),
  bldRow('add.numberOfShops', 'bldShopsNumber'),
  bldRow('add.numberOfParkingFloors', 'bldParkingFloorsNumber'),
  { ...bldRow('add.numberOfMezanFloor', 'bldMezanNo'), when: (page) => page.bld('bldMezanNo') !== EMPTY },
  bldRow('add.guardName', 'bldGuardName'),
  bldRow('add.guardNumber', 'bldGuardMobile'),
  { label: 'add.locationNorth', value: (page) => page.bld('bldLatitude', EMPTY_LATITUDE) },
  bldRow('add.locationEast', 'bldLongitude'),
  { label: 'add.buildingOccupationTypes', value: (page) => page.lookupName('occupType', page.bld('bldOccupType')) },
  { label: 'add.buildingOccupationSubTypes', value: (page) => page.bldName('bldOccupSubType') },
  yesNo('add.containsStorage', 'bldHasStorage'),
  yesNo('add.hasDangerousMaterial', 'bldHasDanggerMaterial'),
];

/**
 * A safety and prevention completion application: its number and date, the building, its
 * owners (a folding section), the maintenance company and the attachments, each opening in
 * the native viewer. Pay loads the application's fees, shows them on the fee page and, when
 * the user pays there, makes the civil-defence order and takes it through the gateway to
 * its receipt. Opened without an application it says there is nothing to show.
 */
@Component({
  selector: 'qov-safety-completion-details-page',
  imports: [...PAGE_ELEMENTS, IonList, IonItem, IonLabel],
  templateUrl: './safety-completion-details.page.html',
  styleUrl: './safety-completion-details.page.scss',
})
export default class SafetyCompletionDetailsPage {
  protected readonly params = inject<NavParams<SafetyCompletionDetailsPageParams>>(NavParams).data;
  private readonly building = inject(BuildingMaintenanceContractServices);
  private readonly civil = inject(CivilDefenceServices);
  private readonly feeStep = inject(CivilDefenceFeeStep);
  private readonly roundTrip = inject(PaymentRoundTrip);
  private readonly attachmentPreview = inject(AttachmentPreview);
  private readonly destroyRef = inject(DestroyRef);
  private readonly call = serviceCall();
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('civil-defense-safety-completion');
  readonly global = translationSection('global');

  readonly result: BuildingApplication | null = isRecord(this.params.AppDetail) && text(this.params.AppDetail.appId) !== '' ? this.params.AppDetail : null;
  readonly owners: SafetyOwner[] = itemList<SafetyOwner>(isRecord(this.result?.owners) ? this.result.owners : null);
  readonly attachmentResult: CompletionFile[] = itemList<SafetyAttachmentEntry>(this.result?.attachments)
    .map((entry) => entry.baseString)
    .filter(isRecord) as CompletionFile[];
  readonly rows = BUILDING_ROWS.filter((row) => !row.when || row.when(this));
  /** Pictures that failed to load, by index: they are hidden. */
  readonly brokenPictures = new Set<number>();
  ownersOpen = false;
  /** Set once the contract lookups are there: the emirate, occupation and owner type show by name. */
  lookupsLoaded = false;

  constructor() {
    if (this.result) {
      void this.loadLookups();
    }
  }

  /** The contract lookups, without the loader; without them the ids show in place of the names. */
  private async loadLookups(): Promise<void> {
    await this.call.run(() => this.building.getAllBuildingLookupsNew(this.language), {
      loader: false,
      // The facade resolves with the held lookups, or with the response it has loaded them from.
      isSuccess: (lookups) => isRecord(lookups),
      onSuccess: () => {
        this.lookupsLoaded = true;
      },
      onFailure: () => true,
    });
  }

  /** A text of the page's section by its dotted key. */
  t(key: string): string {
    const [group, name] = key.split('.');
    return text(this.tr()[group]?.[name]);
  }

  field(name: keyof BuildingApplication): string {
    return text(this.result?.[name]) || EMPTY;
  }

  ownerField(owner: SafetyOwner, name: keyof SafetyOwner): string {
    return text(owner[name]) || EMPTY;
  }

  /** The building, read by the field names of its rows. */
  private get bldRecord(): SafetyBuilding {
    return memberRecord<SafetyBuilding>(this.result?.bld) ?? {};
  }

  bld(name: string, empty = EMPTY): string {
    return text(this.bldRecord[name]) || empty;
  }

  /** A display name the back end gives beside the building's id (`<field>NameEn` / `<field>NameAr`). */
  bldName(field: string): string {
    return bilingual(this.bldRecord, this.language, `${field}NameAr`, `${field}NameEn`) || EMPTY;
  }

  bldCompany(company: string, name: string): string {
    const record = this.bldRecord[company];
    return (isRecord(record) && text(record[name])) || EMPTY;
  }

  /** The building's electric meter numbers (`meters`, one record or a list), comma-separated. */
  meters(): string {
    const numbers = itemList<SafetyMeter>(this.bldRecord.meters)
      .map((meter) => text(meter.meterNo))
      .filter((meterNo) => meterNo !== '');
    return numbers.join(', ') || EMPTY;
  }

  yesNo(name: string): string {
    const value = text(this.bldRecord[name]).toLowerCase();
    if (value === '') {
      return EMPTY;
    }
    return text(this.global()[value === '1' || value === 'true' ? 'yes' : 'no']) || value;
  }

  /** The name of an id in a contract lookup already loaded, else the id itself. */
  lookupName(list: string, id: string): string {
    if (id === EMPTY) {
      return EMPTY;
    }
    const entry = recordList<BuildingLookupItem>(this.building._lookups[list]).find((candidate) => text(candidate.Id) === id);
    return entry ? bilingual(entry, this.language, 'TextAr', 'TextEn') || id : id;
  }

  ownerName(owner: SafetyOwner, field: 'nameEn' | 'nameAr'): string {
    return this.ownerField(owner, field);
  }

  /** Company owners show their trade licence and type; the others their mobile number. */
  isCompanyOwner(owner: SafetyOwner): boolean {
    return COMPANY_OWNER_TYPES.includes(text(owner.type));
  }

  ownerType(owner: SafetyOwner): string {
    return this.lookupName('individualOwnerType', this.ownerField(owner, 'type'));
  }

  institution(name: keyof ContractInstitution): string {
    return text(memberRecord<ContractInstitution>(this.result?.institution)?.[name]) || EMPTY;
  }

  isPicture(file: CompletionFile): boolean {
    const extension = extensionOf(text(file.FileName));
    return extension === 'jpg' || extension === 'jpeg' || extension === 'png';
  }

  toggleOwners(): void {
    this.ownersOpen = !this.ownersOpen;
  }

  preview(file: CompletionFile): void {
    this.attachmentPreview.send(completionFileDescriptor(file, this.language));
  }

  /** The fee step of the application; paying on the fee page makes the order of this page. */
  async payApplication(application: BuildingApplication | null): Promise<void> {
    const appId = text(application?.appId);
    if (appId === '') {
      return;
    }
    await this.feeStep.payBuildingApplication(this.destroyRef, appId, {
      callback: SAFETY_COMPLETION_FEES,
      title: text(this.tr()['pageTitle']),
      order: (data) => void this.safetyPreventionCompletionFees(data),
    });
  }

  /**
   * The order of the paid fees: the institution, the application, the fee data's total and
   * the service code, without the address the fee page also hands back; then the gateway,
   * the processing and the receipt, which names the same service code.
   */
  safetyPreventionCompletionFees(data: unknown): Promise<void> {
    const state = this.feeStep.stateOf(this.destroyRef);
    if (!state) {
      return Promise.resolve();
    }
    const paid: PaidFees = isRecord(data) ? data : {};
    const total = text(paid.total);
    const order = new CivilDefensePaymentOrder(state.defaultInsId, state.appId, total, state.serviceCode);
    const language = this.language;
    return this.roundTrip.run({
      path: civilDefenceOrderPath(language),
      create: () => this.civil.createCivilDefenseOrder(order, language),
      process: (paymentLogId) => this.processTechCardOrder(paymentLogId),
      receipts: state.receipts,
      title: state.title,
      applicationNo: state.appId,
      serviceCode: state.serviceCode,
      texts: this.global(),
    });
  }

  processTechCardOrder(paymentLogId: string) {
    return this.civil.processCivilDefenseOrder(paymentLogId);
  }
}
