import { inject } from '@angular/core';
import { NavigationService } from '../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../providers/service-call/service-call';
import { ExplosiveServices } from '../../../services/explosive-services/explosive-services';

/** Submits a saved explosives request by its number. */
export type RequestSubmission = (requestNumber: string | number) => Promise<void>;

/**
 * The submission of a saved explosives request, for a page to take as a field
 * (`private readonly submitRequest = requestSubmission();`): it ends on the confirmation,
 * which leads on to the dashboard; a refusal goes down the failure chain and the page stays.
 */
export function requestSubmission(): RequestSubmission {
  const call = serviceCall();
  const explosives = inject(ExplosiveServices);
  const navigation = inject(NavigationService);
  return async (requestNumber) => {
    await call.run(explosives.submitRequest(requestNumber), {
      onSuccess: () => navigation.openModal('ConfirmationPage', { nextPage: 'openDashboard', applicationId: requestNumber, rating: false }).then(() => undefined),
    });
  };
}
