import { Component, type OnInit, input, signal } from '@angular/core';
import { DateFormatComponent } from '../../../../pipes/date-format/date-format.component';
import { translationSection } from '../../../../providers/translation/translation-section';
import { getDateFormat, isSet } from '../card-values';

/**
 * The read-only card of a driver of a transport of explosives: both names, the worker
 * licence number, the profession and the licence dates. Hyphenated dates are rewritten
 * once at the start; a later binding shows as it comes.
 */
@Component({
  selector: 'driver-details',
  imports: [DateFormatComponent],
  templateUrl: './driver-details.component.html',
  styleUrl: './driver-details.component.scss',
})
export class DriverDetailsComponent implements OnInit {
  readonly driverNameAR = input<unknown>();
  readonly driverNameEN = input<unknown>();
  readonly workerLicenseNumber = input<unknown>();
  readonly profession = input<unknown>();
  readonly issueDate = input<unknown>();
  readonly expiryDate = input<unknown>();

  protected readonly tr = translationSection('explosives.common.addDriver');
  protected readonly isSet = isSet;
  private readonly started = signal<Record<string, { from: unknown; to: unknown }>>({});

  ngOnInit(): void {
    this.started.set({
      issueDate: { from: this.issueDate(), to: getDateFormat(this.issueDate()) },
      expiryDate: { from: this.expiryDate(), to: getDateFormat(this.expiryDate()) },
    });
  }

  /** A date: the start's rewrite while the page still binds what was read, else the binding as it is. */
  protected date(field: 'issueDate' | 'expiryDate'): unknown {
    const bound = this[field]();
    const start = this.started()[field];
    return start && start.from === bound ? start.to : bound;
  }
}
