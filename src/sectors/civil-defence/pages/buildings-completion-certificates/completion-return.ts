import type { NavigationService } from '../../../../providers/navigation/navigation.service';
import { stackEntry } from '../../../../providers/navigation/navigation.service';
import type { PageServiceCall } from '../../../../providers/service-call/service-call';
import type { ErrorPresenter } from '../../../../providers/shared/error-presenter';
import type { BuildingCompletionCertificateAdapterService } from '../../../../services/civil-defence-services/building-completion-certificate-adapter-service';
import type { BuildingCompletionCertificateServices } from '../../../../services/civil-defence-services/building-completion-certificate-services';
import { BUILDING_SUB_SERVICE, isSuccessfulResponse, text } from './completion';

/** What the return to the applications list needs of the page that runs it. */
export interface ApplicationsReturn {
  call: PageServiceCall;
  adapter: BuildingCompletionCertificateAdapterService;
  facade: BuildingCompletionCertificateServices;
  navigation: NavigationService;
  errors: ErrorPresenter;
  language: string;
}

/**
 * Reloads the institution's applications and, on a successful answer, replaces the whole
 * stack by the root page with the applications list above it (the list shows the answer
 * it is given). Any other answer or a failure shows the general service error; the page
 * stays.
 */
export async function returnToApplications(page: ApplicationsReturn, institutionId: string | number): Promise<boolean> {
  const subServiceId = text(page.facade.appType?.subServiceId) || BUILDING_SUB_SERVICE;
  const handled = () => {
    page.errors.serviceError();
    return true;
  };
  let returned = false;
  await page.call.run(() => page.adapter.listBuildComplApplications({ subServiceId, searchTerm: institutionId, lang: page.language }), {
    isSuccess: isSuccessfulResponse,
    onRefused: handled,
    onFailure: handled,
    onSuccess: async (response) => {
      returned = await page.navigation.setNavCtrlPages([
        stackEntry(page.navigation.getRootPage()),
        { page: 'buildings-completion-certificate', params: { response, initialSlider: institutionId, defaultInsId: institutionId, serviceId: '99', categoryType: '' } },
      ]);
    },
  });
  return returned;
}
