import { Injectable, inject } from '@angular/core';
import type { ExplosiveActionType, ExplosiveEstablishment } from '../../models/explosives';
import type { SharedProvider } from '../shared/shared';
import { ExplosiveActionSteps } from './explosive-action-steps';
import { ExplosiveApprovalActions } from './explosive-approval-actions';
import { ExplosiveLicenceActions } from './explosive-licence-actions';
import { ExplosiveMaterialActions, type RawMaterialHandover } from './explosive-material-actions';
import { ExplosivePermitActions } from './explosive-permit-actions';
import { ExplosiveVehicleActions } from './explosive-vehicle-actions';

export type { GlobalTexts } from './explosive-action-steps';
export type { RawMaterialHandover } from './explosive-material-actions';

/**
 * The dispatcher of the explosives applications: for each kind of application, the
 * operations that add, edit or view one. The operations live by family in classes of their
 * own (approvals, permits, licences, materials, vehicles); this is the one door the listing
 * and the licence pages go through.
 */
@Injectable({ providedIn: 'root' })
export class ExplosiveApplicationActions extends ExplosiveActionSteps {
  private readonly approvalActions = inject(ExplosiveApprovalActions);
  private readonly permitActions = inject(ExplosivePermitActions);
  private readonly licenceActions = inject(ExplosiveLicenceActions);
  private readonly materialActions = inject(ExplosiveMaterialActions);
  private readonly vehicleActions = inject(ExplosiveVehicleActions);

  /** Where the raw-material requests go on; none leaves them to the shared service's openers. */
  get rawMaterials(): RawMaterialHandover | null {
    return this.materialActions.rawMaterials;
  }

  set rawMaterials(handover: RawMaterialHandover | null) {
    this.materialActions.rawMaterials = handover;
  }

  // Initial approvals and establishment activity licences.

  addEditIntialApproval(...args: Parameters<ExplosiveApprovalActions['addEditIntialApproval']>): Promise<void> {
    return this.approvalActions.addEditIntialApproval(...args);
  }

  editInitialApproval(...args: Parameters<ExplosiveApprovalActions['editInitialApproval']>): Promise<void> {
    return this.approvalActions.editInitialApproval(...args);
  }

  editInitalApprovalLookups(...args: Parameters<ExplosiveApprovalActions['editInitalApprovalLookups']>): Promise<void> {
    return this.approvalActions.editInitalApprovalLookups(...args);
  }

  viewIntialApproval(...args: Parameters<ExplosiveApprovalActions['viewIntialApproval']>): Promise<void> {
    return this.approvalActions.viewIntialApproval(...args);
  }

  editInitialApprovalExtension(...args: Parameters<ExplosiveApprovalActions['editInitialApprovalExtension']>): Promise<void> {
    return this.approvalActions.editInitialApprovalExtension(...args);
  }

  viewIntialApprovalExtension(...args: Parameters<ExplosiveApprovalActions['viewIntialApprovalExtension']>): Promise<void> {
    return this.approvalActions.viewIntialApprovalExtension(...args);
  }

  editEstablishmentActivity(...args: Parameters<ExplosiveApprovalActions['editEstablishmentActivity']>): Promise<void> {
    return this.approvalActions.editEstablishmentActivity(...args);
  }

  viewEstablishmentActivity(...args: Parameters<ExplosiveApprovalActions['viewEstablishmentActivity']>): Promise<void> {
    return this.approvalActions.viewEstablishmentActivity(...args);
  }

  // Import, entry and transport, purchase and transfer permits.

  editImportPermit(...args: Parameters<ExplosivePermitActions['editImportPermit']>): Promise<void> {
    return this.permitActions.editImportPermit(...args);
  }

  viewImportPermit(...args: Parameters<ExplosivePermitActions['viewImportPermit']>): Promise<void> {
    return this.permitActions.viewImportPermit(...args);
  }

  editCancelImportPermit(...args: Parameters<ExplosivePermitActions['editCancelImportPermit']>): Promise<void> {
    return this.permitActions.editCancelImportPermit(...args);
  }

  viewCancelImportPermit(...args: Parameters<ExplosivePermitActions['viewCancelImportPermit']>): Promise<void> {
    return this.permitActions.viewCancelImportPermit(...args);
  }

  editEntryTranportPermit(...args: Parameters<ExplosivePermitActions['editEntryTranportPermit']>): Promise<void> {
    return this.permitActions.editEntryTranportPermit(...args);
  }

  viewEntryTranportPermit(...args: Parameters<ExplosivePermitActions['viewEntryTranportPermit']>): Promise<void> {
    return this.permitActions.viewEntryTranportPermit(...args);
  }

  viewPurchaseTransferPermit(...args: Parameters<ExplosivePermitActions['viewPurchaseTransferPermit']>): Promise<void> {
    return this.permitActions.viewPurchaseTransferPermit(...args);
  }

  editPurchaseTransferPermit(...args: Parameters<ExplosivePermitActions['editPurchaseTransferPermit']>): Promise<void> {
    return this.permitActions.editPurchaseTransferPermit(...args);
  }

  // Licences of use and workers' licences.

  editIssueLicenseUse(...args: Parameters<ExplosiveLicenceActions['editIssueLicenseUse']>): Promise<void> {
    return this.licenceActions.editIssueLicenseUse(...args);
  }

  viewIssueLicenseUse(...args: Parameters<ExplosiveLicenceActions['viewIssueLicenseUse']>): Promise<void> {
    return this.licenceActions.viewIssueLicenseUse(...args);
  }

  viewCancelLicenseUse(...args: Parameters<ExplosiveLicenceActions['viewCancelLicenseUse']>): Promise<void> {
    return this.licenceActions.viewCancelLicenseUse(...args);
  }

  editCancelLicenseUse(...args: Parameters<ExplosiveLicenceActions['editCancelLicenseUse']>): Promise<void> {
    return this.licenceActions.editCancelLicenseUse(...args);
  }

  addWorker(...args: Parameters<ExplosiveLicenceActions['addWorker']>): Promise<void> {
    return this.licenceActions.addWorker(...args);
  }

  editWorker(...args: Parameters<ExplosiveLicenceActions['editWorker']>): Promise<void> {
    return this.licenceActions.editWorker(...args);
  }

  viewWorker(...args: Parameters<ExplosiveLicenceActions['viewWorker']>): Promise<void> {
    return this.licenceActions.viewWorker(...args);
  }

  addRenewOrCancelWorker(...args: Parameters<ExplosiveLicenceActions['addRenewOrCancelWorker']>): Promise<void> {
    return this.licenceActions.addRenewOrCancelWorker(...args);
  }

  editRenewWorkerLicense(...args: Parameters<ExplosiveLicenceActions['editRenewWorkerLicense']>): Promise<void> {
    return this.licenceActions.editRenewWorkerLicense(...args);
  }

  // Explosive and raw material credence requests.

  addExplosiveMaterial(...args: Parameters<ExplosiveMaterialActions['addExplosiveMaterial']>): Promise<void> {
    return this.materialActions.addExplosiveMaterial(...args);
  }

  editExplosiveMaterial(...args: Parameters<ExplosiveMaterialActions['editExplosiveMaterial']>): Promise<void> {
    return this.materialActions.editExplosiveMaterial(...args);
  }

  editDeleteExplosiveMaterial(...args: Parameters<ExplosiveMaterialActions['editDeleteExplosiveMaterial']>): Promise<void> {
    return this.materialActions.editDeleteExplosiveMaterial(...args);
  }

  viewExplosiveMaterial(...args: Parameters<ExplosiveMaterialActions['viewExplosiveMaterial']>): Promise<void> {
    return this.materialActions.viewExplosiveMaterial(...args);
  }

  editExplosiveRawMaterialNewRequest(...args: Parameters<ExplosiveMaterialActions['editExplosiveRawMaterialNewRequest']>): Promise<void> {
    return this.materialActions.editExplosiveRawMaterialNewRequest(...args);
  }

  viewExplosiveRawMaterialNewRequest(...args: Parameters<ExplosiveMaterialActions['viewExplosiveRawMaterialNewRequest']>): Promise<void> {
    return this.materialActions.viewExplosiveRawMaterialNewRequest(...args);
  }

  editExplosiveRawMaterialAdditionRequest(...args: Parameters<ExplosiveMaterialActions['editExplosiveRawMaterialAdditionRequest']>): Promise<void> {
    return this.materialActions.editExplosiveRawMaterialAdditionRequest(...args);
  }

  viewExplosiveRawMaterialAdditionRequest(...args: Parameters<ExplosiveMaterialActions['viewExplosiveRawMaterialAdditionRequest']>): Promise<void> {
    return this.materialActions.viewExplosiveRawMaterialAdditionRequest(...args);
  }

  editExplosiveRawMaterialDeleteRequest(...args: Parameters<ExplosiveMaterialActions['editExplosiveRawMaterialDeleteRequest']>): Promise<void> {
    return this.materialActions.editExplosiveRawMaterialDeleteRequest(...args);
  }

  viewExplosiveRawMaterialDeleteRequest(...args: Parameters<ExplosiveMaterialActions['viewExplosiveRawMaterialDeleteRequest']>): Promise<void> {
    return this.materialActions.viewExplosiveRawMaterialDeleteRequest(...args);
  }

  // Vehicle licences.

  editExplosiveVehicleIssue(...args: Parameters<ExplosiveVehicleActions['editExplosiveVehicleIssue']>): Promise<void> {
    return this.vehicleActions.editExplosiveVehicleIssue(...args);
  }

  viewExplosiveVehicleIssue(...args: Parameters<ExplosiveVehicleActions['viewExplosiveVehicleIssue']>): Promise<void> {
    return this.vehicleActions.viewExplosiveVehicleIssue(...args);
  }

  editExplosiveVehicleRenew(...args: Parameters<ExplosiveVehicleActions['editExplosiveVehicleRenew']>): Promise<void> {
    return this.vehicleActions.editExplosiveVehicleRenew(...args);
  }

  viewExplosiveVehicleRenew(...args: Parameters<ExplosiveVehicleActions['viewExplosiveVehicleRenew']>): Promise<void> {
    return this.vehicleActions.viewExplosiveVehicleRenew(...args);
  }

  editExplosiveVehicleCancel(...args: Parameters<ExplosiveVehicleActions['editExplosiveVehicleCancel']>): Promise<void> {
    return this.vehicleActions.editExplosiveVehicleCancel(...args);
  }

  viewExplosiveVehicleCancel(...args: Parameters<ExplosiveVehicleActions['viewExplosiveVehicleCancel']>): Promise<void> {
    return this.vehicleActions.viewExplosiveVehicleCancel(...args);
  }

  /** A new application of a service without an add operation of its own: its request page, with the action the caller wrote. */
  async openRequestPage(shared: SharedProvider, actionType: ExplosiveActionType, establishmentList: unknown, selectedEstablishment: ExplosiveEstablishment): Promise<void> {
    await this.openNamed(shared, actionType.requestPage, { actionType, establishmentList, selectedEstablishmen: selectedEstablishment });
  }
}
