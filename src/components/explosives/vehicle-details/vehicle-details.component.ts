import { Component, type OnInit, inject, input, signal } from '@angular/core';
import { DateFormatComponent } from '../../../pipes/date-format/date-format.component';
import { SharedProvider } from '../../../providers/shared/shared';
import { translationSection } from '../../../providers/translation/translation-section';

/** A plate part as the back end describes it. */
interface Described {
  descAr?: unknown;
  descEn?: unknown;
}

/** The value a JSON text encodes; any other value (a plain text, a record, nothing) as it is. */
export function getJsonObject(value: unknown): unknown {
  if (typeof value !== 'string') {
    return value;
  }
  try {
    return JSON.parse(value);
  } catch {
    return value;
  }
}

/**
 * A date text with a hyphen rewritten month first ("2020-12-01" → "12/01/2020"). The day
 * is taken from the text's own digits, so the device's time zone never moves it; any other
 * value stays as it is.
 */
export function getDateFormat(value: unknown): unknown {
  if (typeof value !== 'string' || value === '' || !value.includes('-')) {
    return value;
  }
  const day = /^(\d{4})-(\d{2})-(\d{2})/.exec(value.trim());
  return day ? `${day[2]}/${day[3]}/${day[1]}` : value;
}

/** A plate part's description in the language, or the value itself when it has none. */
export function describedPart(value: unknown, language: string): unknown {
  if (value !== null && typeof value === 'object') {
    const text = (value as Described)[language === 'ar' ? 'descAr' : 'descEn'];
    return typeof text === 'string' && text !== '' ? text : value;
  }
  return value;
}

/** Whether a field shows: a non-empty text, true, a record or a number other than 0. */
export function isSet(value: unknown): boolean {
  if (typeof value === 'string') {
    return value !== '';
  }
  if (typeof value === 'number') {
    return value !== 0 && !Number.isNaN(value);
  }
  return value === true || (value !== null && typeof value === 'object');
}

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
