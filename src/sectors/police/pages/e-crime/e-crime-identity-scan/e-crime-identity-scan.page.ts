/*
 * Sets up the shared identity scan for e-crime: the scan logic is inherited, the markup comes from
 * the shared template, and the page's own provider makes E_CRIME_IDENTITY the answer wherever
 * IDENTITY_SERVICE is injected below it.
 */
import { Component } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { IDENTITY_SERVICE, E_CRIME_IDENTITY } from '../../identity/identity-service';
import { IdentityScan, type IdentityScanParams } from '../../identity/identity-scan';

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    ECrimeIdentityScanPage: IdentityScanParams;
  }
}

/** "ECrimeIdentityScanPage": the e-crime identity check with the native face scanner's own answer. */
@Component({
  selector: 'page-e-crime-identity-scan',
  imports: [...PAGE_ELEMENTS],
  providers: [{ provide: IDENTITY_SERVICE, useValue: E_CRIME_IDENTITY }],
  templateUrl: '../../identity/identity-scan.html',
  styleUrl: '../../incident/case-listing.scss',
})
export default class ECrimeIdentityScanPage extends IdentityScan {
  /**
   * Fixed for this page and read-only, so no navigation parameter can switch it.
   */
  protected readonly faceVariant = 'native';
}
