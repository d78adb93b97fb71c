import { Component, inject } from '@angular/core';
import { ItemsBarComponent } from '../../../../../components/items-bar/items-bar.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { isRecord } from '../../../../../models/answers/checks';
import { CameraService } from '../../../../../providers/camera/camera.service';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type LoadPermitApplication, type LoadPermitSlug, LoadPermitServices, loadPermitSlug } from '../../../../../services/traffic-services/load-permit-services';
import { CERTIFICATES, certificatePath } from '../load-permit-company';

export interface LoadPermitReviewPageParams {
  slug?: string;
  application?: LoadPermitApplication;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'load-permit-review': LoadPermitReviewPageParams;
  }
}

/** Whether an application is still a draft (submitted with Submit) or issued (its certificate downloaded). */
export function reviewState(application: LoadPermitApplication | null): 'draft' | 'issued' {
  const status = String(application?.status ?? '').toUpperCase();
  return status === 'ISSUED' || !!application?.certificateNo ? 'issued' : 'draft';
}

/**
 * The review of a load-permit application: the three steps with the last one active, the
 * service bar at 75 per cent with Submit and Next (back to step one to edit) for a draft,
 * at 25 per cent with the certificate's download once issued.
 */
@Component({
  selector: 'qov-load-permit-review-page',
  imports: [...PAGE_ELEMENTS, ItemsBarComponent],
  templateUrl: './load-permit-review.page.html',
  styleUrl: './load-permit-review.page.scss',
})
export default class RoadUserPermitReviewPage {
  private readonly params = inject<NavParams<LoadPermitReviewPageParams>>(NavParams).data;
  private readonly permits = inject(LoadPermitServices);
  private readonly navigation = inject(NavigationService);
  private readonly camera = inject(CameraService);
  private readonly shared = inject(SharedProvider);
  private readonly call = serviceCall();
  readonly tr = translationSection('load-permit-services');
  readonly global = translationSection('global');
  readonly slug: LoadPermitSlug = loadPermitSlug(this.params?.slug);
  readonly application: LoadPermitApplication | null = isRecord(this.params?.application) ? this.params.application : null;
  readonly applicationNo = this.application?.applicationNo ? String(this.application.applicationNo) : '';
  readonly state = reviewState(this.application);
  readonly percentage = this.state === 'draft' ? 75 : 25;
  readonly steps = [1, 2, 3] as const;

  constructor() {
    this.shared.hideLoader();
    this.permits.slug = this.slug;
  }

  /** Submits the application and shows the confirmation. */
  submitApplication(): Promise<boolean> {
    return this.call.run(this.permits.submitApplication(this.applicationNo), {
      onSuccess: async () => {
        await this.navigation.openModal('ConfirmationPage', { applicationId: this.applicationNo, nextPage: 'openDashboard' });
      },
    });
  }

  /** Shows the issued certificate in the native viewer, once storage may be used. */
  async downloadCertificate(): Promise<void> {
    try {
      await this.camera.isWritePermissionGranted();
    } catch {
      return;
    }
    this.shared.previewAttachmentsNew(certificatePath(this.slug, this.applicationNo), '', CERTIFICATES[this.slug].fileName, false, 'pdf', '', '', '', false, true);
  }

  /** Back to step one to change the application. */
  async editApplication(): Promise<void> {
    await this.navigation.to('load-permit-step1', { slug: this.slug, application: this.application ?? {}, mode: 'edit' });
  }
}
