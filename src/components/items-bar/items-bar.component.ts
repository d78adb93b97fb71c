import { Component, OnInit, computed, inject, input } from '@angular/core';
import { NativeBridge } from '../../platform/native-bridge';
import { CameraService } from '../../providers/camera/camera.service';
import { CurrentService } from '../../providers/current-service/current-service';
import { SharedProvider } from '../../providers/shared/shared';
import { StartupServicesProvider } from '../../providers/startup-services/startup-services';
import { translationSection } from '../../providers/translation/translation-section';
import { ProgressRingComponent } from '../progress-ring/progress-ring.component';

/** The page that shows a service's card. */
const SERVICE_CARD_PAGE = 'service-catalog-option-1-new';

/**
 * The header block of a service's form steps: the service's description, shortcuts to
 * its video guide, user manual and service card, and a ring with the share of the
 * application done at this step. It belongs to the current service (`CurrentService`)
 * and shows nothing while no service is current.
 */
@Component({
  selector: 'items-bar',
  imports: [ProgressRingComponent],
  templateUrl: './items-bar.component.html',
  styleUrl: './items-bar.component.scss',
})
export class ItemsBarComponent implements OnInit {
  private readonly shared = inject(SharedProvider);
  private readonly startupServices = inject(StartupServicesProvider);
  private readonly nativeBridge = inject(NativeBridge);
  private readonly camera = inject(CameraService);

  /** The step's progress, 0 to 100 (a number or a numeric text). */
  readonly percentage = input<number | string | null | undefined>(0);
  /** The service's title; the document name of the user-manual preview. */
  readonly serviceTitle = input<string>('');
  /** An introduction above the shortcuts; nothing shows when empty. */
  readonly serviceDescription = input<string | null | undefined>('');

  readonly currentService = CurrentService.Instance;
  readonly serviceCode = this.currentService.serviceCode;
  readonly mobileServiceCode = this.currentService.serviceCatalogeCode;
  readonly language = this.shared.getLanguage();
  readonly trGlobal = translationSection('global');
  /** The size note under the user-manual label. */
  readonly fileSize = computed(() => `${this.trGlobal()['attachmentSize'] ?? ''}: ${this.trGlobal()['approx'] ?? ''}500KB`);

  /** The progress drawn and printed: the `percentage` of the first initialisation. */
  current = 0;

  ngOnInit(): void {
    const value = Number(this.percentage());
    this.current = Number.isFinite(value) ? value : 0;
  }

  async getVideoGuide(): Promise<void> {
    const answer = await this.fetchDocument(() =>
      this.startupServices.getVideoGuide(this.serviceCode, this.mobileServiceCode, this.language),
    );
    if (answer !== null) {
      void this.previewVideoGuide(answer);
    }
  }

  async getUserManual(): Promise<void> {
    const answer = await this.fetchDocument(() =>
      this.startupServices.getUserManual(this.serviceCode, this.mobileServiceCode, this.language),
    );
    if (answer !== null) {
      void this.previewUserManual(this.serviceTitle(), answer);
    }
  }

  /** Hands the user manual to the native shell once the storage permission check has passed. */
  async previewUserManual(docName: string, url: string): Promise<void> {
    await this.previewDemo({ docName, url, fileType: 'pdf', isShareable: true });
  }

  /** Hands the video guide to the native shell; the shell reads `isShareable` as the text "false". */
  async previewVideoGuide(url: string): Promise<void> {
    await this.previewDemo({ docName: '', url, fileType: 'video', isShareable: 'false' });
  }

  async navigateToServiceCard(serviceCode: unknown, serviceCatalogeCode: unknown): Promise<void> {
    const service = this.startupServices.getService(serviceCode, serviceCatalogeCode);
    const language = this.shared.getLanguage();
    this.shared.showLoader();
    let serviceCardData: unknown;
    try {
      serviceCardData = await this.startupServices.getServiceCardDetails(serviceCode, serviceCatalogeCode, language);
    } catch (failure) {
      this.shared.hideLoader();
      this.showFailure(failure);
      return;
    }
    // The card page hides the overlay once it shows; when it cannot open, nobody would.
    const opened = await this.shared.navigate.to(
      SERVICE_CARD_PAGE,
      { service, serviceCardData, serviceCode, serviceCatalogCode: serviceCatalogeCode },
      'push',
    );
    if (!opened) {
      this.shared.hideLoader();
    }
  }

  /** Lists the back end's errors on the restriction page, one line per error in the current language. */
  showError(errors: unknown, shared: SharedProvider): void {
    const list = errorList(errors);
    const arabic = shared.getLanguage() === 'ar';
    const items = list.map((error: any) => ({ text: arabic ? error?.errorArabicDesc : error?.errorEnglishDesc }));
    void shared.modalCtrl.create('RestrictionPage', { items, message: shared.langLoading['alert'], navigateTo: null }).present();
  }

  /**
   * Runs a document request with the overlay shown and answers the document's address,
   * or null after telling the user why there is none.
   */
  private async fetchDocument(request: () => Promise<any>): Promise<string | null> {
    this.shared.showLoader();
    let answer: any;
    try {
      answer = await request();
    } catch (failure) {
      this.shared.hideLoader();
      this.showFailure(failure);
      return null;
    }
    this.shared.hideLoader();
    try {
      if (answer && answer.isSuccessful === true && answer.data) {
        return String(answer.data);
      }
    } catch (error) {
      console.error('Unreadable document answer', error);
    }
    this.showServiceError();
    return null;
  }

  private async previewDemo(previewDemo: Record<string, unknown>): Promise<void> {
    try {
      await this.camera.isWritePermissionGranted();
    } catch {
      // Refused: the preview is silently cancelled.
      return;
    }
    await this.nativeBridge.sendActionToNative('PreviewDemoAttachment', { previewDemo });
  }

  private showFailure(failure: any): void {
    const texts = this.trGlobal();
    if (failure?.errorCode === 'REQUEST_TIMEOUT') {
      this.shared.showError(texts['alert'], texts['timeoutMsg'], '');
    } else if (failure?.responseJSON?.errors) {
      this.showError(failure.responseJSON.errors, this.shared);
    } else {
      this.showServiceError();
    }
  }

  private showServiceError(): void {
    const texts = this.trGlobal();
    this.shared.showError(texts['alert'], texts['serviceError'], '');
  }
}

/** No own keys gives no errors; a list is used as it is; a single error becomes a list of one. */
function errorList(errors: unknown): unknown[] {
  if (errors === null || errors === undefined || typeof errors !== 'object' || Object.keys(errors).length === 0) {
    return [];
  }
  return Array.isArray(errors) ? errors : [errors];
}
