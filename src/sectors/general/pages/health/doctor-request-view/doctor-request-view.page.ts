import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { text } from '../../../../../models/text';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { DOCTOR_LOOKUP_TYPES, type DoctorRequest, HealthServices, doctorRequestId } from '../../../../../services/general-services/health-services';

export interface DoctorRequestViewParams {
  /** The request's row as the list holds it. */
  request?: DoctorRequest;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'doctor-request-view': DoctorRequestViewParams;
  }
}

const shown = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '');

/** The rows the page shows, in order: the label's key and the request's field. */
const DETAIL_FIELDS = [
  ['status', 'status'],
  ['requestDate', 'requestDate'],
  ['visitDate', 'visitDate'],
  ['mobileNumber', 'mobileNumber'],
  ['reason', 'reason'],
] as const;
const PLATE_FIELDS = ['plateSource', 'plateCode', 'plateType', 'plateNumber'] as const;

/**
 * "doctor-request-view": one doctor request as the list gave it: its number, status and
 * dates, the visit's details and, when it has one, its vehicle's plate, its codes read from
 * the service's lookups when they load (else shown as sent; "---" for a field it lacks).
 * Opened without a request it says so and steps back.
 */
@Component({
  selector: 'qov-doctor-request-view-page',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './doctor-request-view.page.html',
  styleUrl: './doctor-request-view.page.scss',
})
export default class DoctorRequestViewPage {
  private readonly params = inject<NavParams<DoctorRequestViewParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly errors = inject(ErrorPresenter);
  private readonly facade = inject(HealthServices);
  private readonly shared = inject(SharedProvider);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();
  readonly tr = translationSection('health');
  readonly global = translationSection('global');
  readonly request: DoctorRequest | null = this.params.request && typeof this.params.request === 'object' && doctorRequestId(this.params.request) !== '' ? this.params.request : null;

  constructor() {
    if (!this.request) {
      this.errors.showError(text(this.global(), 'alert'), text(this.tr()['view'], 'noRequest'), '');
      void this.navigation.to('back');
      return;
    }
    if (this.vehicle.length > 0) {
      void this.describePlate();
    }
  }

  /** The plate's codes read as their descriptions once the lookups are there; without them the codes stay. */
  private describePlate(): Promise<boolean> {
    return this.call.run(() => this.facade.loadLookups(), {
      loader: false,
      isSuccess: (lookups) => lookups.length > 0,
      onSuccess: () => this.changes.markForCheck(),
      onRefused: () => true,
      onFailure: () => true,
    });
  }

  get requestId(): string {
    return this.request ? doctorRequestId(this.request) : '';
  }

  /** The request's details: each label's key with the field's text, "---" when it has none. */
  get details(): { key: string; value: string }[] {
    const request = this.request ?? {};
    return DETAIL_FIELDS.map(([key, field]) => ({ key, value: shown(request[field]) || '---' }));
  }

  /** The vehicle's plate fields, or none when the request has no vehicle. */
  get vehicle(): { key: string; value: string }[] {
    const vehicle = this.request?.vehicle;
    if (!vehicle || typeof vehicle !== 'object') {
      return [];
    }
    if (shown(vehicle.plateNumber) === '') {
      return [];
    }
    const language = this.shared.getLanguage();
    return PLATE_FIELDS.map((key) => {
      const code = shown(vehicle[key]);
      const described = key === 'plateNumber' || code === '' ? undefined : this.facade.lookupByTypeId(language, DOCTOR_LOOKUP_TYPES[key], code);
      return { key, value: described ?? (code || '---') };
    });
  }

  label(key: string): string {
    return text(this.tr()['view'], key);
  }
}
