/*
 * Shows the chosen branch on a map picture, asks for the terms to be accepted, and fetches the
 * hall's available days before the schedule opens. The fetch happens here and not on the schedule
 * page, so a hall without appointments is reported while the user can still go back to choose
 * another. Picture and acceptance are separate sets of signals: a picture that fails to load does
 * not hold up the booking. The template's events change the signals, and next() reads them.
 */
import { Component, inject, signal } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../components/page-elements';
import { environment } from '../../../../environments/environment';
import { bilingual } from '../../../../models/bilingual';
import { text } from '../../../../models/text';
import { LocationService } from '../../../../providers/location/location.service';
import { NavParams } from '../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../providers/shared/shared';
import { translationSection } from '../../../../providers/translation/translation-section';
import { AppointmentEmptyStateComponent } from '../shared/empty-state.component';
import {
  type AppointmentDepartment,
  type AppointmentHall,
  BranchesServices,
  type HallsEntry,
} from '../../services/appointments-services/appointments-services';

/**
 * branch serves the map, hall and department serve the request; next() does nothing beyond the
 * terms check if either of the last two is missing.
 */
export interface AppointmentLocationTermsParams {
  branch?: HallsEntry;
  hall?: AppointmentHall;
  department?: AppointmentDepartment;
}

declare module '../../../../providers/navigation/nav-params' {
  interface PageParams {
    AppointmentLocationTermsPage: AppointmentLocationTermsParams;
  }
}

/** The older booking: the chosen branch on a static map and the acceptance of the terms; then the available days. */
@Component({
  selector: 'page-appointment-location-terms',
  imports: [...PAGE_ELEMENTS, AppointmentEmptyStateComponent],
  templateUrl: './appointment-location-terms.page.html',
  styleUrl: './appointment-location-terms.page.scss',
})
export default class AppointmentLocationTermsPage {
  /**
   * Must stay above staticMap: field initialisers run from top to bottom, and that one reads
   * params and location.
   */
  protected readonly params = inject<NavParams<AppointmentLocationTermsParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  private readonly location = inject(LocationService);
  private readonly branches = inject(BranchesServices);
  private readonly call = serviceCall();
  readonly tr = translationSection('appointments.locationTerms');
  /**
   * Borrowed from the service search, so that both roads use the same words when a hall has no
   * appointments.
   */
  readonly search = translationSection('appointments.search');
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();

  /** The map picture of the branch; none without a map key (the map service then answers nothing). */
  readonly staticMap =
    this.params.branch && environment.mapServiceKey ? this.location.getStaticMap(this.params.branch.latitude, this.params.branch.longitude) : '';
  /** Set while the map picture loads: the picture is centred vertically in its frame. */
  readonly loaderimg = signal(this.staticMap !== '');
  readonly mapFailed = signal(false);
  readonly accepted = signal(false);
  /**
   * Set by a press of next without acceptance and cleared by ticking the box; unticking does not
   * raise it.
   */
  readonly acceptTermsError = signal(false);

  mapLoaded(): void {
    this.loaderimg.set(false);
  }

  mapMissing(): void {
    // A failed picture also ends the loading state, as no load event will follow it.
    this.loaderimg.set(false);
    this.mapFailed.set(true);
  }

  toggleTerms(event: Event): void {
    // An event without a target counts as unticked, so acceptance is never assumed.
    const checked = (event.target as HTMLInputElement | null)?.checked === true;
    this.accepted.set(checked);
    if (checked) {
      this.acceptTermsError.set(false);
    }
  }

  openTerms(): void {
    void this.navigation.openModal('AppointmentsTermsAndConditionsPage');
  }

  /** With the terms accepted: the hall's available days, then the schedule page. */
  async next(): Promise<void> {
    // Checked before anything else, so no request leaves the page without acceptance.
    if (!this.accepted()) {
      this.acceptTermsError.set(true);
      return;
    }
    const { hall, department } = this.params;
    if (!hall || !department) {
      return;
    }
    // One handler for a refusal, a time-out and a failure: the user gets the same advice in all
    // three cases and stays on the page.
    const notAvailable = () => {
      this.shared.emptyDataError(text(this.global(), 'alert'), text(this.search(), 'appointmentNotAvailbleError'));
      return true;
    };
    // Gives the department the shape of a service for the schedule step: department 41 becomes ID
    // 41 with its name in the current language.
    const service = { ID: department.departmentId, Name: bilingual(department, this.language, 'nameAr', 'nameEn') };
    await this.call.run(this.branches.getAvailableDays(hall.ID, department.departmentId), {
      onSuccess: async (answer) => {
        // The schedule step receives the hall under the key branch, because the days were asked
        // for by hall.ID. The service's name is repeated as _Name.
        await this.navigation.to('AppointmentSchedulePage', { availableDate: answer, appointmentData: { branch: hall, service: { ...service, _Name: service.Name } } });
      },
      onRefused: notAvailable,
      onTimeout: notAvailable,
      onFailure: notAvailable,
    });
  }
}
