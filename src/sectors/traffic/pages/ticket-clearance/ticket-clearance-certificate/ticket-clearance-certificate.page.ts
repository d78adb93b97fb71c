import { Component } from '@angular/core';
import { CLEARANCE_PAGE_IMPORTS } from '../clearance-page-imports';
import { ClearanceSearchPage } from '../clearance-search-page';

/**
 * The ticket clearance certificate: the certificates that state a traffic file, a driving
 * licence or a plate has no outstanding tickets. Open to guests; a logged-in user's own
 * traffic file is searched as the page opens, and the user's plates are picked in the plate switch.
 */
@Component({
  selector: 'qov-ticket-clearance-certificate-page',
  imports: CLEARANCE_PAGE_IMPORTS,
  templateUrl: './ticket-clearance-certificate.page.html',
  styleUrl: './ticket-clearance-certificate.page.scss',
})
export default class TicketClearanceCertificatePage extends ClearanceSearchPage {}
