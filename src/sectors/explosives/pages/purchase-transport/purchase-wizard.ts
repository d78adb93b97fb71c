import type { ExplosiveEstablishment, TransportDriver, TransportVehicle } from '../../../../models/explosives';
import { isRecord } from '../../../../models/answers/checks';

/** The kinds of material a purchase and transfer permit carries, each with its list in the request's `details`. */
export const MATERIAL_KINDS = [
  { kind: 'explosive', detailsKey: 'explosiveMaterials', titleKey: 'explosiveMaterials' },
  { kind: 'firework', detailsKey: 'fireworkMaterials', titleKey: 'fireworkMaterials' },
] as const;

export type MaterialKind = (typeof MATERIAL_KINDS)[number]['kind'];

/** A material chosen for the request. */
export interface MaterialEntry {
  id?: unknown;
  pieceNumber?: unknown;
  arabicDescription?: unknown;
  englishDescription?: unknown;
  quantity?: unknown;
  /** The amounts the request asks for, as the material modal sets them. */
  requestedQuantity?: unknown;
  numberOfBoxes?: unknown;
  currentEstablishmentStore?: { id?: unknown; [field: string]: unknown } | null;
  currentEstablishmentStoreId?: unknown;
  isChecked?: boolean;
  storeId?: unknown;
  [field: string]: unknown;
}

/** A block of the materials tab: the materials chosen of one kind. */
export interface MaterialGroup {
  kind: MaterialKind;
  detailsKey: string;
  titleKey: string;
  selectedList: MaterialEntry[];
}

/** A store (or site) that receives materials, with the materials stored there by kind. */
export interface StoreEntry {
  id?: unknown;
  storeDescription?: unknown;
  storeCapacity?: unknown;
  siteAddress?: unknown;
  destinationEstablishmentStoreId?: unknown;
  destinationEstablishmentSiteId?: unknown;
  storingMaterials?: Record<string, MaterialEntry[] | undefined>;
  /** A site's stores, when the entry is a site. */
  establishmentStores?: unknown;
  [field: string]: unknown;
}

/** A vehicle and its driver: a transportation record of the request. */
export interface TransportRecord {
  establishmentVehicleLicense?: TransportVehicle | null;
  establishmentRelatedPersonLicense?: TransportDriver | null;
}

/** The request being built. */
export interface WizardDetails {
  transferTargetCode?: unknown;
  sellerLicenseNumber?: unknown;
  /** The buyer's licence the materials are bought under. */
  buyerEstablishmentLicenseRecordNumber?: unknown;
  storingTransactionDetails?: StoreEntry[];
  [key: string]: unknown;
}

/** The saved request a change starts from, as the back end sent it: its `details` hold the saved materials by kind. */
export interface SavedPurchaseRequest {
  details?: unknown;
  [field: string]: unknown;
}

/** The one state record the wizard carries from page to page and changes in place. */
export interface WizardState {
  materialDetails: MaterialGroup[];
  applicationData: SavedPurchaseRequest;
  params: { requestNumber?: unknown; details?: WizardDetails; [field: string]: unknown };
  selectedLicense: unknown[];
  selectedSites: unknown[];
  selectedStores: StoreEntry[];
  selectedTransportation: TransportRecord[];
  storingTransaction: unknown[];
  submitMaterials: boolean;
  submitStorage: boolean;
  submitTransportation: boolean;
  selectedInstitution?: ExplosiveEstablishment | null;
  /** Read by the transportation page for the establishment's own drivers and vehicles. */
  establishmentNumber?: unknown;
}

/** The state a new request starts with. */
export function setDefaultParams(): WizardState {
  return {
    materialDetails: [],
    applicationData: {},
    params: {},
    selectedLicense: [],
    selectedSites: [],
    selectedStores: [],
    selectedTransportation: [],
    storingTransaction: [],
    submitMaterials: false,
    submitStorage: false,
    submitTransportation: false,
  };
}

/** Whether a value is the wizard state record: pages opened by name alone have none. */
export function isWizardState(value: unknown): value is WizardState {
  const state = value as Partial<WizardState> | null;
  return state !== null && typeof state === 'object' && Array.isArray(state.selectedStores) && Array.isArray(state.selectedTransportation) && typeof state.params === 'object' && state.params !== null;
}

/** The material groups of the materials tab, one per kind, each list the state's own when it has one. */
export function materialGroups(state: WizardState): MaterialGroup[] {
  if (state.materialDetails.length === MATERIAL_KINDS.length) {
    return state.materialDetails;
  }
  return MATERIAL_KINDS.map((entry) => ({ ...entry, selectedList: [] }));
}

/** Where the materials go: 1 a store of the establishment, 2 a site (given as a number or as text); null for anything else. */
export function transferTarget(code: unknown): 1 | 2 | null {
  const text = typeof code === 'number' || typeof code === 'string' ? String(code).trim() : '';
  return text === '1' ? 1 : text === '2' ? 2 : null;
}

/** Marks a store as the destination of its kind of target; another target sets nothing. */
export function setDestination(store: StoreEntry, code: unknown): void {
  const target = transferTarget(code);
  if (target === 1) {
    store.destinationEstablishmentStoreId = store.id;
  } else if (target === 2) {
    store.destinationEstablishmentSiteId = store.id;
  }
}

const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '';
const sameId = (a: unknown, b: unknown): boolean => isSet(a) && isSet(b) && String(a) === String(b);

/**
 * Adds a chosen material to its group: the store that holds it now as
 * `currentEstablishmentStoreId` (null without one), unticked and in no store yet. A
 * material already in the group is refused and the list kept.
 */
export function addMaterial(group: MaterialGroup, resData: MaterialEntry): boolean {
  if (group.selectedList.some((entry) => sameId(entry.id, resData.id))) {
    return false;
  }
  const current = resData.currentEstablishmentStore;
  resData.currentEstablishmentStoreId = isSet(resData.id) && current && isSet(current.id) ? current.id : null;
  resData.isChecked = false;
  resData.storeId = 0;
  group.selectedList.push(resData);
  return true;
}

/**
 * Merges the materials a store holds of one kind into the request's list under the details
 * key: each replaces, in place, the entry with its `id`, or is appended. A request without
 * that list is given one first.
 */
export function pushMaterialInformation(state: WizardState, store: StoreEntry, kindKey: string, detailsKey: string): void {
  const stored = store.storingMaterials?.[kindKey];
  if (!Array.isArray(stored) || stored.length === 0) {
    return;
  }
  const details = (state.params.details ??= {});
  const current = details[detailsKey];
  const list: MaterialEntry[] = Array.isArray(current) ? (current as MaterialEntry[]) : [];
  details[detailsKey] = list;
  for (const material of stored) {
    const place = list.findIndex((entry) => sameId(entry.id, material.id));
    if (place >= 0) {
      list[place] = material;
    } else {
      list.push(material);
    }
  }
}

/** A store's materials from its modal: the store takes (or keeps) its place among the selected ones and its materials go into the request. */
export function setMaterialsFormParams(state: WizardState, store: StoreEntry): void {
  const place = state.selectedStores.findIndex((entry) => sameId(entry.id, store.id));
  if (place >= 0) {
    state.selectedStores[place] = store;
  } else {
    state.selectedStores.push(store);
  }
  for (const kind of MATERIAL_KINDS) {
    pushMaterialInformation(state, store, kind.detailsKey, kind.detailsKey);
  }
}

/** The storing records of the request: one per selected store that holds any material. */
export function checkStoresMaterials(state: WizardState): void {
  state.storingTransaction = state.selectedStores
    .filter((store) => MATERIAL_KINDS.some((kind) => (store.storingMaterials?.[kind.detailsKey]?.length ?? 0) > 0))
    .map((store) => ({
      destinationEstablishmentStoreId: store.destinationEstablishmentStoreId ?? null,
      destinationEstablishmentSiteId: store.destinationEstablishmentSiteId ?? null,
      materials: MATERIAL_KINDS.flatMap((kind) => store.storingMaterials?.[kind.detailsKey] ?? []).map((material) => ({ id: material.id, quantity: material.quantity ?? null })),
    }));
}

const driverOf = (record: TransportRecord): string => {
  const number = record.establishmentRelatedPersonLicense?.unifiedNumber;
  return typeof number === 'string' || typeof number === 'number' ? String(number) : '';
};

/** Whether another record than the one at `except` has the record's driver; a vehicle may serve in several records. */
export function driverHeld(list: readonly TransportRecord[], record: TransportRecord, except = -1): boolean {
  const driver = driverOf(record);
  return driver !== '' && list.some((entry, index) => index !== except && driverOf(entry) === driver);
}

/** Appends a transportation record; one whose driver is already in the list is refused. */
export function addTransport(list: TransportRecord[], record: TransportRecord): boolean {
  if (driverHeld(list, record)) {
    return false;
  }
  list.push(record);
  return true;
}

/**
 * Replaces the record at `index`: the new one goes to the end of the list. A driver that
 * another record already has is refused and the list kept, as when adding.
 */
export function replaceTransport(list: TransportRecord[], index: number, record: TransportRecord): boolean {
  if (index < 0 || index >= list.length || driverHeld(list, record, index)) {
    return false;
  }
  list.splice(index, 1);
  list.push(record);
  return true;
}

/** The texts of the request check. */
export interface CheckTexts {
  serviceError: string;
  materialDetailReq: string;
  storageInfReq: string;
  transportationDetailReq: string;
  materialsStorageReq: string;
}

/**
 * The request check: the service-error text first, then one text per incomplete part; the
 * tab to show is that of the last failing check (null when none failed).
 */
export function checkError(state: WizardState, texts: CheckTexts): { err: string[]; tab: number | null } {
  const err = [texts.serviceError];
  let tab: number | null = null;
  if (!state.submitMaterials) {
    err.push(texts.materialDetailReq);
    tab = 0;
  }
  if (!state.submitStorage) {
    err.push(texts.storageInfReq);
    tab = 1;
  }
  if (!state.submitTransportation) {
    err.push(texts.transportationDetailReq);
    tab = 2;
  }
  if (!Array.isArray(state.storingTransaction) || state.storingTransaction.length === 0) {
    err.push(texts.materialsStorageReq);
    tab = 1;
  }
  return { err, tab };
}

/** On a change of a saved request, each saved material of the list under `key` names the store that holds it. */
export function setEstablishmentStoreId(state: WizardState, key: string, edit: boolean): void {
  const saved = state.applicationData.details;
  const list = isRecord(saved) ? saved[key] : undefined;
  if (!edit || !Array.isArray(list) || list.length === 0) {
    return;
  }
  for (const entry of list as MaterialEntry[]) {
    if (entry && typeof entry === 'object') {
      entry.currentEstablishmentStoreId = entry.currentEstablishmentStore?.id;
    }
  }
}

/** The body the end of step 3 saves. */
export function requestBody(state: WizardState): Record<string, unknown> {
  const details = state.params.details ?? {};
  return {
    requestNumber: state.params.requestNumber ?? null,
    establishmentNumber: state.selectedInstitution?.establishmentNumber ?? state.establishmentNumber ?? null,
    details: {
      ...details,
      storingTransaction: state.storingTransaction,
      transportations: state.selectedTransportation,
    },
  };
}
