/**
 * Which dispatcher operation views, edits or adds an application of each explosives
 * service, by the service's catalogue id (category 3).
 */
import type { ExplosiveActionType, ExplosiveApplication, ExplosiveEstablishment } from '../../models/explosives';
import type { SharedProvider } from '../shared/shared';
import type { ExplosiveApplicationActions, GlobalTexts } from './explosive-application-actions';

/** What the listing hands to the dispatcher beside the row. */
export interface ListingContext {
  /**
   * The listing row being acted on. The add operations for 81, 93 and 94 pass an empty object in
   * its place, because there is no request yet.
   */
  application: ExplosiveApplication;
  /**
   * The catalogue id in category 3. Services that share a route differ by it: the edit of 73 and
   * 95 passes it on so that the right catalogue parameters are read.
   */
  serviceId: number;
  shared: SharedProvider;
  trGlobal: GlobalTexts;
  establishmentList: ExplosiveEstablishment[];
  selectedEstablishment: ExplosiveEstablishment;
  /**
   * Handed over beside the establishment because some operations, such as viewing a purchase
   * transfer permit, take the number and not the whole record.
   */
  establishmentNumber: ExplosiveEstablishment['establishmentNumber'];
  requestPublicStatus: string;
  /**
   * Operations write to this object: adding an explosive material sets its `action` to "NEW" and
   * editing a deletion request sets it to "EDIT". Do not assume it is unchanged after an operation
   * has run.
   */
  actionType: ExplosiveActionType;
}

/**
 * The actions object comes in as an argument, so the tables below are plain constants and need no
 * injection when this module loads.
 */
type Operation = (actions: ExplosiveApplicationActions, c: ListingContext) => Promise<void>;

/**
 * Both operations are required, so a service cannot be listed with only one of them. Adding has
 * its own table because many services have no add operation here.
 */
interface Routes {
  view: Operation;
  edit: Operation;
}

/**
 * Arguments are passed by position and the order differs from one operation to the next, so check
 * the signature of the operation itself before copying a line to another route.
 */
const initialApproval: Routes = {
  view: (a, c) => a.viewIntialApproval(c.application, c.shared, c.trGlobal, c.requestPublicStatus, c.selectedEstablishment),
  edit: (a, c) => a.editInitialApproval(c.application, c.shared, c.trGlobal, c.establishmentNumber, c.establishmentList, c.selectedEstablishment, c.actionType),
};
/**
 * The view takes the establishment before the public status, the reverse of the initial approval
 * above, and the edit takes the action type first.
 */
const approvalExtension: Routes = {
  view: (a, c) => a.viewIntialApprovalExtension(c.application, c.shared, c.trGlobal, c.selectedEstablishment, c.requestPublicStatus),
  edit: (a, c) => a.editInitialApprovalExtension(c.actionType, c.application, c.shared, c.trGlobal, c.establishmentList, c.selectedEstablishment, c.requestPublicStatus),
};
/**
 * Serves 84, 87 and 88 alike. The action type goes first in the view and last in the edit.
 */
const establishmentActivity: Routes = {
  view: (a, c) => a.viewEstablishmentActivity(c.actionType, c.application, c.shared, c.trGlobal, c.requestPublicStatus, c.selectedEstablishment),
  edit: (a, c) =>
    a.editEstablishmentActivity(c.application, c.shared, c.trGlobal, c.establishmentNumber, c.establishmentList, c.selectedEstablishment, c.requestPublicStatus, c.actionType),
};
const importPermit: Routes = {
  view: (a, c) => a.viewImportPermit(c.application, c.shared, c.trGlobal, c.requestPublicStatus, c.selectedEstablishment),
  edit: (a, c) => a.editImportPermit(c.application, c.shared, c.trGlobal, c.requestPublicStatus, c.establishmentList, c.selectedEstablishment, c.actionType),
};
/**
 * The view needs no establishment, since the details are loaded by request number alone. The edit
 * does need it, to list the permits of that establishment.
 */
const importCancellation: Routes = {
  view: (a, c) => a.viewCancelImportPermit(c.application, c.shared, c.trGlobal, c.requestPublicStatus),
  edit: (a, c) => a.editCancelImportPermit(c.application, c.shared, c.trGlobal, c.requestPublicStatus, c.establishmentList, c.selectedEstablishment, c.actionType),
};
/**
 * One argument list for the four licence use operations, so a change of order here reaches all of
 * them. `as const` keeps it a tuple with a type for each position; a plain array would be rejected
 * when spread into fixed parameters.
 */
const licenseUse = (c: ListingContext) => [c.application, c.shared, c.trGlobal, c.establishmentNumber, c.establishmentList, c.selectedEstablishment, c.actionType] as const;
const issueLicenseUse: Routes = {
  view: (a, c) => a.viewIssueLicenseUse(...licenseUse(c)),
  edit: (a, c) => a.editIssueLicenseUse(...licenseUse(c)),
};
const cancelLicenseUse: Routes = {
  view: (a, c) => a.viewCancelLicenseUse(...licenseUse(c)),
  edit: (a, c) => a.editCancelLicenseUse(...licenseUse(c)),
};
const entryTransport: Routes = {
  view: (a, c) => a.viewEntryTranportPermit(c.application, c.shared, c.trGlobal, c.requestPublicStatus, c.selectedEstablishment),
  edit: (a, c) => a.editEntryTranportPermit(c.application, c.shared, c.trGlobal, c.requestPublicStatus, c.establishmentList, c.selectedEstablishment, c.actionType),
};
/**
 * Serves 68 and 76. The view takes just the establishment number, while the edit also carries the
 * list and the chosen establishment to the form.
 */
const purchaseTransfer: Routes = {
  view: (a, c) => a.viewPurchaseTransferPermit(c.application, c.shared, c.trGlobal, c.establishmentNumber),
  edit: (a, c) => a.editPurchaseTransferPermit(c.application, c.shared, c.trGlobal, c.establishmentNumber, c.establishmentList, c.selectedEstablishment, c.actionType),
};
/**
 * The establishment comes before the shared provider here and in the material routes, unlike in
 * the permit routes.
 */
const workers: Routes = {
  view: (a, c) => a.viewWorker(c.application, c.selectedEstablishment, c.shared, c.trGlobal),
  edit: (a, c) => a.editWorker(c.application, c.selectedEstablishment, c.shared, c.trGlobal),
};
const renewWorkers: Routes = {
  view: workers.view,
  // The texts are read when the operation runs and not when this table is built, so they follow
  // the translations loaded by then. An empty object replaces null or undefined.
  edit: (a, c) => a.editRenewWorkerLicense(c.application, c.selectedEstablishment, c.shared, c.trGlobal, c.shared.translate.instant('explosives') ?? {}),
};
const materials: Routes = {
  view: (a, c) => a.viewExplosiveMaterial(c.application, c.selectedEstablishment, c.shared, c.trGlobal),
  // The service id is passed because 73 and 95 share this route: the edit reads the catalogue
  // parameters by it, and their request reason decides whether approved materials are loaded too.
  edit: (a, c) => a.editExplosiveMaterial(c.application, c.selectedEstablishment, c.shared, c.trGlobal, c.serviceId),
};
const materialDeletion: Routes = {
  view: materials.view,
  // Unlike the material edit above, this one works on the action type of the listing instead of
  // looking it up by service id, so 96 and 99 each bring their own.
  edit: (a, c) => a.editDeleteExplosiveMaterial(c.application, c.selectedEstablishment, c.shared, c.actionType, c.trGlobal),
};
// Each operation is named in full (not looked up by its name), so what it opens can be read from here.
const rawMaterialNew: Routes = {
  // The establishment and the list travel as the `third` and `fourth` arguments of the raw
  // material operations, which pass them on untouched. Swapping them would raise no type error
  // there, because both are declared unknown.
  view: (a, c) => a.viewExplosiveRawMaterialNewRequest(c.application, c.shared, c.selectedEstablishment, c.establishmentList),
  edit: (a, c) => a.editExplosiveRawMaterialNewRequest(c.application, c.shared, c.selectedEstablishment, c.establishmentList),
};
const rawMaterialAddition: Routes = {
  view: (a, c) => a.viewExplosiveRawMaterialAdditionRequest(c.application, c.shared, c.selectedEstablishment, c.establishmentList),
  edit: (a, c) => a.editExplosiveRawMaterialAdditionRequest(c.application, c.shared, c.selectedEstablishment, c.establishmentList),
};
const rawMaterialDeletion: Routes = {
  view: (a, c) => a.viewExplosiveRawMaterialDeleteRequest(c.application, c.shared, c.selectedEstablishment, c.establishmentList),
  edit: (a, c) => a.editExplosiveRawMaterialDeleteRequest(c.application, c.shared, c.selectedEstablishment, c.establishmentList),
};
/**
 * The vehicle routes take no establishment and no action type: the row, the shared provider and
 * the texts are enough for them.
 */
const vehicleIssue: Routes = {
  view: (a, c) => a.viewExplosiveVehicleIssue(c.application, c.shared, c.trGlobal),
  edit: (a, c) => a.editExplosiveVehicleIssue(c.application, c.shared, c.trGlobal),
};
const vehicleRenewal: Routes = {
  view: (a, c) => a.viewExplosiveVehicleRenew(c.application, c.shared, c.trGlobal),
  edit: (a, c) => a.editExplosiveVehicleRenew(c.application, c.shared, c.trGlobal),
};
const vehicleCancellation: Routes = {
  view: (a, c) => a.viewExplosiveVehicleCancel(c.application, c.shared, c.trGlobal),
  edit: (a, c) => a.editExplosiveVehicleCancel(c.application, c.shared, c.trGlobal),
};

/** The view and edit operations by service id. */
export const LISTING_ROUTES: Readonly<Record<number, Routes>> = {
  61: initialApproval,
  83: approvalExtension,
  84: establishmentActivity,
  87: establishmentActivity,
  88: establishmentActivity,
  71: importPermit,
  89: importCancellation,
  74: issueLicenseUse,
  90: cancelLicenseUse,
  66: entryTransport,
  68: purchaseTransfer,
  76: purchaseTransfer,
  69: workers,
  64: renewWorkers,
  72: renewWorkers,
  73: materials,
  95: materials,
  96: materialDeletion,
  99: materialDeletion,
  81: rawMaterialNew,
  93: rawMaterialAddition,
  94: rawMaterialDeletion,
  70: vehicleIssue,
  85: vehicleRenewal,
  86: vehicleCancellation,
};

/** The dispatcher's own add operations; every other service opens its request page with `action` "NEW". */
const ADD: Readonly<Record<number, Operation>> = {
  // Add operations receive no row, since nothing has been requested yet.
  61: (a, c) => a.addEditIntialApproval(c.establishmentList, c.selectedEstablishment, c.shared, c.trGlobal),
  69: (a, c) => a.addWorker(c.actionType, c.shared, c.establishmentList, c.selectedEstablishment),
  64: (a, c) => a.addRenewOrCancelWorker(c.actionType, c.shared, c.establishmentList, c.selectedEstablishment),
  72: (a, c) => a.addRenewOrCancelWorker(c.actionType, c.shared, c.establishmentList, c.selectedEstablishment),
  // The same operation serves 73, 95, 96 and 99 because it opens the page named in the action
  // type, so the difference lies in the parameters and not in this table.
  73: (a, c) => a.addExplosiveMaterial(c.actionType, c.shared, c.establishmentList, c.selectedEstablishment, c.trGlobal),
  95: (a, c) => a.addExplosiveMaterial(c.actionType, c.shared, c.establishmentList, c.selectedEstablishment, c.trGlobal),
  96: (a, c) => a.addExplosiveMaterial(c.actionType, c.shared, c.establishmentList, c.selectedEstablishment, c.trGlobal),
  99: (a, c) => a.addExplosiveMaterial(c.actionType, c.shared, c.establishmentList, c.selectedEstablishment, c.trGlobal),
  // A raw material request starts empty on its own page: the edit operations open it without a request number.
  81: (a, c) => a.editExplosiveRawMaterialNewRequest({}, c.shared, c.selectedEstablishment, c.establishmentList),
  93: (a, c) => a.editExplosiveRawMaterialAdditionRequest({}, c.shared, c.selectedEstablishment, c.establishmentList),
  94: (a, c) => a.editExplosiveRawMaterialDeleteRequest({}, c.shared, c.selectedEstablishment, c.establishmentList),
};

/** The add operations that open their page at once, with nothing to load first (so no loader is shown). */
const ADD_AT_ONCE: ReadonlySet<number> = new Set([81, 93, 94]);

/** The add operation of a service, or undefined when the service opens its request page itself. */
export function addOperation(serviceId: number): Operation | undefined {
  // The record type promises an operation for every number, but an id without an entry gives
  // undefined, which the return type makes the caller handle. For example, 73 gives an operation
  // and 71 gives undefined.
  return ADD[serviceId];
}

/** True when the service's add operation loads something before its page opens. */
export function addLoads(serviceId: number): boolean {
  // This is true for every id outside the set, including those without an add operation: 81 gives
  // false, 73 gives true, and so does 71. Ask `addOperation` first and use this answer only when
  // it returned one.
  return !ADD_AT_ONCE.has(serviceId);
}
