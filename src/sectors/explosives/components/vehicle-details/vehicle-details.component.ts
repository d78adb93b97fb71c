import { Component, type OnInit, inject, input, signal } from '@angular/core';
import { DateFormatComponent } from '../../../../pipes/date-format/date-format.component';
import { SharedProvider } from '../../../../providers/shared/shared';
import { translationSection } from '../../../../providers/translation/translation-section';
import { describedPart, getDateFormat, getJsonObject, isSet } from '../card-values';

/**
 * The read-only card of a vehicle that transports explosives. Plate parts given as JSON
 * text are read once at the start, and hyphenated dates are rewritten then; later changes
 * of the bindings show as they come.
 */
@Component({
  selector: 'vehicle-details',
  imports: [DateFormatComponent],
  templateUrl: './vehicle-details.component.html',
  styleUrl: './vehicle-details.component.scss',
})
export class VehicleDetailsComponent implements OnInit {
  readonly vehicleLicenseNumber = input<unknown>();
  readonly plateNumber = input<unknown>();
  readonly engineNumber = input<unknown>();
  readonly chassisNumber = input<unknown>();
  readonly plateSource = input<unknown>();
  readonly vehicleType = input<unknown>();
  readonly issueDate = input<unknown>();
  readonly expiryDate = input<unknown>();
  readonly plateColorCode = input<unknown>();
  readonly plateKindCode = input<unknown>();
  readonly makeYear = input<unknown>();
  readonly containerSize = input<unknown>();
  readonly vehicleRegistered = input<unknown>();

  protected readonly tr = translationSection('explosives.common');
  protected readonly global = translationSection('global');
  /** The language when the card was made; it is not read again. */
  private readonly language = inject(SharedProvider).getLanguage();
  /** The start's rewrite of the plate parts and dates, kept while the binding stays the one read. */
  private readonly started = signal<Record<string, { from: unknown; to: unknown }>>({});

  protected readonly isSet = isSet;

  ngOnInit(): void {
    const rewrite = (value: unknown, as: (value: unknown) => unknown) => ({ from: value, to: as(value) });
    this.started.set({
      plateSource: rewrite(this.plateSource(), getJsonObject),
      plateColorCode: rewrite(this.plateColorCode(), getJsonObject),
      plateKindCode: rewrite(this.plateKindCode(), getJsonObject),
      issueDate: rewrite(this.issueDate(), getDateFormat),
      expiryDate: rewrite(this.expiryDate(), getDateFormat),
    });
  }

  /** A field's value: the start's rewrite while the page still binds what was read, else the binding as it is. */
  protected value(field: 'plateSource' | 'plateColorCode' | 'plateKindCode' | 'issueDate' | 'expiryDate'): unknown {
    const bound = this[field]();
    const start = this.started()[field];
    return start && start.from === bound ? start.to : bound;
  }

  protected part(field: 'plateSource' | 'plateColorCode' | 'plateKindCode'): unknown {
    return describedPart(this.value(field), this.language);
  }

  protected registered(): boolean {
    const value = this.vehicleRegistered();
    return value === true || value === 'true';
  }

  protected registeredShown(): boolean {
    return isSet(this.vehicleRegistered());
  }
}
