import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../../../../components/page-elements';
import { NavParams } from '../../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../../providers/shared/shared';
import { translationSection } from '../../../../../../providers/translation/translation-section';
import { type UnsolvedLookupLists, UnsolvedCrimeServices } from '../../../../../../services/police-services/unsolved-crime-services';
import { emptyDescription, listsOf } from '../lookups';
import { type InformationRecord, SUSPECT_FIELDS, chosen, newInformation } from '../unsolved-crime';

export interface AddSuspectParams {
  record?: InformationRecord;
}

declare module '../../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'zeb-quarnel-unsolved-crime-add-suspect': AddSuspectParams;
  }
}

/** What the form's submit does: add the suspect and describe another, or add it and go on. */
export type SubmitType = 'addAnother' | 'Save';

/**
 * The suspects of the information: twelve selects per suspect. "Add another" keeps the
 * suspect and empties the form for the next; Save (Done once a suspect was added) keeps it
 * and goes on to the suspect vehicle. A form with nothing chosen adds no suspect.
 */
@Component({
  selector: 'page-unsolved-crime-add-suspect',
  imports: [...PAGE_ELEMENTS, FormsModule],
  templateUrl: './add-suspect.page.html',
  styleUrl: '../unsolved-crime.scss',
})
export default class UnsolvedCrimeAddSuspectPage implements OnInit {
  private readonly params = inject<NavParams<AddSuspectParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly facade = inject(UnsolvedCrimeServices);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();
  readonly tr = translationSection('quarnel.unsolved_crime');
  readonly global = translationSection('global');
  readonly language = inject(SharedProvider).getLanguage();
  readonly fields = SUSPECT_FIELDS;
  readonly record: InformationRecord = { ...(this.params.record ?? newInformation()) };
  lists: UnsolvedLookupLists = listsOf(this.record.lookups, SUSPECT_FIELDS);
  suspect = emptyDescription(SUSPECT_FIELDS);
  submitType: SubmitType = 'Save';
  nothingChosen = false;

  ngOnInit(): void {
    if (this.record.lookups) {
      return;
    }
    void this.call.run(this.facade.getLookups(this.language), {
      onSuccess: ({ data }) => {
        this.record.lookups = data ?? {};
        this.lists = listsOf(this.record.lookups, SUSPECT_FIELDS);
        this.changes.markForCheck();
      },
    });
  }

  /** Keeps the suspect of the form when something of it was chosen; answers whether it did. */
  private keepSuspect(): boolean {
    const described = chosen(this.suspect);
    if (Object.keys(described).length === 0) {
      return false;
    }
    this.record.suspects = [...this.record.suspects, described];
    this.suspect = emptyDescription(SUSPECT_FIELDS);
    return true;
  }

  submit(): Promise<boolean> | void {
    const kept = this.keepSuspect();
    if (this.submitType === 'addAnother') {
      // Another suspect needs one described first.
      this.nothingChosen = !kept;
      this.changes.markForCheck();
      return;
    }
    this.nothingChosen = false;
    return this.navigation.to('zeb-quarnel-unsolved-crime-add-suspect-vehicle', { record: { ...this.record } });
  }
}
