import { inject } from '@angular/core';
import type { ServiceCatalogEntry } from '../../../../models/service-catalog-entry.class';
import { CurrentService } from '../../../../providers/current-service/current-service';
import { LocationService } from '../../../../providers/location/location.service';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import type { PageName } from '../../../../providers/navigation/page-name';
import { PageRegistry } from '../../../../providers/navigation/page-registry';
import { serviceCall } from '../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../providers/shared/shared';
import { StartupServicesProvider } from '../../../../providers/startup-services/startup-services';
import { translationSection } from '../../../../providers/translation/translation-section';
import { HomeSecurityService } from '../../../../services/home-services/home-security.service';
import { ServiceCentersServices } from '../../../../sectors/appointments/services/appointments-services/appointments-services';
import { dashboardPosition, dashboardText } from '../dashboard-lifetime';
import { homeLog as log } from '../home-rules';
import type { CompanyTile } from './company-tiles';
import { Launch } from '../../../../providers/shared/launch/launch.service';

/**
 * What the business dashboard opens: catalogue services and the company list pages of the
 * traffic services (with the default company), the fines search, appointment booking near
 * the user and the pages that open as modals with the user's position. Made by the
 * dashboard, in its injection context; `defaultCompany` reads the dashboard's.
 */
export class CompanyServiceOpener {
  private readonly shared = inject(SharedProvider);
  private readonly launch = inject(Launch);
  private readonly startup = inject(StartupServicesProvider);
  private readonly currentService = inject(CurrentService);
  private readonly navigation = inject(NavigationService);
  private readonly registry = inject(PageRegistry);
  private readonly location = inject(LocationService);
  private readonly centres = inject(ServiceCentersServices);
  private readonly security = inject(HomeSecurityService);
  private readonly call = serviceCall();
  private readonly trGlobal = translationSection('global');

  location_res: { latitude?: number; longitude?: number } | never[] = [];

  constructor(private readonly defaultCompany: () => { trafficCompany?: { TcfNo?: unknown } | null } | null) {}

  /** Runs the operation a tile names. */
  openTile(tile: CompanyTile): void {
    if (tile.operation === 'goToFinesPage') {
      this.goToFinesPage();
      return;
    }
    this[tile.operation](tile.category, tile.service);
  }

  /** Opens a catalogue service as its entry says (log-in, service card, its opener or page). */
  navigateToService(categoryId: number, serviceId: number | null): void {
    const service = this.catalogueEntry(categoryId, serviceId);
    if (!service) {
      return;
    }
    this.currentService.setService(service);
    void this.launch.run('launcher', (launcher) => launcher.openServicePage(service, categoryId));
  }

  /** The service's list page for all the default company's vehicles. */
  getTRFVehiclesCall(categoryId: number, serviceId: number | null): void {
    this.openCompanyList(categoryId, serviceId, true, () => ({ type: 'ALL_COMPANY' }));
  }

  /** The service's list page to display the company's vehicles; the current service stays. */
  getTRFVehiclesDisplay(categoryId: number, serviceId: number | null): void {
    this.openCompanyList(categoryId, serviceId, false, () => ({ type: 'DISPLAY_COMPANY' }));
  }

  /** The service's list page for a vehicle transaction of the default company. */
  getTRFVehiclesTransactionalCall(categoryId: number, serviceId: number | null): void {
    this.openCompanyList(categoryId, serviceId, true, (service) => ({ type: service._actionParameters?.['type'], tcf_number: this.defaultCompany()?.trafficCompany?.TcfNo }));
  }

  goToFinesPage(): void {
    void this.navigation.to('search-fines-corp');
  }

  /** Appointment booking near the user: the position, then the service centres. */
  async openAppointments(): Promise<void> {
    const position = await this.position();
    if (!position) {
      return;
    }
    await this.call.run(() => this.centres.getAllServiceCenters(), {
      onSuccess: (answer) =>
        void this.navigation.to('appointments-features', { latitude: position.latitude, longitude: position.longitude, getlocationservice: 'No', serviceCentersRes: answer.responseJSON }),
      onFailure: (failure) => {
        log.warn('Service centres not loaded', failure);
        this.shared.emptyDataError(this.globalText('alert'), this.globalText('serviceError'));
        return true;
      },
    });
  }

  /** Opens a page as a modal with the user's position and the emirates. */
  async openModal(page: PageName): Promise<void> {
    const position = await this.position();
    if (!position) {
      return;
    }
    this.shared.hideLoader();
    await this.navigation.openModal(page, { latitude: position.latitude, longitude: position.longitude, emiratesObj: this.security.states } as never);
  }

  // Helpers.

  private catalogueEntry(categoryId: number, serviceId: number | null): ServiceCatalogEntry | null {
    const service = serviceId === null ? undefined : this.startup.getService(serviceId, categoryId);
    if (!service) {
      log.warn('No catalogue service has this key; nothing opens');
      return null;
    }
    return service;
  }

  /**
   * Opens a catalogue service's list page with the company parameters. The catalogue names
   * a service's first page as its form page when it has no list page of its own, as the
   * launcher reads it; a service naming neither, or a page the app does not know yet, opens
   * the "not available yet" page.
   */
  private openCompanyList(categoryId: number, serviceId: number | null, makeCurrent: boolean, params: (service: ServiceCatalogEntry) => Record<string, unknown>): void {
    const service = this.catalogueEntry(categoryId, serviceId);
    if (!service) {
      return;
    }
    const page = service._actionPageList || service._actionPageAdd;
    if (makeCurrent) {
      this.currentService.setService(service);
      this.currentService.applyServiceCode(service.serviceNameCode, `${categoryId}-${serviceId}`);
    }
    if (page && this.registry.has(page)) {
      void this.navigation.to(page as PageName, { params: params(service) } as never);
    } else {
      // A service with no list page, or one not built yet, stops where its Services tile does.
      log.warn('The service has no built list page; the "not available yet" page opens');
      void this.navigation.to('service-not-available');
    }
  }

  /** The device's position (see `dashboardPosition`), kept in `location_res`. */
  private async position(): Promise<{ latitude: number; longitude: number } | null> {
    const position = await dashboardPosition(this.shared, this.location, 'company');
    if (position) {
      this.location_res = position;
    }
    return position;
  }

  private globalText(key: string): string {
    return dashboardText(this.shared, this.trGlobal(), key);
  }
}
