/*
 * Turns a face scan into a person and hands that person to step 3. Two flags guard the way: one
 * stops overlapping scans, the other drops a scan that ends after the page is gone. The shell's
 * raw answer is first reduced to an outcome, and only an outcome with a result reaches the back
 * end.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { ItemsBarComponent } from '../../../../../components/items-bar/items-bar.component';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { FinancialsInquiryService } from '../../../../../services/police-services/financials-inquiry-service';
import { faceScanOutcome } from '../../../../../models/scanner-answers';
import { Launch } from '../../../../../providers/shared/launch/launch.service';

/**
 * "criminal-status-financial-cases-step2": the face check. The camera permission first, then
 * the shell's face scan; the captured face goes to the inquiry's face check, and the person it
 * finds opens their cases. A refused camera or a cancelled scan leaves the page as it is.
 */
@Component({
  selector: 'page-financial-cases-step2',
  imports: [...PAGE_ELEMENTS, ItemsBarComponent],
  templateUrl: './financial-cases-step2.page.html',
  styleUrl: '../financial-cases.scss',
})
export default class FinancialCasesStep2Page {
  private readonly shared = inject(SharedProvider);
  private readonly launch = inject(Launch);
  private readonly navigation = inject(NavigationService);
  private readonly inquiry = inject(FinancialsInquiryService);
  private readonly call = serviceCall();
  readonly tr = translationSection('police.criminal-status-financial-cases');
  readonly global = translationSection('global');
  private scanning = false;
  private destroyed = false;

  constructor() {
    // Registered at creation, so the flag is set however the page is closed.
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    this.shared.setFirebaseAnalyticsLog('Police', 'FinancialCases', 2);
  }

  /** One scan at a time: a second tap while the shell scans starts nothing. */
  async scanFace(): Promise<void> {
    if (this.scanning) {
      return;
    }
    // Set before the first await, so a tap arriving while the permission is still being asked is
    // turned away too.
    this.scanning = true;
    let answer: { action: unknown; data?: unknown };
    try {
      // The answer is not read; only a rejection matters, as it goes to the catch and the scanner
      // never opens.
      await this.launch.ask('actionCentre', (centre) => centre.cameraPermissionStatus());
      answer = await this.launch.ask('actionCentre', (centre) => centre.openFaceScanCommon());
    } catch {
      return;
    } finally {
      // Runs on success and on the early return alike, so a cancelled scan can be started again.
      this.scanning = false;
    }
    // The scan can outlast the page; without this test, a user who has left could still be sent to
    // step 3.
    if (this.destroyed) {
      return;
    }
    const outcome = faceScanOutcome(answer.action, answer.data);
    // Both outcomes are plain strings and must be gone before the next test, because the in
    // operator throws on a string.
    if (outcome === 'ignored' || outcome === 'cancelled') {
      return;
    }
    if ('alert' in outcome) {
      this.shared.emptyDataError(this.global()['alert'], this.tr()['faceError']);
      return;
    }
    await this.call.run(this.inquiry.VerifyProfileScanFace({ hash: outcome.result.hash, data: outcome.result.data }), {
      isSuccess: (response) => response.responseJSON.isSuccessful === true,
      onSuccess: async (response) => {
        const person = response.responseJSON.data?.person;
        // A successful call does not mean a match: verified must be exactly true and a person must
        // be present, otherwise the user stays here with a message.
        if (response.responseJSON.data?.verified !== true || !person) {
          this.shared.emptyDataError(this.global()['alert'], this.tr()['notMatched']);
          return;
        }
        await this.navigation.to('criminal-status-financial-cases-step3', { person });
      },
    });
  }
}
