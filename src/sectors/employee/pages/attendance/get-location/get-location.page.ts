import { AfterViewInit, Component, ElementRef, OnDestroy, ViewChild, inject, signal } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { bilingualOrOther } from '../../../../../models/bilingual';
import { UserProfile } from '../../../../../models/user-profile.class';
import { CameraService } from '../../../../../providers/camera/camera.service';
import { CurrentService } from '../../../../../providers/current-service/current-service';
import { MapService, type MapPoint, type MapView } from '../../../../../providers/map/map.service';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { SmartAttendanceServices } from '../../../../../services/employee-services/smart-attendance-services';
import { type AttendanceLocation, type AttendanceLookupEntry, INSIDE_COLOUR, type NearestLocation, OUTSIDE_COLOUR, centreOf, isInside, nearestLocation, radiusOf } from '../attendance-locations';

/** The device's position, the approved locations and the attendance lookups, as the attendance tile loads them. */
export interface GetLocationPageParams {
  latitude?: number;
  longitude?: number;
  locations?: unknown[];
  lookups?: Record<string, unknown>;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'attendance-get-location': GetLocationPageParams;
  }
}

/** The codes of a recorded check. */
export const CHECK_IN = 4;
export const CHECK_OUT = 5;
/** The verification method of a check confirmed with the SMS code. */
export const SMS_METHOD = 19;
export const NO_REASON = 0;
const MAP_ZOOM = 15;

/** The service's information pages, each opened from the page's help list under its own title key. */
export const ATTENDANCE_HELP = [
  { page: 'attendance-select-authentication-method', key: 'helpConfirm' },
  { page: 'attendance-checkout', key: 'helpCheckout' },
  { page: 'attendance-change-location', key: 'helpChangeLocation' },
] as const;

const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value);
const position = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) ? value : null);

/**
 * Attendance at an approved location: the locations as circles on a map (green when the
 * employee stands inside, red outside), the nearest one, the employee's locations with their
 * approval, and a check-in (only inside the nearest location) or a check-out, each confirmed
 * with a one-time SMS code; an early check-out asks for a reason first.
 */
@Component({
  selector: 'qov-get-location-page',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './get-location.page.html',
  styleUrl: './get-location.page.scss',
})
export default class GetLocationPage implements AfterViewInit, OnDestroy {
  private readonly params = inject<NavParams<GetLocationPageParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  private readonly attendance = inject(SmartAttendanceServices);
  private readonly maps = inject(MapService);
  private readonly camera = inject(CameraService);
  private readonly profile = inject(UserProfile);
  private readonly currentService = inject(CurrentService);
  private readonly call = serviceCall();
  readonly tr = translationSection('employee_attendance.attendance_get_location');
  readonly global = translationSection('global');
  readonly help = ATTENDANCE_HELP;

  @ViewChild('map', { static: true }) private mapElement!: ElementRef<HTMLElement>;
  private view: MapView | null = null;
  private destroyed = false;

  readonly locations: AttendanceLocation[] = Array.isArray(this.params.locations) ? this.params.locations.filter(isRecord) : [];
  readonly lookups: Record<string, unknown> = isRecord(this.params.lookups) ? this.params.lookups : {};
  readonly currentLat = position(this.params.latitude);
  readonly currentLng = position(this.params.longitude);
  readonly here: MapPoint | null = this.currentLat !== null && this.currentLng !== null ? { latitude: this.currentLat, longitude: this.currentLng } : null;
  readonly nearest: NearestLocation | null = this.here ? nearestLocation(this.here, this.locations) : null;
  /** The serial code of the nearest location, sent with every check. */
  readonly LocationCode: unknown = this.nearest?.location.DEPT_LOC_SERIAL_CODE ?? '';
  readonly insideNearest = !!this.here && !!this.nearest && isInside(this.here, this.nearest.location);
  smsPermissionGranted = false;
  /** Set while a check (from the code to the recording) runs. */
  readonly checking = signal(false);

  get serviceCode(): string {
    const code = this.currentService.serviceCode;
    return typeof code === 'string' || typeof code === 'number' ? String(code) : '';
  }

  get canCheckIn(): boolean {
    return this.insideNearest && !this.checking();
  }

  get canCheckOut(): boolean {
    return this.nearest !== null && !this.checking();
  }

  locationName(location: AttendanceLocation): string {
    return bilingualOrOther(location, this.shared.getLanguage(), 'LOCATION_NAME_AR', 'LOCATION_NAME');
  }

  /** The distance to the nearest location, in metres below a kilometre. */
  get nearestDistance(): string {
    const km = this.nearest?.distanceKm ?? 0;
    return km < 1 ? `${Math.round(km * 1000)} ${this.tr().metres ?? ''}` : `${km.toFixed(1)} ${this.tr().kilometres ?? ''}`;
  }

  async ngAfterViewInit(): Promise<void> {
    if (!this.here) {
      return;
    }
    const view = await this.maps.create(this.mapElement.nativeElement, { center: this.here, zoom: MAP_ZOOM, infoMaxWidth: 300 });
    if (this.destroyed) {
      view?.destroy();
      return;
    }
    this.view = view;
    const here = this.here;
    for (const location of this.locations) {
      const center = centreOf(location);
      if (!view || !center) {
        continue;
      }
      const colour = isInside(here, location) ? INSIDE_COLOUR : OUTSIDE_COLOUR;
      view.addCircle({ center, radius: radiusOf(location), fillColor: colour, strokeColor: colour });
      view.addMarker({ position: center, title: this.locationName(location) });
    }
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.view?.destroy();
  }

  /** The employee's locations with their approval; a chosen one centres the map. */
  async openZones(): Promise<void> {
    await this.call.run(() => this.attendance.GetAllEmployeeLocations(1, 'LocationName', 'Ascending', this.shared.getLanguage()), {
      isSuccess: isRecord,
      onFailure: () => this.fetchFailed(),
      onSuccess: async (answer) => {
        this.shared.setFirebaseAnalyticsLog('Employee', 'Attendance', 4);
        const chosen = await this.navigation.openModal<'attendance-select-zone', AttendanceLocation>('attendance-select-zone', {
          locations: Array.isArray(answer.EmployeeLocationInfo) ? answer.EmployeeLocationInfo : [],
          lookups: this.lookups,
          currentLat: this.currentLat,
          currentLng: this.currentLng,
        });
        const centre = isRecord(chosen?.data) ? centreOf(chosen.data) : null;
        if (centre) {
          this.view?.panTo(centre);
        }
      },
    });
  }

  /** Sends the code and, once it is verified, records the check. */
  async openVerification(checkIn: boolean): Promise<void> {
    if (checkIn ? !this.canCheckIn : !this.canCheckOut) {
      return;
    }
    this.checking.set(true);
    try {
      this.smsPermissionGranted = this.shared.isAndroid() ? await this.camera.isSMSPermissionGranted().then(() => true, () => false) : false;
      let verified = false;
      await this.call.run(() => this.attendance.sendSMS(this.shared.getLanguage()), {
        isSuccess: isRecord,
        onFailure: () => this.fetchFailed(),
        onSuccess: async () => {
          const result = await this.navigation.openModal('attendance-verify-otp', { smsPermissionGranted: this.smsPermissionGranted });
          verified = result?.data === true;
        },
      });
      if (!verified) {
        return;
      }
      if (checkIn) {
        await this.record(CHECK_IN, SMS_METHOD, NO_REASON);
      } else {
        await this.checkOut(SMS_METHOD);
      }
    } finally {
      this.checking.set(false);
    }
  }

  /** An early check-out asks for the reason first; without one nothing is recorded. */
  async checkOut(method: number): Promise<void> {
    const nearest = this.nearest;
    if (!nearest || !this.here) {
      return;
    }
    let reason: unknown = null;
    await this.call.run(() => this.attendance.IsEarlyCheckOut(nearest.location.DEPT_LOC_SERIAL_CODE, this.currentLat, this.currentLng), {
      isSuccess: isRecord,
      onFailure: () => this.fetchFailed(),
      onSuccess: async (answer) => {
        if (answer.IsEarlyCheckOut !== true) {
          reason = NO_REASON;
          return;
        }
        const chosen = await this.navigation.openModal<'attendance-checkout-reason', AttendanceLookupEntry>('attendance-checkout-reason', { lookups: this.lookups });
        reason = isRecord(chosen?.data) ? (chosen.data.LKP_ID ?? null) : null;
      },
    });
    if (reason !== null) {
      await this.record(CHECK_OUT, method, reason);
    }
  }

  /** Records the check and confirms it without a number; the confirmation leads to the dashboard. */
  async record(type: number, method: number, reason: unknown): Promise<void> {
    await this.call.run(() => this.attendance.AddEmployeeCheckInOut(type, this.LocationCode, method, reason, this.currentLat, this.currentLng), {
      isSuccess: isRecord,
      onFailure: () => this.fetchFailed(),
      onSuccess: async () => {
        const message = { confirmText: (type === CHECK_IN ? this.tr().check_in_success : this.tr().check_out_success) ?? '', Done: this.global().BUTTON_DONE ?? '' };
        this.shared.setFirebaseAnalyticsLog('Employee', 'Attendance', 5);
        await this.navigation.openModal('ConfirmationPage', {
          showApplicationNumber: false,
          applicationId: this.profile.unified_id,
          rating: true,
          serviceCode: this.serviceCode,
          nextPage: 'openDashboard',
          message,
        });
      },
    });
  }

  /** Every failed attendance call shows the same alert; the page stays as it was. */
  private fetchFailed(): boolean {
    this.shared.showError(this.global().alert ?? '', this.global().errorFetchingData ?? '', '');
    return true;
  }

  /** One of the service's information pages, above this one. */
  async openHelp(name: (typeof ATTENDANCE_HELP)[number]['page']): Promise<void> {
    await this.navigation.to(name);
  }
}
