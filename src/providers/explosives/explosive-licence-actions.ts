/*
 * Opens the pages for licences of use and for workers' licences, loading first what each page
 * shows. The licence-of-use methods share one argument tuple, and three of them fetch the request
 * and its sites through `licenseUseWithSites`. The methods that edit or view workers start from
 * `getWorkers`; the edits then use the approval number of the parent request to find the licence
 * files, so their calls cannot be reordered. The add and edit methods for workers set `action` on
 * the action type before the page opens.
 */
import { Injectable } from '@angular/core';
import { asList } from '../../models/answers/lists';
import { EXPLOSIVE_CODES, type ExplosiveActionType, type ExplosiveApplication, type ExplosiveChildRequest, type ExplosiveEstablishment } from '../../models/explosives';
import type { SharedProvider } from '../shared/shared';
import { attachmentItems, detailsOf, joinChildren } from './explosive-action-records';
import { ExplosiveActionSteps, type GlobalTexts, filesListed, firstFile, hasData, isOk, present, say } from './explosive-action-steps';

/**
 * The explosives operations of licences held by people: licences of use (with the sites
 * and technicians of their licence) and the licences of workers in the field.
 */
@Injectable({ providedIn: 'root' })
export class ExplosiveLicenceActions extends ExplosiveActionSteps {
  // Licences of use.

  async editIssueLicenseUse(...args: LicenseUseArguments): Promise<void> {
    // The empty slot skips `trGlobal`. It must stay, or each later name would take the value of
    // the position before it.
    const [application, shared, , establishmentNumber, establishmentList, selectedEstablishment, actionType] = args;
    // `edit: true` goes with the loaded details to the same add page that `editCancelLicenseUse`
    // opens.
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
    // Attachments are asked for last and by request number, while the sites were found by licence
    // number. The status code comes from the application the caller passed, not from the loaded
    // details.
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

  /**
   * Opens the same detail page as `viewIssueLicenseUse`, but without `licenseAttachments` and
   * `requestStatusCode`, so that page has to cope with both being absent.
   */
  async viewCancelLicenseUse(...args: LicenseUseArguments): Promise<void> {
    const [application, shared, , establishmentNumber, establishmentList, selectedEstablishment, actionType] = args;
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

  /**
   * Loads the request alone, without the sites, so the add page gets no `siteAndTechnicians` here,
   * unlike in `editIssueLicenseUse`.
   */
  async editCancelLicenseUse(...args: LicenseUseArguments): Promise<void> {
    const [application, shared, , establishmentNumber, establishmentList, selectedEstablishment, actionType] = args;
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

  // Workers' licences.

  async addWorker(actionType: ExplosiveActionType, shared: SharedProvider, establishmentList: unknown, selectedEstablishment: ExplosiveEstablishment): Promise<void> {
    shared.hideLoader();
    // Written on the caller's own object, so the caller sees the change too. It has to precede
    // `open`, which passes that object to the page.
    actionType.action = 'NEW';
    await this.open(shared, 'issue-license-for-workers-field-of-explosives', { actionType, establishmentList, selectedEstablishmen: selectedEstablishment });
  }

  async editWorker(application: ExplosiveApplication, selectedEstablishment: ExplosiveEstablishment, shared: SharedProvider, trGlobal: GlobalTexts): Promise<void> {
    void trGlobal;
    // One refusal handler serves both steps: a request without an approval number and a licence
    // search that `filesListed` turns down end the same way.
    const withoutItems = this.restrictionWithoutItems(shared);
    await this.load(
      () => this.explosives.getWorkers(application.requestNumber),
      (answer) => present(detailsOf(answer.data?.parentRequest)['initialApprovalNumber']),
      (workers) => {
        // The check before this step has already required the number to be present, which is what
        // the cast relies on.
        const approval = detailsOf(workers.data?.parentRequest)['initialApprovalNumber'] as string;
        return this.load(
          () => this.explosives.licenseFiles(selectedEstablishment?.establishmentNumber, EXPLOSIVE_CODES.anyLicenseType, approval, 0, 1),
          filesListed,
          (files) => {
            const actionType = this.catalogueParameters(shared, 69);
            // The catalogue entry does not say here whether the page edits or creates; this sets
            // it, as `addWorker` does with NEW.
            actionType.action = 'EDIT';
            // `asList` makes a single child request a list of one and a missing one an empty list,
            // so the page can rely on a list.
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
    await this.load(
      () => this.explosives.getWorkers(application.requestNumber),
      hasData,
      (workers) => {
        const children = asList<ExplosiveChildRequest>(workers.data?.childRequests);
        // The joined children are a plain array rather than an answer with `isSuccessful`, so this
        // step is checked with `Array.isArray`. Running the join inside `load` keeps it on the
        // same path as the other calls.
        return this.load(
          () =>
            joinChildren(children, async (child) => {
              const answer = await this.explosives.getUploadedAttachments(child.requestNumber);
              // A refused attachment answer costs only that worker's files: the child gets an
              // empty list and stays in `WorkerList`. The attachments are put on the child itself,
              // not on a copy.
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

  /**
   * Renewal and cancellation start on one page; the `actionType` handed in is what tells them
   * apart.
   */
  async addRenewOrCancelWorker(actionType: ExplosiveActionType, shared: SharedProvider, establishmentList: unknown, selectedEstablishment: ExplosiveEstablishment): Promise<void> {
    shared.hideLoader();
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
    // Shared by the file search and the licence search, so either one coming back without a usable
    // list ends in the same message. The title comes from the global texts and the message from
    // the page's own, which is why both sets are passed in.
    const noLicences = () => {
      shared.hideLoader();
      shared.showError(say(trGlobal, 'alert'), say(pageTexts, 'renewLicenseForWorkersFieldIOfExplosives.noWorkerLicensesFound'), '');
      return true;
    };
    // Three calls in a row, each needing the one before: the request gives the approval number,
    // that number finds the licence file, and then the workers' licences are loaded. A refusal of
    // this first step shows the general error instead of the message about missing licences.
    await this.load(
      () => this.explosives.getWorkers(application.requestNumber),
      (answer) => present(detailsOf(answer.data?.parentRequest)['initialApprovalNumber']),
      (workers) => {
        // The empty object covers a missing parent for the type checker; the check above has
        // already required an approval number.
        const parent = workers.data?.parentRequest ?? {};
        const approval = detailsOf(parent)['initialApprovalNumber'] as string;
        return this.load(
          () => this.explosives.licenseFiles(selectedEstablishment?.establishmentNumber, EXPLOSIVE_CODES.anyLicenseType, approval, 0, 1),
          filesListed,
          (files) =>
            this.load(
              () => this.explosives.getWorkerLicenses(approval, parent.requestReasonCode),
              (licences) => Array.isArray(licences.data),
              (licences) => {
                // Compared as strings, so the code matches whether it arrives as a number or as
                // text.
                const cancellation = String(parent.requestReasonCode) === String(EXPLOSIVE_CODES.reasonWorkerCancellation);
                // Cancellation takes entry 72; each other reason, a missing one included, takes
                // 64.
                const actionType = this.catalogueParameters(shared, cancellation ? 72 : 64);
                actionType.action = 'EDIT';
                // `WorkersList` holds the children of this request, `WorkersLicenses` the licences
                // found for the approval. The establishment goes under `SelectedEstablishment`
                // here, while the add method for the same page uses `selectedEstablishmen`.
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

  // The steps of these operations.

  /** A licence-of-use request with the sites and technicians of its licence. */
  private licenseUseWithSites(application: ExplosiveApplication, next: (details: unknown, sites: unknown) => void | Promise<void>): Promise<void> {
    // The licence number needed for the sites is known only from the request's details, so the
    // second call waits for the first. `next` receives the `data` of both answers, not the
    // answers, and its promise is returned so that callers wait until the page is opened.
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
}

/**
 * The positions are the contract between the four licence-of-use methods and their callers: each
 * method unpacks by place, so inserting or moving an entry means changing all four destructurings.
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
