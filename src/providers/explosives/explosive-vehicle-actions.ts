/*
 * Opens the edit and view pages of vehicle licence requests after loading what those pages need.
 * Each public method only picks a catalogue id and options; the loads run in one shared chain,
 * lookups, then vehicles, then licence detail, then licence files, because each licence step needs
 * a value from the answer before it. The chain hands its results to a callback that builds the
 * page parameters and opens the page. Views fetch attachments beside the licence loads and
 * tolerate failures, while renewal and cancellation edits fetch them last and stop when one is
 * refused.
 */
import { Injectable } from '@angular/core';
import { isRecord } from '../../models/answers/checks';
import { asList } from '../../models/answers/lists';
import {
  EXPLOSIVE_CODES,
  type ExplosiveActionType,
  type ExplosiveApplication,
  type ExplosiveChildRequest,
  type ExplosiveLicenseFile,
  type ExplosiveParentChildRequest,
} from '../../models/explosives';
import type { SharedProvider } from '../shared/shared';
import {
  attachmentItems,
  detailsOf,
  establishmentCard,
  joinChildren,
  shortEstablishmentCard,
  vehicleEntry,
  vehicleListRecord,
  vehicleViewRecord,
} from './explosive-action-records';
import { ExplosiveActionSteps, type GlobalTexts, filesListed, firstFile, isOk, present } from './explosive-action-steps';

/** A failure that is a refusal of one child's load: it ends the operation silently. */
const REFUSED = Symbol('refused');

/**
 * The explosives operations of vehicle licences: issue, renewal and cancellation, each
 * edited or viewed with the vehicles of the request and the licence they run under.
 */
@Injectable({ providedIn: 'root' })
export class ExplosiveVehicleActions extends ExplosiveActionSteps {
  // Vehicle licences.

  editExplosiveVehicleIssue(application: ExplosiveApplication, shared: SharedProvider, trGlobal: GlobalTexts): Promise<void> {
    // No attachments are requested here, and `type` is not written, so whatever the catalogue
    // parameters hold for it stays.
    return this.vehicles(application, shared, trGlobal, 70, { action: 'Edit' }, 'none', ({ data, parent, detail, file, actionType }) => {
      // Each row carries its vehicle and child number as well as the save headers: the page lists, edits and deletes by them.
      const entries = asList<ExplosiveChildRequest>(data.childRequests).map((child) => ({ ...vehicleEntry(parent, child), requestNumber: child.requestNumber, details: child.details ?? null }));
      const card = establishmentCard(detail, file);
      // `vehicle` is the first row, so it is undefined when the request has no children.
      // `institution` and `selectedEstablishmen` share one card object, so a change made through
      // one shows in the other.
      return this.open(
        shared,
        'explosives-issue-license-for-vehicle-to-transport-explosives-add-request',
        {
          requestCallback: 'requestCallback',
          vehicle: entries[0],
          vehicleList: entries,
          actionType,
          selectedLicense: file,
          institution: card,
          selectedEstablishmen: card,
          ParentRequestData: parent,
          vehicleResponse: data,
        },
        true,
      );
    });
  }

  viewExplosiveVehicleIssue(application: ExplosiveApplication, shared: SharedProvider, trGlobal: GlobalTexts): Promise<void> {
    return this.vehicleView(application, shared, trGlobal, 70, false, true);
  }

  editExplosiveVehicleRenew(application: ExplosiveApplication, shared: SharedProvider, trGlobal: GlobalTexts): Promise<void> {
    // 'RENEW' is written into the action type and also sets the last argument of
    // `vehicleListRecord` to true; 'CANCEL' sets it to false.
    return this.vehicleListEdit(application, shared, trGlobal, 85, 'RENEW');
  }

  viewExplosiveVehicleRenew(application: ExplosiveApplication, shared: SharedProvider, trGlobal: GlobalTexts): Promise<void> {
    return this.vehicleView(application, shared, trGlobal, 85, true, true);
  }

  editExplosiveVehicleCancel(application: ExplosiveApplication, shared: SharedProvider, trGlobal: GlobalTexts): Promise<void> {
    return this.vehicleListEdit(application, shared, trGlobal, 86, 'CANCEL');
  }

  viewExplosiveVehicleCancel(application: ExplosiveApplication, shared: SharedProvider, trGlobal: GlobalTexts): Promise<void> {
    // The final false makes this the one operation that hides the loader as soon as the licence
    // files are accepted, before the attachments are awaited.
    return this.vehicleView(application, shared, trGlobal, 86, true, false);
  }

  // The steps of these operations.

  /**
   * The loads every vehicle operation starts with: the vehicle lookups, the vehicles of
   * the request (ok), the licence detail (with its establishment number) and the licence
   * file. `attachments` "beside" loads each vehicle's attachments beside the licence loads
   * (a failed one gives none); "none" loads none.
   */
  private async vehicles(
    application: ExplosiveApplication,
    shared: SharedProvider,
    trGlobal: GlobalTexts,
    id: number,
    written: Pick<ExplosiveActionType, 'action' | 'type'>,
    attachments: 'beside' | 'none',
    next: (loaded: VehicleLoads) => void | Promise<void>,
    keepAfterFiles = true,
  ): Promise<void> {
    // The fields of `written` replace those of the same name in the catalogue parameters, and this
    // same object later reaches the page as its action type.
    const actionType = this.catalogueParameters(shared, id);
    Object.assign(actionType, written);
    await this.load(
      () => this.explosives.getVehicleLookups(),
      isRecord,
      () =>
        this.load(
          () => this.explosives.getVehicles(application.requestNumber),
          isOk,
          (vehicles) => {
            const data = vehicles.data ?? {};
            const parent = data.parentRequest ?? {};
            const children = asList<ExplosiveChildRequest>(data.childRequests);
            // The cast checks nothing at run time. A request without a licence number still goes
            // on to the licence detail call, whose answer then decides whether the chain
            // continues.
            const licenseNumber = detailsOf(parent)['licenseNumber'] as string;
            // Started before the licence loads and awaited only after them, so the two run side by
            // side. A failed request is turned into an empty list at once; otherwise it could
            // reject while nothing is waiting for it. With three children whose second request
            // fails, the outcome is items, empty, items. Without attachments there is still one
            // empty list per child, which keeps the indexes aligned with `children`.
            const childAttachments =
              attachments === 'beside'
                ? joinChildren(children, (child) =>
                    this.explosives.getUploadedAttachments(child.requestNumber).then(
                      (answer) => (answer.isSuccessful === true ? attachmentItems(answer.data) : []),
                      () => [],
                    ),
                  )
                : Promise.resolve(children.map(() => []));
            // The establishment number is the condition for going on, since the licence files are
            // looked up by it. Without it the user gets the 'Something_Wrong' alert and no page
            // opens.
            return this.load(
              () => this.explosives.licenseDetail(licenseNumber, false, false),
              (answer) => present(answer.data?.establishment?.establishmentNumber),
              (detail) => {
                const establishmentNumber = detail.data?.establishment?.establishmentNumber;
                return this.load(
                  () => this.explosives.licenseFiles(establishmentNumber, EXPLOSIVE_CODES.anyLicenseType, licenseNumber, 0, 1),
                  filesListed,
                  async (files) => {
                    // This comes before the wait below, so slow attachments do not hold the loader
                    // on screen when the caller asked not to keep it.
                    if (!keepAfterFiles) {
                      shared.hideLoader();
                    }
                    const loaded = await childAttachments;
                    await next({ data, parent, children, detail: detail.data ?? {}, file: firstFile(files), actionType, attachments: loaded });
                  },
                  { onRefused: this.restrictionWithoutItems(shared) },
                );
              },
              { onRefused: this.alertWith(shared, trGlobal, 'Something_Wrong') },
            );
          },
        ),
    );
  }

  /** The three vehicle views: the vehicle view records, with their attachments, in the order of the child requests. */
  private vehicleView(application: ExplosiveApplication, shared: SharedProvider, trGlobal: GlobalTexts, id: number, withLicense: boolean, keepLoader: boolean): Promise<void> {
    // `keepLoader` is used twice: in the shared chain it decides whether the loader is hidden
    // after the licence files, and in `open` it is passed on with the page. Both must get the same
    // value.
    return this.vehicles(
      application,
      shared,
      trGlobal,
      id,
      { action: 'View' },
      'beside',
      ({ parent, children, detail, file, actionType, attachments }) => {
        const language = shared.getLanguage();
        return this.open(
          shared,
          'explosives-request-details-view',
          {
            RequestNumber: application.requestNumber,
            pageType: actionType,
            actionType,
            VehicleList: children.map((child, index) => vehicleViewRecord(child, language, attachments[index] ?? [], withLicense)),
            establishment: establishmentCard(detail, file),
            ParentRequestData: parent,
          },
          keepLoader,
        );
      },
      keepLoader,
    );
  }

  /**
   * The renewal and cancellation edits: once the licence file is there, each vehicle's
   * attachments; a refused one ends the operation silently, a failed one with the failure
   * chain, once.
   */
  private vehicleListEdit(application: ExplosiveApplication, shared: SharedProvider, trGlobal: GlobalTexts, id: number, type: 'RENEW' | 'CANCEL'): Promise<void> {
    // Asks the shared chain for no attachments, because there a refused answer would become an
    // empty list. Loading them in this callback lets a refusal stop the edit.
    return this.vehicles(application, shared, trGlobal, id, { action: 'Edit', type }, 'none', ({ parent, children, detail, file, actionType }) => {
      const language = shared.getLanguage();
      // The whole set counts as one load, so several failing children lead to one failure outcome.
      // If the first of two vehicles loads and the second is refused, no list page opens, not even
      // with the first vehicle.
      return this.load(
        () =>
          joinChildren(children, async (child) => {
            // A rejected request is not caught here. It differs from REFUSED, so `onFailure`
            // returns false for it and the usual failure handling goes on.
            const answer = await this.explosives.getUploadedAttachments(child.requestNumber);
            // Only a strict true passes; an answer that lacks the flag counts as refused.
            if (answer.isSuccessful !== true) {
              throw REFUSED;
            }
            return vehicleListRecord(child, language, attachmentItems(answer.data), type === 'RENEW');
          }),
        Array.isArray,
        (vehicleList) =>
          this.open(
            shared,
            'explosives-cancel-vehicle-request-list',
            {
              RequestNumber: parent.requestNumber,
              VehicleList: vehicleList,
              pageType: actionType,
              actionType,
              establishment: shortEstablishmentCard(detail, file),
              ParentData: parent,
            },
            true,
          ),
        { onFailure: (failure) => failure === REFUSED },
      );
    });
  }
}

/**
 * What the shared chain passes to its callback once every load has been accepted. `parent` and
 * `children` are taken from `data`, so changing them can change the response object that the issue
 * edit also hands to its page.
 */
interface VehicleLoads {
  data: ExplosiveParentChildRequest;
  parent: NonNullable<ExplosiveParentChildRequest['parentRequest']>;
  children: ExplosiveChildRequest[];
  detail: NonNullable<import('../../models/explosives').ExplosiveLicenseDetail>;
  file: ExplosiveLicenseFile;
  actionType: ExplosiveActionType;
  /**
   * Parallel to `children`: the entry at an index belongs to the child at that index. It holds
   * empty lists when the operation asked for no attachments, which does not mean that the vehicles
   * have none.
   */
  attachments: Array<ReturnType<typeof attachmentItems>>;
}
