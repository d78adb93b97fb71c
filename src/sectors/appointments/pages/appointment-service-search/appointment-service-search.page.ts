import { AfterViewInit, ChangeDetectorRef, Component, ElementRef, OnDestroy, OnInit, inject, signal, viewChild } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../components/page-elements';
import { ReadAloudButtonComponent } from '../../../../components/read-aloud-button/read-aloud-button.component';
import { MapService, type MapPoint, type MapView } from '../../../../providers/map/map.service';
import { NavParams } from '../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../providers/shared/shared';
import { text } from '../../../../models/text';
import { translationSection } from '../../../../providers/translation/translation-section';
import {
  type AppointmentBranch,
  type AppointmentHall,
  type AppointmentService,
  BranchesServices,
} from '../../services/appointments-services/appointments-services';
import { ANALYTICS, appointmentTypeOf, branchHalls, searchMatches } from '../shared/appointment-road';
import { byLanguage } from '../../../../models/bilingual';

export interface AppointmentServiceSearchParams {
  /** "new" books an appointment; any other value is a walk-in visit. */
  appointmentType?: string;
  /** The map centre: the position the feature page was given. */
  latitude?: number;
  longitude?: number;
}

declare module '../../../../providers/navigation/nav-params' {
  interface PageParams {
    AppointmentServiceSearchPage: AppointmentServiceSearchParams;
  }
}

/** The view refreshes this long after each change of the search field (one timer per change). */
export const SEARCH_REFRESH_MS = 700;
/** The map centre when the page is opened without a position. */
const DEFAULT_CENTRE: MapPoint = { latitude: 24.466667, longitude: 54.366669 };
const MARKER_ICON = 'assets/img/icons/location_channel.svg';

function coordinate(value: unknown): number {
  return typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
}

/**
 * The service search of the booking road: a service is searched and chosen, the branches
 * offering it are marked on the map, a branch shows its halls, and a hall leads to the
 * schedule step (new appointment) or to a walk-in ticket.
 */
@Component({
  selector: 'page-appointment-service-search',
  imports: [...PAGE_ELEMENTS, ReadAloudButtonComponent],
  templateUrl: './appointment-service-search.page.html',
  styleUrl: './appointment-service-search.page.scss',
})
export default class AppointmentServiceSearchPage implements OnInit, AfterViewInit, OnDestroy {
  protected readonly params = inject<NavParams<AppointmentServiceSearchParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  private readonly branches = inject(BranchesServices);
  private readonly maps = inject(MapService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();
  readonly tr = translationSection('appointments.search');
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();
  readonly canvas = viewChild<ElementRef<HTMLElement>>('mapCanvas');

  readonly appointmentType = this.params.appointmentType === 'new' ? 'new' : 'walkin';
  readonly centerLat = typeof this.params.latitude === 'number' ? this.params.latitude : DEFAULT_CENTRE.latitude;
  readonly centerLng = typeof this.params.longitude === 'number' ? this.params.longitude : DEFAULT_CENTRE.longitude;

  servicesObj: AppointmentService[] = [];
  shownServices: AppointmentService[] = [];
  hideList = true;
  searchText = '';
  showNearBy = true;
  readonly allBranches = signal<AppointmentBranch[]>([]);
  readonly selectedService = signal<AppointmentService | null>(null);
  readonly selectedBranch = signal<AppointmentBranch | null>(null);
  map: MapView | null = null;
  /** The number of the latest branch search: only its answer is applied. */
  private latestSearch = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private gone = false;

  ngOnInit(): void {
    void this.call.run(this.branches.getServices(this.language), {
      onSuccess: (answer) => this.initializeServices(answer.data ?? []),
    });
  }

  ngAfterViewInit(): void {
    void this.createMap();
  }

  ngOnDestroy(): void {
    this.gone = true;
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
    this.map?.destroy();
  }

  /** The services loaded: the matches of what the user typed meanwhile, or every service with the list of matches hidden. */
  initializeServices(services: AppointmentService[]): void {
    this.servicesObj = services;
    const { shown, hideList } = searchMatches(services, this.searchText);
    this.shownServices = shown;
    this.hideList = hideList;
  }

  /** A change of the search field: the matches, then a refresh of the view 700 ms later. */
  searchServices(event: Event | { target?: { value?: unknown } | null }): void {
    const value = (event.target as { value?: unknown } | null)?.value;
    this.searchText = typeof value === 'string' ? value : '';
    const { shown, hideList } = searchMatches(this.servicesObj, value);
    this.shownServices = shown;
    this.hideList = hideList;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.gone) {
        this.changes.detectChanges();
      }
    }, SEARCH_REFRESH_MS);
    this.timers.add(timer);
  }

  /**
   * A service row: the branches offering the service around the map centre. Only the
   * latest choice's answer replaces the branches, the markers and the selected service;
   * an earlier answer arriving late only ends its loader. A failure leaves them as they were.
   */
  async getBranches(service: AppointmentService): Promise<void> {
    service._Name = service.Name;
    this.searchText = service.Name;
    this.hideList = true;
    const search = ++this.latestSearch;
    const type = appointmentTypeOf(this.appointmentType);
    await this.call.run(this.branches.getBranchesByServiceID(this.language, service.ID, type, this.centerLat, this.centerLng), {
      onSuccess: (answer) => {
        if (search !== this.latestSearch) {
          return;
        }
        this.selectedService.set(service);
        this.selectedBranch.set(null);
        this.allBranches.set(answer.data ?? []);
        this.showNearBy = false;
        this.showMarkers();
        this.shared.setFirebaseAnalyticsLog(ANALYTICS.sector, ANALYTICS.service, ANALYTICS.branchesShown);
      },
      onRefused: () => true,
      onTimeout: () => true,
      onFailure: () => true,
    });
  }

  /** The branches on the map; a marker's tap selects its branch and shows its halls. */
  showMarkers(): void {
    const map = this.map;
    if (!map) {
      return;
    }
    map.closeInfo();
    map.clearMarkers();
    this.allBranches().forEach((branch) => {
      const point = { latitude: coordinate(branch.latitude), longitude: coordinate(branch.longitude) };
      if (Number.isNaN(point.latitude) || Number.isNaN(point.longitude)) {
        return;
      }
      const index = map.addMarker({ position: point, title: branch.branchName, icon: MARKER_ICON }, () => this.selectBranch(branch, index));
    });
  }

  selectBranch(branch: AppointmentBranch, markerIndex?: number): void {
    this.selectedBranch.set(branch);
    if (markerIndex !== undefined) {
      this.map?.openInfo(markerIndex, { title: branch.branchName, lines: this.halls().map((hall) => this.hallName(hall)) });
    }
  }

  halls(): AppointmentHall[] {
    return branchHalls(this.selectedBranch());
  }

  hallName(hall: AppointmentHall): string {
    return byLanguage(this.language, { ar: hall.hallNameAr || hall.hallName, en: hall.hallName }) ?? '';
  }

  /** A hall of the selected branch (new appointment only): its available days, then the schedule step. */
  async selectHallAndGotoSchedule(index: number): Promise<void> {
    const service = this.selectedService();
    const hall = this.halls()[index];
    if (this.appointmentType !== 'new' || !service || !hall) {
      return;
    }
    const notAvailable = () => {
      this.shared.emptyDataError(text(this.global(), 'alert'), text(this.tr(), 'appointmentNotAvailbleError'));
      return true;
    };
    await this.call.run(this.branches.getAvailableDays(hall.ID, service.ID), {
      onSuccess: async (answer) => {
        this.map?.closeInfo();
        this.shared.setFirebaseAnalyticsLog(ANALYTICS.sector, ANALYTICS.service, ANALYTICS.scheduleOpened);
        await this.navigation.to('scheduleAppointmentNew', { availableDate: answer, appointmentData: { branch: hall, service } });
      },
      onRefused: notAvailable,
      onTimeout: notAvailable,
      onFailure: notAvailable,
    });
  }

  /** A hall of the selected branch (walk-in visit): a ticket for the service there. */
  async takeWalkInTicket(index: number): Promise<void> {
    const service = this.selectedService();
    const hall = this.halls()[index];
    if (this.appointmentType === 'new' || !service || !hall) {
      return;
    }
    await this.call.run(this.branches.getWalkInTicket(this.language, hall.ID, service.ID), {
      onSuccess: async (answer) => {
        await this.navigation.to('AppointmentTicketPage', { ticketInfo: answer.data ?? undefined, type: 'walkin' });
      },
    });
  }

  chooseHall(index: number): void {
    void (this.appointmentType === 'new' ? this.selectHallAndGotoSchedule(index) : this.takeWalkInTicket(index));
  }

  private async createMap(): Promise<void> {
    const element = this.canvas()?.nativeElement;
    if (!element || this.gone) {
      return;
    }
    this.map = await this.maps.create(element, { center: { latitude: this.centerLat, longitude: this.centerLng }, zoom: 10, infoMaxWidth: 300 });
    if (this.gone) {
      this.map?.destroy();
      return;
    }
    if (this.allBranches().length > 0) {
      this.showMarkers();
    }
  }
}
