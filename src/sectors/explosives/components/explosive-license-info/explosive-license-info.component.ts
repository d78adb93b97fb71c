/*
 * Turns seven loosely typed inputs into texts and renders each one that is not empty. Every input
 * passes through `shown` in a computed signal of its own, and the template tests that signal both
 * to decide on a cell and to fill it, so an input changed later updates the card without further
 * code. The card holds no other state and emits nothing.
 */
import { Component, computed, input } from '@angular/core';
import { DateFormatComponent } from '../../../../pipes/date-format/date-format.component';
import { translationSection } from '../../../../providers/translation/translation-section';

/** A value the card shows: a text or a number, else nothing. */
const shown = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

/**
 * The read-only card of an explosives request: request number and date, the
 * establishment's name and number with the request status, and the initial approval and
 * licence numbers the request rests on. Each item shows only when the page gives it.
 */
@Component({
  selector: 'explosive-license-info',
  imports: [DateFormatComponent],
  template: `
    <div class="header-box">
      @if (request()) {
        <div class="cell wide request-number">
          <img src="assets/img/icons/clearance_certificate_icon.svg" alt="" />
          <span class="caption">{{ global().requestNumber }}</span>
          <bdi class="value">{{ request() }}</bdi>
        </div>
      }
      @if (date()) {
        <div class="cell request-date">
          <img src="assets/img/unsolved-crime/expiry_date_calendar.svg" alt="" />
          <span class="caption">{{ global().requestDate }}</span>
          <dateformat class="value" [dateformat]="date()"></dateformat>
        </div>
      }
    </div>
    @if (establishment()) {
      <div class="line">
        <div class="cell establishment-name">
          <span class="caption">{{ global().establishmentName }}</span>
          <span class="value">{{ establishment() }}</span>
        </div>
      </div>
    }
    @if (establishmentNo()) {
      <div class="line">
        <div class="cell wide establishment-number">
          <span class="caption">{{ global().establishmentNo }}</span>
          <bdi class="value">{{ establishmentNo() }}</bdi>
        </div>
        @if (status()) {
          <div class="cell request-status">
            <span class="caption">{{ global().requestStatus }}</span>
            <span class="value">{{ status() }}</span>
          </div>
        }
      </div>
    }
    @if (approval() || license()) {
      <div class="line">
        @if (approval()) {
          <div class="cell wide initial-approval-number">
            <span class="caption">{{ global().initialApprovalNo }}</span>
            <bdi class="value">{{ approval() }}</bdi>
          </div>
        }
        @if (license()) {
          <div class="cell license-number">
            <span class="caption">{{ global().licenseNumber }}</span>
            <bdi class="value">{{ license() }}</bdi>
          </div>
        }
      </div>
    }
  `,
  styleUrl: './explosive-license-info.component.scss',
})
export class ExplosiveLicenseInfoComponent {
  /**
   * The inputs are typed `unknown`, so the compiler accepts whatever a page binds; the filtering
   * happens at run time in `shown`. Bind templates to the computed texts below, not to these raw
   * values.
   */
  readonly requestNumber = input<unknown>();
  /**
   * Has to be a text or a number to appear: a `Date` object becomes an empty text, and the cell is
   * left out.
   */
  readonly requestDate = input<unknown>();
  readonly establishmentName = input<unknown>();
  readonly establishmentNumber = input<unknown>();
  /**
   * Has no effect without an establishment number, because its cell is nested in that block.
   */
  readonly requestStatus = input<unknown>();
  readonly initialApprovalNumber = input<unknown>();
  readonly licenseNumber = input<unknown>();

  /**
   * A signal of the 'global' texts, hence the call in the template before each caption is read.
   */
  protected readonly global = translationSection('global');
  /**
   * An empty text is what hides a cell: undefined, null, an object or NaN all become '' and count
   * as not given. The number 0 becomes '0', which is a non-empty text and does show.
   */
  protected readonly request = computed(() => shown(this.requestNumber()));
  protected readonly date = computed(() => shown(this.requestDate()));
  protected readonly establishment = computed(() => shown(this.establishmentName()));
  /**
   * Decides on the whole line, status included: 101 becomes '101' and opens it, while '' removes
   * both cells.
   */
  protected readonly establishmentNo = computed(() => shown(this.establishmentNumber()));
  protected readonly status = computed(() => shown(this.requestStatus()));
  /**
   * Shares a line with the licence number; the line appears when either of the two has a text.
   */
  protected readonly approval = computed(() => shown(this.initialApprovalNumber()));
  protected readonly license = computed(() => shown(this.licenseNumber()));
}
