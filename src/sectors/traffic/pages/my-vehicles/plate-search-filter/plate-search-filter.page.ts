/*
 * Lets the user edit a set of plate search criteria and hands them back through
 * NavigationService.close. The lists offered and the last criteria come in as navigation
 * parameters, are checked at run time and are copied into fields the page owns. Choices are
 * written into that one criteria record, and apply sends a trimmed copy of it.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { SelectFieldComponent } from '../../../../../components/select-field/select-field.component';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { CRITERIA, type PlateSearchCriteria } from '../my-vehicles-list';

export interface PlateSearchFilterPageParams {
  vehicleMakes?: string[];
  vehicleSources?: string[];
  searchFilterFormData?: PlateSearchCriteria;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'traffic-plate-search-filter': PlateSearchFilterPageParams;
  }
}

/**
 * Anything but an array gives an empty list, and entries that are not text or are empty are
 * dropped: ['Sample Motors', ''] becomes ['Sample Motors'].
 */
const texts = (list: unknown): string[] => (Array.isArray(list) ? list.filter((entry): entry is string => typeof entry === 'string' && entry !== '') : []);

/**
 * The advanced filter of the user's vehicles: plate number, source, code, type, make and
 * expiry status. It opens with the last criteria and closes with the new ones, all empty
 * after a reset, or with nothing when it is closed.
 */
@Component({
  selector: 'qov-plate-search-filter-page',
  imports: [...PAGE_ELEMENTS, FormsModule, IonItem, IonInput, IonSelectOption, SelectFieldComponent],
  templateUrl: './plate-search-filter.page.html',
  styleUrl: './plate-search-filter.page.scss',
})
export default class PlateSearchFilterPage {
  /**
   * Must stay above the fields that read this.params, because field initialisers run from top to
   * bottom.
   */
  private readonly params = inject<NavParams<PlateSearchFilterPageParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  readonly tr = translationSection('traffic-plate-search-filter');
  readonly global = translationSection('global');

  readonly vehicleMakes = texts(this.params?.vehicleMakes);
  readonly vehicleSources = texts(this.params?.vehicleSources);
  readonly criteria: Required<PlateSearchCriteria> = emptyCriteria();

  constructor() {
    const last = this.params?.searchFilterFormData;
    // Only known keys holding a string are taken over, so a missing or odd value stays "" and the
    // caller's record is never changed by edits made here.
    for (const key of CRITERIA) {
      const value = last?.[key];
      if (typeof value === 'string') {
        (this.criteria as Record<string, string>)[key] = value;
      }
    }
  }

  /**
   * A value that is not a string, such as null for a cleared choice, is stored as "", so the
   * record keeps to text.
   */
  choose(key: 'plateSource' | 'vehicleMakes' | 'plateStatus', value: unknown): void {
    (this.criteria as Record<string, string>)[key] = typeof value === 'string' ? value : '';
  }

  apply(): void {
    // Trims a copy, so the criteria held by the page keep the text as typed. The String call also
    // turns a number into its digits and null into "": " 12 " and 12 both give "12".
    const criteria = { ...this.criteria };
    for (const key of CRITERIA) {
      (criteria as Record<string, string>)[key] = String(criteria[key] ?? '').trim();
    }
    void this.navigation.close(criteria);
  }

  /**
   * Passes a fresh empty record and leaves the page's own criteria untouched.
   */
  reset(): void {
    void this.navigation.close(emptyCriteria());
  }

  close(): void {
    void this.navigation.close();
  }
}

/**
 * Builds a new object on each call, so the page's editable criteria and a reset result never share
 * one record.
 */
function emptyCriteria(): Required<PlateSearchCriteria> {
  return { plateNumber: '', plateSource: '', plateCode: '', plateType: '', vehicleMakes: '', plateStatus: '' };
}
