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
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { DateFormatComponent } from '../../../../../pipes/date-format/date-format.component';
import { AttachmentPreview, certificateDescriptor } from '../../../../../providers/shared/attachment-preview';
import { type AttestationApplication, attestedCertificatePath } from '../../../../../services/police-services/mofa-attestation-service';
import { AttestationApplicationsList } from '../applications-list';
import { REFRESHER, type Sliding } from '../attestation';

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
export default class QovMofaAttestationRequestListingPage extends AttestationApplicationsList {
  private readonly preview = inject(AttachmentPreview);

  /** Attests the row's certificate again: its open requests go to the attestation form. */
  certificateAttestation(row: AttestationApplication, sliding?: Sliding): Promise<boolean> {
    return this.attestRow(row, sliding);
  }

  /** Shows the attested certificate of a reference as a PDF once the device lets the app write files. */
  async downloadCertificate(reference: unknown, sliding?: Sliding): Promise<boolean> {
    await sliding?.close();
    if (reference === undefined || reference === null || String(reference).trim() === '') {
      return false;
    }
    const number = String(reference);
    // The reference names the saved file: no path separator may reach the device's file name.
    return this.preview.open(certificateDescriptor(attestedCertificatePath(number), number, `${number.replace(/[\\/]/g, '-')}.pdf`, false));
  }
}
