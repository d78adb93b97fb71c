import { Component } from '@angular/core';
import { CLEARANCE_PAGE_IMPORTS } from '../clearance-page-imports';
import { type OwnPlateSwitch, ClearanceSearchPage } from '../clearance-search-page';

/**
 * The ticket clearance search: the three modes; in the plate mode the user's vehicles
 * (loaded the first time the mode opens) fade in on a slider beside the delayed-card plate
 * switch. Nothing is searched and nothing is logged as the page opens.
 */
@Component({
  selector: 'qov-ticket-clearance-search-page',
  imports: CLEARANCE_PAGE_IMPORTS,
  templateUrl: '../ticket-clearance-certificate/ticket-clearance-certificate.page.html',
  styleUrl: '../ticket-clearance-certificate/ticket-clearance-certificate.page.scss',
})
export default class TicketClearanceSearchPage extends ClearanceSearchPage {
  protected override titleSection(): string {
    return 'ticket-clearance-search';
  }

  protected override searchesFileAtLoad(): boolean {
    return false;
  }

  protected override prefillsLicence(): boolean {
    return false;
  }

  protected override logsLoad(): boolean {
    return false;
  }

  protected override plateSwitch(): OwnPlateSwitch {
    return 'delayedSwitch';
  }

  protected override loadsVehicles(): boolean {
    return true;
  }

  protected override fadesSlider(): boolean {
    return true;
  }
}
