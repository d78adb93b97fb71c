import { Component } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { IDENTITY_SERVICE, E_CRIME_IDENTITY } from '../../identity/identity-service';
import { IdentityScan, type IdentityScanParams } from '../../identity/identity-scan';

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    ECrimeSearchProfileScanPage: IdentityScanParams;
  }
}

/** "ECrimeSearchProfileScanPage": the e-crime identity check by passport and face (the shared face scan), or the search by hand. */
@Component({
  selector: 'page-e-crime-search-profile-scan',
  imports: [...PAGE_ELEMENTS],
  providers: [{ provide: IDENTITY_SERVICE, useValue: E_CRIME_IDENTITY }],
  templateUrl: '../../identity/identity-scan.html',
  styleUrl: '../../incident/case-listing.scss',
})
export default class ECrimeSearchProfileScanPage extends IdentityScan {
  protected readonly faceVariant = 'shared';
}
