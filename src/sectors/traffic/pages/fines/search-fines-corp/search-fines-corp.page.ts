/*
 * Loads the vehicles of the default company, narrows them by emirate and reveals them in steps,
 * then searches the fines of a chosen vehicle and opens them on the payable list. Data flows one
 * way through three lists: everything loaded, the filtered part, and the rows shown so far. Each
 * load or change of emirate goes through filerListbyEmirates, which resets the paging before the
 * first rows are added. Scrolling only appends further rows from the filtered list.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { SelectFieldComponent } from '../../../../../components/select-field/select-field.component';
import { TrafficPlateComponent } from '../../../../../components/traffic-plate/traffic-plate.component';
import { asList } from '../../../../../models/answers/lists';
import { plateText } from '../../../../../models/plate-information';
import { StaticLookupsProvider } from '../../../../../models/static-lookups';
import { UserProfile } from '../../../../../models/user-profile.class';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { BilingualPipe } from '../../../../../pipes/bilingual/bilingual.pipe';
import { translationSection } from '../../../../../providers/translation/translation-section';
import type { TrfVehiclesAnswer, VehicleEntry } from '../../../../../services/traffic-services/traffic-answers';
import { TrafficServices } from '../../../../../services/traffic-services/traffic-services';
import { companyTcf } from '../../../../../pages/generic/company-list/company-record';
import { plateInputs } from '../../vehicle/vehicle-plate-inputs';

/** All emirates in the emirate filter. */
export const ALL_EMIRATES = '-1';
/** Vehicles added to the list at a time. */
export const PAGE_SIZE = 10;

/**
 * The vehicles of an emirate ("-1" all). The back end sends plate source codes as text, as the
 * filter's options hold them; they are compared exactly, so a code held as the number 1 is not "1".
 */
export function vehiclesOfEmirate(vehicles: readonly VehicleEntry[], emirate: string): VehicleEntry[] {
  // Both branches return a new array, so the caller's list is not shared. A vehicle without
  // PlateInfo matches no emirate and appears only under all.
  return emirate === ALL_EMIRATES ? [...vehicles] : vehicles.filter((vehicle) => vehicle.PlateInfo?.PlateSourceCode === emirate);
}

/**
 * The fines search of a company: the default company's vehicles, filtered by the emirate
 * that issued the plate and shown ten at a time; a vehicle opens its fines.
 */
@Component({
  selector: 'qov-search-fines-corp-page',
  imports: [...PAGE_ELEMENTS, IonInfiniteScroll, IonInfiniteScrollContent, IonSelectOption, SelectFieldComponent, TrafficPlateComponent, BilingualPipe],
  templateUrl: './search-fines-corp.page.html',
  styleUrl: './search-fines-corp.page.scss',
})
export default class SearchFinesCorpPage implements OnInit {
  private readonly navigation = inject(NavigationService);
  private readonly traffic = inject(TrafficServices);
  private readonly profile = inject(UserProfile);
  private readonly call = serviceCall();
  readonly tr = translationSection('search-fines-corp');
  readonly global = translationSection('global');
  readonly payFines = translationSection('pay-fines');
  readonly emirates = inject(StaticLookupsProvider).getPlateSourceCodes();

  vehicles: VehicleEntry[] = [];
  /**
   * The base for paging and hasMore; replaced as a whole whenever the emirate changes.
   */
  filterdvehicles: VehicleEntry[] = [];
  /**
   * Each row keeps the vehicle beside its prepared plate inputs, so the inputs are computed once,
   * when the row is added.
   */
  pagingVehicles: Array<{ vehicle: VehicleEntry; plate: Record<string, string> }> = [];
  /**
   * The number of rows already shown, not a page number; it is also the index where the next slice
   * starts.
   */
  paging = 0;
  selectedEmirate = ALL_EMIRATES;
  noData = false;
  loaded = false;

  ngOnInit(): void {
    void this.loadVehicles();
  }

  /** The default company's vehicles; a company without a traffic file has none. */
  loadVehicles(): Promise<boolean> | void {
    const company = this.profile.companyProfileDefault;
    // An empty text stands for no company as well as for a company without a traffic file, so both
    // take the branch without a request.
    const tcf = company && typeof company === 'object' ? companyTcf(company) : '';
    if (!tcf) {
      this.loaded = true;
      this.filerListbyEmirates();
      return;
    }
    return this.call.run(() => this.traffic.getTRFVehicles(tcf), {
      onSuccess: (answer: TrfVehiclesAnswer) => {
        // asList turns the answer's value into a list, and entries that are not objects are
        // dropped because the filter and the plate inputs read fields of each vehicle.
        this.vehicles = asList<VehicleEntry>(answer.data?.getTrfVehiclesResult?.Vehicles?.VehicleKey).filter((vehicle) => !!vehicle && typeof vehicle === 'object');
        this.loaded = true;
        this.filerListbyEmirates();
      },
    });
  }

  chooseEmirate(value: unknown): void {
    // A cleared selection falls back to all emirates; other values become text to suit the exact
    // comparison in vehiclesOfEmirate.
    this.selectedEmirate = value === null || value === undefined || value === '' ? ALL_EMIRATES : String(value);
    this.filerListbyEmirates();
  }

  /** The vehicles of the chosen emirate, the paging started again. */
  filerListbyEmirates(): void {
    // Must come before new rows are added: showMore appends from this position, so old values
    // would keep rows of the previous emirate and skip the first of the new one.
    this.paging = 0;
    this.pagingVehicles = [];
    if (this.vehicles.length === 0) {
      this.vehicles = [];
      this.filterdvehicles = [];
      this.noData = true;
      return;
    }
    this.filterdvehicles = vehiclesOfEmirate(this.vehicles, this.selectedEmirate);
    // The empty state also covers a company that has vehicles, but none from the chosen emirate.
    this.noData = this.filterdvehicles.length === 0;
    this.initializePagination();
  }

  initializePagination(): void {
    this.showMore();
  }

  get hasMore(): boolean {
    return this.paging < this.filterdvehicles.length;
  }

  loadMore(event: Event): void {
    this.showMore();
    // Ionic's infinite scroll stays in its loading state until complete is called, and would not
    // fire again without it.
    void (event.target as HTMLIonInfiniteScrollElement | null)?.complete?.();
  }

  private showMore(): void {
    // slice stops at the end of the list, and the position grows by what was really taken. With 13
    // vehicles the steps are 10 and 3, leaving paging at 13 and hasMore false.
    const next = this.filterdvehicles.slice(this.paging, this.paging + PAGE_SIZE);
    this.paging += next.length;
    this.pagingVehicles = [...this.pagingVehicles, ...next.map((vehicle) => ({ vehicle, plate: plateInputs(vehicle) }))];
  }

  /** A vehicle's fines by its plate; a logged-in company answers no captcha. */
  selectVehicle(vehicle: VehicleEntry): Promise<boolean> {
    // A vehicle without PlateInfo still yields an object, so the reads below do not throw.
    const plate = vehicle.PlateInfo ?? {};
    // The request needs its own key names and text values, so a colour code held as the number 1
    // is sent as "1".
    const sent = {
      plateSourceCode: plateText(plate.PlateSourceCode as string | number | undefined),
      plateColorCode: plateText(plate.PlateColorCode as string | number | undefined),
      plateKindCode: plateText(plate.PlateKindCode as string | number | undefined),
      plateNo: plateText(plate.PlateNo as string | number | undefined),
    };
    return this.call.run(() => this.traffic.searchTickets({ searchType: 'plate', plate: sent }), {
      onSuccess: async (answer) => {
        // The list page gets a copy of the plate under its original keys. An answer without data
        // opens the list with an empty object.
        await this.navigation.to('traffic-list-fines-list-fines', { finesList: answer.data ?? {}, searchOption: 'plate', trafficNumber: '', selectedPlateData: { ...plate } });
      },
    });
  }
}
