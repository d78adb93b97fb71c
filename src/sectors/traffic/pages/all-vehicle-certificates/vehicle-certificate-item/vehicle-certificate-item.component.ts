/*
 * Draws a certificate from a single required input, with the subject and the use line derived from
 * it, so they follow when the parent passes another record. An empty subject or issue date takes
 * its label away with it.
 */
import { Component, computed, input } from '@angular/core';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type VehicleCertificate, isForOutside, subjectOf } from '../all-vehicle-certificate';

/** One certificate in a list: its number, subject, date and whether it is for use outside the country. */
@Component({
  selector: 'vehicle-certificate-item',
  template: `
    <dl class="fields">
      <div class="field">
        <dt>{{ tr().certificateNo }}</dt>
        <dd class="certificate-no" dir="ltr">{{ item().certificateNo }}</dd>
      </div>
      @if (subject()) {
        <div class="field">
          <dt>{{ tr().subject }}</dt>
          <dd class="subject">{{ subject() }}</dd>
        </div>
      }
      @if (item().issueDate) {
        <div class="field">
          <dt>{{ tr().issueDate }}</dt>
          <dd dir="ltr">{{ item().issueDate }}</dd>
        </div>
      }
    </dl>
    <p class="use">{{ outside() ? tr().outsideUse : tr().withinUse }}</p>
  `,
  styleUrl: './vehicle-certificate-item.component.scss',
})
export class VehicleCertificateItemComponent {
  /**
   * A required input cannot be read before the parent has bound it, so values built on it belong
   * in a computed and not in a plain field initialiser.
   */
  readonly item = input.required<VehicleCertificate>();
  readonly tr = translationSection('traffic-certificates.item');
  /**
   * Has two outcomes: a record that isForOutside does not accept reads as for use within the
   * country.
   */
  readonly outside = computed(() => isForOutside(this.item()));
  readonly subject = computed(() => subjectOf(this.item()));
}
