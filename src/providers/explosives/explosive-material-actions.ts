/*
 * Gathers what the pages of explosive material requests need and then opens them, or passes raw
 * material requests on to another opener. The explosive material operations nest their calls: each
 * answer must pass its check before the next call starts, and the page opens in the innermost
 * step, once everything is at hand. The raw material operations load nothing here; they differ in
 * service id, action and opener, and meet in one private method that writes the action before
 * handing over. The public `rawMaterials` field is read on each such run, so setting it redirects
 * the requests that follow.
 */
import { Injectable, inject } from '@angular/core';
import { isRecord } from '../../models/answers/checks';
import { asList } from '../../models/answers/lists';
import {
  EXPLOSIVE_CODES,
  type ExplosiveActionType,
  type ExplosiveApplication,
  type ExplosiveEstablishment,
  type ExplosiveLicenseFile,
  type ExplosiveParentChildRequest,
} from '../../models/explosives';
import type { ExplosiveMaterialLookups } from '../../services/explosive-services/explosive-materials-services';
import type { ParamsOf } from '../navigation/navigation.service';
import type { SharedProvider } from '../shared/shared';
import { detailsOf, statusText } from './explosive-action-records';
import { ExplosiveActionSteps, type GlobalTexts, filesListed, firstFile, present, silently } from './explosive-action-steps';
import { Launch } from '../shared/launch/launch.service';

/**
 * How the raw-material requests go on once the dispatcher has written their action: the
 * shared service's openers of the same names, unless a handover is set in their place.
 */
export interface RawMaterialHandover {
  /**
   * Receives both new and addition requests; `actionParameters.action` tells them apart, being
   * "NEW" for one and "Addition" for the other.
   */
  editRawMaterialRequest(application: ExplosiveApplication, actionParameters: ExplosiveActionType, third: unknown, fourth: unknown): Promise<unknown>;
  /**
   * Shows all three kinds of raw material request, deletions included. The action is "View" each
   * time, so the kind shows in the catalogue parameters, read for 81, 93 or 94.
   */
  viewRawMaterialRequest(application: ExplosiveApplication, actionParameters: ExplosiveActionType, third: unknown, fourth: unknown): Promise<unknown>;
  /**
   * Called to edit a deletion request, with the action "Edit". It opens the request; viewing one
   * goes through `viewRawMaterialRequest`.
   */
  deleteRawMaterialRequest(application: ExplosiveApplication, actionParameters: ExplosiveActionType, third: unknown, fourth: unknown): Promise<unknown>;
}

/**
 * The explosives operations of material credence requests: explosive materials (new,
 * edited, deleted, viewed) and raw materials, whose requests go on through a handover.
 */
@Injectable({ providedIn: 'root' })
export class ExplosiveMaterialActions extends ExplosiveActionSteps {
  /**
   * Used just for raw material requests, and only while no handover is set.
   */
  private readonly launch = inject(Launch);
  /** Where the raw-material requests go on; none leaves them to the explosives openers. */
  rawMaterials: RawMaterialHandover | null = null;

  // Explosive material credence requests.

  async addExplosiveMaterial(actionType: ExplosiveActionType, shared: SharedProvider, establishmentList: unknown, selectedEstablishment: ExplosiveEstablishment, trGlobal: GlobalTexts): Promise<void> {
    // The parameter keeps its place because callers pass arguments by position; `void` marks it as
    // deliberately unused.
    void trGlobal;
    await this.load(
      () => this.materials.getExplosiveMaterialLookups(),
      isRecord,
      (lookups) => {
        // Written inside the accepted step, so a refused lookup answer leaves the caller's action
        // type as it was.
        actionType.action = 'NEW';
        // The page name comes from the action type, which lets one method serve several services.
        // The parameter key is `selectedEstablishmen`, while the deletion page below takes
        // `selectedEstablishment`; keep each key in step with the page that reads it.
        return this.openNamed(shared, actionType.requestPage, { actionType, establishmentList, selectedEstablishmen: selectedEstablishment, lookups });
      },
    );
  }

  async editExplosiveMaterial(application: ExplosiveApplication, selectedEstablishment: ExplosiveEstablishment, shared: SharedProvider, trGlobal: GlobalTexts, serviceId: unknown): Promise<void> {
    void trGlobal;
    // The parameters are looked up by service id, not taken from the caller, so `serviceId` must
    // be the id of the row's own service.
    const actionType = this.catalogueParameters(shared, serviceId);
    // Both sides are turned into text, so a code held as a number matches the same code held as a
    // string.
    const addition = String(actionType.requestReason) === String(EXPLOSIVE_CODES.reasonAddition);
    // Undefined tells `materialRequest` to skip the approved materials. They are fetched for an
    // addition alone, by its request type code.
    await this.materialRequest(application, selectedEstablishment, shared, addition ? actionType.requestTypeCode : undefined, (data, file, lookups, approved) => {
      actionType.action = 'EDIT';
      // The details check looked at the licence number only, so the status may still be missing
      // from the parent request.
      const parent = data.parentRequest ?? {};
      const params: ParamsOf<'request-credence-explosive-for-companies-add'> = {
        MaterialsList: data,
        RequestNumber: application.requestNumber,
        RequestDate: application.requestDate,
        RequestStatus: statusText(parent.publicStatus, shared.getLanguage()),
        SelectedLicense: file,
        selectedEstablishmen: selectedEstablishment,
        actionType,
        lookups,
      };
      // The key is added for additions only, so for other reasons the page receives no
      // `approvedExplosives` at all instead of an undefined one.
      if (addition) {
        params.approvedExplosives = approved;
      }
      return this.open(shared, 'request-credence-explosive-for-companies-add', params);
    });
  }

  async editDeleteExplosiveMaterial(
    application: ExplosiveApplication,
    selectedEstablishment: ExplosiveEstablishment,
    shared: SharedProvider,
    actionType: ExplosiveActionType,
    trGlobal: GlobalTexts,
  ): Promise<void> {
    void trGlobal;
    // A missing type code becomes null, not undefined, and so the approved materials are still
    // requested. Dropping `?? null` would skip that call whenever the code is absent.
    await this.materialRequest(application, selectedEstablishment, shared, actionType?.requestTypeCode ?? null, (data, file, lookups, approved) => {
      actionType.action = 'EDIT';
      // This page gets the child requests as its materials list and the whole answer as
      // `RequestData`, whereas the edit page above gets the whole answer as `MaterialsList`.
      return this.open(shared, 'request-credence-explosive-for-companies-delete-explosive', {
        MaterialsList: asList(data.childRequests),
        RequestData: data,
        SelectedLicense: file,
        selectedEstablishment,
        actionType,
        lookups,
        approvedExplosives: approved,
      });
    });
  }

  async viewExplosiveMaterial(application: ExplosiveApplication, selectedEstablishment: ExplosiveEstablishment, shared: SharedProvider, trGlobal: GlobalTexts): Promise<void> {
    void trGlobal;
    // Details come first and must carry a licence number; without one the lookups are not
    // requested and no page opens. Viewing needs no licence file, since the number is read
    // straight from the parent request.
    await this.load(
      () => this.materials.getExplosiveDetails(application.requestNumber),
      (answer) => present(detailsOf(answer.data?.parentRequest)['licenseNumber']),
      (details) =>
        this.load(
          () => this.materials.getExplosiveMaterialLookups(),
          isRecord,
          (lookups) => {
            const parent = details.data?.parentRequest ?? {};
            return this.open(shared, 'request-credence-explosive-for-companies-confirmation', {
              pageType: 'details',
              RequestNumber: parent.requestNumber,
              RequestData: details.data,
              Lookups: lookups,
              RequestDate: parent.requestDate,
              RequestStatus: statusText(parent.publicStatus, shared.getLanguage()),
              Establishment: selectedEstablishment,
              License: detailsOf(parent)['licenseNumber'],
            });
          },
        ),
      { onRefused: silently },
    );
  }

  // Raw material credence requests: the action is written, then the request goes on.

  editExplosiveRawMaterialNewRequest(application: ExplosiveApplication, shared: SharedProvider, third: unknown, fourth: unknown): Promise<void> {
    // Also used to add a request: the route for 81 calls it with an empty application, so
    // `requestNumber` may be undefined here.
    return this.rawMaterial(shared, 81, 'NEW', 'editRawMaterialRequest', application, third, fourth);
  }

  viewExplosiveRawMaterialNewRequest(application: ExplosiveApplication, shared: SharedProvider, third: unknown, fourth: unknown): Promise<void> {
    return this.rawMaterial(shared, 81, 'View', 'viewRawMaterialRequest', application, third, fourth);
  }

  /**
   * Shares its opener with the new request and differs by id 93 and the action "Addition".
   */
  editExplosiveRawMaterialAdditionRequest(application: ExplosiveApplication, shared: SharedProvider, third: unknown, fourth: unknown): Promise<void> {
    return this.rawMaterial(shared, 93, 'Addition', 'editRawMaterialRequest', application, third, fourth);
  }

  viewExplosiveRawMaterialAdditionRequest(application: ExplosiveApplication, shared: SharedProvider, third: unknown, fourth: unknown): Promise<void> {
    return this.rawMaterial(shared, 93, 'View', 'viewRawMaterialRequest', application, third, fourth);
  }

  /**
   * Here the action is "Edit" and the deletion opener is used, so the opener, not the action,
   * marks this as a deletion.
   */
  editExplosiveRawMaterialDeleteRequest(application: ExplosiveApplication, shared: SharedProvider, third: unknown, fourth: unknown): Promise<void> {
    return this.rawMaterial(shared, 94, 'Edit', 'deleteRawMaterialRequest', application, third, fourth);
  }

  viewExplosiveRawMaterialDeleteRequest(application: ExplosiveApplication, shared: SharedProvider, third: unknown, fourth: unknown): Promise<void> {
    return this.rawMaterial(shared, 94, 'View', 'viewRawMaterialRequest', application, third, fourth);
  }

  // The steps of these operations.

  /**
   * An explosive material request with its licence file, the material lookups and, when
   * `approvedType` is given, the materials already approved for the licence.
   */
  private materialRequest(
    application: ExplosiveApplication,
    selectedEstablishment: ExplosiveEstablishment,
    shared: SharedProvider,
    approvedType: string | number | null | undefined,
    next: (data: ExplosiveParentChildRequest, file: ExplosiveLicenseFile, lookups: ExplosiveMaterialLookups, approved: unknown) => void | Promise<void>,
  ): Promise<void> {
    // The order is fixed by the data: the licence number in the details is needed for the licence
    // file and for the approved materials. `next` runs last, with all the results together.
    return this.load(
      () => this.materials.getExplosiveDetails(application.requestNumber),
      (answer) => present(detailsOf(answer.data?.parentRequest)['licenseNumber']),
      (details) => {
        const data = details.data ?? {};
        // The check above guarantees that the number is present, but the cast to string is only a
        // statement to the compiler and converts nothing.
        const licenseNumber = detailsOf(data.parentRequest)['licenseNumber'] as string;
        return this.load(
          () => this.explosives.licenseFiles(selectedEstablishment?.establishmentNumber, EXPLOSIVE_CODES.anyLicenseType, licenseNumber, 0, 1),
          filesListed,
          (files) =>
            this.load(
              () => this.materials.getExplosiveMaterialLookups(),
              isRecord,
              (lookups) => {
                // The test is strictly for undefined. Null, zero and an empty string all go on to
                // the approved materials call.
                if (approvedType === undefined) {
                  return next(data, firstFile(files), lookups, undefined);
                }
                // Once fetched, `approved` is a list, empty if the answer held none; it is
                // undefined only when the call was skipped. Callers can therefore tell "none
                // approved" from "not asked".
                return this.load(
                  () => this.materials.getApprovedMaterials(licenseNumber, approvedType),
                  (answer) => answer.isSuccessful === true,
                  (approved) => next(data, firstFile(files), lookups, approved.data?.explosiveDetails ?? []),
                );
              },
            ),
          { onRefused: silently },
        );
      },
      { onRefused: this.restrictionWithoutItems(shared) },
    );
  }

  /**
   * The common path of the six raw material operations. `operation` is limited to the method names
   * of the handover, so a misspelt opener fails to compile.
   */
  private async rawMaterial(
    shared: SharedProvider,
    id: number,
    action: NonNullable<ExplosiveActionType['action']>,
    operation: keyof RawMaterialHandover,
    application: ExplosiveApplication,
    third: unknown,
    fourth: unknown,
  ): Promise<void> {
    const actionParameters = this.catalogueParameters(shared, id);
    // Must come before the handover, because the opener receives this same object and finds the
    // action in it.
    actionParameters.action = action;
    // Each opener is named, so what each operation opens can be read from here.
    const carryOn = (handover: RawMaterialHandover): Promise<unknown> => {
      // The comparisons cover two of the three names and the final return takes the third. A
      // method added to `RawMaterialHandover` would fall through to the view opener unless it gets
      // its own branch.
      if (operation === 'editRawMaterialRequest') {
        return handover.editRawMaterialRequest(application, actionParameters, third, fourth);
      }
      if (operation === 'deleteRawMaterialRequest') {
        return handover.deleteRawMaterialRequest(application, actionParameters, third, fourth);
      }
      return handover.viewRawMaterialRequest(application, actionParameters, third, fourth);
    };
    // The explosives openers carry the request on; a handover set here takes their place.
    await (this.rawMaterials ? carryOn(this.rawMaterials) : this.launch.run('explosives', carryOn));
  }
}
