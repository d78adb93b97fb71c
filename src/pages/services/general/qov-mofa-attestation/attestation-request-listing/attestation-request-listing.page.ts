/*
 * Lists the user's attestation requests and starts the actions on them: a new attestation, another
 * one for a row's certificate, or a preview of the attested certificate. The list is fetched when
 * the page is built and again on a refresh, both through load, which sets the rows and the empty
 * flag together. The row actions first close the swiped item and then hand over to an injected
 * service; the download also needs a reference and write access before it describes the file to
 * preview.
 */
import { Component, inject } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { DateFormatComponent } from '../../../../../pipes/date-format/date-format.component';
import { CameraService } from '../../../../../providers/camera/camera.service';
import { CertificateHelperProvider } from '../../../../../providers/certificate-helper/certificate-helper';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { AttachmentPreview, certificateDescriptor } from '../../../../../providers/shared/attachment-preview';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type AttestationApplication, MofaAttestationService, attestedCertificatePath } from '../../../../../services/police-services/mofa-attestation-service';
import { REFRESHER, type Sliding, attestationStarter, certificateKind, refreshWith } from '../attestation';

/**
 * The user's attestation requests, each with its kind of certificate and date; a row's
 * swipes attest its certificate again or download the attested certificate. The add button
 * opens the certificate picker.
 */
@Component({
  selector: 'qov-mofa-attestation-request-listing-page',
  imports: [...PAGE_ELEMENTS, ...REFRESHER, DateFormatComponent, IonList, IonItem, IonItemSliding, IonItemOptions, IonItemOption, IonLabel, IonFab, IonFabButton, IonIcon],
  templateUrl: './attestation-request-listing.page.html',
  styleUrl: '../attestation-pages.scss',
})
export default class QovMofaAttestationRequestListingPage {
  private readonly facade = inject(MofaAttestationService);
  private readonly helper = inject(CertificateHelperProvider);
  private readonly camera = inject(CameraService);
  private readonly preview = inject(AttachmentPreview);
  private readonly shared = inject(SharedProvider);
  private readonly call = serviceCall();
  private readonly startAttestation = attestationStarter();
  readonly tr = translationSection('mofaQovCertificateAttestation');
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();
  readonly listswipe = this.shared.getSwipe();

  applications: AttestationApplication[] = [];
  /**
   * Starts as false, so the page does not claim an empty list before the first answer.
   */
  noData = false;

  constructor() {
    // Ionicons draws an icon by name only once it has been registered, so this comes before the
    // template needs it.
    addIcons({ add });
    void this.load();
  }

  kind(row: AttestationApplication): string {
    return certificateKind(row, this.language);
  }

  /**
   * The flag is passed on to the call helper; a plain call asks for the loader, and refresh turns
   * it off.
   */
  load(loader = true): Promise<boolean> {
    return this.call.run(() => this.facade.applications(), {
      loader,
      // Only the boolean true counts: a missing flag or the text "true" is not a success.
      isSuccess: (response) => response.responseJSON.isSuccessful === true,
      onSuccess: ({ responseJSON }) => {
        this.applications = responseJSON.data ?? [];
        // Changed only along with new rows, so a failed load is not shown as an empty list.
        this.noData = this.applications.length === 0;
      },
    });
  }

  refresh(event: Event): Promise<void> {
    // The load is handed over as a function, so refreshWith decides when it starts and has the
    // event at hand.
    return refreshWith(event, () => this.load(false));
  }

  addAttestation(): Promise<boolean> {
    return this.startAttestation();
  }

  /** Attests the row's certificate again: its open requests go to the attestation form. */
  async certificateAttestation(row: AttestationApplication, sliding?: Sliding): Promise<boolean> {
    // Closed before the hand-over, so the row is not left swiped open; without a sliding item this
    // step does nothing.
    await sliding?.close();
    return this.helper.mofaAttestationReq(row);
  }

  /** Shows the attested certificate of a reference as a PDF once the device lets the app write files. */
  async downloadCertificate(reference: unknown, sliding?: Sliding): Promise<boolean> {
    await sliding?.close();
    // Missing and blank references stop here, before write access is asked for. A numeric 0
    // passes, since its text is "0".
    if (reference === undefined || reference === null || String(reference).trim() === '') {
      return false;
    }
    // A rejection ends the download with false, the same result as for a missing reference, so the
    // caller needs no error handling for it.
    try {
      await this.camera.isWritePermissionGranted();
    } catch {
      return false;
    }
    // The path is built from the reference as it is, and only the file name is rewritten: "AB/12"
    // is saved as "AB-12.pdf" while the path is still made from "AB/12".
    const number = String(reference);
    // The reference names the saved file: no path separator may reach the device's file name.
    return this.preview.send(certificateDescriptor(attestedCertificatePath(number), number, `${number.replace(/[\\/]/g, '-')}.pdf`, false));
  }
}
