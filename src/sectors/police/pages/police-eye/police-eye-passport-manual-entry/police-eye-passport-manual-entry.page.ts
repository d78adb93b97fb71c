/*
 * Runs the shared passport form for police-eye, with behaviour inherited from
 * `PassportManualEntry` and the template taken from the identity folder. What is specific here is
 * the provider, which resolves `IDENTITY_SERVICE` to `POLICE_EYE_IDENTITY` for the page and its
 * children.
 */
import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { ReadAloudButtonComponent } from '../../../../../components/read-aloud-button/read-aloud-button.component';
import { CountryFieldComponent } from '../../identity/country-field.component';
import { TextLengthLimitDirective } from '../../../../../directives/text-length-limit/text-length-limit.directive';
import { IDENTITY_SERVICE, POLICE_EYE_IDENTITY } from '../../identity/identity-service';
import { PassportManualEntry, type PassportManualEntryParams } from '../../identity/passport-manual-entry';

/**
 * Types the navigation parameters by the shared form's own interface, so a change to
 * `PassportManualEntryParams` reaches the callers of this page too.
 */
declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    PoliceEyePassportManualEntryPage: PassportManualEntryParams;
  }
}

/** "PoliceEyePassportManualEntryPage": the police-eye twin of the passport typed in by hand. */
@Component({
  selector: 'page-police-eye-passport-manual-entry',
  imports: [...PAGE_ELEMENTS, ReadAloudButtonComponent, FormsModule, CountryFieldComponent, TextLengthLimitDirective],
  providers: [{ provide: IDENTITY_SERVICE, useValue: POLICE_EYE_IDENTITY }],
  templateUrl: '../../identity/passport-manual-entry.html',
  styleUrl: '../../incident/case-listing.scss',
})
export default class PoliceEyePassportManualEntryPage extends PassportManualEntry {}
