import { Component } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { IDENTITY_SERVICE, POLICE_EYE_IDENTITY } from '../../identity/identity-service';
import { IdentityScan, type IdentityScanParams } from '../../identity/identity-scan';

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    PoliceEyeIdentityScanPage: IdentityScanParams;
  }
}

/** "PoliceEyeIdentityScanPage": the police-eye identity check by passport and face (the shared face scan), or the search by hand. */
@Component({
  selector: 'page-police-eye-identity-scan',
  imports: [...PAGE_ELEMENTS],
  providers: [{ provide: IDENTITY_SERVICE, useValue: POLICE_EYE_IDENTITY }],
  templateUrl: '../../identity/identity-scan.html',
  styleUrl: '../../incident/case-listing.scss',
})
export default class PoliceEyeIdentityScanPage extends IdentityScan {
  protected readonly faceVariant = 'shared';
}
