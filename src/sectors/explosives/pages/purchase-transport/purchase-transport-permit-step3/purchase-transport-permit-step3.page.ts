import { Component, type OnInit, inject, signal } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { twoWayName } from '../../../../../models/explosives';
import { asList } from '../../../../../models/answers/lists';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { ExplosiveServices } from '../../../../../services/explosive-services/explosive-services';
import {
  type MaterialEntry,
  type MaterialGroup,
  type StoreEntry,
  type TransportRecord,
  type WizardState,
  addMaterial,
  addTransport,
  checkError,
  checkStoresMaterials,
  isWizardState,
  materialGroups,
  replaceTransport,
  requestBody,
  setDefaultParams,
  setDestination,
  setMaterialsFormParams,
  transferTarget,
} from '../purchase-wizard';

/** The wizard state from the second step, and whether a saved request is changed. */
export interface PurchaseTransportPermitStep3PageParams {
  serviceData?: unknown;
  edit?: unknown;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'purchase-transport-permit-add-step3': PurchaseTransportPermitStep3PageParams;
  }
}

/** What the transportation page closes with. */
interface TransportationResult {
  vehicleData?: unknown;
  driverData?: unknown;
}

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);

/** The groups a step opens with: the state's, or on a change of a saved request the request's own lists. */
function startingGroups(state: WizardState): MaterialGroup[] {
  const groups = materialGroups(state);
  if (state.materialDetails.length === 0) {
    for (const group of groups) {
      const saved = state.params.details?.[group.detailsKey];
      group.selectedList = asList<MaterialEntry>(saved).filter(isRecord);
    }
  }
  return groups;
}

/**
 * The purchase and transfer permit request, third step, in three tabs: the materials of
 * each kind, the stores that receive them (each with the materials stored there) and the
 * transportation (vehicle and driver pairs). Save checks the three, saves the request and
 * opens its preview, from which it is submitted.
 */
@Component({
  selector: 'qov-purchase-transport-permit-step3-page',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './purchase-transport-permit-step3.page.html',
  styleUrl: './purchase-transport-permit-step3.page.scss',
})
export default class PurchaseTransportPermitStep3Page implements OnInit {
  protected readonly params = inject<NavParams<PurchaseTransportPermitStep3PageParams>>(NavParams).data;
  private readonly call = serviceCall();
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  private readonly explosives = inject(ExplosiveServices);
  readonly tr = translationSection('explosives.purchaseWizard');
  readonly global = translationSection('global');

  readonly language = this.shared.getLanguage();
  readonly edit = this.params.edit === true;
  /** Opened by its name alone, the step starts a request of its own. */
  readonly serviceData: WizardState = isWizardState(this.params.serviceData) ? this.params.serviceData : setDefaultParams();
  readonly tabs = ['materials', 'storage', 'transportation'] as const;
  readonly slide = signal(0);
  readonly materialDetails = signal<MaterialGroup[]>(startingGroups(this.serviceData));
  readonly warehousesList = signal<StoreEntry[]>([]);
  readonly selectedStores = signal<StoreEntry[]>([...this.serviceData.selectedStores]);
  readonly selectedTransportation = signal<TransportRecord[]>([...this.serviceData.selectedTransportation]);
  /** The texts the alert shows. */
  readonly err = signal<string[]>([]);

  ngOnInit(): void {
    void this.loadStores();
  }

  moveToSlide(index: number): void {
    this.slide.set(index);
  }

  materialName(material: MaterialEntry): string {
    return twoWayName(material.arabicDescription, material.englishDescription, this.language);
  }

  text(value: unknown): string {
    return text(value);
  }

  driverName(record: TransportRecord): string {
    const driver = record.establishmentRelatedPersonLicense;
    return twoWayName(driver?.fullNameArabic, driver?.fullNameEnglish, this.language);
  }

  plateNumber(record: TransportRecord): string {
    return text(record.establishmentVehicleLicense?.vehiclePlateNumber);
  }

  /** Shows the texts of `err`, one line each. */
  showAlert(): void {
    this.shared.showErrorMessages(this.err());
  }

  /** A material chosen in the search modal joins its group; one already there is refused. */
  async addMaterials(group: MaterialGroup): Promise<void> {
    const closed = await this.navigation.openModal<'add-materials-and-explosives-modal', { resData?: unknown }>('add-materials-and-explosives-modal', {
      material: group,
      serviceData: this.serviceData,
      detailPage: 'No',
    });
    const resData = closed?.data?.resData;
    if (!isRecord(resData)) {
      return;
    }
    if (!addMaterial(group, resData as MaterialEntry)) {
      this.fail('materialAlreadyAdded');
      return;
    }
    this.materialDetails.update((groups) => [...groups]);
  }

  /** A chosen material's details of its kind, where it is given its amounts; a result takes its place. */
  async openMaterial(group: MaterialGroup, index: number): Promise<void> {
    const material = group.selectedList[index];
    const closed =
      group.kind === 'firework'
        ? await this.navigation.openModal<'puchase-and-transfer-firework-material-modal', MaterialEntry>('puchase-and-transfer-firework-material-modal', { material })
        : await this.navigation.openModal<'purchase-and-transfer-explosive-material-modal', MaterialEntry>('purchase-and-transfer-explosive-material-modal', { material });
    if (isRecord(closed?.data) && group.selectedList[index] === material) {
      group.selectedList[index] = closed.data as MaterialEntry;
      this.materialDetails.update((groups) => [...groups]);
    }
  }

  removeMaterial(group: MaterialGroup, index: number): void {
    group.selectedList.splice(index, 1);
    this.serviceData.submitMaterials = false;
    this.materialDetails.update((groups) => [...groups]);
  }

  /** The materials tab completed: each kind's list goes into the request, keeping what a store already set on a material. */
  submitMaterialDetails(next: number): void {
    const groups = this.materialDetails();
    if (groups.every((group) => group.selectedList.length === 0)) {
      this.fail('materialDetailReq');
      return;
    }
    const details = (this.serviceData.params.details ??= {});
    for (const group of groups) {
      const held = asList<MaterialEntry>(details[group.detailsKey]).filter(isRecord);
      details[group.detailsKey] = group.selectedList.map((material) => held.find((entry) => text(entry.id) !== '' && text(entry.id) === text(material.id)) ?? material);
    }
    this.serviceData.materialDetails = groups;
    this.serviceData.submitMaterials = true;
    this.moveToSlide(next);
  }

  /** A store's materials: the step's materials go with the state, the store is marked as the destination, its modal opens. */
  async selectStoreMaterials(store: StoreEntry, index: number): Promise<void> {
    void index;
    this.serviceData.materialDetails = this.materialDetails();
    setDestination(store, this.serviceData.params.details?.transferTargetCode);
    const closed = await this.navigation.openModal<'purchase-transfer-stores-materials-modal', StoreEntry>('purchase-transfer-stores-materials-modal', { serviceData: this.serviceData, store });
    if (isRecord(closed?.data)) {
      setMaterialsFormParams(this.serviceData, closed.data as StoreEntry);
      this.serviceData.submitStorage = false;
      this.selectedStores.set([...this.serviceData.selectedStores]);
    }
  }

  removeStore(index: number): void {
    this.serviceData.selectedStores.splice(index, 1);
    this.serviceData.submitStorage = false;
    this.selectedStores.set([...this.serviceData.selectedStores]);
  }

  /** The storage tab completed: the selected stores go into the request and their storing records are formed. */
  submitStorageDetails(next: number): void {
    const state = this.serviceData;
    if (state.selectedStores.length === 0) {
      this.fail('storageMovementReq');
      return;
    }
    state.submitStorage = true;
    (state.params.details ??= {}).storingTransactionDetails = state.selectedStores;
    checkStoresMaterials(state);
    this.moveToSlide(next);
  }

  /** A new vehicle and driver pair; a driver already in the list is refused. */
  async addTransportation(): Promise<void> {
    const record = await this.openTransportation({ serviceData: this.serviceData });
    if (!record) {
      return;
    }
    if (!addTransport(this.serviceData.selectedTransportation, record)) {
      this.fail('driverAlreadyAdded');
      return;
    }
    this.selectedTransportation.set([...this.serviceData.selectedTransportation]);
  }

  /** A pair changed: it moves to the end of the list; a driver that another pair has is refused and nothing changes. */
  async editTransportation(record: TransportRecord, index: number): Promise<void> {
    const changed = await this.openTransportation({ transportationData: record, detailPage: 'No', edit: true, ind: index, serviceData: this.serviceData });
    if (!changed) {
      return;
    }
    if (!replaceTransport(this.serviceData.selectedTransportation, index, changed)) {
      this.fail('driverAlreadyAdded');
      return;
    }
    this.selectedTransportation.set([...this.serviceData.selectedTransportation]);
  }

  removeTransportation(index: number): void {
    this.serviceData.selectedTransportation.splice(index, 1);
    this.selectedTransportation.set([...this.serviceData.selectedTransportation]);
  }

  /** Save: every tab complete, or the alert lists what is missing on the tab of the last; then the request is saved and its preview opens. */
  async save(): Promise<void> {
    const state = this.serviceData;
    state.submitTransportation = state.selectedTransportation.length > 0;
    const tr = this.tr();
    const { err, tab } = checkError(state, {
      serviceError: this.global()['serviceError'] ?? '',
      materialDetailReq: tr['materialDetailReq'] ?? '',
      storageInfReq: tr['storageInfReq'] ?? '',
      transportationDetailReq: tr['transportationDetailReq'] ?? '',
      materialsStorageReq: tr['materialsStorageReq'] ?? '',
    });
    if (tab !== null) {
      this.err.set(err);
      this.moveToSlide(tab);
      this.showAlert();
      return;
    }
    const establishmentNumber = text(state.selectedInstitution?.establishmentNumber ?? state.establishmentNumber);
    await this.call.run(this.explosives.purchaseTransferSaveUpdate(requestBody(state)), {
      onSuccess: async (saved) => {
        const requestNumber = text(saved.data?.requestNumber);
        state.params.requestNumber = requestNumber;
        await this.call.run(this.explosives.purchaseTransferPermitDetails(requestNumber, establishmentNumber), {
          loader: 'handover',
          onSuccess: (details) => this.navigation.to('purchase-transport-permit-details', { serviceData: details.data, detailPage: 'No' }).then(() => undefined),
        });
      },
    });
  }

  /** The stores (or sites) of the buyer's licence that may receive the materials. */
  private async loadStores(): Promise<void> {
    const details = this.serviceData.params.details;
    const license = text(details?.buyerEstablishmentLicenseRecordNumber);
    const target = transferTarget(details?.transferTargetCode);
    if (license === '' || target === null) {
      return;
    }
    await this.call.run(this.explosives.purchaseTransferStores(license, target), {
      onSuccess: (answer) => this.warehousesList.set(answer.data ?? []),
    });
  }

  private async openTransportation(params: Record<string, unknown>): Promise<TransportRecord | null> {
    const closed = await this.navigation.openModal<'purchase-transport-permit-transportation', TransportationResult>('purchase-transport-permit-transportation', params);
    const result = closed?.data;
    if (!isRecord(result) || !isRecord(result.vehicleData) || !isRecord(result.driverData)) {
      return null;
    }
    return { establishmentVehicleLicense: result.vehicleData as TransportRecord['establishmentVehicleLicense'], establishmentRelatedPersonLicense: result.driverData as TransportRecord['establishmentRelatedPersonLicense'] };
  }

  private fail(key: string): void {
    this.err.set([this.tr()[key] ?? '']);
    this.showAlert();
  }
}
