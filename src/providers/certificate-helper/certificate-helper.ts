import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { CameraService } from '../camera/camera.service';
import { NavigationService } from '../navigation/navigation.service';
import { ServiceCall } from '../service-call/service-call';
import { SharedProvider } from '../shared/shared';
import { type AttestationSource, MofaAttestationService, openAttestationRequests } from '../../services/police-services/mofa-attestation-service';
import { ToWhomCertificateService } from '../../services/police-services/to-whom-certificate-service';

/** The root of the adapter addresses, which the native viewer's paths leave out. */
const ADAPTERS = '/adapters/';

/**
 * What the certificate pages share (with the to-whom certificate service, the translations
 * and the navigation as its fields): the certificate download behind the write permission,
 * the attestation start of a finished application, and the "global" texts (`trGlobal`, the
 * empty record until the section has arrived, so that an early read shows no text).
 */
@Injectable({ providedIn: 'root' })
export class CertificateHelperProvider {
  private readonly camera = inject(CameraService);
  private readonly shared = inject(SharedProvider);
  readonly navigate = inject(NavigationService);
  readonly toWhomCertService = inject(ToWhomCertificateService);
  private readonly calls = inject(ServiceCall);
  private readonly attestation = inject(MofaAttestationService);
  readonly translate = inject(TranslateService);

  /** The "global" texts as far as they have arrived. */
  get trGlobal(): Record<string, unknown> {
    const section: unknown = this.translate.instant('global');
    return section && typeof section === 'object' ? (section as Record<string, unknown>) : {};
  }

  /**
   * Shows the certificate at the adapter address `path` (its number already one encoded
   * segment) once the device lets the app write files. The native side is handed the path
   * below "/adapters/".
   */
  async downloadCertificate(path: string, requestNumber: unknown, fileName: string): Promise<boolean> {
    try {
      await this.camera.isWritePermissionGranted();
    } catch {
      return false;
    }
    const below = path.startsWith(ADAPTERS) ? path.slice(ADAPTERS.length) : path;
    this.shared.downloadCertificate(below, String(requestNumber ?? ''), fileName, false);
    return true;
  }

  /**
   * Starts the attestation of a finished application: its attestation requests, of which
   * those still open (`requestStatusId` 1) go with it to the attestation request form, also
   * when none is open. An answer that says it failed opens the form with no open request.
   * Every failure, a time-out too, goes to the restriction page and opens nothing.
   */
  async mofaAttestationReq(application: AttestationSource | null | undefined): Promise<boolean> {
    return this.calls.run(() => this.attestation.attestationRequests(application?.transactionId), {
      isSuccess: (response) => typeof response === 'object' && response !== null,
      onFailure: (failure) => {
        this.shared.showErrorInRestrictionModal(failure);
        return true;
      },
      onSuccess: async (response) => {
        await this.navigate.to('qov-mofa-attestation-step1', { application: { ...application }, attestationReq: openAttestationRequests(response.responseJSON) }, 'push');
      },
    });
  }
}
