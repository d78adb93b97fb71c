import { Component, type OnInit, inject, signal } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { ExplosiveEstablishmentsComponent, type EstablishmentChange } from '../../../components/explosive-establishments/explosive-establishments.component';
import { ExplosiveLicenseComponent, type LicenseChange, licenseNumberOf, wholeEstablishmentNumber } from '../../../components/explosive-license/explosive-license.component';
import { ItemsBarComponent } from '../../../../../components/items-bar/items-bar.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { SelectFieldComponent } from '../../../../../components/select-field/select-field.component';
import { EXPLOSIVE_CODES, type ExplosiveActionType, type ExplosiveEstablishment, type ExplosiveLicenseFile, explosiveName, twoWayName } from '../../../../../models/explosives';
import { ExplosiveApplicationActions } from '../../../../../providers/explosives/explosive-application-actions';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { ExplosiveServices } from '../../../../../services/explosive-services/explosive-services';
import { recordsOf } from '../../common/pick-list';
import { recordOf } from '../../previews/preview-texts';
import { requestSubmission } from '../../request-submission';
import { validActivityDescription } from '../activity-description';

/** A new request opens with the establishments; the applications list reopens a saved one with its details. */
export interface EstablishmentLicensePageParams {
  /** The saved request as `establishmentLicenseRequest` answers it. */
  requestDetails?: unknown;
  establishmentNumber?: unknown;
  establishmentList?: unknown;
  selectedInstitution?: unknown;
  /** The establishment a new request is opened for. */
  selectedEstablishmen?: unknown;
  /** The number of the licence or initial approval of a saved request. */
  selectedLicense?: unknown;
  requestPublicStatus?: unknown;
  actionType?: unknown;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'establishment-activity-permision-explosives-add': EstablishmentLicensePageParams;
  }
}

/** A warehouse, worker, storekeeper or activity type, with its texts in both languages. */
export interface LicenseEntry {
  code?: string | number | null;
  warehouseNumber?: string | number | null;
  workerNumber?: string | number | null;
  descriptionArabic?: string | null;
  descriptionEnglish?: string | null;
  isSelected?: boolean;
  [field: string]: unknown;
}

/** The seven required fields of the form, the activity type first. */
export const LICENSE_FIELDS = ['activityTypeCode', 'siteArea', 'siteAddress', 'storageCapacity', 'responsibleName', 'responsibleMobile', 'descriptionOfActivity'] as const;
export type LicenseField = (typeof LICENSE_FIELDS)[number];
export type LicenseForm = Record<LicenseField, string>;

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

/** The key a row is known by: its warehouse or worker number, else its code. */
export function entryKey(entry: LicenseEntry): string {
  return text(entry.warehouseNumber) || text(entry.workerNumber) || text(entry.code);
}

/** The rows with `isSelected` set on those whose key is among the chosen rows. */
export function markSelected(rows: readonly LicenseEntry[], chosen: readonly LicenseEntry[]): LicenseEntry[] {
  const keys = new Set(chosen.map(entryKey).filter((key) => key !== ''));
  return rows.map((row) => ({ ...row, isSelected: keys.has(entryKey(row)) }));
}

/**
 * The establishment licence request: the establishment, the licence or initial approval it
 * rests on, the establishment's warehouses, the workers and storekeepers it covers and the
 * activity data. Save stores the request and opens it for confirmation, where it is submitted.
 */
@Component({
  selector: 'qov-establishment-license-page',
  imports: [
    ...PAGE_ELEMENTS,
    ItemsBarComponent,
    ExplosiveEstablishmentsComponent,
    ExplosiveLicenseComponent,
    SelectFieldComponent,
    IonSelectOption,
    IonItem,
    IonInput,
    IonTextarea,
    IonCheckbox,
  ],
  templateUrl: './establishment-license.page.html',
  styleUrl: './establishment-license.page.scss',
})
export default class EstablishmentLicensePage implements OnInit {
  protected readonly params = inject<NavParams<EstablishmentLicensePageParams>>(NavParams).data;
  private readonly call = serviceCall();
  private readonly submitRequest = requestSubmission();
  private readonly shared = inject(SharedProvider);
  private readonly explosives = inject(ExplosiveServices);
  private readonly actions = inject(ExplosiveApplicationActions);
  readonly tr = translationSection('explosives.establishmentLicense');
  readonly pageTr = translationSection('explosives.establishmentActivity');
  readonly global = translationSection('global');

  readonly language = this.shared.getLanguage();
  readonly fields = LICENSE_FIELDS;
  readonly actionParameters = recordOf<ExplosiveActionType>(this.params.actionType);
  readonly requestPublicStatus = this.params.requestPublicStatus;
  readonly establishmentList = recordsOf<ExplosiveEstablishment>(this.params.establishmentList);
  private readonly request = recordOf<{ requestNumber?: unknown; details?: unknown }>(this.params.requestDetails);
  private readonly details = recordOf<Record<string, unknown> & { relatedWarehouses?: unknown; relatedWorkers?: unknown }>(this.request.details);
  readonly requestNumber = text(this.request.requestNumber);
  readonly isEdit = this.requestNumber !== '';
  /** Tied to an initial approval, the selector offers the initial approvals only. */
  readonly approvalType = String(this.actionParameters.requestReason) === String(EXPLOSIVE_CODES.reasonInitialApproval) ? 'initialApproval' : '';

  readonly selectedInstitution = signal<ExplosiveEstablishment | null>(this.firstInstitution());
  readonly selectedInstitutionName = signal('');
  establishmentNumber: ExplosiveEstablishment['establishmentNumber'] = this.selectedInstitution()?.establishmentNumber ?? (text(this.params.establishmentNumber) || null);
  readonly selectedLicense = signal<ExplosiveLicenseFile | null>(text(this.params.selectedLicense) ? { licenseNumber: text(this.params.selectedLicense) } : null);
  readonly warehoseList = signal<LicenseEntry[]>([]);
  readonly workersStorekepers = signal<LicenseEntry[]>([]);
  readonly activityTypes = signal<LicenseEntry[]>([]);
  readonly form = signal<LicenseForm>(Object.fromEntries(LICENSE_FIELDS.map((field) => [field, text(this.details[field])])) as LicenseForm);
  readonly submitted = signal(false);

  ngOnInit(): void {
    const institution = this.selectedInstitution();
    this.selectedInstitutionName.set(institution ? explosiveName(institution.establishmentNameArabic, institution.establishmentNameEnglish, this.language) : '');
    if (wholeEstablishmentNumber(this.establishmentNumber) !== null) {
      void this.loadLists(this.establishmentNumber);
    }
  }

  /** The applications list may leave its loader shown for the page: hidden once it is there. */
  ionViewDidEnter(): void {
    this.shared.hideLoader();
  }

  private firstInstitution(): ExplosiveEstablishment | null {
    const given = this.params.selectedInstitution ?? this.params.selectedEstablishmen;
    return given !== null && typeof given === 'object' ? (given as ExplosiveEstablishment) : null;
  }

  /** Another establishment: the licence chosen before no longer counts, and its lists load. */
  getInstitutionInfo(event: EstablishmentChange): void {
    this.selectedInstitution.set(event.institution);
    this.selectedLicense.set(null);
    this.establishmentNumber = event.institution.establishmentNumber;
    this.selectedInstitutionName.set(explosiveName(event.institution.establishmentNameArabic, event.institution.establishmentNameEnglish, this.language));
    this.warehoseList.set([]);
    this.workersStorekepers.set([]);
    void this.loadLists(this.establishmentNumber);
  }

  getLicense(event: LicenseChange): void {
    this.selectedLicense.set(event.license);
  }

  /** The establishment's warehouses, workers and storekeepers; on edit the request's own are marked. */
  async loadLists(establishmentNumber: unknown): Promise<void> {
    await this.call.run(this.explosives.getWarehousesStorekeepers(text(establishmentNumber)), {
      isSuccess: (answer) => answer.isSuccessful === true && !!answer.data,
      onSuccess: (answer) => {
        const data = answer.data ?? {};
        const people = [...recordsOf<LicenseEntry>(data.workers), ...recordsOf<LicenseEntry>(data.storekeepers)];
        this.warehoseList.set(markSelected(recordsOf<LicenseEntry>(data.warehouses), recordsOf<LicenseEntry>(this.details.relatedWarehouses)));
        this.workersStorekepers.set(markSelected(people, recordsOf<LicenseEntry>(this.details.relatedWorkers)));
        this.activityTypes.set(recordsOf<LicenseEntry>(data.activityTypes));
      },
    });
  }

  describe(entry: LicenseEntry): string {
    return twoWayName(entry.descriptionArabic, entry.descriptionEnglish, this.language);
  }

  code(entry: LicenseEntry): string {
    return text(entry.code);
  }

  workersListSelected(index: number): void {
    this.workersStorekepers.update((rows) => rows.map((row, at) => (at === index ? { ...row, isSelected: !row.isSelected } : row)));
  }

  set(field: LicenseField, value: unknown): void {
    this.form.update((form) => ({ ...form, [field]: text(value) }));
  }

  /** The error under a field once Save was tapped: empty, or an activity description that breaks its rule. */
  message(field: LicenseField | 'license'): string {
    if (!this.submitted()) {
      return '';
    }
    if (field === 'license') {
      return licenseNumberOf(this.selectedLicense()) === '' ? (this.tr()['licenseRequired'] ?? '') : '';
    }
    const value = this.form()[field].trim();
    if (value === '') {
      return this.tr()['fieldRequired'] ?? '';
    }
    return field === 'descriptionOfActivity' && !validActivityDescription(value) ? (this.tr()['descriptionOfActivity'] ?? '') : '';
  }

  /** Save: every field filled, the request stored (a saved one under its number), then opened for confirmation. */
  async saveRequest(): Promise<void> {
    this.submitted.set(true);
    if ([...LICENSE_FIELDS, 'license' as const].some((field) => this.message(field) !== '')) {
      return;
    }
    const licenseNumber = licenseNumberOf(this.selectedLicense());
    const tied = this.approvalType === 'initialApproval';
    const record = {
      requestNumber: this.requestNumber || null,
      requestTypeCode: this.actionParameters.requestTypeCode ?? null,
      requestReasonCode: this.actionParameters.requestReason ?? null,
      establishmentNumber: wholeEstablishmentNumber(this.establishmentNumber),
      licenseNumber: tied ? null : licenseNumber,
      initialApprovalNumber: tied ? licenseNumber : null,
      ...Object.fromEntries(LICENSE_FIELDS.map((field) => [field, this.form()[field].trim()])),
      relatedWarehouses: this.warehoseList().map(({ isSelected, ...entry }) => (void isSelected, entry)),
      relatedWorkers: this.workersStorekepers()
        .filter((row) => row.isSelected)
        .map(({ isSelected, ...entry }) => (void isSelected, entry)),
    };
    let saved = '';
    await this.call.run(this.explosives.establishmentLicenseSaveUpdate(record), {
      isSuccess: (answer) => answer.isSuccessful === true && text(answer.data?.requestNumber) !== '',
      onSuccess: (answer) => void (saved = text(answer.data?.requestNumber)),
    });
    if (saved !== '') {
      await this.callbacktoExtendIntialApprovalsFn({ requestNumber: saved });
    }
  }

  /** A completed save: the saved request is loaded and opened on its details page for confirmation. */
  async callbacktoExtendIntialApprovalsFn(result: { requestNumber?: unknown }): Promise<void> {
    await this.call.run(this.explosives.establishmentLicenseRequest(text(result.requestNumber)), {
      isSuccess: (answer) => !!answer.data,
      onSuccess: (answer) =>
        this.actions.viewEstablishmentActivity(this.actionParameters, answer.data ?? {}, this.shared, this.global(), this.requestPublicStatus, this.selectedInstitution() ?? '', 'confirmation'),
    });
  }

  /** Submits the saved request; without a number nothing happens. */
  async submitApplication(requestNumber: unknown): Promise<void> {
    const number = text(requestNumber);
    if (number !== '') {
      await this.submitRequest(number);
    }
  }
}
