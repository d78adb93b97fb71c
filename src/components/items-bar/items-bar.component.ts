import { Component, OnInit, computed, inject, input } from '@angular/core';
import { CurrentService } from '../../providers/current-service/current-service';
import { isRecordAnswer, serviceCall } from '../../providers/service-call/service-call';
import { SharedProvider } from '../../providers/shared/shared';
import { ServiceDocumentAnswer, StartupServicesProvider } from '../../providers/startup-services/startup-services';
import { translationSection } from '../../providers/translation/translation-section';
import { ProgressRingComponent } from '../progress-ring/progress-ring.component';
import { DemoPreview } from './demo-preview';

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
  private readonly demoPreview = inject(DemoPreview);
  private readonly call = serviceCall();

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

  getVideoGuide(): Promise<boolean> {
    return this.call.run(this.startupServices.getVideoGuide(this.serviceCode, this.mobileServiceCode, this.language), {
      isSuccess: hasDocument,
      onSuccess: (answer) => void this.previewVideoGuide(answer?.data ?? ''),
    });
  }

  getUserManual(): Promise<boolean> {
    return this.call.run(this.startupServices.getUserManual(this.serviceCode, this.mobileServiceCode, this.language), {
      isSuccess: hasDocument,
      onSuccess: (answer) => void this.previewUserManual(this.serviceTitle(), answer?.data ?? ''),
    });
  }

  /** Hands the user manual to the native shell once the storage permission check has passed. */
  previewUserManual(docName: string, url: string): Promise<void> {
    return this.demoPreview.previewUserManual(docName, url);
  }

  /** Hands the video guide to the native shell; the shell reads `isShareable` as the text "false". */
  previewVideoGuide(url: string): Promise<void> {
    return this.demoPreview.previewVideoGuide(url);
  }

  navigateToServiceCard(serviceCode: unknown, serviceCatalogeCode: unknown): Promise<boolean> {
    const service = this.startupServices.getService(serviceCode, serviceCatalogeCode);
    const language = this.shared.getLanguage();
    // The card page hides the overlay once it shows; when it cannot open, nobody would.
    return this.call.run(this.startupServices.getServiceCardDetails(serviceCode, serviceCatalogeCode, language), {
      loader: 'handover',
      isSuccess: isRecordAnswer,
      onSuccess: async (serviceCardData) => {
        const opened = await this.shared.navigate.to(
          SERVICE_CARD_PAGE,
          { service, serviceCardData, serviceCode, serviceCatalogCode: serviceCatalogeCode },
          'push',
        );
        if (!opened) {
          this.shared.hideLoader();
        }
      },
    });
  }

  /** Lists the back end's errors on the restriction page, one line per error in the current language. */
  showError(errors: unknown, shared: SharedProvider): void {
    shared.showErrorInRestrictionModal({ responseJSON: { errors } });
  }

}

/** A document answer: successful, with the document's address as its data. */
function hasDocument(answer: ServiceDocumentAnswer | null): boolean {
  return answer?.isSuccessful === true && !!answer.data;
}
