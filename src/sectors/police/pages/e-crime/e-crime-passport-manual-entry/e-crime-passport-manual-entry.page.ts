/*
 * Runs the shared manual passport form against the e-crime identity service. The class adds no
 * member, so what differs here is the provider, the page name and the list of components that the
 * shared template may use.
 */
import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { ReadAloudButtonComponent } from '../../../../../components/read-aloud-button/read-aloud-button.component';
import { CountryFieldComponent } from '../../identity/country-field.component';
import { TextLengthLimitDirective } from '../../../../../directives/text-length-limit/text-length-limit.directive';
import { IDENTITY_SERVICE, E_CRIME_IDENTITY } from '../../identity/identity-service';
import { PassportManualEntry, type PassportManualEntryParams } from '../../identity/passport-manual-entry';

declare module '../../../../../providers/navigation/nav-params' {
  // The entry merges into the shared PageParams interface at compile time and leaves nothing at
  // run time. Its key is the page's navigation name, which differs from both the class name and
  // the selector.
  interface PageParams {
    'unverified-user-verification-passport-manual-entry': PassportManualEntryParams;
  }
}

/** "unverified-user-verification-passport-manual-entry": the passport typed in by hand, checked by the back end. */
@Component({
  selector: 'page-e-crime-passport-manual-entry',
  imports: [...PAGE_ELEMENTS, ReadAloudButtonComponent, FormsModule, CountryFieldComponent, TextLengthLimitDirective],
  providers: [{ provide: IDENTITY_SERVICE, useValue: E_CRIME_IDENTITY }],
  templateUrl: '../../identity/passport-manual-entry.html',
  styleUrl: '../../incident/case-listing.scss',
})
export default class ECrimePassportManualEntryPage extends PassportManualEntry {}
