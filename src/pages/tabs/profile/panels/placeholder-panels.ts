import { Component } from '@angular/core';
import { translationSection } from '../../../../providers/translation/translation-section';

/**
 * The panels of the profile tab that later work builds. Each stands under its own
 * selector, without inputs, and says that it is not available yet, as the shared page
 * does for pages not built yet.
 */
const PLACEHOLDER = `
  <section class="panel-placeholder">
    <img class="illustration" src="assets/img/icons/coming-soon.svg" alt="" />
    <h2>{{ tr().notAvailableTitle }}</h2>
    <p>{{ tr().notAvailableMessage }}</p>
  </section>
`;

const STYLES = `
  .panel-placeholder { padding: 24px 16px; text-align: center; color: var(--qov-text); }
  .illustration { inline-size: 72px; block-size: 72px; }
  h2 { font-size: 1.125rem; margin-block: 12px 8px; }
  p { color: var(--qov-text-secondary); margin: 0; }
`;

/** The notifications list panel. */
@Component({ selector: 'notifications-page', template: PLACEHOLDER, styles: STYLES })
export class NotificationsPageComponent {
  readonly tr = translationSection('global');
}

/** The service catalogue panel. */
@Component({ selector: 'service-catalog-page', template: PLACEHOLDER, styles: STYLES })
export class ServiceCatalogPage {
  readonly tr = translationSection('global');
}

/** The terms panel. */
@Component({ selector: 'terms-conditions-page', template: PLACEHOLDER, styles: STYLES })
export class TermsConditionsPageComponent {
  readonly tr = translationSection('global');
}

/** The games panel. */
@Component({ selector: 'gamification-profile-page', template: PLACEHOLDER, styles: STYLES })
export class GamificationProfileComponent {
  readonly tr = translationSection('global');
}

/** The about panel. */
@Component({ selector: 'aboutus-page', template: PLACEHOLDER, styles: STYLES })
export class AboutPage {
  readonly tr = translationSection('global');
}
