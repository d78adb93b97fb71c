/*
 * Edits a working copy of the map's filter values and hands them back as the modal's result. The
 * opener's values seed the form, while the crime types are requested separately at start, so the
 * form exists before its choices arrive. A date range in the wrong order blocks applying;
 * cancelling closes without a result, which the map page takes as no change.
 */
import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../../../../components/page-elements';
import { NavParams } from '../../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../../providers/shared/shared';
import { translationSection } from '../../../../../../providers/translation/translation-section';
import { type UnsolvedLookup, UnsolvedCrimeServices } from '../../../../../../services/police-services/unsolved-crime-services';
import { type FilterResult, endsBeforeStart } from '../unsolved-crime';

export type UnsolvedFilterParams = Partial<FilterResult>;

declare module '../../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'zeb-quarnel-unsolved-crime-filter': UnsolvedFilterParams;
  }
}

/** The map's filter, opened as a modal: the crime type and the date range; Apply closes it with them. */
@Component({
  selector: 'page-unsolved-crime-filter',
  imports: [...PAGE_ELEMENTS, FormsModule],
  templateUrl: './filter.page.html',
  styleUrl: '../unsolved-crime.scss',
})
export default class UnsolvedCrimeFilterPage implements OnInit {
  private readonly params = inject<NavParams<UnsolvedFilterParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly facade = inject(UnsolvedCrimeServices);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();
  readonly tr = translationSection('quarnel.unsolved_crime');
  readonly global = translationSection('global');
  readonly language = inject(SharedProvider).getLanguage();
  crimeTypes: UnsolvedLookup[] = [];
  /**
   * Each value the opener left out becomes an empty string, the same state that clear produces.
   */
  form: FilterResult = { crimeDateFrom: this.params.crimeDateFrom ?? '', enddate: this.params.enddate ?? '', crimeTypeID: this.params.crimeTypeID ?? '' };
  tried = false;

  ngOnInit(): void {
    void this.call.run(this.facade.getLookups(this.language), {
      onSuccess: ({ data }) => {
        const lists: { crimeTypes?: UnsolvedLookup[] } = data ?? {};
        // An answer without data, or without this list, leaves no types to choose from; the date
        // fields don't depend on it.
        this.crimeTypes = lists.crimeTypes ?? [];
        this.changes.markForCheck();
      },
    });
  }

  /**
   * Computed on each read, so it follows the form as the dates change and needs no reset after a
   * correction.
   */
  get dateError(): boolean {
    return endsBeforeStart(this.form.crimeDateFrom, this.form.enddate);
  }

  apply(): Promise<boolean> | void {
    this.tried = true;
    if (this.dateError) {
      return;
    }
    // Passes a copy, so the receiver doesn't share the object bound to this form.
    return this.navigation.close({ ...this.form });
  }

  clear(): void {
    // Empties the form only: the modal stays open, and the map keeps its present filter until
    // apply closes with the blank values.
    this.form = { crimeDateFrom: '', enddate: '', crimeTypeID: '' };
    this.tried = false;
  }

  cancel(): Promise<boolean> {
    return this.navigation.close();
  }
}
