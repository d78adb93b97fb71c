import { Component } from '@angular/core';
import { translationSection } from '../../../../providers/translation/translation-section';

/**
 * The panels of the profile tab that later work builds. Each stands under its own
 * selector, without inputs, and says that it is not available yet, as the shared page
 * does for pages not built yet. They share one template and one style sheet file: the
 * build tool does not finish when several components of one file share an inline style.
 */

/** The games panel. */
@Component({ selector: 'gamification-profile-page', templateUrl: './placeholder-panel.html', styleUrl: './placeholder-panel.scss' })
export class GamificationProfileComponent {
  readonly tr = translationSection('global');
}
