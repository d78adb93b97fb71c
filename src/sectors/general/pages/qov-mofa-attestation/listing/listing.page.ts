import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { bilingualOrOther } from '../../../../../models/bilingual';
import { DateFormatComponent } from '../../../../../pipes/date-format/date-format.component';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import type { AttestationApplication } from '../../../../../services/police-services/mofa-attestation-service';
import { AttestationApplicationsList } from '../applications-list';
import { REFRESHER, type Sliding } from '../attestation';

/** Which applications the drop-down shows: all, those still open (status 1) or the others. */
export type ApplicationFilter = 'all' | 'open' | 'closed';

const isOpen = (row: AttestationApplication) => String(row.requestStatusId ?? '') === '1';

/**
 * The attestation applications of the user, narrowed by the status drop-down; a row's swipe
 * starts a new attestation of its certificate. The add button opens the certificate picker,
 * whose chosen certificate starts its attestation.
 */
@Component({
  selector: 'qov-mofa-attestation-listing-page',
  imports: [...PAGE_ELEMENTS, ...REFRESHER, FormsModule, DateFormatComponent, IonList, IonItem, IonItemSliding, IonItemOptions, IonItemOption, IonLabel, IonSelect, IonSelectOption, IonFab, IonFabButton, IonIcon],
  templateUrl: './listing.page.html',
  styleUrl: '../attestation-pages.scss',
})
export default class QovMofaAttestationPage extends AttestationApplicationsList {
  private readonly navigation = inject(NavigationService);
  filter: ApplicationFilter = 'all';

  get shown(): AttestationApplication[] {
    if (this.filter === 'all') {
      return this.applications;
    }
    const open = this.filter === 'open';
    return this.applications.filter((row) => isOpen(row) === open);
  }

  status(row: AttestationApplication): string {
    return bilingualOrOther(row, this.language, 'statusAr', 'statusEn');
  }

  attest(row: AttestationApplication, sliding?: Sliding): Promise<boolean> {
    return this.attestRow(row, sliding);
  }

  /** The user's certificates that can be attested, each opened as a panel. */
  openAvailableCertificates(): Promise<boolean> {
    return this.navigation.to('available-certificates');
  }

  /** The attestation requests with their attested certificates to download. */
  openAttestationRequests(): Promise<boolean> {
    return this.navigation.to('qov-mofa-attestation-request-listing');
  }
}
