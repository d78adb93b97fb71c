import { Component } from '@angular/core';
import { CLEARANCE_PAGE_IMPORTS } from '../clearance-page-imports';
import { type OwnPlateSwitch, ClearanceSearchPage } from '../clearance-search-page';

/**
 * The paid ticket clearance certificate: the same searches as the certificate page, with
 * its own title; the traffic file is searched when its mode is picked, not as the page
 * opens, the user's vehicles are loaded the first time the plate mode opens, and a
 * certificate with fees is paid through the fee page.
 */
@Component({
  selector: 'qov-ticket-clearance-order-page',
  imports: CLEARANCE_PAGE_IMPORTS,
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

  protected override plateSwitch(): OwnPlateSwitch {
    return 'none';
  }

  protected override loadsVehicles(): boolean {
    return true;
  }
}
