import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { SelectFieldComponent } from '../../../../../components/select-field/select-field.component';
import { ClearanceSearchPage } from '../clearance-search-page';

/**
 * The ticket clearance certificate: the certificates that state a traffic file, a driving
 * licence or a plate has no outstanding tickets. Open to guests; a logged-in user's own
 * traffic file is searched as the page opens.
 */
@Component({
  selector: 'qov-ticket-clearance-certificate-page',
  imports: [...PAGE_ELEMENTS, FormsModule, IonSegment, IonSegmentButton, IonLabel, IonItem, IonInput, IonSelectOption, SelectFieldComponent],
  templateUrl: './ticket-clearance-certificate.page.html',
  styleUrl: './ticket-clearance-certificate.page.scss',
})
export default class TicketClearanceCertificatePage extends ClearanceSearchPage {}
