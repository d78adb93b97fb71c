import { ChangeDetectorRef, DestroyRef, Directive, OnInit, inject } from '@angular/core';
import { UserProfile } from '../../../../models/user-profile.class';
import { Events } from '../../../../providers/events/events';
import { NavParams } from '../../../../providers/navigation/nav-params';
import { NavigationService, stackEntry } from '../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../providers/shared/shared';
import { translationSection } from '../../../../providers/translation/translation-section';
import type { PoliceEyeCaptcha } from '../../../../services/police-services/police-eye-records';
import { PoliceEyeServices } from '../../../../services/police-services/police-eye-services';
import { showRefusal, text } from './identity-answers';
import { PASSPORT_MANUAL_ENTRY_DONE, type PassportChoiceResult } from './identity-events';
import { IDENTITY_SERVICE, type IdentityFlowParams } from './identity-service';
import { NativeReceivers } from './native-receivers';
import { type FaceCheckRecord, type PassportCheckRecord, type ScannedPassport, faceScanOutcome, passportCheckRecord, passportScanOutcome } from '../../../../models/scanner-answers';
import { Launch } from '../../../../providers/shared/launch/launch.service';

/** The identity pages' parameters: the flow's, a captcha kept for the search, and a passport the history has scanned already. */
export interface IdentityScanParams extends IdentityFlowParams {
  captchaData?: PoliceEyeCaptcha | null;
  scannedPassport?: ScannedPassport;
}

/**
 * The identity check of an unverified reporter: the passport (scanned, or typed in on the
 * manual entry) checked by the back end, then the face scanned and matched to it; the
 * verified person becomes the user's profile and the confirmation opens over the root
 * page. Or the search by hand, behind a captcha. A passport once accepted is not scanned
 * again on this page: the next try starts at the face.
 */
@Directive()
export abstract class IdentityScan implements OnInit {
  protected readonly service = inject(IDENTITY_SERVICE);
  protected readonly shared = inject(SharedProvider);
  protected readonly launch = inject(Launch);
  private readonly navigation = inject(NavigationService);
  private readonly reports = inject(PoliceEyeServices);
  private readonly profile = inject(UserProfile);
  private readonly events = inject(Events);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly receivers = new NativeReceivers();
  private readonly call = serviceCall();
  protected readonly params = inject<NavParams<IdentityScanParams>>(NavParams).data;
  /** How the face is taken: the native scanner's own receiver, or the shared face scan. */
  protected abstract readonly faceVariant: 'native' | 'shared';

  readonly tr = translationSection(`${this.service.section}.search-profile`);
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();
  readonly captchaData = this.params.captchaData ?? null;
  passportScanned = false;
  faceScanDone = false;
  private faceScanRunning = false;
  private destroyed = false;
  private stopEntry: (() => void) | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.stopEntry?.();
    });
  }

  ngOnInit(): void {
    if (this.params.scannedPassport) {
      void this.verifyPassport(passportCheckRecord(this.params.scannedPassport));
    }
  }

  /** Scans the passport, or goes to the face once the passport was accepted here. */
  scanPassport(): void {
    if (this.passportScanned) {
      void this.faceScan();
      return;
    }
    this.receivers.listen('MDRDocScan', (action, data) => {
      const outcome = passportScanOutcome(action, data);
      if (outcome === 'ignored') {
        return;
      }
      this.receivers.stop('MDRDocScan');
      if (outcome === 'cancelled') {
        return;
      }
      if ('alert' in outcome) {
        this.alert(outcome.alert);
        return;
      }
      void this.verifyPassport(passportCheckRecord(outcome.result));
    });
    void this.receivers.send('MDRDocScan', { language: this.language, scanType: 'Passport' });
  }

  /** The choice between typing the passport in and scanning it; an accepted manual entry leads to the face. */
  async typePassport(): Promise<void> {
    this.stopEntry?.();
    const stop = this.events.subscribe(PASSPORT_MANUAL_ENTRY_DONE, () => {
      stop();
      this.stopEntry = null;
      this.passportScanned = true;
      this.changes.markForCheck();
      void this.faceScan();
    });
    this.stopEntry = stop;
    const closed = await this.navigation.openModal<'PassportScanChoicePage', PassportChoiceResult>('PassportScanChoicePage', {
      type: this.params.type,
      lookups: this.params.lookups,
      callBackParams: { type: this.params.type },
      callbackFunction: PASSPORT_MANUAL_ENTRY_DONE,
    });
    if (closed?.data?.scan && !this.destroyed) {
      this.scanPassport();
    }
  }

  async verifyPassport(record: PassportCheckRecord): Promise<void> {
    await this.call.run(this.reports.VerifyProfileScanPassport(record, this.language), {
      isSuccess: (response) => response.responseJSON.isSuccessful === true && (response.responseJSON.data === true || response.responseJSON.data === 1),
      onSuccess: () => {
        this.passportScanned = true;
        this.changes.markForCheck();
        void this.faceScan();
      },
      onRefused: () => this.alert('serviceError'),
      onTimeout: 'alert',
      onFailure: (failure) => this.restricted(failure),
    });
  }

  /** Takes the face, by the page's variant; a refused camera or a cancelled scan changes nothing. */
  async faceScan(): Promise<void> {
    if (this.faceVariant === 'native') {
      await this.nativeFaceScan();
    } else {
      await this.sharedFaceScan();
    }
  }

  async verifyFace(face: FaceCheckRecord): Promise<void> {
    await this.call.run(this.reports.VerifyProfileScanFace({ hash: face.hash, data: face.data }), {
      isSuccess: (response) => !!response.responseJSON.data?.response,
      onSuccess: async (response) => {
        const data = response.responseJSON.data!;
        this.profile.setUserData(data.response);
        this.faceScanDone = true;
        await this.navigation.setNavCtrlPages([
          stackEntry(this.navigation.getRootPage()),
          stackEntry(this.service.pages.confirmation, { params: { type: this.params.type, selectedProfile: data } }),
        ]);
      },
      onRefused: () => this.alert('serviceError'),
      onTimeout: 'alert',
      onFailure: (failure) => this.restricted(failure),
    });
  }

  /** The search by hand: a captcha first, then the service's person search with it. */
  async searchByHand(): Promise<void> {
    await this.call.run(this.reports.getCaptchas(), {
      isSuccess: (response) => response.responseJSON.isSuccessful === true && !!response.responseJSON.data,
      onSuccess: async (response) => {
        await this.navigation.to(this.service.pages.search, { type: this.params.type, lookups: this.params.lookups, captchaData: response.responseJSON.data ?? null });
      },
      onRefused: (response) => showRefusal(this.shared, this.global(), response.responseJSON),
      onTimeout: 'alert',
      onFailure: (failure) => this.restricted(failure),
    });
  }

  private async nativeFaceScan(): Promise<void> {
    try {
      await this.launch.ask('actionCentre', (centre) => centre.cameraPermissionStatus());
    } catch {
      return;
    }
    if (this.destroyed) {
      return;
    }
    this.receivers.listen('MFLFaceCaptureResult', (action, data) => {
      const outcome = faceScanOutcome(action, data);
      if (outcome === 'ignored') {
        return;
      }
      this.receivers.stop('MFLFaceCaptureResult');
      this.faceOutcome(outcome);
    });
    void this.receivers.send('MFLFaceScan', { language: this.language, scanType: 'CaptureFace' });
  }

  /** The shared face scan answers once per scan; a second tap while one runs starts nothing, so one answer is checked once. */
  private async sharedFaceScan(): Promise<void> {
    if (this.faceScanRunning) {
      return;
    }
    this.faceScanRunning = true;
    let answer: { action: unknown; data?: unknown };
    try {
      await this.launch.ask('actionCentre', (centre) => centre.cameraPermissionStatus());
      answer = await this.launch.ask('actionCentre', (centre) => centre.openFaceScanCommon());
    } catch {
      // A refused camera or a scan without a face: nothing shows and the page stays as it is.
      return;
    } finally {
      this.faceScanRunning = false;
    }
    if (!this.destroyed) {
      this.faceOutcome(faceScanOutcome(answer.action, answer.data));
    }
  }

  private faceOutcome(outcome: ReturnType<typeof faceScanOutcome>): void {
    if (outcome === 'ignored' || outcome === 'cancelled') {
      return;
    }
    if ('alert' in outcome) {
      this.alert(outcome.alert);
      return;
    }
    void this.verifyFace(outcome.result);
  }

  private alert(key: string): true {
    this.shared.emptyDataError(text(this.global(), 'alert'), text(this.global(), key));
    return true;
  }

  private restricted(failure: unknown): true {
    this.shared.showErrorInRestrictionModal(failure);
    return true;
  }
}
