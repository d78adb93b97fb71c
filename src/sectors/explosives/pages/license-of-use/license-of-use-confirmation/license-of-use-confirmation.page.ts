/*
 * Presents a licence-of-use request read from the page parameters and can submit it. The
 * parameters are untyped, so they are turned into a request, its details, a site and a technician
 * while the page is created, and ngOnInit then fills in empty ones where they are missing.
 * Submitting sends just the request number; the answer and that same number go on to the
 * confirmation modal.
 */
import { Component, type OnInit, inject, signal } from '@angular/core';
import { ExplosiveAttachmentListComponent } from '../../../components/explosive-attachment-list/explosive-attachment-list.component';
import { ItemsBarComponent } from '../../../../../components/items-bar/items-bar.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { type ExplosiveActionType, type ExplosiveEstablishment, explosiveName } from '../../../../../models/explosives';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import type { RatedSubmissionAnswer } from '../../../../../services/explosive-services/explosive-answers';
import { ExplosiveServices } from '../../../../../services/explosive-services/explosive-services';
import { recordsOf } from '../../common/pick-list';
import { recordOf } from '../../previews/preview-texts';
import { type UseSite, type UseTechnician, confirmationParams, isMissing, requestOf, siteOf, technicianOf, text } from '../license-of-use';

/** The saved request from its form, or a request the applications list views (`viewPage`). */
export interface LicenseOfUseConfirmationPageParams {
  actionType?: unknown;
  establishmentNumber?: unknown;
  establishmentList?: unknown;
  /**
   * The key is read under exactly this spelling by institutionName, so it has to match in the
   * opener.
   */
  selectedEstablishmen?: unknown;
  applicationData?: unknown;
  siteAndTechnicians?: unknown;
  viewPage?: unknown;
  licenseAttachments?: unknown;
  requestStatusCode?: unknown;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'use-explosive-license-request-detail': LicenseOfUseConfirmationPageParams;
  }
}

/**
 * A licence-of-use request's details: its licence, the quantity with the site and the
 * technician (or, for a cancellation, the licence of use it cancels) and its attachments.
 * A saved request is submitted here and confirmed; a viewed one is only shown.
 */
@Component({
  selector: 'qov-license-of-use-confirmation-page',
  imports: [...PAGE_ELEMENTS, ItemsBarComponent, ExplosiveAttachmentListComponent],
  templateUrl: './license-of-use-confirmation.page.html',
  styleUrl: './license-of-use-confirmation.page.scss',
})
export default class LicenseOfUseConfirmationPage implements OnInit {
  protected readonly params = inject<NavParams<LicenseOfUseConfirmationPageParams>>(NavParams).data;
  private readonly call = serviceCall();
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  private readonly explosives = inject(ExplosiveServices);
  readonly tr = translationSection('explosives.licenseOfUse');
  readonly global = translationSection('global');

  readonly language = this.shared.getLanguage();
  /**
   * Any other action type, or none, is treated as a request that is not a cancellation.
   */
  readonly cancellation = recordOf<ExplosiveActionType>(this.params.actionType).type === 'CANCEL';
  /**
   * Only the boolean true makes it a viewed request; a text such as 'true' does not.
   */
  readonly viewPage = this.params.viewPage === true;
  /**
   * Field initialisers run from top to bottom, so this has to stay above the request number, the
   * details and the two signals that are derived from it.
   */
  private readonly request = requestOf(this.params.applicationData);
  /**
   * The number as text, used both for submitting and for the confirmation, so the two cannot
   * differ.
   */
  readonly viewRequestObj = { requestNumber: text(this.request.requestNumber) };
  /**
   * A request without details gets an empty object, so the site and technician below can be read
   * from it and simply count as missing.
   */
  readonly details = this.request.details ?? {};
  readonly attachments = recordsOf(this.params.licenseAttachments);
  /**
   * Null records that the request had no site, so siteOf is not run on a missing value here.
   * ngOnInit replaces the null with an empty site.
   */
  readonly selectedSite = signal<UseSite | null | ''>(isMissing(this.details.site) ? null : siteOf(this.details.site));
  readonly selectedTechnician = signal<UseTechnician | null | ''>(isMissing(this.details.technician) ? null : technicianOf(this.details.technician));

  ngOnInit(): void {
    // The signals are already filled by the initialisers at this point, so only what the request
    // lacks is replaced.
    this.cancelViewSiteWorkerInfo();
  }

  /** The applications list may leave its loader shown for the page: hidden once it is there. */
  ionViewDidEnter(): void {
    this.shared.hideLoader();
  }

  /** A request without a site or a technician shows empty ones. */
  cancelViewSiteWorkerInfo(): void {
    // Site and technician are checked separately: a request with a site but no technician keeps
    // its site and gets an empty technician.
    if (isMissing(this.selectedSite())) {
      this.selectedSite.set({ sitePieceNumber: '', siteAddress: '', emirateCode: '', sitename: '' });
    }
    if (isMissing(this.selectedTechnician())) {
      this.selectedTechnician.set({ personNameArabic: '', personNameEnglish: '', workerLicenseNumber: '', professionCode: '' });
    }
  }

  /**
   * The signal's type also allows null and an empty text; going through siteOf gives the template
   * a plain UseSite to read.
   */
  site(): UseSite {
    return siteOf(this.selectedSite());
  }

  technician(): UseTechnician {
    return technicianOf(this.selectedTechnician());
  }

  /**
   * Goes through technician(), so a request without one is named from the two empty names set at
   * the start.
   */
  technicianName(): string {
    const technician = this.technician();
    return explosiveName(technician.personNameArabic, technician.personNameEnglish, this.language);
  }

  institutionName(): string {
    const institution = recordOf<ExplosiveEstablishment>(this.params.selectedEstablishmen);
    return explosiveName(institution.establishmentNameArabic, institution.establishmentNameEnglish, this.language);
  }

  shown(value: unknown): string {
    return text(value);
  }

  /** The submit button. */
  doSubmit(): void {
    // The click handler does not wait for the submission; its result is dealt with inside
    // submitRequest.
    void this.submitRequest();
  }

  /** Submits the request shown; a success opens its confirmation. */
  async submitRequest(): Promise<void> {
    // The modal is opened from the success callback alone, so a refused submission leaves the user
    // on this page with the request still shown.
    await this.call.run(this.explosives.submitUseExplosiveLicense(this.viewRequestObj.requestNumber), {
      onSuccess: (answer) => this.callSuccessCaseAPICall(answer),
    });
  }

  /** The confirmation of the submission, as a modal. */
  async callSuccessCaseAPICall(answer: RatedSubmissionAnswer): Promise<void> {
    // The request number is passed beside the answer's data because it comes from this page, not
    // from the answer.
    await this.navigation.openModal('ConfirmationWithHappinessPage', confirmationParams(answer.data, this.viewRequestObj.requestNumber));
  }
}
