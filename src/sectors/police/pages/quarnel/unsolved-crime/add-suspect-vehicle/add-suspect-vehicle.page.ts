/*
 * Lets the user describe a vehicle on a copy of the information record passed as a page parameter,
 * or on a new record when none came. The select options come from the record's lookups; if it has
 * none, they are requested at start and stored on the copy. Going on passes a further copy with
 * the vehicle filled in, so the lookups travel along while the record held here keeps its former
 * vehicle.
 */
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
import { type InformationRecord, VEHICLE_FIELDS, chosen, newInformation } from '../unsolved-crime';

export interface AddSuspectVehicleParams {
  record?: InformationRecord;
}

declare module '../../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'zeb-quarnel-unsolved-crime-add-suspect-vehicle': AddSuspectVehicleParams;
  }
}

/** The suspect vehicle: seven selects, all optional (no vehicle when none is chosen); Next goes on to the evidence. */
@Component({
  selector: 'page-unsolved-crime-add-suspect-vehicle',
  imports: [...PAGE_ELEMENTS, FormsModule],
  templateUrl: './add-suspect-vehicle.page.html',
  styleUrl: '../unsolved-crime.scss',
})
export default class UnsolvedCrimeAddSuspectVehiclePage implements OnInit {
  private readonly params = inject<NavParams<AddSuspectVehicleParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly facade = inject(UnsolvedCrimeServices);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();
  readonly tr = translationSection('quarnel.unsolved_crime');
  readonly global = translationSection('global');
  readonly language = inject(SharedProvider).getLanguage();
  readonly fields = VEHICLE_FIELDS;
  /**
   * A shallow copy: setting lookups here leaves the caller's record alone, but nested values such
   * as the suspects array stay shared, so replace them instead of changing them in place. It must
   * be initialised before lists and vehicle, which read it.
   */
  readonly record: InformationRecord = { ...(this.params.record ?? newInformation()) };
  lists: UnsolvedLookupLists = listsOf(this.record.lookups, VEHICLE_FIELDS);
  /**
   * The blank keys come first and the record's vehicle is spread over them, so a vehicle with one
   * chosen key still gives the other selects an empty string.
   */
  vehicle = { ...emptyDescription(VEHICLE_FIELDS), ...(this.record.vehicle ?? {}) };

  ngOnInit(): void {
    if (this.record.lookups) {
      return;
    }
    void this.call.run(this.facade.getLookups(this.language), {
      onSuccess: ({ data }) => {
        this.record.lookups = data ?? {};
        this.lists = listsOf(this.record.lookups, VEHICLE_FIELDS);
        this.changes.markForCheck();
      },
    });
  }

  next(): Promise<boolean> {
    const described = chosen(this.vehicle);
    // With no select chosen the result is null, which also replaces a vehicle the record brought
    // along; one chosen key is enough to keep a vehicle.
    const vehicle = Object.keys(described).length > 0 ? described : null;
    return this.navigation.to('CrimeEvidenceUploadPage', { record: { ...this.record, vehicle } });
  }
}
