/*
 * Loads the records behind a permit request and opens its form or detail page with them. The
 * operations follow one pattern: the details of the request come first or near the start, numbers
 * found in them drive the further calls, and the page opens in the innermost step. Each call has a
 * check that must accept the answer before the next step runs, and options that say what a refusal
 * does. No state is kept between operations; everything passes down through the closures.
 */
import { Injectable } from '@angular/core';
import { isEmptyValue } from '../../models/answers/lists';
import { EXPLOSIVE_CODES, type ExplosiveActionType, type ExplosiveApplication, type ExplosiveEstablishment } from '../../models/explosives';
import type { ParamsOf } from '../navigation/navigation.service';
import type { SharedProvider } from '../shared/shared';
import { detailsOf, wholeNumber } from './explosive-action-records';
import { ExplosiveActionSteps, type GlobalTexts, filesListed, isOk, matchingPermits, permitsListed, present, say, silently } from './explosive-action-steps';

/**
 * The explosives operations of permits: import permits and their cancellation, entry and
 * transport permits, purchase and transfer permits.
 */
@Injectable({ providedIn: 'root' })
export class ExplosivePermitActions extends ExplosiveActionSteps {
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
    // Made once because two of the four loads below use it: the outer lookups and the inner
    // materials. The two between them, for the request details and the licence, set no refusal
    // handler of their own.
    const withoutItems = this.restrictionWithoutItems(shared);
    await this.load(
      () => this.explosives.lookupsImportPermit(),
      isOk,
      (lookups) =>
        this.load(
          () => this.explosives.getImportPermitAppDetails(application.requestNumber),
          isOk,
          (details) => {
            // The licence number is known only from the request details, which is why the licence
            // and its materials are loaded inside this step and not beside it.
            const licenseNumber = detailsOf(details.data)['licenseNumber'] as string;
            return this.load(
              () => this.explosives.licenseDetail(licenseNumber, false, true),
              isOk,
              (licenseDetail) =>
                this.load(
                  () => this.explosives.listImportPermitMaterials(licenseNumber, String(EXPLOSIVE_CODES.importPermitType)),
                  isOk,
                  (materials) => {
                    // Built as a variable because two keys are added afterwards only if the
                    // lookups contain them. The page also receives the complete answers, not just
                    // their data, under the lookup, details, licence and materials keys.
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
                    // When the period is absent the key is left out altogether, so the page does
                    // not receive an undefined list.
                    if (present(lookups.data?.validityPeriod)) {
                      params.timePeriodList = lookups.data?.validityPeriod;
                    }
                    // The countries travel as JSON text, unlike the validity period, which is
                    // passed as it is. The receiving page has to parse them.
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
    // Two loads, the second using the licence number from the first. The materials check asks only
    // for `isSuccessful`, so a successful answer with empty data still opens the page, with an
    // empty list in its place. A refusal of either call is handled by `silently`.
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
        // The two numbers have different uses: the licence number narrows the permit query, and
        // the import permit number then picks the matching permit out of the answer.
        const { licenseNumber, importPermitNumber } = detailsOf(details.data);
        // The loader is hidden by hand because the load that follows is told not to use it
        // (`loader: false`). Change the two together, or the loader may stay up or come back
        // during the permit query.
        shared.hideLoader();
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
    // Needs a single load, since the detail page works from the request details alone and takes
    // neither licence nor permit list.
    await this.load(
      () => this.explosives.getImportPermitAppDetails(application.requestNumber),
      isOk,
      (details) => this.open(shared, 'cancel-import-permit-weapons-detail', { data: details.data, pageType: 'view', requestPublicStatus }),
      { onRefused: silently },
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
    // Read once and used for both calls, so the details and the permit list concern the same
    // establishment. It is undefined when no establishment is chosen.
    const establishmentNumber = selectedEstablishment?.establishmentNumber;
    await this.load(
      () => this.explosives.getEntryTransportAppDetails(application.requestNumber, establishmentNumber),
      isOk,
      (answer) => {
        // The answer has two parts. The licence number comes from `permitDetail`, while the entry
        // permit number used to pick the permit comes from `request`; they are not
        // interchangeable.
        const request = answer.data?.request;
        const licenseNumber = answer.data?.permitDetail?.['licenseNumber'] as string;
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
    // Converted once and used both for the details call and as the page's `establimentNumber`. The
    // casts further down only satisfy the parameter types and do not rule out a missing number.
    const establishmentNumber = wholeNumber(selectedEstablishment?.establishmentNumber);
    await this.load(
      () => this.explosives.getEntryTransportAppDetails(wholeNumber(application.requestNumber) as number, establishmentNumber as number),
      isOk,
      (answer) => {
        const request = answer.data?.request;
        const permitDetails = answer.data?.permitDetail;
        // These two numbers come from different parts of the answer. Both are needed for the
        // shipping query, and the permit number is used again for the materials.
        const entryPermitNumber = wholeNumber(detailsOf(request)['entryPermitNumber']) as number;
        const licenseNumber = wholeNumber(permitDetails?.['licenseNumber']) as number;
        return this.load(
          () => this.explosives.entryTransportShippingWarehouse(entryPermitNumber, licenseNumber),
          isOk,
          (shipping) => {
            const shippingInformationDetail = shipping.data?.shippingInformationDetail;
            // An accepted answer can still lack the shipping information. The operation then ends
            // here: the loader is taken down, since no later step will do it, an error is shown
            // and no page opens.
            if (!present(shippingInformationDetail)) {
              shared.hideLoader();
              shared.emptyDataError(say(trGlobal, 'alert'), say(trGlobal, 'error.shimpmentWareHouseMissinng'));
              return;
            }
            // Shared by the success and failure paths below, so the page gets the same parameters
            // either way and differs only in the materials: the loaded data, or null after a
            // failure.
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
            // The materials are optional for this page, and so the outcomes differ: an accepted
            // answer opens it with the listing, a failed call opens it without one, a refusal goes
            // to `silently` and a timeout uses the "alert" option.
            return this.load(() => this.explosives.permitDetail(entryPermitNumber), isOk, (listing) => opening(listing.data), {
              onRefused: silently,
              onTimeout: 'alert',
              // The callback has to return its boolean at once, so the opening is started but not
              // awaited; `void` marks that as intended.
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
    // The attachments are requested only after the permit details were accepted, and the page
    // needs both. The establishment number is the one given by the caller, passed on without
    // conversion.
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
        // The record number of the buyer's licence drives both remaining calls, the licence files
        // and the warehouses and sites. They run one after the other, so the places are not
        // requested unless the files were accepted.
        const recordNumber = detailsOf(details.data)['buyerEstablishmentLicenseRecordNumber'] as string;
        return this.load(
          () => this.explosives.licenseFiles(establishmentNumber as string, EXPLOSIVE_CODES.anyLicenseType, recordNumber, 0, 1),
          filesListed,
          (files) =>
            this.load(
              () => this.explosives.getWarehousesSites(recordNumber),
              isOk,
              (places) => {
                // `Object.assign` writes into the loaded details themselves when there are any,
                // and into a new object otherwise. Keys already there under these four names are
                // overwritten. Sites and warehouses fall back to empty lists, but `transferTarget`
                // stays undefined when the answer has none.
                const applicationData = Object.assign(details.data ?? {}, {
                  selectedLicense: files.data?.data,
                  sites: places.data?.sites ?? [],
                  warehouses: places.data?.warehouses ?? [],
                  transferTarget: places.data?.transferTarget,
                });
                // `edit: true` goes along with the filled `applicationData`. Refusals differ by
                // step: the places call alerts with the "serviceError" text, which is what
                // `trGlobal` is needed for, the licence files use the restriction handler, and the
                // details call sets none.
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
}
