import { Component, inject } from '@angular/core';
import { ExplosiveAttachmentListComponent } from '../../../components/explosive-attachment-list/explosive-attachment-list.component';
import { ExplosiveLicenseInfoComponent } from '../../../components/explosive-license-info/explosive-license-info.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { type ExplosiveEstablishment, explosiveName } from '../../../../../models/explosives';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { TextSpeechProvider } from '../../../../../providers/text-speech/text-speech.provider';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { ExplosiveCompaniesServices } from '../../../../../services/explosive-services/explosive-companies-services';
import { recordsOf } from '../../common/pick-list';
import { recordOf } from '../../previews/preview-texts';
import { type ApprovedExplosive, type CredenceExplosive, approvedExplosiveName, explosiveTypeName, text } from '../credence-texts';

/** The end of step 1 ("confirmation") or a request the application list shows ("details"). */
export interface ExplosiveMaterialConfirmationPageParams {
  pageType?: unknown;
  RequestNumber?: unknown;
  RequestData?: unknown;
  Lookups?: unknown;
  RequestDate?: unknown;
  RequestStatus?: unknown;
  Establishment?: unknown;
  /** The licence record from step 1, its number from the application list. */
  License?: unknown;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'request-credence-explosive-for-companies-confirmation': ExplosiveMaterialConfirmationPageParams;
  }
}

/** The licence number of a licence given as a record or as the number itself. */
export function licenseNumberIn(license: unknown): string {
  return license !== null && typeof license === 'object' ? text((license as { licenseNumber?: unknown }).licenseNumber) : text(license);
}

/**
 * The last step of an explosives credence request: the request's summary, its explosives
 * and attachments, and the submission, which ends on the confirmation. The application
 * list opens it read-only.
 */
@Component({
  selector: 'qov-explosive-material-confirmation-page',
  imports: [...PAGE_ELEMENTS, ExplosiveLicenseInfoComponent, ExplosiveAttachmentListComponent],
  templateUrl: './explosive-material-confirmation.page.html',
  styleUrl: './explosive-material-confirmation.page.scss',
})
export default class ExplosiveMaterialConfirmationPage {
  protected readonly params = inject<NavParams<ExplosiveMaterialConfirmationPageParams>>(NavParams).data;
  private readonly call = serviceCall();
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  private readonly speech = inject(TextSpeechProvider);
  private readonly companies = inject(ExplosiveCompaniesServices);
  readonly tr = translationSection('explosives.credenceExplosives');
  readonly global = translationSection('global');

  readonly language = this.shared.getLanguage();
  readonly details = this.params.pageType === 'details';
  readonly requestNumber = text(this.params.RequestNumber);
  readonly requestDate = text(this.params.RequestDate);
  readonly requestStatus = text(this.params.RequestStatus);
  readonly licenseNumber = licenseNumberIn(this.params.License);
  private readonly establishment = recordOf<ExplosiveEstablishment>(this.params.Establishment);
  readonly establishmentName = explosiveName(this.establishment.establishmentNameArabic, this.establishment.establishmentNameEnglish, this.language);
  readonly establishmentNumber = text(this.establishment.establishmentNumber);
  readonly explosives = recordsOf<CredenceExplosive>(recordOf<{ childRequests?: unknown }>(this.params.RequestData).childRequests);

  /** The application list may leave its loader shown for the page: hidden once it is there. */
  ionViewDidEnter(): void {
    this.shared.hideLoader();
  }

  readAloud(): void {
    void this.speech.getPageAudio('explosive-page-worker-confirmation');
  }

  /** An added explosive by its type; an approved one picked for deletion by its own name. */
  explosiveType(explosive: CredenceExplosive): string {
    const details = recordOf<ApprovedExplosive>(explosive.details);
    const type = details.explosiveType;
    return type !== undefined && type !== null ? explosiveTypeName(this.params.Lookups, type, this.language) : approvedExplosiveName(details, this.language);
  }

  quantity(explosive: CredenceExplosive): string {
    return text(explosive.details?.quantity);
  }

  /** Submits the saved request; a success opens the confirmation, which leads on to the dashboard. */
  async submitRequest(): Promise<void> {
    const requestNumber = this.requestNumber;
    if (this.details || requestNumber === '') {
      return;
    }
    await this.call.run(this.companies.submitMaterialCredence(requestNumber), {
      onSuccess: () => this.navigation.openModal('ConfirmationPage', { nextPage: 'openDashboard', applicationId: requestNumber, rating: false }).then(() => undefined),
    });
  }
}
