import { Component, computed, input } from '@angular/core';
import { type InstitutionStepPage, stepMarkers } from '../../../../../providers/civil-defence/institution-application';
import { translationSection } from '../../../../../providers/translation/translation-section';

/**
 * The row of step markers of the institution licence application: one per step (five, or
 * four for licence type 6), the steps before the page done, the page's own current with
 * the word "Step" beside its number, the later ones to come.
 */
@Component({
  selector: 'qov-institution-step-markers',
  template: `
    <ol class="markers" [attr.aria-label]="global().Step">
      @for (marker of markers(); track marker.number) {
        <li class="marker" [class]="marker.state" [attr.aria-current]="marker.state === 'current' ? 'step' : null">
          @if (marker.state === 'current') {
            <span class="word">{{ global().Step }}</span>
          }
          <span class="number">{{ marker.last ? global()[marker.key] : marker.number }}</span>
        </li>
      }
    </ol>
  `,
  styleUrl: './step-markers.component.scss',
})
export class InstitutionStepMarkersComponent {
  readonly page = input.required<InstitutionStepPage>();
  readonly licenseType = input<unknown>(undefined);
  readonly global = translationSection('global');
  readonly markers = computed(() => stepMarkers(this.page(), this.licenseType()));
}
