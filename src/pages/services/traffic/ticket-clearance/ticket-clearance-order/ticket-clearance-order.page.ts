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
 * The paid ticket clearance certificate: the same searches as the certificate page, with
 * its own title; the traffic file is searched when its mode is picked, not as the page
 * opens, and a certificate with fees is paid through the fee page.
 */
@Component({
  selector: 'qov-ticket-clearance-order-page',
  imports: [...PAGE_ELEMENTS, FormsModule, IonSegment, IonSegmentButton, IonLabel, IonItem, IonInput, IonSelectOption, SelectFieldComponent],
  templateUrl: '../ticket-clearance-certificate/ticket-clearance-certificate.page.html',
  styleUrl: '../ticket-clearance-certificate/ticket-clearance-certificate.page.scss',
})
export default class TicketClearanceOrderPage extends ClearanceSearchPage {
  protected override titleSection(): string {
    return 'ticket-clearance-certificate-paid';
  }

  protected override searchesFileAtLoad(): boolean {
    return false;
  }
}
