/*
 * Opens the page for an explosives application after collecting the data that page needs. The
 * loads are nested: load() passes an answer that meets its test to a continuation, which starts
 * the next load or calls open(), so a step that fails keeps everything behind it from running.
 * Many operations take their action parameters from the service catalogue through
 * catalogueParameters() and write into that shared record, so the change outlives the call.
 * Operations with a common beginning share one helper for it: licenseUseWithSites(),
 * materialRequest() or vehicles(). Raw-material requests load nothing here; their action is
 * written and the request is handed on.
 */
import { Injectable, inject } from '@angular/core';
import { PageRegistry } from '../navigation/page-registry';
import { isRecord } from '../../models/answers/checks';
import { asList, isEmptyValue } from '../../models/answers/lists';
import {
  EXPLOSIVE_CODES,
  EXPLOSIVES_CATEGORY,
  type ExplosiveActionType,
  type ExplosiveApplication,
  type ExplosiveChildRequest,
  type ExplosiveEstablishment,
  type ExplosiveLicenseFile,
  type ExplosiveParentChildRequest,
  type ExplosivePermitFile,
} from '../../models/explosives';
import { log } from '../../platform/logger';
import type { LicenseFilesAnswer, PermitFilesAnswer } from '../../services/explosive-services/explosive-answers';
import { type ExplosiveMaterialLookups, ExplosiveMaterialsServices } from '../../services/explosive-services/explosive-materials-services';
import { ExplosiveServices } from '../../services/explosive-services/explosive-services';
import type { PageName, ParamsOf } from '../navigation/navigation.service';
import { type CallOptions, ServiceCall } from '../service-call/service-call';
import type { SharedProvider } from '../shared/shared';
import { text } from '../../models/text';
import type {} from './explosive-action-pages';
import {
  attachmentItems,
  detailsOf,
  establishmentCard,
  joinChildren,
  shortEstablishmentCard,
  statusText,
  vehicleEntry,
  vehicleListRecord,
  vehicleViewRecord,
  wholeNumber,
} from './explosive-action-records';
import { Launch } from '../shared/launch/launch.service';

/** The global texts the operations show their alerts with (`alert`, `serviceError`, `Something_Wrong`, `error.*`). */
export type GlobalTexts = Record<string, unknown>;

/** The page that stands in for the raw-material pages until they are built. */
const NOT_AVAILABLE = 'service-not-available';

/** The answer's `data` is there and the flag says success: the mark "(ok)". */
const isOk = (answer: { isSuccessful?: boolean | null; data?: unknown }): boolean => answer.isSuccessful === true && answer.data !== undefined && answer.data !== null;
/** The answer's `data` is there, whatever the flag says: the mark "(data)". */
const hasData = (answer: { data?: unknown }): boolean => answer.data !== undefined && answer.data !== null;
/** The licence files answer holds a list in `data.data`. */
const filesListed = (answer: LicenseFilesAnswer): boolean => Array.isArray(answer.data?.data);
/** The permit search answer holds `permits.data`. */
const permitsListed = (answer: PermitFilesAnswer): boolean => isOk(answer) && answer.data?.permits?.data !== undefined && answer.data?.permits?.data !== null;
/**
 * Unlike hasData, this also rejects an empty text, because a blank number can't key the next load.
 * Zero and false still count as present.
 */
const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';
/**
 * Call it only after filesListed has passed, since the cast takes the list for granted. An empty
 * list passes that test too, and then the empty record returned here is what the page gets as its
 * licence.
 */
const firstFile = (answer: LicenseFilesAnswer): ExplosiveLicenseFile => ((answer.data?.data as ExplosiveLicenseFile[])[0] ?? {}) as ExplosiveLicenseFile;

/** A failure that is a refusal of one child's load: it ends the operation silently. */
const REFUSED = Symbol('refused');

/**
 * How the raw-material requests go on once the dispatcher has written their action: the
 * explosives openers of the same names, unless a handover is set in their place.
 */
export interface RawMaterialHandover {
  /**
   * Receives both new and addition requests; the action in actionParameters, 'NEW' or 'Addition',
   * tells them apart. The last two arguments are passed through unread, and the result is awaited
   * but not used.
   */
  editRawMaterialRequest(application: ExplosiveApplication, actionParameters: ExplosiveActionType, third: unknown, fourth: unknown): Promise<unknown>;
  /**
   * Shared by the views of new, addition and deletion requests. The action is 'View' for all
   * three, so the difference lies in which catalogue record is handed over: entry 81, 93 or 94.
   */
  viewRawMaterialRequest(application: ExplosiveApplication, actionParameters: ExplosiveActionType, third: unknown, fourth: unknown): Promise<unknown>;
  /**
   * Within this class it is reached from the edit of a deletion request alone, with entry 94 and
   * the action 'Edit'.
   */
  deleteRawMaterialRequest(application: ExplosiveApplication, actionParameters: ExplosiveActionType, third: unknown, fourth: unknown): Promise<unknown>;
}

/**
 * The dispatcher of the explosives applications: for each kind of application, the
 * operations that add, edit or view one. An operation loads what its page needs, one load
 * after the other (each from the answer of the one before), under one loader, and opens
 * the page with its parameters. Every load runs on the one call path: an answer that fails
 * its test ends with the empty-answer alert (or the ending its kind names), a failure with
 * the failure chain, and the loader is hidden on every way out, unless the page opens
 * with the loader still shown (it hides it once it has loaded).
 */
@Injectable({ providedIn: 'root' })
export class ExplosiveApplicationActions {
  /**
   * Used by load() alone, so loader handling and the endings of refused or failed answers are
   * settled in one place.
   */
  private readonly calls = inject(ServiceCall);
  /**
   * Knows the page names of the app. It is asked before a name from the catalogue is used for
   * navigation.
   */
  private readonly registry = inject(PageRegistry);
  private readonly explosives = inject(ExplosiveServices);
  private readonly materials = inject(ExplosiveMaterialsServices);
  /**
   * Runs the explosives openers for raw-material requests whenever no handover is set.
   */
  private readonly launch = inject(Launch);

  /** Where the raw-material requests go on; none leaves them to the explosives openers. */
  rawMaterials: RawMaterialHandover | null = null;

  // Initial approvals.

  async addEditIntialApproval(establishmentList: unknown, selectedEstablishment: ExplosiveEstablishment, shared: SharedProvider, trGlobal: GlobalTexts): Promise<void> {
    // The void marks the argument as deliberately unread. It stays in the signature because
    // callers pass their arguments by position; dropping it would shift the ones behind it.
    void trGlobal;
    // The two loads have different tests: the lookups need the success flag and data, the related
    // parties only data. The lookups stay reachable in the closure until the page is opened.
    await this.load(() => this.explosives.initialApprovalLookups(), isOk, (lookups) =>
      this.load(() => this.explosives.relatedParties(selectedEstablishment?.establishmentNumber), hasData, async (parties) => {
        // The entry is read but nothing is written into it, so the page sees whatever action it
        // holds at that moment.
        const actionType = this.catalogueParameters(shared, 61);
        await this.openNamed(shared, actionType.requestPage, {
          lookupsData: lookups.data,
          actionType,
          relatedParties: parties.data,
          establishmentList,
          selectedEstablishmen: selectedEstablishment,
        });
      }),
    );
  }

  async editInitialApproval(
    application: ExplosiveApplication,
    shared: SharedProvider,
    trGlobal: GlobalTexts,
    establishmentNumber: unknown,
    establishmentList: unknown,
    selectedEstablishment: ExplosiveEstablishment,
    actionType: ExplosiveActionType,
  ): Promise<void> {
    // The request comes first and its data travels on as applicationData. If it is refused,
    // neither the lookups nor the related parties are loaded.
    await this.load(() => this.explosives.initialApprovalDetails(application.requestNumber), isOk, (details) =>
      this.editInitalApprovalLookups(application.requestNumber, shared, trGlobal, details.data, establishmentNumber, establishmentList, selectedEstablishment, actionType),
    );
  }

  async editInitalApprovalLookups(
    requestNumber: unknown,
    shared: SharedProvider,
    trGlobal: GlobalTexts,
    applicationData: unknown,
    establishmentNumber: unknown,
    establishmentList: unknown,
    selectedEstablishment: ExplosiveEstablishment,
    actionType: ExplosiveActionType,
  ): Promise<void> {
    void requestNumber;
    void trGlobal;
    // The related parties are looked up with the establishmentNumber argument, not with the number
    // inside selectedEstablishment. Both go separate ways and aren't compared, so a caller has to
    // pass values that belong together.
    await this.load(() => this.explosives.initialApprovalLookups(), isOk, (lookups) =>
      this.load(() => this.explosives.relatedParties(establishmentNumber as string), hasData, (parties) =>
        this.open(shared, 'initial-approve-add', {
          lookupsData: lookups.data,
          applicationData,
          relatedParties: parties.data,
          establishmentList,
          selectedEstablishmen: selectedEstablishment,
          actionType,
        }),
      ),
    );
  }

  async viewIntialApproval(application: ExplosiveApplication, shared: SharedProvider, trGlobal: GlobalTexts, requestPublicStatus: unknown, selectedInstitution: unknown): Promise<void> {
    void trGlobal;
    // The status and the institution aren't read from the answer; the page shows exactly what the
    // caller handed in.
    await this.load(() => this.explosives.initialApprovalDetails(application.requestNumber), isOk, (details) =>
      this.open(shared, 'initial-approve-request-details', { detailsData: details.data, requestPublicStatus, selectedInstitution }),
    );
  }

  async editInitialApprovalExtension(
    actionType: ExplosiveActionType,
    application: ExplosiveApplication,
    shared: SharedProvider,
    trGlobal: GlobalTexts,
    establishmentList: unknown,
    selectedEstablishment: ExplosiveEstablishment,
    requestPublicStatus: unknown,
  ): Promise<void> {
    void trGlobal;
    // Only the approval number is taken from the loaded details; the listing's application goes
    // along as requestData. The final true opens the page with the loader still up, so that page
    // has to hide it.
    await this.load(() => this.explosives.initialApprovalDetails(application.requestNumber), isOk, (details) =>
      this.open(
        shared,
        'explosives-renew-inital-approval',
        {
          establishmentList,
          selectedEstablishmen: selectedEstablishment,
          selectedLicense: detailsOf(details.data)['initialApprovalNumber'],
          requestNumber: application.requestNumber,
          actionType,
          requestPublicStatus,
          requestData: application,
        },
        true,
      ),
    );
  }

  async viewIntialApprovalExtension(
    application: ExplosiveApplication,
    shared: SharedProvider,
    trGlobal: GlobalTexts,
    selectedEstablishment: ExplosiveEstablishment,
    requestPublicStatus: unknown,
    pageType = '',
  ): Promise<void> {
    void trGlobal;
    // Picks the same approval number as the extension edit, but passes neither the establishment
    // list nor the action parameters. An omitted pageType reaches the page as an empty text. Here
    // too the loader is left for the page to hide.
    await this.load(() => this.explosives.initialApprovalDetails(application.requestNumber), isOk, (details) =>
      this.open(
        shared,
        'explosives-inital-approval-extension-details',
        {
          selectedEstablishmen: selectedEstablishment,
          selectedLicense: detailsOf(details.data)['initialApprovalNumber'],
          pageType,
          requestNumber: application.requestNumber,
          requestPublicStatus,
          requestData: application,
        },
        true,
      ),
    );
  }

  // Establishment activity licences.

  async editEstablishmentActivity(
    application: ExplosiveApplication,
    shared: SharedProvider,
    trGlobal: GlobalTexts,
    establishmentNumber: unknown,
    establishmentList: unknown,
    selectedInstitution: unknown,
    requestPublicStatus: unknown,
    actionType: ExplosiveActionType,
  ): Promise<void> {
    void trGlobal;
    // The success flag isn't consulted: an answer flagged false that still carries data opens the
    // page.
    await this.load(() => this.explosives.establishmentLicenseRequest(application.requestNumber), hasData, (request) => {
      const details = detailsOf(request.data);
      // Both sides become text, so a reason of 1 and a reason of '1' match alike. A missing
      // actionType gives the text 'undefined', which doesn't match, and the licence number is
      // used.
      const tiedToApproval = String(actionType?.requestReason) === String(EXPLOSIVE_CODES.reasonInitialApproval);
      return this.open(shared, 'establishment-activity-permision-explosives-add', {
        requestDetails: request.data,
        establishmentNumber,
        establishmentList,
        selectedInstitution,
        selectedLicense: tiedToApproval ? details['initialApprovalNumber'] : details['licenseNumber'],
        requestPublicStatus,
        actionType,
      });
    });
  }

  async viewEstablishmentActivity(
    actionType: ExplosiveActionType,
    application: ExplosiveApplication,
    shared: SharedProvider,
    trGlobal: GlobalTexts,
    requestPublicStatus: unknown,
    selectedInstitution: unknown = '',
    pageType = '',
  ): Promise<void> {
    void trGlobal;
    // Passes the answer's data on whole and, unlike the edit, picks no licence number out of it.
    // As there, data is enough and the flag isn't read.
    await this.load(() => this.explosives.establishmentLicenseRequest(application?.requestNumber), hasData, (request) =>
      this.open(shared, 'establishment-activity-request-details', {
        requestDetails: request.data,
        actionType,
        requestData: application,
        pageType,
        requestPublicStatus,
        selectedInstitution,
      }),
    );
  }

  // Import permits and their cancellation.

  async editImportPermit(
    application: ExplosiveApplication,
    shared: SharedProvider,
    trGlobal: GlobalTexts,
    requestPublicStatus: unknown,
    establishmentList: unknown,
    selectedEstablishment: ExplosiveEstablishment,
    actionType: ExplosiveActionType,
  ): Promise<void> {
    void trGlobal;
    // One ending for the outermost and the innermost load, the lookups and the materials. The two
    // loads between them, request details and licence detail, name no ending and so fall to the
    // failure chain.
    const withoutItems = this.restrictionWithoutItems(shared);
    await this.load(
      () => this.explosives.lookupsImportPermit(),
      isOk,
      (lookups) =>
        this.load(
          () => this.explosives.getImportPermitAppDetails(application.requestNumber),
          isOk,
          (details) => {
            // Keys both remaining loads and is also handed to the page, unencoded: LIC/1 stays
            // LIC/1 here although it appears as LIC%2F1 in the request paths.
            const licenseNumber = detailsOf(details.data)['licenseNumber'] as string;
            return this.load(
              () => this.explosives.licenseDetail(licenseNumber, false, true),
              isOk,
              (licenseDetail) =>
                this.load(
                  () => this.explosives.listImportPermitMaterials(licenseNumber, String(EXPLOSIVE_CODES.importPermitType)),
                  isOk,
                  (materials) => {
                    // The last four keys hold complete answers, flag included, while data holds
                    // only the data of the request details. The two optional keys are left out at
                    // first and added below.
                    const params: ParamsOf<'explosives-import-permit-weapons-other-material-add-request'> = {
                      data: details.data,
                      pageType: 'edit',
                      requestPublicStatus,
                      establishmentList,
                      selectedEstablishmen: selectedEstablishment,
                      selectedLicense: licenseNumber,
                      actionType,
                      lookupsWeaponTypes: [],
                      lookupsImportPermit: lookups,
                      getImportPermitAppDetails: details,
                      licenseDetail,
                      listImportPermitMaterials: materials,
                    };
                    // Without validity periods the key stays absent, which a page can tell from a
                    // key holding an empty value.
                    if (present(lookups.data?.validityPeriod)) {
                      params.timePeriodList = lookups.data?.validityPeriod;
                    }
                    // The page receives text, not a list: [{ code: 1 }] becomes '[{"code":1}]'. It
                    // has to be parsed before use.
                    if (present(lookups.data?.countries)) {
                      params.countriesList = JSON.stringify(lookups.data?.countries);
                    }
                    return this.open(shared, 'explosives-import-permit-weapons-other-material-add-request', params);
                  },
                  { onRefused: withoutItems },
                ),
            );
          },
        ),
      { onRefused: withoutItems },
    );
  }

  async viewImportPermit(application: ExplosiveApplication, shared: SharedProvider, trGlobal: GlobalTexts, requestPublicStatus: unknown, selectedEstablishment: ExplosiveEstablishment): Promise<void> {
    void trGlobal;
    // The materials only need the success flag, where the edit also insists on data; missing or
    // empty materials become an empty list. The establishment number is converted, so '0042'
    // reaches the page as 42. A refusal of either load ends without an alert, while other failures
    // still go to the failure chain.
    await this.load(
      () => this.explosives.getImportPermitAppDetails(application.requestNumber),
      isOk,
      (details) =>
        this.load(
          () => this.explosives.listImportPermitMaterials(detailsOf(details.data)['licenseNumber'] as string, EXPLOSIVE_CODES.importPermitType),
          (materials) => materials.isSuccessful === true,
          (materials) =>
            this.open(shared, 'explosives-import-permit-weapons-other-material-detail-request', {
              data: details.data,
              pageType: 'view',
              requestPublicStatus,
              materialListing: isEmptyValue(materials.data) ? [] : materials.data,
              establimentNumber: wholeNumber(selectedEstablishment?.establishmentNumber),
            }),
          { onRefused: silently },
        ),
      { onRefused: silently },
    );
  }

  async editCancelImportPermit(
    application: ExplosiveApplication,
    shared: SharedProvider,
    trGlobal: GlobalTexts,
    requestPublicStatus: unknown,
    establishmentList: unknown,
    selectedEstablishment: ExplosiveEstablishment,
    actionType: ExplosiveActionType,
  ): Promise<void> {
    void trGlobal;
    await this.load(
      () => this.explosives.getImportPermitAppDetails(application.requestNumber),
      isOk,
      (details) => {
        // The licence number narrows the permit search; the permit number is kept to find the
        // request's own permit among the results.
        const { licenseNumber, importPermitNumber } = detailsOf(details.data);
        // A successful load leaves the loader up for the step after it. The search below runs
        // without one, so it has to be taken down here.
        shared.hideLoader();
        // Asks for the first ten permits only. If the request names PRM-99 and the answer lists
        // PRM-1 and PRM-2, selectedPermit is an empty list and the page still opens.
        return this.load(
          () => this.explosives.permitFiles(selectedEstablishment?.establishmentNumber, licenseNumber as string, EXPLOSIVE_CODES.importPermitType, 0, 10),
          permitsListed,
          (permits) =>
            this.open(shared, 'cancel-import-permit', {
              data: details.data,
              pageType: 'edit',
              requestPublicStatus,
              establishmentList,
              selectedEstablishmen: selectedEstablishment,
              selectedLicense: licenseNumber,
              selectedPermit: matchingPermits(permits, importPermitNumber),
              actionType,
            }),
          { loader: false },
        );
      },
      { onRefused: silently },
    );
  }

  async viewCancelImportPermit(application: ExplosiveApplication, shared: SharedProvider, trGlobal: GlobalTexts, requestPublicStatus: unknown): Promise<void> {
    void trGlobal;
    // A refusal is silent here as in the edit, so nothing opens and no alert appears.
    await this.load(
      () => this.explosives.getImportPermitAppDetails(application.requestNumber),
      isOk,
      (details) => this.open(shared, 'cancel-import-permit-weapons-detail', { data: details.data, pageType: 'view', requestPublicStatus }),
      { onRefused: silently },
    );
  }

  // Licences of use.

  async editIssueLicenseUse(...args: LicenseUseArguments): Promise<void> {
    // The arguments are unpacked by position; the gap skips the global texts, which this operation
    // doesn't need.
    const [application, shared, , establishmentNumber, establishmentList, selectedEstablishment, actionType] = args;
    // The page gets edit: true together with the sites, and serves the edit of a cancellation as
    // well, which brings no sites.
    await this.licenseUseWithSites(application, (details, sites) =>
      this.open(shared, 'issue-license-request-add', {
        actionType,
        establishmentNumber,
        establishmentList,
        selectedEstablishmen: selectedEstablishment,
        applicationData: details,
        siteAndTechnicians: sites,
        edit: true,
      }),
    );
  }

  async viewIssueLicenseUse(...args: LicenseUseArguments): Promise<void> {
    const [application, shared, , establishmentNumber, establishmentList, selectedEstablishment, actionType] = args;
    // Attachments are a third load, made once the sites are there and keyed by the request number,
    // while the sites are keyed by the licence number. The status code is taken from the
    // application and not from an answer.
    await this.licenseUseWithSites(application, (details, sites) =>
      this.load(
        () => this.explosives.getUploadedAttachments(application.requestNumber),
        isOk,
        (attachments) =>
          this.open(shared, 'use-explosive-license-request-detail', {
            actionType,
            establishmentNumber,
            establishmentList,
            selectedEstablishmen: selectedEstablishment,
            applicationData: details,
            siteAndTechnicians: sites,
            viewPage: true,
            licenseAttachments: attachments.data,
            requestStatusCode: application.requestStatusCode,
          }),
      ),
    );
  }

  async viewCancelLicenseUse(...args: LicenseUseArguments): Promise<void> {
    const [application, shared, , establishmentNumber, establishmentList, selectedEstablishment, actionType] = args;
    // Opens the same page as the view of an issue request, but without licenseAttachments and
    // requestStatusCode. That page can't count on those two keys being there.
    await this.licenseUseWithSites(application, (details, sites) =>
      this.open(shared, 'use-explosive-license-request-detail', {
        actionType,
        establishmentNumber,
        establishmentList,
        selectedEstablishmen: selectedEstablishment,
        applicationData: details,
        siteAndTechnicians: sites,
        viewPage: true,
      }),
    );
  }

  async editCancelLicenseUse(...args: LicenseUseArguments): Promise<void> {
    const [application, shared, , establishmentNumber, establishmentList, selectedEstablishment, actionType] = args;
    // Skips the sites load that the issue edit makes, and opens the page with the loader still up.
    // The page must therefore cope without siteAndTechnicians and hide the loader itself.
    await this.load(
      () => this.explosives.useExplosivelicenseDetails(application.requestNumber),
      isOk,
      (details) =>
        this.open(
          shared,
          'issue-license-request-add',
          { actionType, establishmentNumber, establishmentList, selectedEstablishmen: selectedEstablishment, applicationData: details.data, edit: true },
          true,
        ),
    );
  }

  // Entry and transport permits, purchase and transfer permits.

  async editEntryTranportPermit(
    application: ExplosiveApplication,
    shared: SharedProvider,
    trGlobal: GlobalTexts,
    requestPublicStatus: unknown,
    establishmentList: unknown,
    selectedEstablishment: ExplosiveEstablishment,
    actionType: ExplosiveActionType,
  ): Promise<void> {
    void trGlobal;
    // The same number goes into both loads, unconverted; the view below turns it into a whole
    // number first.
    const establishmentNumber = selectedEstablishment?.establishmentNumber;
    await this.load(
      () => this.explosives.getEntryTransportAppDetails(application.requestNumber, establishmentNumber),
      isOk,
      (answer) => {
        const request = answer.data?.request;
        // The licence number sits in permitDetail, beside the request, and not in the request's
        // details like the permit number does.
        const licenseNumber = answer.data?.permitDetail?.['licenseNumber'] as string;
        // Again only the first ten permits are searched. The comparison is strict, so an entry
        // permit number given as text doesn't match a numeric permitNumber, and an unmatched
        // permit gives an empty list.
        return this.load(
          () => this.explosives.permitFiles(establishmentNumber, licenseNumber, EXPLOSIVE_CODES.entryTransportPermitType, 0, 10),
          permitsListed,
          (permits) =>
            this.open(shared, 'entry-and-transfer-permit-for-weapons', {
              data: request,
              pageType: 'edit',
              requestPublicStatus,
              establishmentList,
              selectedEstablishmen: selectedEstablishment,
              selectedLicense: licenseNumber,
              selectedPermit: matchingPermits(permits, detailsOf(request)['entryPermitNumber']),
              actionType,
            }),
        );
      },
      { onRefused: silently },
    );
  }

  async viewEntryTranportPermit(application: ExplosiveApplication, shared: SharedProvider, trGlobal: GlobalTexts, requestPublicStatus: unknown, selectedEstablishment: ExplosiveEstablishment): Promise<void> {
    // Numbers are converted before the calls, so '1001' and '42' are requested as 1001/42. The
    // converted establishment number is also what the page receives.
    const establishmentNumber = wholeNumber(selectedEstablishment?.establishmentNumber);
    await this.load(
      () => this.explosives.getEntryTransportAppDetails(wholeNumber(application.requestNumber) as number, establishmentNumber as number),
      isOk,
      (answer) => {
        const request = answer.data?.request;
        const permitDetails = answer.data?.permitDetail;
        // Used for the shipping information and again for the material listing, so it is worked
        // out once from the request's details.
        const entryPermitNumber = wholeNumber(detailsOf(request)['entryPermitNumber']) as number;
        const licenseNumber = wholeNumber(permitDetails?.['licenseNumber']) as number;
        return this.load(
          () => this.explosives.entryTransportShippingWarehouse(entryPermitNumber, licenseNumber),
          isOk,
          (shipping) => {
            const shippingInformationDetail = shipping.data?.shippingInformationDetail;
            // A successful answer may still lack the shipping information. That has an alert of
            // its own, and returning here keeps the permit detail from being loaded.
            if (!present(shippingInformationDetail)) {
              // The load counted as a success and so left the loader up for a further step; as
              // none follows, this branch must hide it.
              shared.hideLoader();
              shared.emptyDataError(say(trGlobal, 'alert'), say(trGlobal, 'error.shimpmentWareHouseMissinng'));
              return;
            }
            // Shared by the success path and the failure path below, so the two openings differ in
            // nothing but the material listing.
            const opening = (permitMaterialListing: unknown) =>
              this.open(shared, 'entry-transfer-details', {
                data: request,
                permitDetails,
                pageType: 'view',
                requestPublicStatus,
                shippingInformationDetail,
                permitMaterialListing,
                establimentNumber: establishmentNumber,
              });
            // The listing is optional, so this load has four ways to end. A good answer opens the
            // page with it, a plain refusal ends silently, a time-out shows its alert without a
            // page, and any other failure, such as a refusal with errors, opens the page with null
            // as the listing.
            return this.load(() => this.explosives.permitDetail(entryPermitNumber), isOk, (listing) => opening(listing.data), {
              onRefused: silently,
              onTimeout: 'alert',
              // Returning true marks the failure as dealt with, so no alert follows. The opening
              // isn't awaited because this handler has to answer at once.
              onFailure: () => {
                void opening(null);
                return true;
              },
            });
          },
        );
      },
      { onRefused: silently },
    );
  }

  async viewPurchaseTransferPermit(application: ExplosiveApplication, shared: SharedProvider, trGlobal: GlobalTexts, establishmentNumber: unknown): Promise<void> {
    void trGlobal;
    // The attachments are keyed by the request number alone, the details by request and
    // establishment. The final true leaves the loader up, so the details page must hide it.
    await this.load(
      () => this.explosives.purchaseTransferPermitDetails(application.requestNumber, establishmentNumber as string),
      isOk,
      (details) =>
        this.load(
          () => this.explosives.getUploadedAttachments(application.requestNumber),
          isOk,
          (attachments) => this.open(shared, 'purchase-transport-permit-details', { detailPage: 'Yes', licenseAttachments: attachments.data, serviceData: details.data }, true),
        ),
    );
  }

  async editPurchaseTransferPermit(
    application: ExplosiveApplication,
    shared: SharedProvider,
    trGlobal: GlobalTexts,
    establishmentNumber: unknown,
    establishmentList: unknown,
    selectedEstablishment: ExplosiveEstablishment,
    actionType: ExplosiveActionType,
  ): Promise<void> {
    await this.load(
      () => this.explosives.purchaseTransferPermitDetails(application.requestNumber, establishmentNumber as string),
      isOk,
      (details) => {
        // The record number of the buyer's licence, taken from the request. It keys the licence
        // file search as well as the warehouses and sites.
        const recordNumber = detailsOf(details.data)['buyerEstablishmentLicenseRecordNumber'] as string;
        // Asks for a single file. Having no list ends in the restriction ending, while refused
        // warehouses end in a service-error alert.
        return this.load(
          () => this.explosives.licenseFiles(establishmentNumber as string, EXPLOSIVE_CODES.anyLicenseType, recordNumber, 0, 1),
          filesListed,
          (files) =>
            this.load(
              () => this.explosives.getWarehousesSites(recordNumber),
              isOk,
              (places) => {
                // Object.assign writes into the data object of the answer itself, so details.data
                // carries these four keys afterwards. Missing sites or warehouses become empty
                // lists, whereas a missing transferTarget stays undefined. The licence is passed
                // as the list the search gave, not as its first file.
                const applicationData = Object.assign(details.data ?? {}, {
                  selectedLicense: files.data?.data,
                  sites: places.data?.sites ?? [],
                  warehouses: places.data?.warehouses ?? [],
                  transferTarget: places.data?.transferTarget,
                });
                return this.open(shared, 'purchase-transport-permit-add', {
                  actionType,
                  establishmentNumber,
                  establishmentList,
                  selectedEstablishmen: selectedEstablishment,
                  applicationData,
                  edit: true,
                });
              },
              { onRefused: this.alertWith(shared, trGlobal, 'serviceError') },
            ),
          { onRefused: this.restrictionWithoutItems(shared) },
        );
      },
    );
  }

  // Workers' licences.

  async addWorker(actionType: ExplosiveActionType, shared: SharedProvider, establishmentList: unknown, selectedEstablishment: ExplosiveEstablishment): Promise<void> {
    // No load runs in this operation, so a loader that the caller left up has no later step to
    // wait for.
    shared.hideLoader();
    // Written into the caller's own object, so the caller also finds 'NEW' there afterwards.
    actionType.action = 'NEW';
    await this.open(shared, 'issue-license-for-workers-field-of-explosives', { actionType, establishmentList, selectedEstablishmen: selectedEstablishment });
  }

  async editWorker(application: ExplosiveApplication, selectedEstablishment: ExplosiveEstablishment, shared: SharedProvider, trGlobal: GlobalTexts): Promise<void> {
    void trGlobal;
    // Serves both loads: a request without an approval number and a licence search without a list
    // end the same way.
    const withoutItems = this.restrictionWithoutItems(shared);
    // The test asks for the approval number and not for the flag, because the licence search that
    // follows is keyed by it.
    await this.load(
      () => this.explosives.getWorkers(application.requestNumber),
      (answer) => present(detailsOf(answer.data?.parentRequest)['initialApprovalNumber']),
      (workers) => {
        const approval = detailsOf(workers.data?.parentRequest)['initialApprovalNumber'] as string;
        return this.load(
          () => this.explosives.licenseFiles(selectedEstablishment?.establishmentNumber, EXPLOSIVE_CODES.anyLicenseType, approval, 0, 1),
          filesListed,
          (files) => {
            // Fetched only when both loads are through, so a failed edit leaves the entry's action
            // as it was. Once written, 'EDIT' stays in the catalogue record until something
            // overwrites it.
            const actionType = this.catalogueParameters(shared, 69);
            actionType.action = 'EDIT';
            return this.open(shared, 'issue-license-for-workers-field-of-explosives', {
              WorkersList: asList(workers.data?.childRequests),
              RequestNumber: application.requestNumber,
              SelectedLicense: firstFile(files),
              selectedEstablishmen: selectedEstablishment,
              actionType,
            });
          },
          { onRefused: withoutItems },
        );
      },
      { onRefused: withoutItems },
    );
  }

  async viewWorker(application: ExplosiveApplication, selectedEstablishment: ExplosiveEstablishment, shared: SharedProvider, trGlobal: GlobalTexts): Promise<void> {
    void trGlobal;
    // Data alone is enough here. The approval number isn't required, since the view makes no
    // licence search.
    await this.load(
      () => this.explosives.getWorkers(application.requestNumber),
      hasData,
      (workers) => {
        const children = asList<ExplosiveChildRequest>(workers.data?.childRequests);
        // The joined attachment loads run as one load, so however many of them fail, the operation
        // ends once and with a single alert.
        return this.load(
          () =>
            joinChildren(children, async (child) => {
              // A rejection is not caught here on purpose: it ends the whole view through the
              // failure chain. The vehicle view treats this differently and carries on without the
              // attachments.
              const answer = await this.explosives.getUploadedAttachments(child.requestNumber);
              // A refused answer, as opposed to a failed call, only costs this worker its
              // attachments. The items are written onto the child itself, which is then returned
              // as the list entry.
              child['attachments'] = answer.isSuccessful === true ? attachmentItems(answer.data) : [];
              return child;
            }),
          Array.isArray,
          (workerList) =>
            this.open(shared, 'explosive-worker-confirmation', {
              RequestNumber: application.requestNumber,
              WorkerList: workerList,
              Request: workers.data,
              Establishment: selectedEstablishment,
              pageType: 'view',
            }),
        );
      },
    );
  }

  async addRenewOrCancelWorker(actionType: ExplosiveActionType, shared: SharedProvider, establishmentList: unknown, selectedEstablishment: ExplosiveEstablishment): Promise<void> {
    shared.hideLoader();
    // As with a new worker licence, the action is written into the object the caller passed in.
    actionType.action = 'NEW';
    await this.open(shared, 'renew-cancel-workers-license-field-of-explosives', { actionType, establishmentList, selectedEstablishmen: selectedEstablishment });
  }

  async editRenewWorkerLicense(
    application: ExplosiveApplication,
    selectedEstablishment: ExplosiveEstablishment,
    shared: SharedProvider,
    trGlobal: GlobalTexts,
    pageTexts: GlobalTexts,
  ): Promise<void> {
    // The ending when the licence files or the worker licences are no list. The message comes from
    // the texts of the page and the title from the global ones. Returning true reports the refusal
    // as handled, so that no second alert follows.
    const noLicences = () => {
      shared.hideLoader();
      shared.showError(say(trGlobal, 'alert'), say(pageTexts, 'renewLicenseForWorkersFieldIOfExplosives.noWorkerLicensesFound'), '');
      return true;
    };
    // Without an approval number neither of the next two loads has a key, so the operation stops
    // with the general alert and not with the one about missing licences.
    await this.load(
      () => this.explosives.getWorkers(application.requestNumber),
      (answer) => present(detailsOf(answer.data?.parentRequest)['initialApprovalNumber']),
      (workers) => {
        // Supplies the approval number and also the reason code, which is sent with the worker
        // licences load and then decides the catalogue entry.
        const parent = workers.data?.parentRequest ?? {};
        const approval = detailsOf(parent)['initialApprovalNumber'] as string;
        // The file search comes before the worker licences, so a missing file list ends the edit
        // without asking for them. An empty list of worker licences passes the later test, and the
        // page opens with it.
        return this.load(
          () => this.explosives.licenseFiles(selectedEstablishment?.establishmentNumber, EXPLOSIVE_CODES.anyLicenseType, approval, 0, 1),
          filesListed,
          (files) =>
            this.load(
              () => this.explosives.getWorkerLicenses(approval, parent.requestReasonCode),
              (licences) => Array.isArray(licences.data),
              (licences) => {
                // Compared as text, so a code of 4 and one of '4' are alike. Reason 4 gives entry
                // 72; any other reason, such as 2, gives entry 64.
                const cancellation = String(parent.requestReasonCode) === String(EXPLOSIVE_CODES.reasonWorkerCancellation);
                const actionType = this.catalogueParameters(shared, cancellation ? 72 : 64);
                // The entry is chosen by the request's reason and then changed in place, so only
                // the entry that was picked carries the new action.
                actionType.action = 'EDIT';
                return this.open(shared, 'renew-cancel-workers-license-field-of-explosives', {
                  WorkersList: asList(workers.data?.childRequests),
                  RequestNumber: application.requestNumber,
                  SelectedLicense: firstFile(files),
                  SelectedEstablishment: selectedEstablishment,
                  WorkersLicenses: licences.data,
                  actionType,
                });
              },
              { onRefused: noLicences },
            ),
          { onRefused: noLicences },
        );
      },
      { onRefused: this.alertWith(shared, trGlobal, 'Something_Wrong') },
    );
  }

  // Explosive material credence requests.

  async addExplosiveMaterial(actionType: ExplosiveActionType, shared: SharedProvider, establishmentList: unknown, selectedEstablishment: ExplosiveEstablishment, trGlobal: GlobalTexts): Promise<void> {
    void trGlobal;
    // The answer only has to be a record; its flag isn't examined, and the whole answer becomes
    // the page's lookups.
    await this.load(
      () => this.materials.getExplosiveMaterialLookups(),
      isRecord,
      (lookups) => {
        // Written only once the lookups have arrived, so a failed load leaves the caller's record
        // untouched.
        actionType.action = 'NEW';
        return this.openNamed(shared, actionType.requestPage, { actionType, establishmentList, selectedEstablishmen: selectedEstablishment, lookups });
      },
    );
  }

  async editExplosiveMaterial(application: ExplosiveApplication, selectedEstablishment: ExplosiveEstablishment, shared: SharedProvider, trGlobal: GlobalTexts, serviceId: unknown): Promise<void> {
    void trGlobal;
    const actionType = this.catalogueParameters(shared, serviceId);
    // The decision rests on the catalogue entry, not on the loaded request: service 95 is an
    // addition, service 73 isn't. An unknown service gives an empty record and is treated as no
    // addition.
    const addition = String(actionType.requestReason) === String(EXPLOSIVE_CODES.reasonAddition);
    // Passing undefined as the type tells materialRequest() to leave the approved materials out.
    // The callback runs after all loads, so the action is changed only when the page is about to
    // open.
    await this.materialRequest(application, selectedEstablishment, shared, addition ? actionType.requestTypeCode : undefined, (data, file, lookups, approved) => {
      actionType.action = 'EDIT';
      const parent = data.parentRequest ?? {};
      // MaterialsList holds the complete request with parent and children, whereas the deletion
      // edit puts only the children under that key. The status text follows the current language
      // and stays empty when that language has none.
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
      // The key is added for additions alone. For other requests it is absent, not undefined, so a
      // page may test for its presence.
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
    // The fallback is null and not undefined, and that matters: undefined would skip the approved
    // materials, while null still loads them. The deletion page therefore gets a list, possibly
    // empty, whenever it opens.
    await this.materialRequest(application, selectedEstablishment, shared, actionType?.requestTypeCode ?? null, (data, file, lookups, approved) => {
      actionType.action = 'EDIT';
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
    // A request without a licence number ends silently before the lookups are asked for. The
    // licence itself isn't loaded; the page only gets its number.
    await this.load(
      () => this.materials.getExplosiveDetails(application.requestNumber),
      (answer) => present(detailsOf(answer.data?.parentRequest)['licenseNumber']),
      (details) =>
        this.load(
          () => this.materials.getExplosiveMaterialLookups(),
          isRecord,
          (lookups) => {
            // The request number and date shown come from the loaded parent and not from the
            // application that was passed in, unlike in the edit.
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
    // The view of a new request uses entry 81 too. Since the action lives in that shared record,
    // each call has to write its own before handing over.
    return this.rawMaterial(shared, 81, 'NEW', 'editRawMaterialRequest', application, third, fourth);
  }

  viewExplosiveRawMaterialNewRequest(application: ExplosiveApplication, shared: SharedProvider, third: unknown, fourth: unknown): Promise<void> {
    return this.rawMaterial(shared, 81, 'View', 'viewRawMaterialRequest', application, third, fourth);
  }

  editExplosiveRawMaterialAdditionRequest(application: ExplosiveApplication, shared: SharedProvider, third: unknown, fourth: unknown): Promise<void> {
    // The action is 'Addition' here, although the same opener gets 'NEW' for new requests. These
    // spellings are values that the receiver reads, so they can't be unified on this side alone.
    return this.rawMaterial(shared, 93, 'Addition', 'editRawMaterialRequest', application, third, fourth);
  }

  viewExplosiveRawMaterialAdditionRequest(application: ExplosiveApplication, shared: SharedProvider, third: unknown, fourth: unknown): Promise<void> {
    return this.rawMaterial(shared, 93, 'View', 'viewRawMaterialRequest', application, third, fourth);
  }

  editExplosiveRawMaterialDeleteRequest(application: ExplosiveApplication, shared: SharedProvider, third: unknown, fourth: unknown): Promise<void> {
    // The edit of a deletion goes to the delete opener, with 'Edit' as its action; the matching
    // view uses the common view opener.
    return this.rawMaterial(shared, 94, 'Edit', 'deleteRawMaterialRequest', application, third, fourth);
  }

  viewExplosiveRawMaterialDeleteRequest(application: ExplosiveApplication, shared: SharedProvider, third: unknown, fourth: unknown): Promise<void> {
    return this.rawMaterial(shared, 94, 'View', 'viewRawMaterialRequest', application, third, fourth);
  }

  // Vehicle licences.

  editExplosiveVehicleIssue(application: ExplosiveApplication, shared: SharedProvider, trGlobal: GlobalTexts): Promise<void> {
    // The word 'none' means that no attachments are requested. The loader stays up through the
    // loads and, because of the final true, also while the page opens.
    return this.vehicles(application, shared, trGlobal, 70, { action: 'Edit' }, 'none', ({ data, parent, detail, file, actionType }) => {
      // Each row carries its vehicle and child number as well as the save headers: the page lists, edits and deletes by them.
      const entries = asList<ExplosiveChildRequest>(data.childRequests).map((child) => ({ ...vehicleEntry(parent, child), requestNumber: child.requestNumber, details: child.details ?? null }));
      // One card object serves as institution and as selectedEstablishmen, so a page that changes
      // one changes the other.
      const card = establishmentCard(detail, file);
      // The page starts on the first vehicle. With no child requests entries is empty, and vehicle
      // is then undefined.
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
    // The two flags are withLicense and keepLoader: issue rows are built without the licence part,
    // and the page opens with the loader up.
    return this.vehicleView(application, shared, trGlobal, 70, false, true);
  }

  editExplosiveVehicleRenew(application: ExplosiveApplication, shared: SharedProvider, trGlobal: GlobalTexts): Promise<void> {
    // Entry 85 and 'RENEW' are all that separates this from the cancellation edit. The type is
    // written into the entry and also decides how the rows are built.
    return this.vehicleListEdit(application, shared, trGlobal, 85, 'RENEW');
  }

  viewExplosiveVehicleRenew(application: ExplosiveApplication, shared: SharedProvider, trGlobal: GlobalTexts): Promise<void> {
    return this.vehicleView(application, shared, trGlobal, 85, true, true);
  }

  editExplosiveVehicleCancel(application: ExplosiveApplication, shared: SharedProvider, trGlobal: GlobalTexts): Promise<void> {
    // Same path and same page as the renewal edit; afterwards entry 86 carries the action 'Edit'
    // and the type 'CANCEL'.
    return this.vehicleListEdit(application, shared, trGlobal, 86, 'CANCEL');
  }

  viewExplosiveVehicleCancel(application: ExplosiveApplication, shared: SharedProvider, trGlobal: GlobalTexts): Promise<void> {
    // The one vehicle view that passes false for keepLoader, so its loader disappears once the
    // licence file has arrived, even if attachments are still on their way.
    return this.vehicleView(application, shared, trGlobal, 86, true, false);
  }

  /** A new application of a service without an add operation of its own: its request page, with the action the caller wrote. */
  async openRequestPage(shared: SharedProvider, actionType: ExplosiveActionType, establishmentList: unknown, selectedEstablishment: ExplosiveEstablishment): Promise<void> {
    // Nothing is loaded or written here. The page name comes from the parameters, so an unknown
    // one leads to the "not available yet" page.
    await this.openNamed(shared, actionType.requestPage, { actionType, establishmentList, selectedEstablishmen: selectedEstablishment });
  }

  // The steps the operations are made of.

  /**
   * One load of an operation on the call path. The loader stays shown for the next step
   * on success and is hidden on every other way out; an answer that fails `test` goes to
   * `onRefused` (the failure chain when none), a failure to `onFailure`.
   */
  private async load<T>(request: () => Promise<T>, test: (answer: T) => boolean, next: (answer: T) => void | Promise<void>, options: Partial<CallOptions<T>> = {}): Promise<void> {
    // The order of the spread matters. Options come after the loader setting, so a caller can
    // replace it, as the permit search does with loader: false. The test and the continuation come
    // last, so options can't displace them.
    await this.calls.run(request, { loader: 'handover', ...options, isSuccess: test, onSuccess: next });
  }

  /** Opens a page: the loader is hidden first, unless the page opens with it still shown; a page that cannot open shows the service error. */
  private async open<N extends PageName>(shared: SharedProvider, page: N, params?: ParamsOf<N>, keepLoader = false): Promise<void> {
    // Hiding comes before navigation, so the new page starts without a loader left over from the
    // loads.
    if (!keepLoader) {
      shared.hideLoader();
    }
    if (!(await shared.navigate.to(page, params))) {
      // Needed for pages opened with keepLoader: the page that should have hidden the loader never
      // appeared. The texts come from the shared provider because not every caller has the global
      // texts at hand.
      shared.hideLoader();
      shared.emptyDataError(say(shared.langLoading, 'alert'), say(shared.langLoading, 'serviceError'));
    }
  }

  /** Opens the page a catalogue record names; a name the app does not know opens the "not available yet" page. */
  private openNamed(shared: SharedProvider, page: unknown, params: Record<string, unknown>): Promise<void> {
    // The check also narrows the type: after it the compiler accepts page as a known page name.
    // The name is plain catalogue data until then.
    if (!this.registry.has(page)) {
      log.warn('The explosives service names no page that the app knows; the "not available yet" page opens');
      // The parameters are dropped on purpose, since they were put together for a different page.
      return this.open(shared, NOT_AVAILABLE);
    }
    // The catalogue names the page; the page checks what it reads of its parameters.
    return this.open(shared, page, params as ParamsOf<typeof page>);
  }

  /** The action parameters of the explosives catalogue entry `id`: the entry's own record, so what is written stays. */
  private catalogueParameters(shared: SharedProvider, id: unknown): ExplosiveActionType {
    const entry = shared.service.getService(id, EXPLOSIVES_CATEGORY);
    if (!entry) {
      log.warn('An explosives service is not in the catalogue', String(id));
      // A new object each time, so an action written into it is lost after the call. It has no
      // requestPage either, which sends openNamed() to the "not available yet" page.
      return {};
    }
    // Handing out the entry's own record is what lets later readers see the written action. A copy
    // would break the openers and tests that look the entry up again.
    return entry._actionParameters as ExplosiveActionType;
  }

  /** The ending "the restriction page without items": as landed, the service-error alert. */
  private restrictionWithoutItems(shared: SharedProvider): () => true {
    // Returns a function so that an operation can name its ending up front; nothing is shown until
    // a load is actually refused. The true tells the call path that the refusal has been dealt
    // with.
    return () => {
      shared.showErrorInRestrictionModal(null);
      return true;
    };
  }

  /** The single-button alert with the global title and a global text. */
  private alertWith(shared: SharedProvider, trGlobal: GlobalTexts, key: string): () => true {
    // Built in advance like the restriction ending, and it too returns true so that the failure
    // chain adds no alert of its own. The key may be dotted, as say() resolves it.
    return () => {
      shared.hideLoader();
      shared.showError(say(trGlobal, 'alert'), say(trGlobal, key), '');
      return true;
    };
  }

  /** A licence-of-use request with the sites and technicians of its licence. */
  private licenseUseWithSites(application: ExplosiveApplication, next: (details: unknown, sites: unknown) => void | Promise<void>): Promise<void> {
    // The details have to come first, because the sites are looked up by the licence number found
    // in them. The callback gets the data of both answers, not the answers themselves, and runs
    // only if both succeeded.
    return this.load(
      () => this.explosives.useExplosivelicenseDetails(application.requestNumber),
      isOk,
      (details) =>
        this.load(
          () => this.explosives.getExplosiveSiteLicenses(detailsOf(details.data)['licenseNumber'] as string),
          isOk,
          (sites) => next(details.data, sites.data),
        ),
    );
  }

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
    // Each step has its own ending: no licence number leads to the restriction ending and no file
    // list to silence, while lookups or approved materials that fail their test go to the failure
    // chain.
    return this.load(
      () => this.materials.getExplosiveDetails(application.requestNumber),
      (answer) => present(detailsOf(answer.data?.parentRequest)['licenseNumber']),
      (details) => {
        const data = details.data ?? {};
        const licenseNumber = detailsOf(data.parentRequest)['licenseNumber'] as string;
        // Asks for one file of any licence type. Finding none isn't an error here: the callback
        // then gets an empty record as the file.
        return this.load(
          () => this.explosives.licenseFiles(selectedEstablishment?.establishmentNumber, EXPLOSIVE_CODES.anyLicenseType, licenseNumber, 0, 1),
          filesListed,
          (files) =>
            this.load(
              () => this.materials.getExplosiveMaterialLookups(),
              isRecord,
              (lookups) => {
                // Only undefined skips the load. A null type passes this check and is sent on,
                // which the deletion edit relies on.
                if (approvedType === undefined) {
                  return next(data, firstFile(files), lookups, undefined);
                }
                // The success flag is enough, and a missing explosiveDetails becomes an empty
                // list. The callback can thus tell "not asked for", which is undefined, from
                // "nothing approved".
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
    // Written before the handover, because the receiver reads the action from this same record.
    // The write isn't undone if the opener fails.
    actionParameters.action = action;
    // Each opener is named, so what each operation opens can be read from here.
    const carryOn = (handover: RawMaterialHandover): Promise<unknown> => {
      // The method is called on the handover object itself, so an implementation can rely on its
      // own this.
      if (operation === 'editRawMaterialRequest') {
        return handover.editRawMaterialRequest(application, actionParameters, third, fourth);
      }
      if (operation === 'deleteRawMaterialRequest') {
        return handover.deleteRawMaterialRequest(application, actionParameters, third, fourth);
      }
      // The operation can only be one of the three method names, so whatever reaches this line is
      // the view.
      return handover.viewRawMaterialRequest(application, actionParameters, third, fourth);
    };
    // The explosives openers carry the request on; a handover set here takes their place.
    await (this.rawMaterials ? carryOn(this.rawMaterials) : this.launch.run('explosives', carryOn));
  }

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
    const actionType = this.catalogueParameters(shared, id);
    // Runs before the first load, so the entry is changed even if the operation fails later. Only
    // the given keys are replaced: a view writes just the action, and a type already in the record
    // stays.
    Object.assign(actionType, written);
    // The vehicle lookups act as a gate: they must arrive, but their content isn't passed on to
    // the callback.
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
            const licenseNumber = detailsOf(parent)['licenseNumber'] as string;
            // Started here and awaited only after the licence loads, so both run at the same time.
            // Each child catches its own failure, which is essential: a rejection would otherwise
            // sit unhandled while the licence loads are still running. With "none" each child gets
            // an empty list, so the indexes still line up.
            const childAttachments =
              attachments === 'beside'
                ? joinChildren(children, (child) =>
                    this.explosives.getUploadedAttachments(child.requestNumber).then(
                      (answer) => (answer.isSuccessful === true ? attachmentItems(answer.data) : []),
                      () => [],
                    ),
                  )
                : Promise.resolve(children.map(() => []));
            // The flag isn't tested, only the establishment number, because the licence file
            // search below can't do without it.
            return this.load(
              () => this.explosives.licenseDetail(licenseNumber, false, false),
              (answer) => present(answer.data?.establishment?.establishmentNumber),
              (detail) => {
                // Vehicle operations aren't given an establishment by their caller, so the number
                // has to come from the licence detail.
                const establishmentNumber = detail.data?.establishment?.establishmentNumber;
                return this.load(
                  () => this.explosives.licenseFiles(establishmentNumber, EXPLOSIVE_CODES.anyLicenseType, licenseNumber, 0, 1),
                  filesListed,
                  async (files) => {
                    // Hides the loader before waiting for the attachments. With a slow attachment
                    // load, the user isn't held behind it any longer than the licence loads took.
                    if (!keepAfterFiles) {
                      shared.hideLoader();
                    }
                    // Can't reject on account of an attachment, as failures were already turned
                    // into empty lists. If the licence loads took longer, the result is ready at
                    // once.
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
    // Failed or refused attachments don't stop a view: that vehicle is simply listed with none.
    // The keepLoader flag is used twice, for the wait inside vehicles() and for the opening of the
    // page.
    return this.vehicles(
      application,
      shared,
      trGlobal,
      id,
      { action: 'View' },
      'beside',
      ({ parent, children, detail, file, actionType, attachments }) => {
        const language = shared.getLanguage();
        // pageType and actionType are the same catalogue record. The rows pair children[i] with
        // attachments[i], so the list keeps the order of the requests however the attachments
        // arrived, for example C3 before C1.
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
    // "none" is right even though attachments are needed: they are loaded below, after the licence
    // file, because here a missing one must end the operation and not just leave a gap.
    return this.vehicles(application, shared, trGlobal, id, { action: 'Edit', type }, 'none', ({ parent, children, detail, file, actionType }) => {
      const language = shared.getLanguage();
      // Wrapped in a load of its own so that a failed attachment call reaches the failure chain.
      // The onFailure test answers true for the REFUSED marker alone, which silences that case;
      // other failures give false and are reported.
      return this.load(
        () =>
          joinChildren(children, async (child) => {
            const answer = await this.explosives.getUploadedAttachments(child.requestNumber);
            // A refused answer arrives as a normal result, so it has to be turned into a rejection
            // to stop the join. With C1 fine and C2 refused, no page opens and no alert is shown.
            if (answer.isSuccessful !== true) {
              throw REFUSED;
            }
            // The last argument is true for renewals and false for cancellations, so the two kinds
            // of row can differ though they go to one page.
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
 * Gives the four licence-of-use operations one signature. They unpack it by position, so adding or
 * moving an entry means adjusting each of those destructurings.
 */
type LicenseUseArguments = [
  application: ExplosiveApplication,
  shared: SharedProvider,
  trGlobal: GlobalTexts,
  establishmentNumber: unknown,
  establishmentList: unknown,
  selectedEstablishment: ExplosiveEstablishment,
  actionType: ExplosiveActionType,
];

/**
 * What vehicles() hands to its callback once all of its loads are through.
 */
interface VehicleLoads {
  data: ExplosiveParentChildRequest;
  /**
   * An empty object when the answer has no parent request, so callbacks can read from it without a
   * check.
   */
  parent: NonNullable<ExplosiveParentChildRequest['parentRequest']>;
  /**
   * In the order of the answer, which is also the order of attachments and of the rows built from
   * both.
   */
  children: ExplosiveChildRequest[];
  detail: NonNullable<import('../../models/explosives').ExplosiveLicenseDetail>;
  /**
   * May be an empty record: a licence search with an empty list still counts as loaded.
   */
  file: ExplosiveLicenseFile;
  /**
   * The live catalogue record with the action already written, not a copy.
   */
  actionType: ExplosiveActionType;
  /**
   * One list per child at the same index. The lists are all empty when the operation asked for no
   * attachments.
   */
  attachments: Array<ReturnType<typeof attachmentItems>>;
}

/** An ending in silence: the loader is hidden, nothing is shown. */
function silently(): true {
  // True means "dealt with", which keeps the failure chain from showing an alert. Hiding the
  // loader is left to the call path.
  return true;
}

/** The permits of the first page whose number is the request's permit number (strictly equal). */
function matchingPermits(permits: PermitFilesAnswer, permitNumber: unknown): ExplosivePermitFile[] {
  // Gives a list even for a single hit, and an empty one if nothing matches. A permit number of
  // 4001 doesn't match '4001', as no conversion takes place.
  return asList<ExplosivePermitFile>(permits.data?.permits?.data).filter((permit) => permit.permitNumber === permitNumber);
}

/** A text of a texts record; a dotted key ("error.errorMaterialList") reaches into a sub-section. */
function say(texts: unknown, key: string): string {
  // The key 'error.shimpmentWareHouseMissinng' becomes two parts: the loop steps into error and
  // the last part is read from there. A key without a dot, such as 'alert', skips the loop and is
  // read from the top level.
  const path = key.split('.');
  let section: unknown = texts;
  for (const part of path.slice(0, -1)) {
    // A section that is missing or isn't an object turns into undefined and stays so for the
    // remaining parts, so a wrong key doesn't throw in this loop.
    section = section && typeof section === 'object' ? (section as Record<string, unknown>)[part] : undefined;
  }
  return text(section, path[path.length - 1]);
}
