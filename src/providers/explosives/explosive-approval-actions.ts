/*
 * Opens the pages that add, edit and show initial approvals, their extensions and establishment
 * activity licences. Each method hands `load` a call, a check on its answer and a next step, and
 * the page is opened in the innermost step, where the answers of the outer ones are still in
 * scope. Where two answers are needed, the second call starts from inside the first one's step.
 * The class keeps no state of its own: what a page gets travels in the object passed to `open` or
 * `openNamed`.
 */
import { Injectable } from '@angular/core';
import { EXPLOSIVE_CODES, type ExplosiveActionType, type ExplosiveApplication, type ExplosiveEstablishment } from '../../models/explosives';
import type { SharedProvider } from '../shared/shared';
import { detailsOf } from './explosive-action-records';
import { ExplosiveActionSteps, type GlobalTexts, hasData, isOk } from './explosive-action-steps';

/**
 * The explosives operations of initial approvals (with their extensions) and of
 * establishment activity licences: each loads what its page needs and opens it.
 */
@Injectable({ providedIn: 'root' })
export class ExplosiveApprovalActions extends ExplosiveActionSteps {
  // Initial approvals.

  async addEditIntialApproval(establishmentList: unknown, selectedEstablishment: ExplosiveEstablishment, shared: SharedProvider, trGlobal: GlobalTexts): Promise<void> {
    // The texts play no part here; the parameter holds its place because callers pass these
    // arguments by position.
    void trGlobal;
    // Lookups come first, then the parties of the selected establishment. The inner `load` is
    // returned, so the awaited promise covers both calls and the opening of the page.
    await this.load(() => this.explosives.initialApprovalLookups(), isOk, (lookups) =>
      this.load(() => this.explosives.relatedParties(selectedEstablishment?.establishmentNumber), hasData, async (parties) => {
        const actionType = this.catalogueParameters(shared, 61);
        // The page name comes from the catalogue entry, so a new request follows the catalogue,
        // whereas the edit path names `initial-approve-add` itself.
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

  /**
   * First half of the edit: loads the saved request, then passes its `data` on to
   * `editInitalApprovalLookups`, which loads the rest and opens the page.
   */
  async editInitialApproval(
    application: ExplosiveApplication,
    shared: SharedProvider,
    trGlobal: GlobalTexts,
    establishmentNumber: unknown,
    establishmentList: unknown,
    selectedEstablishment: ExplosiveEstablishment,
    actionType: ExplosiveActionType,
  ): Promise<void> {
    await this.load(() => this.explosives.initialApprovalDetails(application.requestNumber), isOk, (details) =>
      this.editInitalApprovalLookups(application.requestNumber, shared, trGlobal, details.data, establishmentNumber, establishmentList, selectedEstablishment, actionType),
    );
  }

  /**
   * Second half of the edit, for a caller that already holds the request's data. It never reloads
   * the request, so `applicationData` must be complete when it arrives.
   */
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
    // The cast on `establishmentNumber` only satisfies the type checker: a number handed in is
    // passed on as a number. The parties are asked for by this argument, not by
    // `selectedEstablishment`, so the two should name the same establishment.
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
    await this.load(() => this.explosives.initialApprovalDetails(application.requestNumber), isOk, (details) =>
      this.open(shared, 'initial-approve-request-details', { detailsData: details.data, requestPublicStatus, selectedInstitution }),
    );
  }

  /**
   * Takes `actionType` first, unlike `editInitialApproval`, which takes it last. Only the approval
   * number is taken from the loaded details; `requestData` is the application as the caller gave
   * it.
   */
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

  /**
   * The read-only counterpart of the extension edit: it passes `pageType` instead of an action
   * type and establishment list. The default "" replaces only an omitted or undefined `pageType`;
   * null goes through as it is.
   */
  async viewIntialApprovalExtension(
    application: ExplosiveApplication,
    shared: SharedProvider,
    trGlobal: GlobalTexts,
    selectedEstablishment: ExplosiveEstablishment,
    requestPublicStatus: unknown,
    pageType = '',
  ): Promise<void> {
    void trGlobal;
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
    await this.load(() => this.explosives.establishmentLicenseRequest(application.requestNumber), hasData, (request) => {
      const details = detailsOf(request.data);
      // Both sides become strings, so a code held as a number matches the same code held as text.
      // Without an action type the left side is "undefined", which does not match, and the licence
      // number is used.
      const tiedToApproval = String(actionType?.requestReason) === String(EXPLOSIVE_CODES.reasonInitialApproval);
      // One key, `selectedLicense`, carries either kind of number: the approval number when the
      // reason is the initial approval, else the licence number. The page also gets the full
      // `requestDetails`.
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

  /**
   * A missing application does not throw while the call is built: the request is then asked for
   * with an undefined number, and `hasData` judges the answer.
   */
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
}
