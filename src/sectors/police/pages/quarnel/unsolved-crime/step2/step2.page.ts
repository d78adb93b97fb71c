/*
 * Builds one information record from the form and hands it on through navigation. The record
 * starts either as a copy of one given earlier or as a new one for the crime, and the template
 * edits it in place. While the user types a place, predictions come from the map service and are
 * filtered into a list. The errors are worked out from the record on each read, and a tried flag
 * keeps them hidden until the first attempt to go on.
 */
import { ChangeDetectorRef, Component, OnDestroy, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../../../../components/page-elements';
import { LengthLimitDirective } from '../../../../../../directives/length-limit/length-limit.directive';
import { TextLengthLimitDirective } from '../../../../../../directives/text-length-limit/text-length-limit.directive';
import { MapService } from '../../../../../../providers/map/map.service';
import { NavParams } from '../../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../../providers/navigation/navigation.service';
import { translationSection } from '../../../../../../providers/translation/translation-section';
import { PLACE_COUNTRY, suggestions } from '../../drug-incident-report/drug-report';
import { DETAILS_RULES, type InformationRecord, MOBILE_RULES, NAME_RULES, newInformation, stepTwoErrors } from '../unsolved-crime';

export interface UnsolvedStep2Params {
  /** The crime the information is about; empty for a crime not on the map. */
  crimeID?: string | number;
  /** The information given before, when the user comes back to this step. */
  record?: InformationRecord;
}

declare module '../../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'zeb-quarnel-unsolved-crime-step2': UnsolvedStep2Params;
  }
}

/**
 * The first step of giving information: optional contact details, what the user knows and
 * the place, searched with suggestions. Next goes on to the suspects.
 */
@Component({
  selector: 'page-unsolved-crime-step2',
  imports: [...PAGE_ELEMENTS, FormsModule, LengthLimitDirective, TextLengthLimitDirective],
  templateUrl: './step2.page.html',
  styleUrl: '../unsolved-crime.scss',
})
export default class UnsolvedCrimeStep2Page implements OnDestroy {
  private readonly params = inject<NavParams<UnsolvedStep2Params>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly maps = inject(MapService);
  private readonly changes = inject(ChangeDetectorRef);
  readonly tr = translationSection('quarnel.unsolved_crime');
  readonly global = translationSection('global');
  readonly nameRules = NAME_RULES;
  readonly mobileRules = MOBILE_RULES;
  readonly detailsRules = DETAILS_RULES;
  /**
   * The copy is shallow: edits to the text inputs stay out of the record that was passed in, but
   * its suspects array is still the same object. Without a record or a crime, crimeID becomes ''.
   */
  readonly record: InformationRecord = this.params.record ? { ...this.params.record } : newInformation(this.params.crimeID ?? '');
  autocompleteItems: string[] = [];
  tried = false;
  private destroyed = false;

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  get errors(): string[] {
    return stepTwoErrors(this.record);
  }

  shows(key: string): boolean {
    return this.tried && this.errors.includes(key);
  }

  /** The place suggestions of the typed text: each answer replaces the list; one for a text no longer typed is dropped. */
  async showAddressList(): Promise<void> {
    const typed = this.record.place;
    if (!typed.trim()) {
      this.autocompleteItems = [];
      this.changes.markForCheck();
      return;
    }
    const predictions = await this.maps.predict(typed, PLACE_COUNTRY);
    // Both conditions can change during the await. If "Dubai" was asked for and the input is empty
    // by now, the late answer must not bring the list back, and a destroyed page must not be
    // rendered again.
    if (this.destroyed || this.record.place !== typed) {
      return;
    }
    this.autocompleteItems = suggestions(
      predictions.map((prediction) => prediction.description),
      typed,
    );
    this.changes.detectChanges();
  }

  chooseItem(item: string): void {
    // Changing the place also makes an answer still under way for the typed text stale, so
    // showAddressList drops it unless the chosen item equals that text.
    this.record.place = item;
    this.autocompleteItems = [];
    this.changes.markForCheck();
  }

  next(): Promise<boolean> | void {
    // Set before the check, so that a refused attempt makes shows() reveal the failing inputs. The
    // place is not among the checked inputs.
    this.tried = true;
    if (this.errors.length > 0) {
      return;
    }
    const record: InformationRecord = {
      ...this.record,
      name: this.record.name.trim(),
      email: this.record.email.trim(),
      mobile: this.record.mobile.trim(),
      details: this.record.details.trim(),
      place: this.record.place.trim(),
    };
    return this.navigation.to('zeb-quarnel-unsolved-crime-add-suspect', { record });
  }
}
