/*
 * Collects the licence whose workers' licences are to be cancelled and hands it to the page that
 * lists them. The choice lives in the selectedLicense signal, and next() checks it through
 * message() before navigating. Nothing is saved here: the outcome is a set of navigation
 * parameters, with the action type rewritten to a cancellation.
 */
import { Component, inject, signal } from '@angular/core';
import { ExplosiveLicenseComponent, type LicenseChange, licenseNumberOf } from '../../../components/explosive-license/explosive-license.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { EXPLOSIVE_CODES, type ExplosiveActionType, type ExplosiveEstablishment, type ExplosiveLicenseFile } from '../../../../../models/explosives';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { TextSpeechProvider } from '../../../../../providers/text-speech/text-speech.provider';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { recordOf } from '../../previews/preview-texts';

/**
 * Everything is unknown because it comes from navigation; the two establishment values are passed
 * on exactly as received.
 */
export interface WorkersLicenseApplyCancellationPageParams {
  actionType?: unknown;
  establishmentList?: unknown;
  selectedEstablishmen?: unknown;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'explosives-cancel-workers-license-apply-cancellation': WorkersLicenseApplyCancellationPageParams;
  }
}

/**
 * The start of a cancellation of workers' licences: the initial approval whose worker
 * licences are cancelled; Next opens the workers' licences of that approval to pick from.
 */
@Component({
  selector: 'qov-workers-license-apply-cancellation-page',
  imports: [...PAGE_ELEMENTS, ExplosiveLicenseComponent],
  templateUrl: './workers-license-apply-cancellation.page.html',
  styleUrl: './workers-license-apply-cancellation.page.scss',
})
export default class WorkersLicenseApplyCancellationPage {
  protected readonly params = inject<NavParams<WorkersLicenseApplyCancellationPageParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly speech = inject(TextSpeechProvider);
  readonly tr = translationSection('explosives.applyCancellation');
  readonly global = translationSection('global');

  readonly selectedEstablishment = recordOf<ExplosiveEstablishment>(this.params.selectedEstablishmen);
  readonly selectedLicense = signal<ExplosiveLicenseFile | null>(null);
  /**
   * Raised by the first Next and not lowered again, so from then on the message follows the
   * selection and disappears once a licence with a number is chosen.
   */
  readonly submitted = signal(false);

  readAloud(): void {
    // Started without waiting; void marks the ignored promise as deliberate.
    void this.speech.getPageAudio('page-apply-cancellation');
  }

  getLicense(event: LicenseChange): void {
    this.selectedLicense.set(event.license);
  }

  /**
   * Empty before the first Next and whenever the licence has a number. next() relies on that: an
   * empty text means it may go on.
   */
  message(): string {
    return this.submitted() && licenseNumberOf(this.selectedLicense()) === '' ? (this.tr()['licenseRequired'] ?? '') : '';
  }

  /** Next: with an approval chosen, the workers' licences open for a cancellation. */
  async next(): Promise<void> {
    // Set before message() is asked, which would otherwise report nothing and let Next continue
    // without a licence.
    this.submitted.set(true);
    if (this.message() !== '') {
      return;
    }
    // The overrides follow the spread so that they win over the incoming values. An action
    // arriving with reason 3 leaves with the cancellation reason and type 'CANCEL', while its
    // other fields are kept; the incoming parameters are not changed.
    const actionType: ExplosiveActionType = { ...recordOf<ExplosiveActionType>(this.params.actionType), requestReason: EXPLOSIVE_CODES.reasonWorkerCancellation, type: 'CANCEL' };
    // The establishment goes out under both selectedEstablishmen and SelectedEstablishment, and
    // the spec compares both keys.
    await this.navigation.to('renew-cancel-workers-license-field-of-explosives', {
      actionType,
      establishmentList: this.params.establishmentList,
      selectedEstablishmen: this.params.selectedEstablishmen,
      SelectedEstablishment: this.params.selectedEstablishmen,
      SelectedLicense: this.selectedLicense(),
    });
  }
}
