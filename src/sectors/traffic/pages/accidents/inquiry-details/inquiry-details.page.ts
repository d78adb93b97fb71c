import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { PavrakServices } from '../../../../../services/traffic-services/pavrak-services';
import { type AccidentFacts, AccidentFactsComponent, type InquiryAccident } from '../accident-facts';

export type { InquiryAccident };
import { type AccidentYear, AccidentYearComponent } from './accident-year.component';

export interface InquiryDetailsPageParams {
  accidents?: InquiryAccident[];
  /** The vehicle searched for, as typed. */
  vehicle?: string;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'accident-inquiry-details': InquiryDetailsPageParams;
  }
}

/** How many years the strip shows at least, counting back from the newest accident. */
const STRIP_YEARS = 5;

/** The year of an accident: its `year`, else the year of its date; null when neither says one. */
export function yearOf(accident: InquiryAccident): number | null {
  const year = Number(accident.year ?? String(accident.accidentDate ?? '').slice(0, 4));
  return Number.isInteger(year) && year > 1900 ? year : null;
}

/** The strip: every year from the newest accident back to the oldest (at least five), newest first, a year with accidents marked. */
export function yearsOf(accidents: readonly InquiryAccident[]): AccidentYear[] {
  const years = accidents.map(yearOf).filter((year): year is number => year !== null);
  if (years.length === 0) {
    return [];
  }
  const newest = Math.max(...years);
  const oldest = Math.min(Math.min(...years), newest - STRIP_YEARS + 1);
  const strip: AccidentYear[] = [];
  for (let year = newest; year >= oldest; year--) {
    strip.push({ year, status: years.includes(year) });
  }
  return strip;
}

/**
 * The accidents a vehicle's inquiry found, by year: the strip of years (the newest with
 * accidents shown first), the chosen year's accidents, and for the accident tapped its
 * damaged parts, causes, further information and pictures, with its full report view.
 */
@Component({
  selector: 'qov-accident-inquiry-details-page',
  imports: [...PAGE_ELEMENTS, IonList, IonItem, IonLabel, AccidentYearComponent, AccidentFactsComponent],
  templateUrl: './inquiry-details.page.html',
  styleUrl: './inquiry-details.page.scss',
})
export default class InquiryDetailsPage {
  private readonly params = inject<NavParams<InquiryDetailsPageParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly pavrak = inject(PavrakServices);
  private readonly errors = inject(ErrorPresenter);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();
  readonly shared = inject(SharedProvider);
  readonly tr = translationSection('accident_inquiry.details');
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();

  readonly accidents: InquiryAccident[] = Array.isArray(this.params.accidents) ? (this.params.accidents as InquiryAccident[]).filter((entry) => !!entry && typeof entry === 'object') : [];
  readonly vehicle = typeof this.params.vehicle === 'string' ? this.params.vehicle : '';
  readonly accidentObj: AccidentYear[] = yearsOf(this.accidents);
  strtYear: number | null = this.accidentObj[0]?.year ?? null;
  selected: InquiryAccident | null = null;
  details: AccidentFacts | null = null;
  loadingDetails = false;

  constructor() {
    this.shared.hideLoader();
  }

  /** The accidents of the year shown. */
  get yearAccidents(): InquiryAccident[] {
    return this.accidents.filter((accident) => yearOf(accident) === this.strtYear);
  }

  /** A tapped year becomes the one shown; the accident shown before is closed. */
  selectIndex(index: number): void {
    const entry = this.accidentObj[index];
    if (!entry) {
      return;
    }
    this.strtYear = entry.year;
    this.selected = null;
    this.details = null;
  }

  /** Loads the tapped accident's details; an answer without `data` leaves them closed with the service error. */
  show(accident: InquiryAccident): Promise<boolean> {
    this.selected = accident;
    this.details = null;
    this.loadingDetails = true;
    return this.call.run(() => this.pavrak.accidentInquiryDetails(String(accident.accidentId ?? '')), {
      loader: false,
      isSuccess: (answer) => answer.isSuccessful === true && !!answer.data,
      onRefused: (answer) => {
        this.closeDetails();
        if (answer.isSuccessful === true) {
          this.errors.serviceError();
          return true;
        }
        return false;
      },
      onFailure: () => {
        this.closeDetails();
      },
      onSuccess: (answer) => {
        this.details = answer.data ?? null;
        this.loadingDetails = false;
        this.changes.markForCheck();
      },
    });
  }

  private closeDetails(): void {
    this.selected = null;
    this.loadingDetails = false;
    this.changes.markForCheck();
  }

  async viewReport(): Promise<void> {
    if (this.selected && this.details) {
      await this.navigation.to('traffic-accident-report-detail-view', { accident: this.selected, details: this.details });
    }
  }
}
