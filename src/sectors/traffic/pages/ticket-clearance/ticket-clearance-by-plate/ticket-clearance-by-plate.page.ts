import { Component } from '@angular/core';
import { CLEARANCE_PAGE_IMPORTS } from '../clearance-page-imports';
import { ClearanceSearchPage } from '../clearance-search-page';

/**
 * The ticket clearance certificate of a plate: the plate mode only, the plate typed by hand
 * with the traffic file it goes with, or picked in the plate switch with the user's own file.
 */
@Component({
  selector: 'qov-ticket-clearance-by-plate-page',
  imports: CLEARANCE_PAGE_IMPORTS,
  templateUrl: '../ticket-clearance-certificate/ticket-clearance-certificate.page.html',
  styleUrl: '../ticket-clearance-certificate/ticket-clearance-certificate.page.scss',
})
export default class TicketClearanceByPlatePage extends ClearanceSearchPage {
  protected override titleSection(): string {
    return 'ticket-clearance-by-plate';
  }

  protected override searchesFileAtLoad(): boolean {
    return false;
  }

  protected override prefillsLicence(): boolean {
    return false;
  }

  protected override onlyPlates(): boolean {
    return true;
  }

  protected override sendsTrafficFile(): boolean {
    return true;
  }
}
