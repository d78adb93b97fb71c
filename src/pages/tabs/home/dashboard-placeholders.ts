import { Component, ViewEncapsulation } from '@angular/core';
import { translationSection } from '../../../providers/translation/translation-section';
import { SearchServiceComponent } from './header-bars/search-service.component';

/*
 * The business dashboard of the home page until its own work replaces it.
 * It builds with nobody logged in (no preferences, profile data or companies) and keeps
 * the element name and class name its later version has, so that the home page's view and
 * the code that finds these elements by name stay as they are. Its class names are global.
 */

/** The business dashboard on the card's back. */
@Component({
  selector: 'dashboard-company',
  encapsulation: ViewEncapsulation.None,
  imports: [SearchServiceComponent],
  template: `
    <search-service [fullBar]="true" type="company"></search-service>
    <section class="home-dashboard-placeholder company-dashboard">
      <h2 class="home-dashboard-title">{{ home().companyDashboard }}</h2>
    </section>
  `,
})
export class DashboardCompanyComponent {
  readonly home = translationSection('home');
}
