/*
 * Offers the shared profile search for e-crime, with the search logic inherited and the identity
 * service chosen by the provider on the component. The form, country and captcha pieces are
 * imported here because the shared template can use only what the component itself lists.
 */
import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { CaptchaSecurityComponent } from '../../../../../components/captcha-security/captcha-security.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { ReadAloudButtonComponent } from '../../../../../components/read-aloud-button/read-aloud-button.component';
import { CountryFieldComponent } from '../../identity/country-field.component';
import { IDENTITY_SERVICE, E_CRIME_IDENTITY } from '../../identity/identity-service';
import { ProfileSearch, type ProfileSearchParams } from '../../identity/profile-search';

/**
 * The module path must lead to the file that declares PageParams, or the entry would not merge
 * with that interface.
 */
declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'e-crime-profile-search': ProfileSearchParams;
  }
}

/** "e-crime-profile-search": the e-crime reporter found by type, nationality, document and birth year. */
@Component({
  selector: 'page-e-crime-profile-search',
  imports: [...PAGE_ELEMENTS, ReadAloudButtonComponent, FormsModule, CountryFieldComponent, CaptchaSecurityComponent],
  providers: [{ provide: IDENTITY_SERVICE, useValue: E_CRIME_IDENTITY }],
  templateUrl: '../../identity/profile-search.html',
  styleUrl: '../../incident/case-listing.scss',
})
export default class ECrimeProfileSearchPage extends ProfileSearch {}
