import { Directive, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { CertificateHelperProvider } from '../../../../providers/certificate-helper/certificate-helper';
import { serviceCall } from '../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../providers/shared/shared';
import { translationSection } from '../../../../providers/translation/translation-section';
import { type AttestationApplication, MofaAttestationService } from '../../../../services/police-services/mofa-attestation-service';
import { type Sliding, attestationStarter, certificateKind, refreshWith } from './attestation';

/**
 * What the two lists of the user's attestation applications share: the list read when the
 * page opens and on a pull, its kinds in the language, the add button that opens the
 * certificate picker and a row's swipe that attests its certificate again.
 */
@Directive()
export abstract class AttestationApplicationsList {
  protected readonly facade = inject(MofaAttestationService);
  protected readonly helper = inject(CertificateHelperProvider);
  protected readonly shared = inject(SharedProvider);
  private readonly call = serviceCall();
  private readonly startAttestation = attestationStarter();
  readonly tr = translationSection('mofaQovCertificateAttestation');
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();
  readonly listswipe = this.shared.getSwipe();

  applications: AttestationApplication[] = [];
  noData = false;

  constructor() {
    addIcons({ add });
    void this.load();
  }

  kind(row: AttestationApplication): string {
    return certificateKind(row, this.language);
  }

  load(loader = true): Promise<boolean> {
    return this.call.run(() => this.facade.applications(), {
      loader,
      isSuccess: (response) => response.responseJSON.isSuccessful === true,
      onSuccess: ({ responseJSON }) => {
        this.applications = responseJSON.data ?? [];
        this.noData = this.applications.length === 0;
      },
    });
  }

  refresh(event: Event): Promise<void> {
    return refreshWith(event, () => this.load(false));
  }

  addAttestation(): Promise<boolean> {
    return this.startAttestation();
  }

  /** Attests the row's certificate again: its open requests go to the attestation form. */
  protected async attestRow(row: AttestationApplication, sliding?: Sliding): Promise<boolean> {
    await sliding?.close();
    return this.helper.mofaAttestationReq(row);
  }
}
