import type { Injector } from '@angular/core';
import type { ExplosiveAttachmentsDescriptor } from '../../../models/explosive-steps';
import { asList } from '../../../models/answers/lists';
import { ExplosiveCompaniesServices } from '../../../services/explosive-services/explosive-companies-services';
import type { OpenerKit } from './opener-kit';

/** The request number of a descriptor as a path value; empty when it has none. */
function requestNumberOf(descriptor: ExplosiveAttachmentsDescriptor | null | undefined): string {
  const value = descriptor?.requestNumber;
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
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
}
