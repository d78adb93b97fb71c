import type { Injector } from '@angular/core';
import type { ExplosiveAttachmentsDescriptor } from '../../../models/explosive-steps';
import { asList } from '../../../models/answers/lists';
import type { ExplosiveActionType, ExplosiveApplication, ExplosiveParentChildRequest } from '../../../models/explosives';
import { ExplosiveCompaniesServices } from '../../../services/explosive-services/explosive-companies-services';
import { ExplosiveMaterialsServices } from '../../../services/explosive-services/explosive-materials-services';
import type { OpenerKit } from './opener-kit';

/** The request number of a descriptor as a path value; empty when it has none. */
function requestNumberOf(descriptor: { requestNumber?: unknown } | null | undefined): string {
  const value = descriptor?.requestNumber;
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
}

/** The licence of a saved raw material request, from its parent's details; none without a number there. */
function licenceOf(request: ExplosiveParentChildRequest): { licenseNumber: string } | null {
  const details = request.parentRequest?.['details'];
  const number = details !== null && typeof details === 'object' ? (details as { licenseNumber?: unknown }).licenseNumber : undefined;
  return typeof number === 'string' || typeof number === 'number' ? { licenseNumber: String(number) } : null;
}

/** The steps an explosives request passes through on its way to the back end. */
export class ExplosiveSteps {
  constructor(
    private readonly kit: OpenerKit,
    private readonly injector: Injector,
  ) {}

  /**
   * Leads an explosives request through its attachments step. The request's attachment
   * types are loaded (the caller's loader stays up meanwhile); when there are some, the
   * step opens with the descriptor and reports back through the event its `saveCallback`
   * names. Answers true when the request has nothing to attach (the loader is hidden and
   * the caller tells the user so), false when the step opened or a failure was shown.
   */
  async explosiveAttachments(descriptor: ExplosiveAttachmentsDescriptor): Promise<boolean> {
    const kit = this.kit;
    const requestNumber = requestNumberOf(descriptor);
    if (requestNumber === '') {
      kit.stop();
      return true;
    }
    let nothingToAttach = false;
    await kit.run(() => this.injector.get(ExplosiveCompaniesServices).getApplicationAttachments(requestNumber), {
      loader: 'handover',
      onSuccess: async (answer) => {
        if (asList(answer.data).length === 0) {
          nothingToAttach = true;
          kit.stop();
          return;
        }
        await kit.open('explosive-attachments', { ...descriptor, requestNumber });
      },
    });
    return nothingToAttach;
  }

  // Raw material credence requests, reached from the application listing with the action
  // the dispatcher wrote into their catalogue entry's parameters; the third and fourth
  // arguments are the chosen establishment and the establishments to choose from.

  /** Edits a new or an addition request: a saved one is loaded first, with its licence; an application without a number opens empty. */
  async editRawMaterialRequest(application: ExplosiveApplication, actionType: ExplosiveActionType, establishment: unknown, establishmentList: unknown): Promise<void> {
    const opened = { actionType, establishment, establishmentList };
    if (requestNumberOf(application) === '') {
      await this.kit.open('RawMaterialRequestPage', opened);
      return;
    }
    await this.rawMaterialRequest(application, (request) => this.kit.open('RawMaterialRequestPage', { ...opened, parentRequest: request.parentRequest, childRequests: asList(request.childRequests), license: licenceOf(request) }));
  }

  /** Views any raw material request: the request is loaded and shown with its establishment and licence. */
  async viewRawMaterialRequest(application: ExplosiveApplication, actionType: ExplosiveActionType, establishment: unknown): Promise<void> {
    void actionType;
    await this.rawMaterialRequest(application, (request) =>
      this.kit.open('explosives-raw-material-request-details-view', {
        parentRequest: request.parentRequest,
        childRequests: asList(request.childRequests),
        establishment: { ...(establishment !== null && typeof establishment === 'object' ? establishment : {}), ...licenceOf(request) },
      }),
    );
  }

  /** Edits a deletion request: its licence is loaded, and the page picks the request's own raw materials among the approved ones. */
  async deleteRawMaterialRequest(application: ExplosiveApplication, actionType: ExplosiveActionType, establishment: unknown, establishmentList: unknown): Promise<void> {
    const opened = { actionType, establishment, establishmentList };
    if (requestNumberOf(application) === '') {
      await this.kit.open('ApprovedRawMaterialsPage', opened);
      return;
    }
    await this.rawMaterialRequest(application, (request) =>
      this.kit.open('ApprovedRawMaterialsPage', { ...opened, parentRequestNumber: requestNumberOf(application), license: licenceOf(request) }),
    );
  }

  /** Loads a raw material request by the application's number; an application without one, or an answer without the request, is told as nothing found. */
  private async rawMaterialRequest(application: ExplosiveApplication, then: (request: ExplosiveParentChildRequest) => Promise<void>): Promise<void> {
    const requestNumber = requestNumberOf(application);
    if (requestNumber === '') {
      this.kit.nothingFound(null);
      return;
    }
    await this.kit.run(() => this.injector.get(ExplosiveMaterialsServices).getRawMaterialRequestDetails(requestNumber), {
      isSuccess: (answer) => answer.isSuccessful === true && answer.data?.parentRequest !== null && typeof answer.data?.parentRequest === 'object',
      onSuccess: (answer) => then(answer.data ?? {}),
      onRefused: (answer) => (answer.isSuccessful === true ? this.kit.nothingFound(null) : false),
    });
  }
}
