import { Directive, OnInit, inject } from '@angular/core';
import { asList } from '../../../../models/answers/lists';
import { type PlateInformation, type PlateValue, plateText } from '../../../../models/plate-information';
import { UserProfile } from '../../../../models/user-profile.class';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../providers/service-call/service-call';
import { translationSection } from '../../../../providers/translation/translation-section';
import type { VehicleEntry } from '../../../../services/traffic-services/traffic-answers';
import { TrafficServices } from '../../../../services/traffic-services/traffic-services';
import {
  type PlateSearchCriteria,
  type TabSlug,
  checkPlateExpiry,
  copyOf,
  distinct,
  filterPlates,
  isExpired,
  myVehiclePlate,
  noCriteria,
  platesOfTab,
  searchByNumber,
} from './my-vehicles-list';

const PAGE_SIZE = 20;
const PAGE_DELAY_MS = 500;

export interface VehicleTab {
  title: string;
  slug: TabSlug;
  value?: number;
}

/** The plates kept in the profile for the traffic file they were loaded for. */
interface PlatesCache {
  tcfNumber: string;
  plates: PlateInformation[];
}

function isCache(value: unknown): value is PlatesCache {
  return !!value && typeof value === 'object' && Array.isArray((value as PlatesCache).plates);
}

/**
 * The list of the user's own vehicles in three tabs (all, expiring soon, expired), searched by plate
 * number and narrowed by the advanced filter; the list grows by 20 as it is scrolled.
 * Searching and filtering work on copies: the profile's plates never change.
 */
@Directive()
export abstract class MyVehiclesListPage implements OnInit {
  protected readonly navigation = inject(NavigationService);
  private readonly traffic = inject(TrafficServices);
  readonly userProfile = inject(UserProfile);
  private readonly call = serviceCall();
  readonly tr = translationSection('my-vehicles');
  readonly trGlobal = translationSection('global');

  plates: PlateInformation[] = [];
  allPlates: PlateInformation[] = [];
  paging = 0;
  readonly slugs: readonly TabSlug[] = ['total', 'expiring_soon', 'expired'];
  selectedFilter: TabSlug = 'total';
  expiringSoon = 30;
  searchKey = '';
  listIsfilter = false;
  itemsAfterfilter: PlateInformation[] = [];
  searchFilterFormData: PlateSearchCriteria = {};
  vehicleMakes: string[] = [];
  vehicleSources: string[] = [];
  /** The working list narrowed to the active tab; `plates` shows it page by page. */
  protected tabPlates: PlateInformation[] = [];
  private counts: Record<TabSlug, number> = { total: 0, expiring_soon: 0, expired: 0 };
  loaded = false;

  ngOnInit(): void {
    void this.loadPlates();
  }

  /** The tabs with their titles and counts. */
  get tabs(): VehicleTab[] {
    const titles: Record<TabSlug, string> = { total: 'totalVehicles', expiring_soon: 'expiringSoon', expired: 'expired' };
    return this.slugs.map((slug) => ({ title: this.trGlobal()[titles[slug]] ?? '', slug, value: this.counts[slug] }));
  }

  /** The profile's plates of the user's own traffic file, loaded once when the profile has none. */
  async loadPlates(): Promise<void> {
    const file = plateText(this.userProfile.traffic_number ?? '');
    const cached = this.userProfile.vehiclePlates;
    if (isCache(cached) && cached.tcfNumber === file) {
      this.start();
      return;
    }
    await this.call.run(() => this.traffic.getTRFVehicles(file), {
      onSuccess: (answer) => {
        const plates = asList<VehicleEntry>(answer.data?.getTrfVehiclesResult?.Vehicles?.VehicleKey).map(myVehiclePlate);
        this.userProfile.vehiclePlates = { tcfNumber: file, plates } satisfies PlatesCache;
        this.start();
      },
    });
  }

  /** The profile's plates; the page only ever reads copies of them. */
  get vehiclePlates(): PlateInformation[] {
    const cached = this.userProfile.vehiclePlates;
    return isCache(cached) ? cached.plates : [];
  }

  private start(): void {
    const plates = copyOf(this.vehiclePlates);
    this.vehicleMakes = distinct(plates, 'makeEnglishDesc');
    this.vehicleSources = distinct(plates, 'plateSourceEnglishDesc');
    this.allPlates = plates;
    this.loaded = true;
    this.onFilterTabChange(this.selectedFilter);
  }

  /**
   * The active tab rebuilt from `allPlates`, its paging started again; the counts follow
   * the working list. `fromSearch` says the call comes from the search or the filter.
   */
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  onFilterTabChange(slug: TabSlug, fromSearch = false): void {
    this.selectedFilter = slug;
    const now = Date.now();
    this.counts = {
      total: this.allPlates.length,
      expiring_soon: platesOfTab(this.allPlates, 'expiring_soon', this.expiringSoon, now).length,
      expired: platesOfTab(this.allPlates, 'expired', this.expiringSoon, now).length,
    };
    this.tabPlates = platesOfTab(this.allPlates, slug, this.expiringSoon, now);
    this.paging = 0;
    this.plates = [];
    this.showMore();
  }

  /** The entries the list shows. */
  getPlates(): PlateInformation[] {
    return this.plates;
  }

  get hasMore(): boolean {
    return this.paging < this.tabPlates.length;
  }

  /** 20 more entries, half a second after the scroll reached the end. */
  doInfinite(event: Event): void {
    const scroll = event.target as HTMLIonInfiniteScrollElement | null;
    setTimeout(() => {
      this.showMore();
      void scroll?.complete?.();
    }, PAGE_DELAY_MS);
  }

  private showMore(): void {
    if (this.paging >= this.tabPlates.length) {
      return;
    }
    const next = Math.min(this.paging + PAGE_SIZE, this.tabPlates.length);
    this.plates = [...this.plates, ...this.tabPlates.slice(this.paging, next)];
    this.paging = next;
  }

  /** The search by plate number, inside the advanced filter's result when one is in force. */
  searchPlateByNumber(): void {
    this.plates = [];
    const base = this.listIsfilter ? this.itemsAfterfilter : copyOf(this.vehiclePlates);
    this.allPlates = searchByNumber(base, plateText(this.searchKey ?? ''));
    this.onFilterTabChange(this.selectedFilter, true);
  }

  /** Opens the advanced filter with the last criteria and applies what it returns. */
  async openAdvancedSearchFilter(): Promise<void> {
    const result = await this.navigation.openModal<'traffic-plate-search-filter', PlateSearchCriteria>('traffic-plate-search-filter', {
      vehicleMakes: this.vehicleMakes,
      vehicleSources: this.vehicleSources,
      searchFilterFormData: this.searchFilterFormData,
    });
    const criteria = result?.data;
    if (!criteria || typeof criteria !== 'object') {
      return;
    }
    this.applyFilter(criteria);
  }

  applyFilter(criteria: PlateSearchCriteria): void {
    this.searchKey = '';
    this.searchFilterFormData = { ...criteria };
    this.plates = [];
    if (noCriteria(criteria)) {
      this.allPlates = copyOf(this.vehiclePlates);
      this.listIsfilter = false;
      this.itemsAfterfilter = [];
      this.onFilterTabChange(this.selectedFilter, true);
      return;
    }
    this.allPlates = filterPlates(copyOf(this.vehiclePlates), criteria, this.expiringSoon);
    this.itemsAfterfilter = this.allPlates;
    this.listIsfilter = true;
    this.onFilterTabChange(this.selectedFilter, true);
  }

  checkPlateExpiry(date: PlateValue): boolean {
    return checkPlateExpiry(date, this.expiringSoon);
  }

  isExpired(date: PlateValue): boolean {
    return isExpired(date);
  }

  protected text(value: PlateValue | null | undefined): string {
    return plateText(value);
  }
}
