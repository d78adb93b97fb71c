import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../../../../components/page-elements';
import { TextLengthLimitDirective } from '../../../../../../directives/text-length-limit/text-length-limit.directive';
import { NavigationService } from '../../../../../../providers/navigation/navigation.service';
import { translationSection } from '../../../../../../providers/translation/translation-section';
import { MOBILE_RULES, PANEL_OPEN, isEmail, passes } from '../drug-report';

/** The panel's height while closed, in CSS pixels; open it is as tall as the place step's. */
export const SEARCH_PANEL_CLOSED = 140;
export const SEARCH_PANEL_OPEN = PANEL_OPEN;

/** The place form's fields, in the order they are shown. */
export interface LocationForm {
  email: string;
  placeName: string;
  emirate: string;
  mobile: string;
  area: string;
  street: string;
  description: string;
}

export const PLACE_NAME_MAX = 100;
export const DESCRIPTION_RULES = { minLength: 10, maxLength: 500, pattern: /\D/ };

/** The fields of the place form that fail, by their error's key. */
export function locationErrors(form: LocationForm): string[] {
  const errors: string[] = [];
  const filled = (value: string) => value.trim() !== '';
  if (!isEmail(form.email)) errors.push('emailError');
  if (!filled(form.placeName) || form.placeName.trim().length > PLACE_NAME_MAX) errors.push('placeNameError');
  if (!filled(form.emirate)) errors.push('emirateError');
  if (!passes(form.mobile, MOBILE_RULES)) errors.push('mobileError');
  if (!filled(form.area)) errors.push('areaError');
  if (!filled(form.street)) errors.push('streetError');
  if (!passes(form.description, DESCRIPTION_RULES)) errors.push('descriptionError');
  return errors;
}

const FIELD_MAX = 100;
const MAX_LENGTHS: Partial<Record<keyof LocationForm, number>> = { placeName: PLACE_NAME_MAX, mobile: MOBILE_RULES.maxLength, description: DESCRIPTION_RULES.maxLength };

const FIELDS: ReadonlyArray<{ key: keyof LocationForm; error: string; type: string }> = [
  { key: 'email', error: 'emailError', type: 'email' },
  { key: 'placeName', error: 'placeNameError', type: 'text' },
  { key: 'emirate', error: 'emirateError', type: 'text' },
  { key: 'mobile', error: 'mobileError', type: 'tel' },
  { key: 'area', error: 'areaError', type: 'text' },
  { key: 'street', error: 'streetError', type: 'text' },
  { key: 'description', error: 'descriptionError', type: 'textarea' },
];

/**
 * "DrugIncidentLocationSearchPage": a place form in the layout of the place step, with the
 * same sliding map search panel (which changes no data) and seven checked inputs. Saving a
 * valid form closes the page with it.
 */
@Component({
  selector: 'page-drug-incident-location-search',
  imports: [...PAGE_ELEMENTS, FormsModule, TextLengthLimitDirective],
  templateUrl: './location-search.page.html',
  styleUrl: '../step2/step2.page.scss',
})
export default class DrugIncidentLocationSearchPage {
  private readonly navigation = inject(NavigationService);
  readonly tr = translationSection('quarnel.drug_incident_report');
  readonly global = translationSection('global');
  readonly fields = FIELDS;
  form: LocationForm = { email: '', placeName: '', emirate: '', mobile: '', area: '', street: '', description: '' };
  mapOpen = false;
  panelTop = SEARCH_PANEL_CLOSED;
  submitted = false;

  get errors(): string[] {
    return locationErrors(this.form);
  }

  shows(key: string): boolean {
    return this.submitted && this.errors.includes(key);
  }

  /** The most characters a field takes: the checked maximum where there is one. */
  maxLength(key: keyof LocationForm): number {
    return MAX_LENGTHS[key] ?? FIELD_MAX;
  }

  /** Opens or closes the map search panel; the form's data stay as they are. */
  showMap(): void {
    this.mapOpen = !this.mapOpen;
    this.panelTop = this.mapOpen ? SEARCH_PANEL_OPEN : SEARCH_PANEL_CLOSED;
  }

  save(): Promise<boolean> | void {
    this.submitted = true;
    if (this.errors.length > 0) {
      return;
    }
    return this.navigation.close({ ...this.form });
  }
}
