import { Directive, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { bilingual } from '../../../../models/bilingual';
import type { AppointmentPlace, AppointmentsAnswer, ServiceCentersResponse } from '../../services/appointments-services/appointments-services';
import { BranchesServices, ServiceCentersServices } from '../../services/appointments-services/appointments-services';
import { LocationService } from '../../../../providers/location/location.service';
import { NavParams } from '../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../providers/shared/shared';
import { text } from '../../../../models/text';
import { translationSection } from '../../../../providers/translation/translation-section';
import { FEATURE_ENTRIES, type FeatureEntry } from './appointment-road';

/** The four parameters both feature pages are opened with. */
export interface AppointmentFeaturesParams {
  latitude?: number;
  longitude?: number;
  /** "No": the opener took the position, the page does not take it again. */
  getlocationservice?: string;
  /** The branches (newer page) or the service centres (older page) the opener loaded. */
  serviceCentersRes?: AppointmentsAnswer;
}

/** A place row of a feature page: a branch or a service centre. */
export interface FeaturePlace {
  id: string;
  name: string;
  record: AppointmentPlace;
}

/**
 * What both feature pages share: the three entries (each hidden with its catalogue code),
 * the position handed over by the opener (taken once here, with the places, when the page
 * is opened without one) and the places loaded. The pages differ in where "new
 * appointment" leads and in which list they load.
 */
@Directive()
export abstract class AppointmentFeaturesBase implements OnInit, OnDestroy {
  protected readonly params = inject<NavParams<AppointmentFeaturesParams>>(NavParams).data;
  protected readonly navigation = inject(NavigationService);
  protected readonly shared = inject(SharedProvider);
  private readonly location = inject(LocationService);
  protected readonly call = serviceCall();
  readonly tr = translationSection('appointments.features');
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();

  readonly position = signal<{ latitude: number; longitude: number } | null>(null);
  readonly answer = signal<AppointmentsAnswer | null>(null);
  private gone = false;

  /** The page's own list of places from the answer. */
  abstract places(): FeaturePlace[];
  /** Loads the page's list; resolves with the answer, rejects with the failure. */
  protected abstract loadPlaces(): Promise<AppointmentsAnswer>;
  /** Where "new appointment" leads. */
  protected abstract startNew(position: { latitude: number; longitude: number }): void;

  ngOnInit(): void {
    const { latitude, longitude } = this.params;
    if (typeof latitude === 'number' && typeof longitude === 'number') {
      this.position.set({ latitude, longitude });
      this.answer.set(this.params.serviceCentersRes ?? null);
      return;
    }
    void this.locateAndLoad();
  }

  ngOnDestroy(): void {
    this.gone = true;
  }

  /** The entries whose catalogue code is not hidden. */
  entries(): FeatureEntry[] {
    return FEATURE_ENTRIES.filter((entry) => !this.shared.hideService(entry.code));
  }

  open(entry: FeatureEntry): void {
    const position = this.position();
    if (entry.feature === 'mine') {
      void this.navigation.to('MyAppointmentsPage');
      return;
    }
    if (!position) {
      this.shared.emptyDataError(text(this.global(), 'alert'), text(this.global(), 'enableGPS'));
      return;
    }
    if (entry.feature === 'new') {
      this.startNew(position);
      return;
    }
    void this.navigation.to('AppointmentServiceSearchPage', { appointmentType: 'walkin', ...position });
  }

  /** Opened without a position (a catalogue tile, a deep link): the position once, then the places. */
  private async locateAndLoad(): Promise<void> {
    this.shared.showLoader();
    let position: { latitude: number; longitude: number };
    try {
      const found = await this.location.getLocation(true);
      position = { latitude: found.latitude, longitude: found.longitude };
    } catch {
      this.shared.hideLoader();
      if (!this.gone) {
        this.shared.emptyDataError(text(this.global(), 'alert'), text(this.global(), 'enableGPS'));
      }
      return;
    }
    this.shared.hideLoader();
    if (this.gone) {
      return;
    }
    this.position.set(position);
    await this.call.run(() => this.loadPlaces(), {
      onSuccess: (answer) => this.answer.set(answer),
      onFailure: () => {
        this.shared.emptyDataError(text(this.global(), 'alert'), text(this.global(), 'serviceError'));
        return true;
      },
    });
  }

  protected rows(): AppointmentPlace[] {
    const data = this.answer()?.data;
    return Array.isArray(data) ? data : [];
  }
}

/** The newer feature page: the branches, and new appointments through the service search. */
@Directive()
export abstract class NewFeaturesBase extends AppointmentFeaturesBase {
  private readonly branches = inject(BranchesServices);

  places(): FeaturePlace[] {
    return this.rows().map((row) => ({ id: String(row.branchId ?? ''), name: String(row.branchName ?? ''), record: row }));
  }

  protected loadPlaces(): Promise<AppointmentsAnswer> {
    return this.branches.getBranches(this.language);
  }

  protected startNew(position: { latitude: number; longitude: number }): void {
    void this.navigation.to('AppointmentServiceSearchPage', { appointmentType: 'new', ...position });
  }
}

/** The older feature page: the service centres; a new appointment starts with a centre. */
@Directive()
export abstract class OlderFeaturesBase extends AppointmentFeaturesBase {
  private readonly centres = inject(ServiceCentersServices);
  readonly choosingCentre = signal(false);

  places(): FeaturePlace[] {
    return this.rows().map((row) => ({
      id: String(row.centerId ?? ''),
      name: bilingual(row, this.language, 'centerNameAr', 'centerNameEn'),
      record: row,
    }));
  }

  protected loadPlaces(): Promise<AppointmentsAnswer> {
    return new Promise<ServiceCentersResponse>((resolve, reject) => void this.centres.getAllServiceCenters(resolve, reject).catch(() => undefined)).then(
      (response) => response.responseJSON,
    );
  }

  protected startNew(): void {
    this.choosingCentre.set(true);
  }

  /** A centre of the older road: its service groups. */
  chooseCentre(place: FeaturePlace): void {
    const position = this.position();
    void this.navigation.to('AppointmentServiceGroupsPage', { centerId: place.id, centerName: place.name, ...(position ?? {}) });
  }
}
