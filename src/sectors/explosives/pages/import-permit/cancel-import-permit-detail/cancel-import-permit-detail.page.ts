import { Component, inject } from '@angular/core';
import { ExplosiveLicenseInfoComponent } from '../../../components/explosive-license-info/explosive-license-info.component';
import { ItemsBarComponent } from '../../../../../components/items-bar/items-bar.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { ExplosiveServices } from '../../../../../services/explosive-services/explosive-services';
import { codedText, recordOf } from '../../previews/preview-texts';

/** The cancellation request: a preview before its submission, or its view from the applications list. */
export interface CancelImportPermitDetailPageParams {
  data?: unknown;
  pageType?: unknown;
  requestPublicStatus?: unknown;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'cancel-import-permit-weapons-detail': CancelImportPermitDetailPageParams;
  }
}

interface CancellationRequest {
  requestNumber?: unknown;
  requestDate?: unknown;
  publicStatus?: unknown;
  details?: { licenseNumber?: unknown; importPermitNumber?: unknown; [field: string]: unknown } | null;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

/**
 * The cancellation of an import permit as saved: its number, licence, permit and status.
 * In the preview Submit sends it and ends on the confirmation; the view only shows it.
 */
@Component({
  selector: 'qov-cancel-import-permit-detail-page',
  imports: [...PAGE_ELEMENTS, ItemsBarComponent, ExplosiveLicenseInfoComponent],
  templateUrl: './cancel-import-permit-detail.page.html',
  styleUrl: './cancel-import-permit-detail.page.scss',
})
export default class CancelImportPermitDetailPage {
  protected readonly params = inject<NavParams<CancelImportPermitDetailPageParams>>(NavParams).data;
  private readonly call = serviceCall();
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  private readonly explosives = inject(ExplosiveServices);
  readonly tr = translationSection('explosives.cancelImportPermit');
  readonly global = translationSection('global');

  readonly language = this.shared.getLanguage();
  readonly preview = this.params.pageType === 'preview';
  private readonly request = recordOf<CancellationRequest>(this.params.data);
  readonly requestNumber = text(this.request.requestNumber);
  readonly requestDate = text(this.request.requestDate);
  readonly licenseNumber = text(this.request.details?.licenseNumber);
  readonly permitNumber = text(this.request.details?.importPermitNumber);
  /** The status the list showed (a coded value or a text), else the request's own. */
  readonly status = (typeof this.params.requestPublicStatus === 'string' ? this.params.requestPublicStatus : codedText(this.params.requestPublicStatus, this.language)) || codedText(this.request.publicStatus, this.language);

  /** The applications list may leave its loader shown for the page: hidden once it is there. */
  ionViewDidEnter(): void {
    this.shared.hideLoader();
  }

  /** Submits the cancellation and confirms its number. */
  async submit(): Promise<void> {
    if (!this.preview || this.requestNumber === '') {
      return;
    }
    await this.call.run(this.explosives.submitImportPermit(this.requestNumber), {
      onSuccess: async (answer) => {
        await this.navigation.openModal('ConfirmationPage', { nextPage: 'openDashboard', applicationId: text(answer.data?.requestNumber) || this.requestNumber, rating: false });
      },
    });
  }
}
